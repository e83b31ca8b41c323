import QRCode from 'qrcode';
import { whenIdle } from '../platform/idle';
import { whenPagesStill } from '../state/page-motion';

/** The dark modules of `text` at level L in the smallest version that holds it, row by row. */
function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const n = modules.size;
  return Array.from({ length: n }, (_, row) => Array.from({ length: n }, (_, col) => modules.get(row, col) !== 0));
}

/**
 * One path for all dark modules, one rectangle per horizontal run, in module units. Runs
 * share their edges exactly, so nothing of the ground shows between neighbours.
 */
export function qrModulePath(matrix: readonly (readonly boolean[])[]): string {
  const parts: string[] = [];
  matrix.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < row.length && row[x]) x += 1;
      const run = x - start;
      parts.push(`M${start} ${y}h${run}v1h-${run}z`);
    }
  });
  return parts.join('');
}

interface QrShape {
  /** Modules a side. */
  n: number;
  path: string;
}

// The receive page and the profile's dialog show the same address: it is encoded once, not at
// each opening, where the encoder's mask search is the longest work in building the page.
let last: { text: string; shape: QrShape } | null = null;

function qrShape(text: string): QrShape {
  if (last?.text !== text) {
    const matrix = qrMatrix(text);
    last = { text, shape: { n: matrix.length, path: qrModulePath(matrix) } };
  }
  return last.shape;
}

/**
 * Encodes `text` ahead of its first drawing, once no page moves and the page is idle. A screen
 * calls it as its code arrives, which is mostly well before it is first opened.
 */
export function encodeAhead(text: string): void {
  whenPagesStill(() => whenIdle(() => void qrShape(text)));
}

interface QrCodeProps {
  text: string;
  /** Side of the square in px, quiet margin included. */
  size: number;
  /** Quiet margin in px on every side, inside `size`. */
  margin: number;
  background: '#ffffff' | 'transparent';
  label: string;
}

/** A QR code of `text`: square black modules on the given ground. */
export function QrCode({ text, size, margin, background, label }: QrCodeProps) {
  const { n, path } = qrShape(text);
  // The quiet margin in module units, so that the modules keep whole-number coordinates.
  const quiet = (margin * n) / (size - 2 * margin);
  const side = n + 2 * quiet;
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`${-quiet} ${-quiet} ${side} ${side}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', flex: '0 0 auto' }}
    >
      {background !== 'transparent' && <rect x={-quiet} y={-quiet} width={side} height={side} fill={background} />}
      <path d={path} fill="#000000" />
    </svg>
  );
}
