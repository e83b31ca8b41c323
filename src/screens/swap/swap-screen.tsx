/*
 * Joins the exchange hook's two positions with an amount typed on the keypad. The coins are looked
 * up again by position at each render, so when the hook exchanges the positions, both cards and
 * the symbols in the rate line follow at once. The amount is separate state, and an exchange
 * leaves it as typed.
 */
import clsx from 'clsx';
import { useRef, useState } from 'react';
import IconEdit from '~icons/material-symbols/edit-rounded';
import IconSwapVert from '~icons/material-symbols/swap-vert-rounded';
import { CornerGradient } from '../../components/corner-gradient';
import { CustomAppBar } from '../../components/custom-app-bar';
import { useFitWidth } from '../../components/fit-width';
import { Numpad } from '../../components/numpad';
import { PrimaryButton } from '../../components/primary-button';
import { AmountFigure } from '../../components/amount-figure';
import { Gap, ScreenFooter, ScreenFrame, ScrollColumn } from '../../components/screen-frame';
import { mockTokens } from '../../data/mock-data';
import { entryAt } from '../../models/list';
import { showComingSoon } from '../../platform/message-bar';
import { InfoPill } from './info-pill';
import { useSwapExchange } from './swap-exchange';
import styles from './swap-screen.module.css';
import { TokenCard } from './token-card';

/** The swap form: From and To coins with the exchange button, amount on the keypad, rate. */
export function SwapScreen() {
  // During a pause `flipping` is already true while the positions are unchanged, so the button
  // turns 300 ms before the cards change.
  const { fromIndex, toIndex, flipping, swapTokens } = useSwapExchange();
  // Kept as the keypad's text and not as a number, so an unfinished "0." survives. Empty is shown
  // as 0. The keypad is its only writer here.
  const [amount, setAmount] = useState('');
  // Only the figure is fitted to the width, as nothing shares its line.
  const figure = useRef<HTMLOutputElement>(null);
  useFitWidth(figure);
  // The positions start at 0 and 1 and only ever trade places, so the screen stays with the first
  // two coins of the list.
  const from = entryAt(mockTokens, fromIndex);
  const to = entryAt(mockTokens, toIndex);

  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="Swap" />}>
      <ScrollColumn className={styles.column}>
        <TokenCard label="From" token={from} />
        <Gap size={10} />
        <button
          type="button"
          className={clsx(styles.exchange, flipping && styles.turned)}
          aria-label="Exchange coins"
          onClick={swapTokens}
        >
          <CornerGradient />
          <IconSwapVert width={22} height={22} aria-hidden="true" />
        </button>
        <Gap size={10} />
        <TokenCard label="To" token={to} />
        <Gap size={24} />
        <AmountFigure ref={figure} className={styles.figure} amount={amount} />
        <Gap size={16} />
        <Numpad onChanged={setAmount} maxLength={10} />
        <Gap size={16} />
        <InfoPill label="Rate" value={`1 ${from.symbol} = 48 ${to.symbol}`} />
        <Gap size={8} />
        <InfoPill
          label="Slippage"
          value="0.5%"
          trailing={<IconEdit className={styles.edit} width={14} height={14} aria-hidden="true" />}
        />
        <Gap size={20} />
      </ScrollColumn>
      <ScreenFooter>
        <PrimaryButton label="Preview Swap" onTap={showComingSoon} />
      </ScreenFooter>
    </ScreenFrame>
  );
}
