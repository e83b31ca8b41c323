import clsx from 'clsx';
import { useLayoutEffect, useRef } from 'react';
import type { Painter } from '../painters/painter';
import { whenPagesStill } from '../state/page-motion';
import styles from './painted-image.module.css';
import { paintedPicture, paintPicture } from './painted-pictures';

/**
 * A box that fills its parent and shows `painter`'s picture at the device pixel ratio. The
 * picture is painted once for each size and shared; a new painter instance alone does not
 * repaint, nor does a transform of the box. It is a layer of its own unless `ownLayer` is false:
 * inside a box that is one already, a second layer only doubles the work of each move.
 */
export function PaintedImage({ painter, ownLayer = true }: { painter: Painter; ownLayer?: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  const painterRef = useRef(painter);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let wanted = '';
    let pending: number | undefined;
    let cancelWait = () => {};
    // Drawn as the box's border image filling the box rather than as a background: a picture
    // that only decorates must not count as the page's largest content.
    const show = (url: string | null | undefined) => {
      element.style.borderImage = url ? `url("${url}") 0 fill / 0 / 0 stretch` : '';
    };
    // Layout size, not the on-screen size: a tilt transform must not trigger a repaint.
    const observer = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (!rect) return;
      const { width: w, height: h } = rect;
      const dpr = window.devicePixelRatio || 1;
      const key = `${w}x${h}@${dpr}`;
      if (key === wanted) return;
      wanted = key;
      window.clearTimeout(pending);
      cancelWait();
      const known = paintedPicture(painterRef.current, w, h, dpr);
      if (known !== undefined || w <= 0 || h <= 0) {
        show(known);
        return;
      }
      // A new picture is painted in a task of its own after the frame that laid the box
      // out, so that a page's first paint does not wait for it, and not while a page slides.
      cancelWait = whenPagesStill(() => {
        pending = window.setTimeout(() => {
          void paintPicture(painterRef.current, w, h, dpr).then((url) => {
            if (wanted === key) show(url);
          });
        }, 0);
      });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      window.clearTimeout(pending);
      cancelWait();
      wanted = '';
    };
  }, []);

  return <span ref={ref} aria-hidden="true" className={clsx(styles.picture, ownLayer && styles.ownLayer)} />;
}
