import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * Renders an overlay closed, then open the way a tap does (one synchronous render, not inside
 * act(), which would flush every render at once). Resolves with whether that render already
 * held the dialog, once the dialog is there.
 */
export async function openedByATap(overlay: (open: boolean) => ReactNode): Promise<{ inTheTapsRender: boolean }> {
  const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasActEnvironment = act.IS_REACT_ACT_ENVIRONMENT;
  act.IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  try {
    flushSync(() => root.render(overlay(false)));
    flushSync(() => root.render(overlay(true)));
    const inTheTapsRender = screen.queryByRole('dialog') !== null;
    await screen.findByRole('dialog');
    return { inTheTapsRender };
  } finally {
    flushSync(() => root.unmount());
    host.remove();
    act.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  }
}
