/*
 * Tests how screen code is fetched and shown: the order of background fetches, the second try
 * after a failure, and what is rendered before, after and instead of the code's arrival. Promises
 * resolved by hand hold a fetch at a chosen point, and logs or call counts show what ran. The
 * sources share one module-wide set of running fetches, so a fetch left hanging in one test would
 * hold up fetchInTurn in a later one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorBoundary } from './error-boundary';
import { fetched, fetchInTurn, ScreenLoadError } from './screen-source';

function deferred() {
  // A promise runs its callback at once, so resolve is assigned before it is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const Empty = () => null;

describe('fetchInTurn', () => {
  it('waits for the screen being opened, then fetches the others one at a time', async () => {
    const log: string[] = [];
    const gates = { opened: deferred(), a: deferred(), b: deferred() };
    const source = (name: keyof typeof gates) =>
      fetched(async () => {
        log.push(`start ${name}`);
        await gates[name].promise;
        log.push(`end ${name}`);
        return Empty;
      });
    const [opened, a, b] = [source('opened'), source('a'), source('b')];
    void opened.load();
    // The opened screen is also in the list, yet the log shows it starting once: its second load
    // returns the promise already held.
    const all = fetchInTurn([a, opened, b]);
    await Promise.resolve();
    expect(log).toEqual(['start opened']);
    gates.opened.resolve();
    // A timer turn lets all queued promise callbacks run first, so the log shows everything that
    // could have started by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['start opened', 'end opened', 'start a']);
    gates.a.resolve();
    // Both gates open together, so "end a" coming before "start b" is due to the waiting in
    // fetchInTurn and not to the gates.
    gates.b.resolve();
    await all;
    expect(log).toEqual(['start opened', 'end opened', 'start a', 'end a', 'start b', 'end b']);
  });

  it('fetches each only once it is told it may, and again after any fetch begun meanwhile', async () => {
    const log: string[] = [];
    const arrival = deferred();
    const source = (name: string, gate?: Promise<void>) =>
      fetched(async () => {
        log.push(`start ${name}`);
        await gate;
        return Empty;
      });
    const later = source('later', arrival.promise);
    let readies = 0;
    let allow = deferred();
    const all = fetchInTurn([source('a')], () => {
      readies += 1;
      return allow.promise;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([]);
    // A screen opened while the background waits is fetched first, and waited for again.
    void later.load();
    const first = allow;
    // Replaced before the first is resolved, so that the second call of ready gets a promise that
    // is still closed.
    allow = deferred();
    first.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['start later']);
    arrival.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With "later" arrived, the loop has asked ready again and is held by the second promise, so
    // "a" has still not started.
    expect(log).toEqual(['start later']);
    allow.resolve();
    await all;
    expect(log).toEqual(['start later', 'start a']);
    expect(readies).toBe(2);
  });

  it('goes on past a screen that cannot be fetched', async () => {
    const broken = fetched(() => Promise.reject(new Error('offline')));
    const fine = fetched(async () => Empty);
    // The broken source rejects after its two tries; fetchInTurn swallows that, so this await
    // resolves.
    await fetchInTurn([broken, fine]);
    await expect(fine.load()).resolves.toBe(Empty);
  });
});

describe('fetched', () => {
  // The columns are the number of failing calls, the calls expected, and whether the screen
  // arrives. With 1 failure, call 1 throws and call 2 returns; with 2, both throw and there is no
  // third.
  it.each([
    ['fetched at the first try', 0, 1, true],
    ['fetched at the second try, made at once', 1, 2, true],
    ['a fault after two tries', 2, 2, false],
  ])('%s', async (_name, failures, tries, arrives) => {
    let calls = 0;
    const source = fetched(async () => {
      calls += 1;
      if (calls <= failures) throw new Error('dropped');
      return Empty;
    });
    const result = source.load();
    if (arrives) await expect(result).resolves.toBe(Empty);
    else await expect(result).rejects.toBeInstanceOf(ScreenLoadError);
    expect(calls).toBe(tries);
  });

  it('asks again from scratch after a fault', async () => {
    let calls = 0;
    const source = fetched(async () => {
      calls += 1;
      if (calls <= 2) throw new Error('offline');
      return Empty;
    });
    await expect(source.load()).rejects.toBeInstanceOf(ScreenLoadError);
    // The first load used up calls 1 and 2 and its fault cleared the held promise, so this one
    // makes call 3, which succeeds.
    await expect(source.load()).resolves.toBe(Empty);
    expect(calls).toBe(3);
  });
});

describe('a fetched screen', () => {
  it('is built at once, without its stand-in, when its code is already here', async () => {
    const source = fetched(async () => () => <p>Screen</p>);
    await source.load();
    render(<>{source.render(<p>Stand-in</p>)}</>);
    // A synchronous lookup, unlike findByText below: the screen must be there in the very first
    // render.
    expect(screen.getByText('Screen')).toBeInTheDocument();
  });

  it('shows its stand-in until its code arrives', async () => {
    const source = fetched(async () => () => <p>Screen</p>);
    render(<>{source.render(<p>Stand-in</p>)}</>);
    expect(screen.getByText('Stand-in')).toBeInTheDocument();
    expect(await screen.findByText('Screen')).toBeInTheDocument();
  });

  it('hands a fault to its boundary, and is fetched anew when that tries again', async () => {
    let calls = 0;
    const source = fetched(async () => {
      calls += 1;
      if (calls <= 2) throw new Error('offline');
      return () => <p>Screen</p>;
    });
    render(
      <ErrorBoundary
        fallback={(error, retry) => (
          <button type="button" onClick={retry}>
            {error instanceof ScreenLoadError ? 'Not loaded' : 'Other fault'}
          </button>
        )}
      >
        {source.render(<p>Stand-in</p>)}
      </ErrorBoundary>,
    );
    // The button appears once calls 1 and 2 have failed. The click goes through the boundary's
    // retry, and the same source then makes call 3.
    fireEvent.click(await screen.findByRole('button', { name: 'Not loaded' }));
    expect(await screen.findByText('Screen')).toBeInTheDocument();
    expect(calls).toBe(3);
  });
});
