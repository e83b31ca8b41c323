import { screen, waitFor } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import glass from '../components/glass.module.css';
import { useNavigation, type RoutePath } from '../state/navigation';
import { Navigator } from './navigator';
import type { NavigatorRoutes } from './navigator-store';

const routes: NavigatorRoutes = {
  start: '/',
  isPath: (path: string): path is RoutePath => path === '/' || path === '/send',
  title: () => 'Velmora',
  load: () => {},
  reloadsInstead: () => false,
};

function Page({ path }: { path: RoutePath }) {
  const { push } = useNavigation();
  return path === '/' ? (
    <button type="button" className={glass.frosted} onClick={() => push('/send')}>
      Send
    </button>
  ) : (
    <p className={glass.frosted}>Send page</p>
  );
}

const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let wasActEnvironment: boolean | undefined;
beforeEach(() => {
  // Renders run as they do in the browser, not flushed all at once inside act().
  wasActEnvironment = act.IS_REACT_ACT_ENVIRONMENT;
  act.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  act.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  window.history.replaceState(null, '', '/');
});

it("renders a push after the tap's own task, which only records it and renders nothing", async () => {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  let commits = 0;
  flushSync(() =>
    root.render(
      <Profiler id="navigator" onRender={() => (commits += 1)}>
        <Navigator routes={routes} page={(path) => <Page path={path} />} chrome={() => null} />
      </Profiler>,
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  commits = 0;
  screen.getByRole('button', { name: 'Send' }).click();
  // What React does at the end of the tap's task runs in microtasks.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  expect(window.location.pathname).toBe('/send');
  expect(host.querySelectorAll('section')).toHaveLength(1);
  expect(commits).toBe(0);
  expect(await screen.findByText('Send page')).toBeInTheDocument();
  expect(host.querySelectorAll('section')).toHaveLength(2);
  flushSync(() => root.unmount());
  host.remove();
});

it('marks the pages in sight, and their frosted panels, as moving from a push or a pop until its slide has ended, and none once it has', async () => {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  flushSync(() => root.render(<Navigator routes={routes} page={(path) => <Page path={path} />} chrome={() => null} />));
  await new Promise((resolve) => setTimeout(resolve, 0));
  const moving = () => [...host.querySelectorAll('section[data-moving]')].map((section) => section.getAttribute('data-path'));
  const panelsMoving = () => [...host.querySelectorAll('[data-moving]:not(section)')].map((panel) => panel.textContent);
  expect(moving()).toEqual([]);
  screen.getByRole('button', { name: 'Send' }).click();
  await screen.findByText('Send page');
  // Home stays in sight until the send page has slid over it; the send page's panel, built
  // after the pages began to move, is marked before its slide starts.
  await waitFor(() => expect(panelsMoving()).toEqual(['Send', 'Send page']));
  expect(moving()).toEqual(['/', '/send']);
  // No slide runs here: the navigator's own limit ends it.
  await waitFor(() => expect(moving()).toEqual([]), { timeout: 2000 });
  expect(panelsMoving()).toEqual([]);
  expect(host.querySelector('section[data-path="/send"]')).toHaveAttribute('data-active', 'true');
  window.history.back();
  await waitFor(() => expect(moving()).toEqual(['/', '/send']));
  expect(panelsMoving()).toEqual(['Send', 'Send page']);
  await waitFor(() => expect(moving()).toEqual([]), { timeout: 2000 });
  expect(panelsMoving()).toEqual([]);
  expect(host.querySelectorAll('section')).toHaveLength(1);
  flushSync(() => root.unmount());
  host.remove();
});

it('slides in a pushed page that has no element of its own to lay out', async () => {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const page = (path: RoutePath) => (path === '/' ? <Page path={path} /> : 'Send page');
  flushSync(() => root.render(<Navigator routes={routes} page={page} chrome={() => null} />));
  await new Promise((resolve) => setTimeout(resolve, 0));
  screen.getByRole('button', { name: 'Send' }).click();
  await screen.findByText('Send page');
  // Built at once, then the navigator's own limit ends its slide: the pages take taps again.
  await waitFor(() => expect(host.querySelector('[data-testid="slide-shield"]')).toBeNull(), { timeout: 2000 });
  expect(host.querySelector('section[data-path="/send"]')).toHaveAttribute('data-active', 'true');
  flushSync(() => root.unmount());
  host.remove();
});

function LatePanel() {
  const [here, setHere] = useState(false);
  useEffect(() => {
    const timer = window.setTimeout(() => setHere(true), 50);
    return () => window.clearTimeout(timer);
  }, []);
  return here ? <p className={glass.frosted}>Late panel</p> : <span>Stand-in</span>;
}

it('marks a frosted panel as moving when it comes while its page moves', async () => {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const page = (path: RoutePath) => (path === '/' ? <Page path={path} /> : <LatePanel />);
  flushSync(() => root.render(<Navigator routes={routes} page={page} chrome={() => null} />));
  await new Promise((resolve) => setTimeout(resolve, 0));
  screen.getByRole('button', { name: 'Send' }).click();
  const panel = await screen.findByText('Late panel');
  expect(host.querySelector('section[data-path="/send"]')).toHaveAttribute('data-moving');
  await waitFor(() => expect(panel).toHaveAttribute('data-moving'));
  // And drawn frosted again once the slide has ended.
  await waitFor(() => expect(panel).not.toHaveAttribute('data-moving'), { timeout: 2000 });
  flushSync(() => root.unmount());
  host.remove();
});

it('slides in again a page brought back by forward while it slides out, though it was first shown without a slide', async () => {
  // The app opened anew at its address over the entries of an earlier visit that ended on
  // the send page: its home is at the top of the history.
  const home = { key: 'old-1', path: '/' };
  const send = { key: 'old-2', path: '/send' };
  window.history.replaceState({ velmora: 1, stack: [home], overlays: [] }, '', '/');
  window.history.pushState({ velmora: 1, stack: [home, send], overlays: [] }, '', '/send');
  window.history.pushState(null, '', '/');
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  flushSync(() => root.render(<Navigator routes={routes} page={(path) => <Page path={path} />} chrome={() => null} />));
  await new Promise((resolve) => setTimeout(resolve, 0));
  const shield = () => host.querySelector('[data-testid="slide-shield"]');
  // Back shows the send page as it was, without a slide.
  window.history.back();
  await waitFor(() => expect(host.querySelector('section[data-path="/send"]')).toHaveAttribute('data-active', 'true'));
  expect(shield()).toBeNull();
  // Back again, and forward while the send page is still sliding out.
  window.history.back();
  await waitFor(() => expect(host.querySelector('section[data-path="/"]')).toHaveAttribute('data-active', 'true'));
  window.history.forward();
  await waitFor(() => expect(host.querySelector('section[data-path="/send"]')).toHaveAttribute('data-active', 'true'));
  // Its slide runs and ends: the pages take taps again.
  await waitFor(() => expect(shield()).toBeNull(), { timeout: 2000 });
  flushSync(() => root.unmount());
  host.remove();
});
