import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { vi } from 'vitest';

/** Clicks the buttons with these names, one after another: keypad keys and the like. */
export function pressKeys(user: UserEvent): (...names: string[]) => Promise<void> {
  return async (...names) => {
    for (const name of names) await user.click(screen.getByRole('button', { name }));
  };
}

/** The text of the big amount figure over the keypad. */
export function amountFigureText(): string {
  return screen.getByRole('status', { name: 'Amount' }).textContent;
}

/** jsdom has no canvas: every canvas reports no context, so the painters leave it blank. */
export function stubCanvas(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
}
