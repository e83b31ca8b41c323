import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { accelerometerEvents, type AccelerometerSubscription } from '../platform/accelerometer';
import { usePageActive } from '../state/navigation';
import { flatTilt, nextTilt, tiltTransform, type Tilt } from './metal-balance-card-tilt';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void) {
  const query = window.matchMedia(reducedMotionQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const prefersReducedMotion = () => window.matchMedia(reducedMotionQuery).matches;

function subscribeVisibility(onChange: () => void) {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const documentVisible = () => document.visibilityState !== 'hidden';

/**
 * Tilts the element with the accelerometer. Each reading writes the element's transform and
 * nothing else, so the card's content is neither rendered nor painted again, and nothing runs
 * between readings or while the card is still. (Easing each move frame by frame costs the
 * main thread a frame at every vsync instead of one a reading, several times over.) The
 * sensor is paused while the page is covered or the tab is in the background, and not used
 * at all when the user asks for reduced motion: the card then stays flat.
 */
export function useCardTilt(ref: RefObject<HTMLElement | null>): void {
  const reducedMotion = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);
  const visible = useSyncExternalStore(subscribeVisibility, documentVisible, () => true);
  const active = usePageActive();
  const subscription = useRef<AccelerometerSubscription | null>(null);

  useEffect(() => {
    const element = ref.current;
    if (reducedMotion || !element) return;
    let tilt: Tilt = flatTilt;
    let written = '';
    let mounted = true;
    let listening: AccelerometerSubscription | null = null;
    try {
      listening = accelerometerEvents().listen((reading) => {
        if (!mounted) return false;
        tilt = nextTilt(tilt, reading);
        const transform = tiltTransform(tilt);
        // Settled on the reading: the card moves no more, so the quiet sensor's repeats can stop.
        if (transform === written) return false;
        element.style.transform = written = transform;
        return true;
      });
    } catch {
      // No usable sensor: the card stays flat.
      listening = null;
    }
    subscription.current = listening;
    return () => {
      mounted = false;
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
