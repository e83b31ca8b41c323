/*
 * Draws the bottom tab bar from the shared `tabs` table and the current path. A tap on a tab goes
 * through `go`, while the centre button uses `push`; both come from the navigation context, so the
 * bar must be rendered inside its provider. It keeps no state: the highlight follows the `current`
 * prop.
 */
import IconAdd from '~icons/material-symbols/add-rounded';
import { opens, useNavigation, type RoutePath } from '../state/navigation';
import { tabs, type TabIcon } from './route-table';
import styles from './app-bottom-nav.module.css';

interface NavItemProps {
  icon: TabIcon;
  label: string;
  path: RoutePath;
  selected: boolean;
  onTap: () => void;
}

function NavItem({ icon: Glyph, label, path, selected, onTap }: NavItemProps) {
  return (
    <button type="button" className={styles.item} aria-current={selected ? 'page' : undefined} onClick={onTap} {...opens(path)}>
      <Glyph width={22} height={22} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** The tab bar: the tab slots, which replace the page, and "+" in the middle, which opens Buy on top. */
export function AppBottomNav({ current }: { current: RoutePath }) {
  const { go, push } = useNavigation();
  const item = (slot: (typeof tabs)[number]) => (
    <NavItem
      key={slot.path}
      icon={slot.icon}
      label={slot.label}
      path={slot.path}
      selected={slot.path === current}
      onTap={() => go(slot.path)}
    />
  );
  // Four tabs split two and two around the "+"; with five, rounding up would put three on the
  // left.
  const middle = Math.ceil(tabs.length / 2);
  return (
    <nav className={styles.outer} aria-label="Main">
      <div className={styles.bar}>
        {tabs.slice(0, middle).map(item)}
        <button type="button" className={styles.center} aria-label="Buy" onClick={() => push('/buy')} {...opens('/buy')}>
          <IconAdd width={26} height={26} aria-hidden="true" />
        </button>
        {tabs.slice(middle).map(item)}
      </div>
    </nav>
  );
}
