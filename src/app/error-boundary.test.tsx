/*
 * Renders a child that throws beside a sibling that does not, and checks that only the child gives
 * way to the fallback until a retry succeeds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './error-boundary';

describe('ErrorBoundary', () => {
  it('shows the fallback in place of children that threw, and builds them again on retry', () => {
    // React reports caught render errors to the console; this keeps the expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('broken');
      return <p>works</p>;
    }
    render(
      <div>
        <p>beside</p>
        <ErrorBoundary
          fallback={(error, retry) => (
            <button type="button" onClick={retry}>
              {(error as Error).message}
            </button>
          )}
        >
          <Flaky />
        </ErrorBoundary>
      </div>,
    );
    expect(screen.getByText('beside')).toBeInTheDocument();
    // Changing this plain variable renders nothing by itself; it must precede the click, or the
    // retry would throw again.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'broken' }));
    expect(screen.getByText('works')).toBeInTheDocument();
  });
});
