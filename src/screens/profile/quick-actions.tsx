/*
 * Turns the quick action table into a panel of tiles with dividers between them. The data names
 * its icons by key, which keeps components out of the table, and the lookup here supplies the
 * matching glyph. A tile's route decides both its extra button attributes and whether a tap
 * navigates.
 */
import type { ComponentType, SVGProps } from 'react';
import IconChevron from '~icons/material-symbols/arrow-forward-ios-rounded';
import IconEdit from '~icons/material-symbols/edit-rounded';
import IconKey from '~icons/material-symbols/key-rounded';
import IconQr from '~icons/material-symbols/qr-code-rounded';
import IconSecurity from '~icons/material-symbols/security-rounded';
import { opens, useNavigation, type RoutePath } from '../../state/navigation';
import { css, paletteColor, type Argb } from '../../theme/palette';
import { quickActions, type QuickActionIcon } from './profile-data';
import styles from './quick-actions.module.css';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * Typed as a full record, so adding an icon name to the union fails to compile until a glyph is
 * given here.
 */
const icons: Record<QuickActionIcon, Icon> = { edit: IconEdit, qr: IconQr, security: IconSecurity, key: IconKey };

interface ActionTileProps {
  icon: Icon;
  label: string;
  color: Argb;
  /** The page the tile opens, if it opens one. */
  route: RoutePath | null;
  onTap: () => void;
}

/**
 * The icon prop is renamed with a capital because JSX treats a lowercase tag as a plain HTML
 * element. The attributes from opens are spread only when there is a route.
 */
function ActionTile({ icon: Glyph, label, color, route, onTap }: ActionTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} {...(route === null ? {} : opens(route))}>
      <span className={styles.badge} style={{ background: css(color, 0.1), color: paletteColor(color) }}>
        <Glyph width={18} height={18} aria-hidden="true" />
      </span>
      <span className={styles.label}>{label}</span>
      <IconChevron className={styles.chevron} width={13} height={13} aria-hidden="true" />
    </button>
  );
}

/** Four shortcuts; the two about keys open the settings page on top. */
export function QuickActions() {
  const { push } = useNavigation();
  return (
    <div className={styles.panel}>
      {quickActions.map((action, i) => (
        <div key={action.label}>
          {i > 0 && <div className={styles.divider} aria-hidden="true" />}
          <ActionTile
            icon={icons[action.icon]}
            label={action.label}
            color={action.color}
            route={action.route}
            onTap={() => {
              // Tiles with a null route still render as enabled buttons, but their tap ends here
              // without navigating.
              if (action.route !== null) push(action.route);
            }}
          />
        </div>
      ))}
    </div>
  );
}
