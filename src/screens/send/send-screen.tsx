/*
 * Lays out the send form and holds its state: the chosen coin, the recipient text and the amount.
 * Max, Half and the keypad all write the same amount text, and both the big figure and the dollar
 * line are derived from it on each render, so the two cannot disagree. Changing the coin swaps the
 * balance and the rate but leaves the amount as it is.
 */
import { useId, useRef, useState } from 'react';
import IconScan from '~icons/material-symbols/qr-code-scanner-rounded';
import { CoinSelector } from '../../components/coin-selector';
import { CustomAppBar } from '../../components/custom-app-bar';
import { useFitWidth } from '../../components/fit-width';
import { Numpad } from '../../components/numpad';
import { PrimaryButton } from '../../components/primary-button';
import { AmountFigure } from '../../components/amount-figure';
import { Gap, ScreenFooter, ScreenFrame, ScrollColumn } from '../../components/screen-frame';
import { useCycle } from '../../components/use-cycle';
import { mockTokens } from '../../data/mock-data';
import { showComingSoon, showMessage } from '../../platform/message-bar';
import { FeePanel } from './fee-panel';
import { QuickBtn } from './quick-btn';
import { RecentContacts } from './recent-contacts';
import styles from './send-screen.module.css';
import { ToField } from './to-field';
import { usdLine } from './usd-value';

function ScanAction() {
  return (
    <button type="button" className={styles.scan} aria-label="Scan QR code" onClick={() => showMessage('QR scan coming soon')}>
      <IconScan width={18} height={18} aria-hidden="true" />
    </button>
  );
}

/** The send form: coin, recipient, amount on the keypad, and the review button. */
export function SendScreen() {
  const { item: token, next: nextToken } = useCycle(mockTokens);
  // ToField keeps its own copy of the text and reports edits here. Setting this state from
  // elsewhere would not change what the field shows.
  const [to, setTo] = useState('');
  // Kept as text, not a number, so that a half-typed "12." survives. Max and Half write it with
  // toFixed(0), in whole coins without grouping: a balance of 12500 gives "12500" and "6250", a
  // form that usdLine can read.
  const [amount, setAmount] = useState('');
  const balanceId = useId();
  // One ref serves both the figure and the hook. The hook gets the ref object, not the element,
  // because the element does not exist yet during the first render.
  const figure = useRef<HTMLOutputElement>(null);
  useFitWidth(figure);

  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="Send" actions={<ScanAction />} />}>
      <ScrollColumn className={styles.column}>
        <CoinSelector
          token={token}
          label={`Coin ${token.symbol}, tap for next coin`}
          onNext={nextToken}
          iconSize={36}
          balanceId={balanceId}
        />
        <Gap size={12} />
        <ToField initialText={to} onChanged={setTo} />
        <Gap size={12} />
        <RecentContacts />
        <Gap size={24} />
        <div className={styles.amount}>
          <AmountFigure ref={figure} className={styles.figure} amount={amount} />
          <output className={styles.usd} aria-label="Dollar value">
            {usdLine(amount, token.symbol)}
          </output>
        </div>
        <Gap size={12} />
        <div className={styles.quick}>
          <QuickBtn label="Max" onTap={() => setAmount(token.balance.toFixed(0))} />
          <QuickBtn label="Half" onTap={() => setAmount((token.balance / 2).toFixed(0))} />
        </div>
        <Gap size={16} />
        <Numpad onChanged={setAmount} maxLength={10} />
        <Gap size={12} />
        <FeePanel />
        <Gap size={20} />
      </ScrollColumn>
      <ScreenFooter>
        <PrimaryButton label="Review Transaction" onTap={showComingSoon} />
      </ScreenFooter>
    </ScreenFrame>
  );
}
