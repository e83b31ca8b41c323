/*
 * Draws the main tab bar from a fixed table of slots, with a centre button between the second and
 * the third. The host passes in the selected index, and the bar keeps no state of its own: a tap
 * goes to the navigation, and the highlight moves when the host passes a new index.
 */
import type { ComponentType, SVGProps } from 'react';
import IconAdd from '~icons/material-symbols/add-rounded';
import IconHome from '~icons/material-symbols/home-rounded';
import IconPerson from '~icons/material-symbols/person-rounded';
import IconReceipt from '~icons/material-symbols/receipt-long-rounded';
import IconPeople from '~icons/material-symbols/group-rounded';
import { useNavigation, type RoutePath } from '../state/navigation';
import styles from './app-bottom-nav.module.css';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

interface NavItemProps {
  icon: Icon;
  label: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * The label names the button, so the icon is hidden from screen readers. `aria-current` is left
 * off entirely when the item is not selected.
 */
function NavItem({ icon: Glyph, label, selected, onTap }: NavItemProps) {
  return (
    <button type="button" className={styles.item} aria-current={selected ? 'page' : undefined} onClick={onTap}>
      <Glyph width={22} height={22} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/**
 * Order matters, as the bar is cut after the second entry to make room for the centre button.
 * `index` is not the array position: History is the third entry but has index 3, because 2 belongs
 * to the centre.
 */
const slots: readonly { index: number; icon: Icon; label: string; path: RoutePath }[] = [
  { index: 0, icon: IconHome, label: 'Home', path: '/' },
  { index: 1, icon: IconPeople, label: 'Social', path: '/dapps' },
  { index: 3, icon: IconReceipt, label: 'History', path: '/activity' },
  { index: 4, icon: IconPerson, label: 'Profile', path: '/profile' },
];

interface AppBottomNavProps {
  /** 0 Home, 1 Social, 3 History, 4 Profile; 2 is the centre button. */
  currentIndex: number;
}

/** The tab bar: four slots that replace the page, and "+" that opens Buy on top. */
export function AppBottomNav({ currentIndex }: AppBottomNavProps) {
  // Tabs use `go` and Buy uses `push`, so Buy has a page beneath it to return to.
  const { go, push } = useNavigation();
  // Labels serve as React keys, so they must stay unique among the slots.
  const item = (slot: (typeof slots)[number]) => (
    <NavItem key={slot.label} icon={slot.icon} label={slot.label} selected={currentIndex === slot.index} onTap={() => go(slot.path)} />
  );
  return (
    <nav className={styles.outer} aria-label="Main">
      <div className={styles.bar}>
        {slots.slice(0, 2).map(item)}
        <button type="button" className={styles.center} aria-label="Buy" onClick={() => push('/buy')}>
          <IconAdd width={26} height={26} aria-hidden="true" />
        </button>
        {slots.slice(2).map(item)}
      </div>
    </nav>
  );
}
