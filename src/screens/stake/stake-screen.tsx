/*
 * Holds the staking form's choices and hands them down to parts that show them and report changes.
 * The chosen period feeds the yield at the top, the chips and the lock card, so one state change
 * moves them together. The validators come from a shared atom, while the choice among them is
 * local to the screen. The footer button reads none of these choices and shows its message
 * whatever they are.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { CustomAppBar } from '../../components/custom-app-bar';
import { Numpad } from '../../components/numpad';
import { PrimaryButton } from '../../components/primary-button';
import { ScreenFooter, ScreenFrame, ScrollColumn } from '../../components/screen-frame';
import { showComingSoon } from '../../platform/message-bar';
import { validatorsProvider } from '../../state/wallet-providers';
import { palette } from '../../theme/palette';
import { AmountLine } from './amount-line';
import { ApyHeader } from './apy-header';
import { PeriodSelector } from './period-selector';
import { AVAILABLE_TEXT, MAX_AMOUNT, START_PERIOD, periods } from './stake-options';
import { StatCard } from './stat-card';
import { ValidatorList } from './validator-list';
import styles from './stake-screen.module.css';

/** Staking DRV: a lock period, an amount on the keypad and a validator. Nothing is staked. */
export function StakeScreen() {
  // Subscribes to the atom, so a replaced list redraws the rows.
  const validators = useAtomValue(validatorsProvider);
  // Two writers: the keypad and "Max". The keypad keeps its own text, so the next key press
  // after "Max" brings back the keypad's text.
  const [amount, setAmount] = useState('');
  // A position, not a validator: it outlives a replaced list, where it may point to another
  // validator, or to none when the list is shorter.
  const [validatorIndex, setValidatorIndex] = useState(0);
  // Holds one of the objects of `periods` itself, which the selector needs to find it by identity.
  const [period, setPeriod] = useState(START_PERIOD);

  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="Stake" />}>
      <ScrollColumn className={styles.column}>
        <ApyHeader apy={period.apy} />
        <div className={styles.periods}>
          <PeriodSelector periods={periods} selected={period} onSelect={setPeriod} />
        </div>
        <div className={styles.stats}>
          <StatCard label="Available" value={AVAILABLE_TEXT} color={palette.green} />
          <StatCard label="Lock Period" value={period.label} color={palette.violet} />
        </div>
        <AmountLine amount={amount} onMax={() => setAmount(MAX_AMOUNT)} />
        <div className={styles.keypad}>
          <Numpad onChanged={setAmount} maxLength={10} />
        </div>
        <h2 className={styles.heading}>Select Validator</h2>
        <ValidatorList validators={validators} chosen={validatorIndex} onSelect={setValidatorIndex} />
        <div className={styles.end} />
      </ScrollColumn>
      <ScreenFooter>
        <PrimaryButton label="Stake Now" onTap={showComingSoon} />
      </ScreenFooter>
    </ScreenFrame>
  );
}
