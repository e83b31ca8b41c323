/*
 * Drives the host through the real message queue under fake timers, checking what the live region
 * holds as one message gives way to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showComingSoon, showFloatingMessage } from '../platform/message-bar';
import { MessageBarHost } from './message-bar-host';

describe('MessageBarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The queue lives outside the component, so it is run empty before real timers return; `act`
    // covers the host's updates as messages leave.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('announces queued messages one after the other in a polite live region', () => {
    render(<MessageBarHost aboveBottomNav={false} />);
    const region = screen.getByRole('status', { name: 'Messages' });
    expect(region).toHaveAttribute('aria-live', 'polite');
    // Both are queued at once, yet only the first may show.
    act(() => {
      showComingSoon();
      showFloatingMessage('Hash copied');
    });
    expect(region).toHaveTextContent('Coming soon');
    expect(region.firstElementChild).toHaveAttribute('data-message-style', 'standard');
    // The first message goes after 4000 ms, and the region stays empty for 200 ms before the next
    // one comes.
    act(() => vi.advanceTimersByTime(4000));
    expect(region).toHaveTextContent('');
    act(() => vi.advanceTimersByTime(200));
    expect(region).toHaveTextContent('Hash copied');
    expect(region.firstElementChild).toHaveAttribute('data-message-style', 'floating');
  });
});
