/*
 * Reads the held tokens from shared state and shows one row for each, in the order given. The
 * figures are turned into text by the helpers in `home-format`, so rounding and signs are decided
 * there and not in the markup.
 */
import { useAtomValue } from 'jotai';
import { Fragment, useId } from 'react';
import IconChevron from '~icons/material-symbols/arrow-forward-ios-rounded';
import { TokenIcon } from '../../components/token-icon';
import type { Token } from '../../models/token';
import { tokensProvider } from '../../state/wallet-providers';
import { toneOf } from '../../theme/palette';
import styles from './asset-list.module.css';
import { changeLine, dollarText, isGain } from './home-format';

/**
 * `isGain` picks the colour and `changeLine` the text from the same number. A change of 0 counts
 * as a gain, so it reads "+0.0%" in the gain style.
 */
function AssetRow({ token }: { token: Token }) {
  return (
    <div role="listitem" className={styles.row}>
      <span className={styles.tile} {...toneOf(token.color)}>
        <TokenIcon symbol={token.symbol} color={token.color} size={20} fill />
      </span>
      <span className={styles.names}>
        <span className={styles.symbol}>{token.symbol}</span>
        <span className={styles.name}>{token.name}</span>
      </span>
      <span className={styles.figures}>
        <span className={styles.value}>{dollarText(token.usdValue)}</span>
        <span className={isGain(token.change24h) ? styles.gain : styles.loss}>{changeLine(token.change24h)}</span>
      </span>
    </div>
  );
}

/** The coins held, with their dollar values and 24-hour change: a list named by its heading. */
export function AssetList() {
  const tokens = useAtomValue(tokensProvider);
  // Links the list to its heading; a generated id can't clash if the component is rendered twice.
  const titleId = useId();
  // Dividers go before every row but the first, so three tokens give two dividers and an empty
  // list none. The long form of `Fragment` is needed because the short `<>` can't carry a key.
  return (
    <div className={styles.list}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          MY ASSETS
        </h2>
        <span className={styles.seeAll}>
          See All
          <IconChevron width={10} height={10} className={styles.chevron} aria-hidden="true" />
        </span>
      </div>
      <div role="list" aria-labelledby={titleId} className={styles.panel}>
        {tokens.map((token, i) => (
          <Fragment key={`${i}-${token.symbol}`}>
            {i > 0 && <div className={styles.divider} />}
            <AssetRow token={token} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
