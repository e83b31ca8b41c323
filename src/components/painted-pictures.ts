import type { Painter } from '../painters/painter';
import { whenIdle } from '../platform/idle';
import { whenPagesStill } from '../state/page-motion';

interface Picture {
  /** The painted image as a URL, once it is ready; null where the browser cannot paint. */
  url?: string | null;
  ready: Promise<string | null>;
}

const pictures = new Map<Painter, Map<string, Picture>>();

const sizeKey = (w: number, h: number, dpr: number) => `${w}x${h}@${dpr}`;

/** How long a part waits at most for the page to have a moment to spare. */
const IDLE_WAIT_MS = 500;

// Pictures only decorate: each part waits until the page has nothing more pressing to do
// (a tap, a screen to show), in browsers that can say so.
const idle = () => new Promise<void>((resolve) => whenIdle(resolve, { timeoutMs: IDLE_WAIT_MS }));

async function paint(painter: Painter, w: number, h: number, dpr: number): Promise<string | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(w * dpr));
  canvas.height = Math.max(1, Math.round(h * dpr));
  const ctx = canvas.getContext('2d');
  if (!ctx || typeof canvas.toBlob !== 'function') return null;
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  // A picture in parts is painted a part a task, so that no task holds the page up for long.
  const parts = painter.parts?.(w, h) ?? [(c: typeof ctx) => painter.paint(c, w, h)];
  for (const part of parts) {
    await idle();
    part(ctx);
  }
  // Encoded asynchronously, as a data URL: the page's content policy allows those for images.
  return new Promise((resolve) =>
    canvas.toBlob((blob) => {
      if (!blob) {
        resolve(null);
        return;
      }
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    }),
  );
}

/** The picture of `painter` in a w x h box at ratio `dpr`, if it has been painted already. */
export function paintedPicture(painter: Painter, w: number, h: number, dpr: number): string | null | undefined {
  return pictures.get(painter)?.get(sizeKey(w, h, dpr))?.url;
}

/**
 * Paints `painter` into a w x h box at ratio `dpr` once, as an image that every view of the
 * same painter and size shares. Images, unlike live canvases, are not handed to the
 * compositor again with every frame.
 */
export function paintPicture(painter: Painter, w: number, h: number, dpr: number): Promise<string | null> {
  let sizes = pictures.get(painter);
  if (!sizes) pictures.set(painter, (sizes = new Map<string, Picture>()));
  const key = sizeKey(w, h, dpr);
  const known = sizes.get(key);
  if (known) return known.ready;
  const picture: Picture = { ready: paint(painter, w, h, dpr) };
  void picture.ready.then((url) => (picture.url = url));
  sizes.set(key, picture);
  return picture.ready;
}

/**
 * Paints the pictures of `painter` for these sizes ahead of need, each in a task of its own
 * once no page is sliding, so that a view can switch between them without painting. Returns
 * a cancel for those not yet started.
 */
export function preparePictures(painter: Painter, sizes: readonly (readonly [number, number])[]): () => void {
  const dpr = window.devicePixelRatio || 1;
  let timers: number[] = [];
  const cancelWait = whenPagesStill(() => {
    timers = sizes.map(([w, h]) => window.setTimeout(() => void paintPicture(painter, w, h, dpr), 0));
  });
  return () => {
    cancelWait();
    timers.forEach((timer) => window.clearTimeout(timer));
  };
}
