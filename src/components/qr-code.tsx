import QRCode from 'qrcode';
import { useMemo } from 'react';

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
  const { n, path } = useMemo(() => {
    const matrix = qrMatrix(text);
    return { n: matrix.length, path: qrModulePath(matrix) };
  }, [text]);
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
