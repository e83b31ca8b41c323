/*
 * Draws the profile page's coin panel by joining two separate sources: the sample coin list
 * supplies the rows, and a table of fixed fractions supplies each bar's length. The ticker is the
 * link between them and also the React key, so it has to be unique in the list. Nothing is
 * computed from balances, so a changed balance alters a row's text but not its bar.
 */
import { TokenIcon } from '../../components/token-icon';
import { mockTokens } from '../../data/mock-data';
import type { Token } from '../../models/token';
import { css } from '../../theme/palette';
import { assetShares, balanceText } from './profile-data';
import styles from './assets-summary.module.css';

function AssetRow({ token, share }: { token: Token; share: number }) {
  // The rounded figure is only for assistive technology; the bar's width uses the unrounded share.
  // A share of 0.67 is announced as 67 on the 0 to 100 scale and drawn 67% wide.
  const percent = Math.round(share * 100);
  return (
    <li className={styles.row}>
      <span className={styles.tile} style={{ background: css(token.color, 0.12) }}>
        <TokenIcon symbol={token.symbol} color={token.color} size={18} fill />
      </span>
      <div className={styles.detail}>
        <div className={styles.line}>
          <span className={styles.symbol}>{token.symbol}</span>
          <span className={styles.balance}>{balanceText(token.balance, token.symbol)}</span>
        </div>
        <div
          className={styles.bar}
          role="progressbar"
          aria-label={`${token.symbol} share`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <div className={styles.fill} style={{ width: `${share * 100}%`, background: css(token.color) }} />
        </div>
      </div>
    </li>
  );
}

/** The coins held, each with a bar for its share of the wallet. */
export function AssetsSummary() {
  return (
    <section className={styles.panel} aria-labelledby="profile-assets-title">
      <div className={styles.header}>
        <h2 id="profile-assets-title" className={styles.title}>
          My Assets
        </h2>
        <span className={styles.count}>{mockTokens.length} tokens</span>
      </div>
      <ul className={styles.list}>
        {mockTokens.map((token) => (
          <AssetRow key={token.symbol} token={token} share={assetShares[token.symbol]} />
        ))}
      </ul>
    </section>
  );
}
