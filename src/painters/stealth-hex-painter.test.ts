import { describe, expect, it } from 'vitest';
import { css } from '../theme/palette';
import { RecordingContext, type RecordedGradient } from '../test/recording-context';
import { StealthHexPainter } from './stealth-hex-painter';

const a = Math.sqrt(3) * 22;

function paint(w = 78, h = 50) {
  const rec = new RecordingContext();
  new StealthHexPainter().paint(rec.ctx, w, h);
  return rec;
}

describe('StealthHexPainter', () => {
  it('lays 30 pointy-topped plates on 78 x 50, each body, rim and inner highlight in turn', () => {
    const rec = paint();
    const plates = rec.calls.filter((c) => c.op === 'fill' || c.op === 'stroke').slice(0, 90);
    expect(rec.ops('fill').filter((f) => f.style.fillStyle === css(0xff040407))).toHaveLength(30);
    const expected: [number, number][] = [];
    for (let r = -1; r <= 3; r++) for (let c = -1; c <= 4; c++) expected.push([c * 33, r * a + (c % 2 !== 0 ? a / 2 : 0)]);
    expected.forEach(([x, y], i) => {
      const [body, rim, highlight] = plates.slice(i * 3, i * 3 + 3);
      expect([body!.op, body!.style.fillStyle]).toEqual(['fill', css(0xff040407)]);
      expect([rim!.op, rim!.style.strokeStyle, rim!.style.lineWidth]).toEqual(['stroke', css(0xff1e1e26), 1.4]);
      expect([highlight!.op, highlight!.style.strokeStyle, highlight!.style.lineWidth]).toEqual([
        'stroke',
        css(0xffffffff, 0.025),
        0.5,
      ]);
      for (const [call, radius] of [
        [body!, 21],
        [rim!, 22],
        [highlight!, 20.5],
      ] as const) {
        const first = call.path![0]!;
        expect(first[0]).toBeCloseTo(x + radius * Math.cos(Math.PI / 6), 9);
        expect(first[1]).toBeCloseTo(y + radius * Math.sin(Math.PI / 6), 9);
        expect(call.path![1]![0]).toBeCloseTo(x, 9);
        expect(call.path![1]![1]).toBeCloseTo(y + radius, 9);
      }
      expect([rim!.style.lineCap, rim!.style.lineJoin]).toEqual(['butt', 'miter']);
    });
  });

  it('adds a faint sheen towards the upper left over the plates', () => {
    const rec = paint();
    const [sheen] = rec.ops('fillRect');
    expect(sheen!.args).toEqual([0, 0, 78, 50]);
    const gradient = sheen!.style.fillStyle as RecordedGradient;
    expect(gradient.args).toEqual([19.5, 7.5, 0, 19.5, 7.5, 42.5]);
    expect(gradient.stops).toEqual([
      { offset: 0, color: css(0xffffffff, 0.05) },
      { offset: 1, color: css(0x00000000) },
    ]);
  });

  it('etches three round-capped lines after the sheen, each ending in a dot', () => {
    const rec = paint(100, 50);
    const sheenAt = rec.calls.findIndex((c) => c.op === 'fillRect');
    const after = rec.calls.slice(sheenAt + 1).filter((c) => c.op === 'fill' || c.op === 'stroke');
    expect(after.map((c) => c.op)).toEqual(['stroke', 'fill', 'stroke', 'fill', 'stroke', 'fill']);
    const lines = after.filter((c) => c.op === 'stroke');
    const near = (points: number[][]) => points.map((p) => p.map((v) => expect.closeTo(v, 9)));
    expect(lines.map((l) => l.path)).toEqual([
      near([
        [28, 35],
        [28, 44],
        [44, 44],
      ]),
      near([
        [12, 27.5],
        [26, 27.5],
      ]),
      near([
        [44, 39],
        [60, 39],
      ]),
    ]);
    expect(
      lines.every((l) => l.style.strokeStyle === css(0xff1a1a22) && l.style.lineWidth === 0.8 && l.style.lineCap === 'round'),
    ).toBe(true);
    const dotArcs = rec.ops('arc').map((c) => c.args.slice(0, 3));
    expect(dotArcs).toEqual(
      near([
        [44, 44, 2],
        [26, 27.5, 2],
        [60, 39, 2],
      ]),
    );
    expect(after.filter((c) => c.op === 'fill').every((d) => d.style.fillStyle === css(0xff1e1e26))).toBe(true);
  });
});
