import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** How a route's screen is had: built in, or fetched in a chunk of its own. */
export interface ScreenSource {
  render(): ReactNode;
  /** Starts fetching the screen's code; resolves once it is there. */
  load(): Promise<unknown>;
}

export function builtIn(render: () => ReactNode): ScreenSource {
  return { render, load: () => Promise.resolve() };
}

export function fetched(load: () => Promise<ComponentType>): ScreenSource {
  let pending: Promise<ComponentType> | null = null;
  const once = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  const Screen = lazy(() => once().then((component) => ({ default: component })));
  return {
    render: () => (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    ),
    load: once,
  };
}
