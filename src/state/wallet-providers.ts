import { atom } from 'jotai';
import { mockTokens, mockTxs, mockValidators, walletAddress } from '../data/mock-data';
import type { Token } from '../models/token';
import type { Tx } from '../models/transaction';
import type { Validator } from '../models/validator';

export const addressProvider = atom<string>(() => walletAddress);

export const tokensProvider = atom<readonly Token[]>(() => mockTokens);

export const txsProvider = atom<readonly Tx[]>(() => mockTxs);

export const validatorsProvider = atom<readonly Validator[]>(mockValidators);

/** Whether the balance card masks its figures; shared by every view for the life of the app. */
export const balanceHiddenProvider = atom(false);
