import type { ComponentType, CSSProperties, SVGProps } from 'react';
import { css, paletteColor, type Argb } from '../../theme/palette';
import styles from './icon-tile.module.css';

export type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/** The 36 x 36 tile at the start of a settings row: the row's colour, faint behind, full on the icon. */
export function IconTile({ icon: Glyph, color }: { icon: Icon; color: Argb }) {
  const look: CSSProperties = { background: css(color, 0.12), color: paletteColor(color) };
  return (
    <span className={styles.tile} style={look}>
      <Glyph width={18} height={18} aria-hidden="true" />
    </span>
  );
}
