import { useEffect, useState, type ReactNode } from 'react';

let appDrawn = false;

/**
 * Holds its children back until the frame after the app's first one. Laying out a whole
 * screen of text for the first time is slow on a phone, so the start-up frame carries what
 * the eye lands on first and the rest follows a frame later. Once the app has drawn, children
 * show at once.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(appDrawn);
  useEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        appDrawn = true;
        setShown(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return shown ? children : null;
}
