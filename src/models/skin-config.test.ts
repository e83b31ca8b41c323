/*
 * Checks that the table of looks and the list of skins agree, and that each look has the colours
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { cardSkins } from './card-skin';
import { skinConfigs } from './skin-config';

describe('skinConfigs', () => {
  it('has exactly one look per skin, labelled for the selector', () => {
    // Both sides are sorted, so only membership counts here; the labels below are compared in
    // declaration order.
    expect(Object.keys(skinConfigs).sort()).toEqual([...cardSkins].sort());
    expect(cardSkins.map((s) => skinConfigs[s].label)).toEqual(['Neon', 'Circuit', 'Hex', 'Cubes', 'Stealth']);
  });

  it('leaves the stealth colours empty and gives every stripe three colours', () => {
    expect(skinConfigs.stealthMetal.patternColors).toEqual([]);
    expect(cardSkins.every((s) => skinConfigs[s].stripe.length === 3)).toBe(true);
  });
});
