import { describe, expect, it } from 'vitest';
import { orbLayerBackground } from './bg-orbs';

describe('orbLayerBackground', () => {
  it('draws violet, then pink, then indigo on top: CSS lists the top layer first', () => {
    expect(orbLayerBackground().split(/, (?=radial)/)).toEqual([
      'radial-gradient(circle 150px at 50% 50%, rgba(99, 102, 241, 0.07), rgba(99, 102, 241, 0))',
      'radial-gradient(circle 170px at 100% 6%, rgba(236, 72, 153, 0.11), rgba(236, 72, 153, 0))',
      'radial-gradient(circle 200px at 0% 8%, rgba(168, 85, 247, 0.14), rgba(168, 85, 247, 0))',
    ]);
  });
});
