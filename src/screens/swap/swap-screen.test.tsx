import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwapScreen } from './swap-screen';

describe('SwapScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('opens from DRV to DRVU with nothing typed', () => {
    render(<SwapScreen />);
    expect(screen.getByText('From').parentElement).toHaveTextContent(/^FromDRV$/);
    expect(screen.getByText('To').parentElement).toHaveTextContent(/^ToDRVU$/);
    expect(screen.getByText('1 DRV = 48 DRVU')).toBeInTheDocument();
    expect(screen.getByText('0.5%')).toBeInTheDocument();
    expect(screen.getByText('0', { selector: '.figure' })).toBeInTheDocument();
  });

  it('keeps the keypad working during an exchange and the amount through it', () => {
    render(<SwapScreen />);
    tap('Exchange coins');
    expect(screen.getByRole('button', { name: 'Exchange coins' })).toHaveClass('turned');
    tap('4');
    tap('.');
    tap('5');
    expect(screen.getByText('4.5', { selector: '.figure' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByText('1 DRVU = 48 DRV')).toBeInTheDocument();
    expect(screen.getByText('From').parentElement).toHaveTextContent(/^FromDRVU$/);
    expect(screen.getByRole('button', { name: 'Exchange coins' })).not.toHaveClass('turned');
    expect(screen.getByText('4.5', { selector: '.figure' })).toBeInTheDocument();
  });
});
