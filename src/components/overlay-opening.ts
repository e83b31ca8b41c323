import { useDeferredValue, useState } from 'react';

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
