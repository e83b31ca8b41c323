import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXIT_MS, MessageQueue } from './message-bar';

describe('MessageQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one message at a time, the next only after the current has gone', () => {
    const queue = new MessageQueue();
    const seen: (string | null)[] = [];
    queue.subscribe(() => seen.push(queue.getCurrent()?.text ?? null));
    queue.show('Address copied!');
    queue.show('Address copied!');
    queue.show('Hash copied', { style: 'floating' });

    expect(queue.getCurrent()?.text).toBe('Address copied!');
    vi.advanceTimersByTime(3999);
    expect(queue.getCurrent()?.id).toBe(1);
    vi.advanceTimersByTime(1);
    expect(queue.getCurrent()).toBeNull();
    vi.advanceTimersByTime(EXIT_MS);
    expect(queue.getCurrent()?.id).toBe(2);
    vi.advanceTimersByTime(4000 + EXIT_MS);
    expect(queue.getCurrent()).toMatchObject({ text: 'Hash copied', style: 'floating', durationMs: 1000 });
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['Address copied!', null, 'Address copied!', null, 'Hash copied', null]);
  });

  it('starts again at once when a message arrives after the queue ran dry', () => {
    const queue = new MessageQueue();
    queue.show('Coming soon', { durationMs: 100 });
    vi.advanceTimersByTime(100 + EXIT_MS);
    expect(queue.getCurrent()).toBeNull();
    queue.show('Coming soon');
    expect(queue.getCurrent()?.text).toBe('Coming soon');
  });
});
