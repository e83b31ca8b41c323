import { useLayoutEffect, useRef } from 'react';
import type { Painter } from '../painters/painter';
import styles from './painted-canvas.module.css';

interface PaintedCanvasProps {
  painter: Painter;
  className?: string;
}

/**
 * A canvas that fills its box and paints `painter` at the device pixel ratio. It paints
 * when its box first gets a size and again only when that size changes: a new painter
 * instance alone does not repaint.
 */
export function PaintedCanvas({ painter, className }: PaintedCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef(painter);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let painted = '';
    const paint = (w: number, h: number) => {
      const dpr = window.devicePixelRatio || 1;
      const key = `${w}x${h}@${dpr}`;
      if (key === painted) return;
      painted = key;
      canvas.width = Math.max(0, Math.round(w * dpr));
      canvas.height = Math.max(0, Math.round(h * dpr));
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, w, h);
      painterRef.current.paint(ctx, w, h);
    };
    if (typeof ResizeObserver === 'undefined') {
      paint(canvas.clientWidth, canvas.clientHeight);
      return;
    }
    // Painting runs as a task of its own after the frame that laid the box out, so that a
    // page's first paint does not wait for its pictures.
    let pending: number | undefined;
    // Layout size, not the on-screen size: a tilt transform must not trigger a repaint.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box) return;
      window.clearTimeout(pending);
      pending = window.setTimeout(() => paint(box.width, box.height), 0);
    });
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      window.clearTimeout(pending);
    };
  }, []);

  return <canvas ref={canvasRef} className={className ? `${styles.canvas} ${className}` : styles.canvas} aria-hidden="true" />;
}
