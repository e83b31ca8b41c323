import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** How a route's screen is had: built in, or fetched in a chunk of its own. */
export interface ScreenSource {
  /** The screen; `pending` stands in while its code is on the way. */
  render: (pending: ReactNode) => ReactNode;
  /** Starts fetching the screen's code; resolves once it is there. */
  load: () => Promise<unknown>;
}

/** A screen's code could not be fetched, not even on a second try. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

export function builtIn(render: () => ReactNode): ScreenSource {
  return { render: () => render(), load: () => Promise.resolve() };
}

/** Screens being fetched now, which fetching in the background waits for. */
const inFlight = new Set<Promise<unknown>>();

/**
 * A screen in a chunk of its own. A failed fetch is tried once more at once, since a dropped
 * request is the usual cause; when that fails too, the next render asks again from scratch.
 */
export function fetched(load: () => Promise<ComponentType>): ScreenSource {
  let pending: Promise<ComponentType> | null = null;
  let arrived: ComponentType | null = null;
  const once = () => {
    if (pending === null) {
      const attempt = load()
        .catch(() => load())
        .catch((error: unknown) => {
          pending = null;
          throw new ScreenLoadError(error);
        });
      pending = attempt;
      attempt.then(
        (component) => (arrived = component),
        () => undefined,
      );
      inFlight.add(attempt);
      const done = () => inFlight.delete(attempt);
      attempt.then(done, done);
    }
    return pending;
  };
  const here = () => arrived;
  return {
    render: (fallback) => <Fetched load={once} here={here} fallback={fallback} />,
    load: once,
  };
}

interface FetchedProps {
  load: () => Promise<ComponentType>;
  here: () => ComponentType | null;
  fallback: ReactNode;
}

/**
 * The screen, or its stand-in until its code arrives. One whose code is already here is built
 * at once. Otherwise the arrival is an update of its own rather than a retry of a suspended
 * render: React builds that in one go, where a retry is built in slices and other work runs
 * between them, which held a screen opened at start-up back by some 15 ms at a phone's speed.
 * A fault is thrown to the page's error boundary, whose try again mounts this anew.
 */
function Fetched({ load, here, fallback }: FetchedProps) {
  const [screen, setScreen] = useState<{ Screen: ComponentType } | { fault: unknown } | null>(() => {
    const Screen = here();
    return Screen === null ? null : { Screen };
  });
  useEffect(() => {
    if (screen !== null) return undefined;
    let live = true;
    load().then(
      (Screen) => live && setScreen({ Screen }),
      (fault: unknown) => live && setScreen({ fault }),
    );
    return () => {
      live = false;
    };
  }, [screen, load]);
  if (screen === null) return fallback;
  if ('fault' in screen) throw screen.fault;
  return <screen.Screen />;
}

/**
 * Fetches `sources` one after another, each after whatever is being fetched at the time and
 * once `ready` resolves, so that a screen the user opens never queues behind the ones fetched
 * in advance, and their code is not run while it is being shown.
 */
export async function fetchInTurn(
  sources: readonly ScreenSource[],
  ready: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  for (const source of sources) {
    do {
      await Promise.allSettled([...inFlight]);
      await ready();
    } while (inFlight.size > 0);
    await source.load().catch(() => undefined);
  }
}
