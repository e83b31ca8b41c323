import { useEffect, type RefObject } from 'react';

/** The scale that draws a box `natural` wide into `room`: 1 when it fits, never larger. */
export function fitScale(natural: number, room: number): number {
  return natural > room && room > 0 ? room / natural : 1;
}

/**
 * Draws the element smaller when it is wider than its parent's content box. It is a transform,
 * so the element's layout box, and all laid out around it, stays where it is. Watches the sizes
 * of both, which covers a new text and a face swapping in alike.
 */
export function useFitWidth(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    const parent = element?.parentElement;
    if (!element || !parent || typeof ResizeObserver !== 'function') return undefined;
    const fit = () => {
      const style = getComputedStyle(parent);
      const room = parent.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const scale = fitScale(element.offsetWidth, room);
      element.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    // The new scale is written in the next frame, not while sizes are being delivered: in
    // WebKit a write there can change a size again and end the delivery loop with an error.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(element);
    observer.observe(parent);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [ref]);
}
