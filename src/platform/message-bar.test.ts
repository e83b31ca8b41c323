/*
 * Drives MessageQueue on a fake clock to pin its timing, its order and its handling of equal
 * messages. Each test builds its own queue, calls show, then moves time through the two timers a
 * message takes: its duration, then EXIT_MS with nothing on screen. The queue's default timer
 * looks up setTimeout when it is called, so the fake timers must be in place before the first
 * show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXIT_MS, MessageQueue } from './message-bar';

describe('MessageQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one message at a time, the next only after the current has gone', () => {
    const queue = new MessageQueue();
    const seen: (string | null)[] = [];
    // Subscribed before the first show, because show on an idle queue notifies within the call.
    // Listeners hear a message appear and go, but not the queue running dry.
    queue.subscribe(() => seen.push(queue.getCurrent()?.text ?? null));
    queue.show('Address copied!');
    queue.show('Coming soon');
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
    expect(seen).toEqual(['Address copied!', null, 'Coming soon', null, 'Hash copied', null]);
  });

  /** Every message shown, in order, with how long it stayed, once the queue has run dry. */
  function played(shows: [string, 'standard' | 'floating'][]): string[] {
    const queue = new MessageQueue();
    const log: string[] = [];
    let shown: { text: string; at: number } | null = null;
    queue.subscribe(() => {
      const message = queue.getCurrent();
      if (message) shown = { text: message.text, at: Date.now() };
      else if (shown) log.push(`${shown.text} ${Date.now() - shown.at}`);
    });
    for (const [text, style] of shows) queue.show(text, { style });
    // Long enough for a wrongly queued copy to reach the log: three standard messages would take 3
    // × (4000 + 180) = 12,540 ms.
    vi.advanceTimersByTime(60_000);
    return log;
  }

  it.each([
    [
      'three taps on one copy button',
      [
        ['Address copied!', 'standard'],
        ['Address copied!', 'standard'],
        ['Address copied!', 'standard'],
      ],
      ['Address copied! 4000'],
    ],
    [
      'one message waiting behind another',
      [
        ['Coming soon', 'standard'],
        ['Hash copied', 'floating'],
        ['Hash copied', 'floating'],
        ['Coming soon', 'standard'],
      ],
      ['Coming soon 4000', 'Hash copied 1000'],
    ],
    [
      'the same text in another style',
      [
        ['Address copied', 'floating'],
        ['Address copied', 'standard'],
      ],
      ['Address copied 1000', 'Address copied 4000'],
    ],
    [
      'distinct messages',
      [
        ['Coming soon', 'standard'],
        ['Address copied', 'floating'],
        ['Hash copied', 'floating'],
      ],
      ['Coming soon 4000', 'Address copied 1000', 'Hash copied 1000'],
    ],
  ] as const)(
    '%s: an equal message showing or waiting is not queued again; the rest keep order and time',
    (_, shows, expected) => {
      expect(played(shows.map(([text, style]) => [text, style]))).toEqual(expected);
    },
  );

  it('queues a message again once its equal has gone from the screen', () => {
    const queue = new MessageQueue();
    queue.show('Address copied!');
    vi.advanceTimersByTime(4000);
    // After 4000 ms the current message is null but the exit gap still runs, so the equal message
    // is accepted yet has to wait the remaining 180 ms.
    queue.show('Address copied!');
    vi.advanceTimersByTime(EXIT_MS);
    expect(queue.getCurrent()?.text).toBe('Address copied!');
    expect(queue.getCurrent()?.id).toBe(2);
  });

  it('starts again at once when a message arrives after the queue ran dry', () => {
    const queue = new MessageQueue();
    queue.show('Coming soon', { durationMs: 100 });
    vi.advanceTimersByTime(100 + EXIT_MS);
    expect(queue.getCurrent()).toBeNull();
    // The queue is idle after 100 + 180 ms, so show puts the message up within the call and no
    // timer has to run first.
    queue.show('Coming soon');
    expect(queue.getCurrent()?.text).toBe('Coming soon');
  });
});
