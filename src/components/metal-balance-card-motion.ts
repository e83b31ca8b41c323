import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { accelerometerEvents, type AccelerometerSubscription } from '../platform/accelerometer';
import { usePageActive } from '../state/navigation';
import { easeTilt, flatTilt, isVisibleMove, nextTilt, tiltTransform, type Tilt } from './metal-balance-card-tilt';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void) {
  const query = window.matchMedia?.(reducedMotionQuery);
  query?.addEventListener?.('change', onChange);
  return () => query?.removeEventListener?.('change', onChange);
}

const prefersReducedMotion = () => window.matchMedia?.(reducedMotionQuery).matches ?? false;

function subscribeVisibility(onChange: () => void) {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const documentVisible = () => document.visibilityState !== 'hidden';

/** Each reading's move is eased over one sampling period, so the card glides between readings. */
const EASE_MS = 66;

/**
 * Tilts the element with the accelerometer. Each reading sets where the card is heading;
 * between readings the element's transform alone is eased there frame by frame, and only
 * while it is still moving, so the card's content is neither rendered nor painted again.
 * The sensor is paused while the page is covered or the tab is in the background, and not
 * used at all when the user asks for reduced motion: the card then stays flat.
 */
export function useCardTilt(ref: RefObject<HTMLElement | null>): void {
  const reducedMotion = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);
  const visible = useSyncExternalStore(subscribeVisibility, documentVisible, () => true);
  const active = usePageActive();
  const subscription = useRef<AccelerometerSubscription | null>(null);

  useEffect(() => {
    const element = ref.current;
    if (reducedMotion || !element) return;
    let target: Tilt = flatTilt;
    let shown: Tilt = flatTilt;
    let from: Tilt = flatTilt;
    let start = 0;
    let frame = 0;
    let mounted = true;
    const show = (tilt: Tilt) => {
      shown = tilt;
      element.style.transform = tiltTransform(tilt);
    };
    const step = () => {
      frame = 0;
      show(easeTilt(from, target, performance.now() - start, EASE_MS));
      if (shown !== target) frame = requestAnimationFrame(step);
    };
    let listening: AccelerometerSubscription | null = null;
    try {
      listening = accelerometerEvents().listen((reading) => {
        if (!mounted) return;
        target = nextTilt(target, reading);
        if (!isVisibleMove(shown, target)) {
          cancelAnimationFrame(frame);
          frame = 0;
          show(target);
          return;
        }
        from = shown;
        start = performance.now();
        if (!frame) frame = requestAnimationFrame(step);
      });
    } catch {
      // No usable sensor: the card stays flat.
      listening = null;
    }
    subscription.current = listening;
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      listening?.cancel();
      subscription.current = null;
      element.style.transform = '';
    };
  }, [ref, reducedMotion]);

  useEffect(() => {
    if (active && visible) subscription.current?.resume();
    else subscription.current?.pause();
  }, [active, visible, reducedMotion]);
}
