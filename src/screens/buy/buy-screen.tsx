/*
 * Holds the three choices of the purchase, amount, coin and payment method, and hands each to the
 * component that shows it. The keypad, the coin selector and the method list report changes back,
 * and the screen redraws from its state. The choices don't depend on each other, so changing the
 * coin leaves the amount alone.
 */
import { useState } from 'react';
import { CoinSelector } from '../../components/coin-selector';
import { CustomAppBar } from '../../components/custom-app-bar';
import { Numpad } from '../../components/numpad';
import { PrimaryButton } from '../../components/primary-button';
import { ScreenFooter, ScreenFrame, ScrollColumn } from '../../components/screen-frame';
import { useCycle } from '../../components/use-cycle';
import { mockTokens } from '../../data/mock-data';
import { showComingSoon } from '../../platform/message-bar';
import { AmountBlock } from './amount-block';
import { MethodList } from './method-list';
import { paymentMethods } from './payment-methods';
import styles from './buy-screen.module.css';

/** Buying a coin with rupiah: amount on the keypad, the coin, the payment method. Nothing is bought. */
export function BuyScreen() {
  // The text as typed, not a number: "1." must keep its point, and an empty string is displayed as
  // 0. The keypad reports into it but gets no value back.
  const [amount, setAmount] = useState('');
  const { item: token, next: nextToken } = useCycle(mockTokens);
  // An index into `paymentMethods`; reordering that list changes which method starts out chosen.
  const [methodIndex, setMethodIndex] = useState(0);

  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="Buy" />}>
      <ScrollColumn className={styles.column}>
        <AmountBlock amount={amount} symbol={token.symbol} />
        <CoinSelector
          className={styles.selector}
          token={token}
          label={`Coin ${token.symbol}, tap for next coin`}
          onNext={nextToken}
          iconSize={34}
        />
        <h2 className={styles.header}>Payment Method</h2>
        <MethodList methods={paymentMethods} selected={methodIndex} onSelect={setMethodIndex} />
        <div className={styles.keypad}>
          <Numpad onChanged={setAmount} maxLength={10} />
        </div>
      </ScrollColumn>
      <ScreenFooter>
        <PrimaryButton label="Continue" onTap={showComingSoon} />
      </ScreenFooter>
    </ScreenFrame>
  );
}
