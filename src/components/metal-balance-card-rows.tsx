/*
 * Provides the three rows of the balance card: brand and eye button, total balance, and address
 * with the day's change. The eye writes the shared hidden flag, while the rows get its value as a
 * prop. The host therefore has to read the same flag and pass it to both the top row and the
 * balance section, or the icon and the figures would disagree.
 */
import { useSetAtom } from 'jotai';
import IconBolt from '~icons/material-symbols/bolt-rounded';
import IconCopy from '~icons/material-symbols/content-copy-outline-rounded';
import IconTrendingUp from '~icons/material-symbols/trending-up-rounded';
import IconVisibility from '~icons/material-symbols/visibility-rounded';
import IconVisibilityOff from '~icons/material-symbols/visibility-off-rounded';
import { balanceHiddenProvider } from '../state/wallet-providers';
import styles from './metal-balance-card-rows.module.css';

/**
 * Decoration only, hidden from screen readers; the brand name beside it carries the meaning.
 */
function HexBadge() {
  return (
    <span className={styles.badge} aria-hidden="true">
      <IconBolt width={18} height={18} />
    </span>
  );
}

/** Brand and network on the left, the eye that masks the balance on the right. */
export function MetalTopRow({ hidden }: { hidden: boolean }) {
  // Only the setter is taken, so this row does not subscribe to the flag and changes through its
  // prop.
  const setHidden = useSetAtom(balanceHiddenProvider);
  // The icon shows the present state while the button's label names what a tap does: when hidden,
  // the crossed-out eye goes with "Show balance".
  const Eye = hidden ? IconVisibilityOff : IconVisibility;
  return (
    <div className={styles.row}>
      <div className={styles.brand}>
        <HexBadge />
        <div className={styles.brandText}>
          <span className={styles.name}>Velmora</span>
          <span className={styles.network}>
            <span className={styles.liveDot} />
            <span>DRV Mainnet</span>
          </span>
        </div>
      </div>
      <button
        type="button"
        className={styles.eye}
        aria-label={hidden ? 'Show balance' : 'Hide balance'}
        onClick={() => setHidden(!hidden)}
      >
        <Eye width={14} height={14} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The total balance, masked with bullets while hidden. */
export function MetalBalanceSection({ hidden }: { hidden: boolean }) {
  return (
    <div className={styles.balance}>
      <span className={styles.label}>TOTAL BALANCE</span>
      <span className={styles.amount}>{hidden ? '\u2022\u2022\u2022\u2022\u2022\u2022' : '$1,870.00'}</span>
      <span className={styles.coins}>{hidden ? '\u2248 \u2022\u2022\u2022\u2022\u2022 DRV' : '\u2248 12,500 DRV'}</span>
    </div>
  );
}

/** The masked address and the day's change; neither is ever hidden. */
export function MetalBottomRow() {
  // Takes no `hidden` prop, so the eye has no effect here. The address text has its bullets
  // written in, between the prefix and the last four characters.
  return (
    <div className={styles.row}>
      <span className={styles.chip}>
        <IconCopy width={11} height={11} aria-hidden="true" />
        <span className={styles.address}>{'drv1 \u2022\u2022\u2022\u2022 k3a7'}</span>
      </span>
      <span className={styles.pill}>
        <IconTrendingUp width={10} height={10} aria-hidden="true" />
        <span>+2.4%</span>
      </span>
    </div>
  );
}
