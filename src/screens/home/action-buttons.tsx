/*
 * Turns a fixed table of labels, icons and routes into a row of buttons. A tap pushes the entry's
 * route through the navigation state, so the buttons keep nothing themselves. A further shortcut
 * needs only another table entry with a valid route.
 */
import type { ComponentType, SVGProps } from 'react';
import IconAdd from '~icons/material-symbols/add-rounded';
import IconDown from '~icons/material-symbols/arrow-downward-rounded';
import IconUp from '~icons/material-symbols/arrow-upward-rounded';
import IconBolt from '~icons/material-symbols/bolt-rounded';
import IconSwap from '~icons/material-symbols/swap-horiz-rounded';
import { opens, useNavigation, type RoutePath } from '../../state/navigation';
import styles from './action-buttons.module.css';

interface Action {
  readonly label: string;
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  /**
   * Also used as the React key, so two entries must not share a route.
   */
  readonly route: RoutePath;
}

const actions: readonly Action[] = [
  { label: 'Send', icon: IconUp, route: '/send' },
  { label: 'Receive', icon: IconDown, route: '/receive' },
  { label: 'Swap', icon: IconSwap, route: '/swap' },
  { label: 'Stake', icon: IconBolt, route: '/stake' },
  { label: 'Buy', icon: IconAdd, route: '/buy' },
];

/**
 * The same route goes to `push` and to `opens`, which keeps the attributes in step with where the
 * tap leads. `opens` is spread last, so a prop it returns would win over one of the same name
 * written before it.
 */
function ActionButton({ action }: { action: Action }) {
  const { push } = useNavigation();
  const Icon = action.icon;
  return (
    <button type="button" className={styles.button} onClick={() => push(action.route)} {...opens(action.route)}>
      <span className={styles.panel}>
        <Icon width={22} height={22} aria-hidden="true" />
      </span>
      <span className={styles.label}>{action.label}</span>
    </button>
  );
}

/** The five shortcuts into the money-movement screens, opened on top of home. */
export function ActionButtons() {
  return (
    <div className={styles.row}>
      {actions.map((action) => (
        <ActionButton key={action.route} action={action} />
      ))}
    </div>
  );
}
