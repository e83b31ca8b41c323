/*
 * Pins the figures and the order that the sample data has to keep, so that an edit to one list
 * which breaks its agreement with another shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cardSkinByName } from '../models/card-skin';
import { txTypes } from '../models/transaction';
import { mockTokens, mockTxs, mockTxsExtended } from './mock-data';

describe('sample data', () => {
  it('holds two history transactions of each kind', () => {
    for (const type of txTypes) {
      expect(mockTxsExtended.filter((tx) => tx.type === type)).toHaveLength(2);
    }
  });

  it('groups the history into four days in list order', () => {
    const days = new Map<string, number>();
    // A map keeps the order in which keys were first added, so the comparison below also checks
    // the order of the days.
    for (const tx of mockTxsExtended) days.set(tx.date, (days.get(tx.date) ?? 0) + 1);
    expect([...days]).toEqual([
      ['Today', 2],
      ['Yesterday', 3],
      ['Apr 9', 2],
      ['Apr 8', 1],
    ]);
  });

  it('adds the coin values up to the profile figure and shares titles but not colours with the recent list', () => {
    // 1250 + 120 + 500 = 1870.
    expect(mockTokens.reduce((sum, t) => sum + t.usdValue, 0)).toBe(1870);
    expect(mockTxs.map((t) => t.title)).toEqual(mockTxsExtended.slice(0, 4).map((t) => t.title));
    // Index 2 is the swap, which has a different colour in each list.
    expect(mockTxs[2]!.color).not.toBe(mockTxsExtended[2]!.color);
  });

  it('looks skins up by exact name', () => {
    expect(cardSkinByName('stealthMetal')).toBe('stealthMetal');
    expect(cardSkinByName('StealthMetal')).toBeUndefined();
  });
});
