/*
 * Checks that children wait for a frame at the first mount only, with both mounts in one test
 * because the second depends on the module-level flag set by the first.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterFirstFrame } from './after-first-frame';

describe('AfterFirstFrame', () => {
  it('holds its children back for the first frame only; once the app has drawn they show at once', async () => {
    const first = render(<AfterFirstFrame><p>later</p></AfterFirstFrame>);
    expect(screen.queryByText('later')).toBeNull();
    expect(await screen.findByText('later')).toBeInTheDocument();
    first.unmount();

    // The new mount takes its initial state from that flag, so the text is there without waiting.
    render(<AfterFirstFrame><p>at once</p></AfterFirstFrame>);
    expect(screen.getByText('at once')).toBeInTheDocument();
  });
});
