/*
 * Describes a contact ready to show, every field fixed once made.
 */
import type { Argb } from '../theme/palette';

export interface Contact {
  readonly initials: string;
  readonly name: string;
  /** Shortened, e.g. "drv1...a1b2". */
  readonly address: string;
  readonly color: Argb;
}
