/**
 * Describes a validator for display, with commission and uptime as text.
 */
export interface Validator {
  readonly name: string;
  readonly commission: string;
  readonly uptime: string;
}
