/*
 * Checks the QR component against the encoder library itself: the drawn path is read back into
 * cells and compared with the modules that `QRCode.create` gives for the same text. Spies on that
 * call count how often the component encodes, both on drawing and through `encodeAhead`. The
 * component module keeps its last encoded text between tests, so each counting test uses a text
 * that no earlier test has drawn. The rest covers the geometry of the quiet margin, the ground and
 * the merging of runs.
 */
import { render, screen } from '@testing-library/react';
import QRCode from 'qrcode';
import { describe, expect, it, vi } from 'vitest';
import { holdPageMotion } from '../state/page-motion';
import { encodeAhead, QrCode, qrModulePath } from './qr-code';

/** Reads a module path back into the set of "x,y" cells it covers; fails on anything but whole-module runs. */
function cellsOf(path: string): Set<string> {
  const cells = new Set<string>();
  // The sticky flag makes each match start exactly where the last one ended, so stray text between
  // runs stops the loop instead of being skipped. `M0 0h2v1h-2z` reads as x 0, y 0, width 2 and
  // covers the cells 0,0 and 1,0.
  const run = /M(\d+) (\d+)h(\d+)v1h-(\d+)z/gy;
  let match: RegExpExecArray | null;
  let read = 0;
  while ((match = run.exec(path)) !== null) {
    const [, x, y, w, back] = match.map(Number) as [number, number, number, number, number];
    expect(back).toBe(w);
    for (let i = 0; i < w; i += 1) {
      const key = `${x + i},${y}`;
      // Overlapping runs would vanish in a set, so a cell drawn twice has to fail here.
      expect(cells.has(key)).toBe(false);
      cells.add(key);
    }
    // Kept by hand because a failed `exec` sets `lastIndex` back to 0.
    read = run.lastIndex;
  }
  // Holds only if the runs used up the whole path; text that does not fit the pattern leaves
  // `read` short.
  expect(read).toBe(path.length);
  return cells;
}

function encoderCells(text: string): { size: number; cells: Set<string> } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const cells = new Set<string>();
  for (let y = 0; y < modules.size; y += 1) {
    // `modules.data` is one flat array, row after row: in a 25-module code, cell 3,2 is at 2 * 25
    // + 3 = 53.
    for (let x = 0; x < modules.size; x += 1) if (modules.data[y * modules.size + x]) cells.add(`${x},${y}`);
  }
  return { size: modules.size, cells };
}

describe('QrCode', () => {
  // A code's side is 17 + 4 * version. At level L version 1 holds 17 bytes, so the 19 characters
  // of the address need version 2, side 25. The long address has 4 + 12 * 8 + 4 = 104 characters
  // and needs version 5, side 37, which holds 106 bytes.
  it.each([
    ['the wallet address', 'drv1q9xf3mkl...k3a7', 25],
    ['a text that fits version 1', 'DRV', 21],
    ['a long address', `drv1${'q9xf3mkl'.repeat(12)}k3a7`, 37],
  ])('draws exactly the modules of the level-L encoding of %s', (_, text, side) => {
    render(<QrCode text={text} size={190} margin={10} background="#ffffff" label="qr code" />);
    const svg = screen.getByRole('img', { name: 'qr code' });
    const paths = svg.querySelectorAll('path');
    expect(paths).toHaveLength(1);
    const encoded = encoderCells(text);
    expect(encoded.size).toBe(side);
    expect(cellsOf(paths[0]!.getAttribute('d')!)).toEqual(encoded.cells);
  });

  it('encodes a text once however often it is drawn, and a new text anew', () => {
    const create = vi.spyOn(QRCode, 'create');
    try {
      // Unmounting after each drawing shows that the encoding outlives the component, as it must
      // when two screens show the same text in turn.
      const draw = (text: string) =>
        render(<QrCode text={text} size={190} margin={10} background="#ffffff" label="qr code" />).unmount();
      draw('drv1 once');
      draw('drv1 once');
      expect(create).toHaveBeenCalledTimes(1);
      draw('drv1 other');
      expect(create).toHaveBeenCalledTimes(2);
    } finally {
      create.mockRestore();
    }
  });

  it('encodes ahead once no page moves and the page is idle, and its first drawing encodes nothing', () => {
    vi.useFakeTimers();
    const create = vi.spyOn(QRCode, 'create');
    try {
      // Held before `encodeAhead` is called, so that running every timer still encodes nothing
      // while a page counts as moving.
      const release = holdPageMotion();
      encodeAhead('drv1 ahead');
      vi.runAllTimers();
      expect(create).not.toHaveBeenCalled();
      release();
      vi.runAllTimers();
      expect(create).toHaveBeenCalledTimes(1);
      // The count stays at 1 because the drawing finds the shape that `encodeAhead` left behind.
      render(<QrCode text="drv1 ahead" size={190} margin={10} background="#ffffff" label="qr code" />);
      expect(create).toHaveBeenCalledTimes(1);
    } finally {
      create.mockRestore();
      vi.useRealTimers();
    }
  });

  it('fits the modules into the square inside the quiet margin', () => {
    render(<QrCode text="drv1q9xf3mkl...k3a7" size={200} margin={10} background="transparent" label="qr code" />);
    const svg = screen.getByRole('img', { name: 'qr code' });
    expect(svg).toHaveAttribute('width', '200');
    expect(svg).toHaveAttribute('shape-rendering', 'crispEdges');
    const [x0, y0, w, h] = svg.getAttribute('viewBox')!.split(' ').map(Number) as [number, number, number, number];
    expect(w).toBe(h);
    expect(x0).toBe(y0);
    // Maps module units to pixels. With 25 modules, size 200 and margin 10, the quiet zone is 10 *
    // 25 / 180 = 1.389 units and the view box 27.778 units wide, so 0 lands at 10 px and 25 at 190
    // px.
    const px = (units: number) => ((units - x0) * 200) / w;
    expect(px(0)).toBeCloseTo(10, 9);
    expect(px(25)).toBeCloseTo(190, 9);
    expect(svg.querySelector('rect')).toBeNull();
  });

  it('paints a white ground under the whole square when asked', () => {
    render(<QrCode text="drv1q9xf3mkl...k3a7" size={190} margin={10} background="#ffffff" label="qr code" />);
    const svg = screen.getByRole('img', { name: 'qr code' });
    const rect = svg.querySelector('rect')!;
    expect(rect).toHaveAttribute('fill', '#ffffff');
    // The ground must start at the view box's own corner, which is negative, or the quiet margin
    // would stay unpainted.
    expect(rect.getAttribute('x')).toBe(svg.getAttribute('viewBox')!.split(' ')[0]);
    expect(rect.getAttribute('width')).toBe(svg.getAttribute('viewBox')!.split(' ')[2]);
  });

  it('merges neighbouring dark modules of a row into one run', () => {
    expect(
      qrModulePath([
        [true, true, false, true],
        [false, false, false, false],
        [false, true, true, true],
      ]),
    ).toBe('M0 0h2v1h-2zM3 0h1v1h-1zM1 2h3v1h-3z');
  });
});
