import { useDeferredValue, useState } from 'react';
import { afterNextPaint } from '../platform/frames';

export interface Opening {
  /** Whether the dialog is rendered open: a beat behind the open state it is given. */
  readonly open: boolean;
  /** A new value at each opening, to key the dialog's portal with. */
  readonly key: number;
}

/**
 * Opening a dialog mounts a good deal at once: its portal, scrim, focus scope, dismissable
 * layer and scroll lock. Rendered in the tap's own task, that is one long task. Here the tap
 * only records the open state; the dialog is rendered open in a deferred render, which React
 * slices into short tasks. Keyed with `key`, the portal mounts afresh at each opening, already
 * open, so its content is part of that deferred render rather than of a second, synchronous
 * render after it. Closing keeps the key, so the portal stays for its closing animation.
 */
export function useOverlayOpening(open: boolean): Opening {
  const deferred = useDeferredValue(open);
  const [opening, setOpening] = useState<Opening>({ open: deferred, key: 0 });
  if (opening.open !== deferred) setOpening({ open: deferred, key: deferred ? opening.key + 1 : opening.key });
  return opening;
}

/**
 * An overlay's open-autofocus handler: moves the focus to the element `pick` chooses in the
 * overlay (the overlay itself by default) once the overlay's first frame is drawn, rather than
 * at once. Focusing forces the overlay's style and layout, which that frame does anyway, and
 * the opening task is long enough without it. Should the overlay have begun closing by then,
 * the focus stays where it is.
 */
export function focusOnceDrawn(event: Event, pick: (overlay: HTMLElement) => HTMLElement | null = (overlay) => overlay): void {
  event.preventDefault();
  const overlay = event.currentTarget;
  if (!(overlay instanceof HTMLElement)) return;
  afterNextPaint(() => {
    if (overlay.isConnected && overlay.dataset.state === 'open') pick(overlay)?.focus({ preventScroll: true });
  });
}

/**
 * Gives the focus back to the control an overlay was opened from, once, if that control is still
 * in the page: an overlay opened through the page's history has no trigger of its own to do it.
 */
export function focusOpener(opener: { current: HTMLElement | null }): void {
  const origin = opener.current;
  opener.current = null;
  if (origin?.isConnected) origin.focus({ preventScroll: true });
}
