import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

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
          Screen = screenOf(once, here);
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
  let Screen = screenOf(once, here);
  return {
    render: (fallback) => (
      <Suspense fallback={fallback}>
        <Screen />
      </Suspense>
    ),
    load: once,
  };
}

type ScreenModule = { default: ComponentType };

// A lazy component keeps its first failure for good, so each new try needs a new one. One
// whose code is already here is built at once: a thenable that answers as it is asked settles
// the lazy before it would suspend and show its stand-in for a moment.
const screenOf = (load: () => Promise<ComponentType>, here: () => ComponentType | null) =>
  lazy(() => {
    const component = here();
    if (component === null) return load().then((loaded): ScreenModule => ({ default: loaded }));
    const answered = { then: (resolve: (module: ScreenModule) => void) => resolve({ default: component }) };
    return answered as unknown as Promise<ScreenModule>;
  });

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
