/*
 * Presses the rendered keypad by pointer and by physical key, and follows its text through the
 * `onChanged` spy, since the keypad itself does not display it. Physical keys are fired on
 * `window`, where the keypad listens while its page is active.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageContext } from '../state/navigation';
import { Numpad } from './numpad';

/**
 * The extra input gives a test a text field outside the keypad to focus.
 */
function renderNumpad(active = true) {
  const onChanged = vi.fn<(text: string) => void>();
  const view = render(
    <PageContext.Provider value={{ active, overlays: [] }}>
      <Numpad onChanged={onChanged} />
      <input aria-label="Elsewhere" />
    </PageContext.Provider>,
  );
  return { onChanged, view };
}

describe('Numpad', () => {
  it('offers the twelve keys as named buttons in reading order', () => {
    renderNumpad();
    // Backspace holds only an icon and is known by its label; the other keys fall back to their
    // text.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'Delete']);
  });

  it('reports its text after every tap, also when the tap changed nothing', async () => {
    const user = userEvent.setup();
    const { onChanged } = renderNumpad();
    for (const name of ['0', '0', '3', '.', '.', 'Delete', 'Delete', 'Delete']) {
      await user.click(screen.getByRole('button', { name }));
    }
    // The 3 replaces the zero, the second point is refused, and the last Delete finds an empty
    // text; each still reports.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['0', '0', '3', '3.', '3.', '3', '', '']);
  });

  it('keeps its text across re-renders of the host', async () => {
    const user = userEvent.setup();
    const { onChanged, view } = renderNumpad();
    await user.click(screen.getByRole('button', { name: '4' }));
    // The keypad keeps its place in the tree, so React keeps the instance and its text; a fresh
    // one would report 2, not 42.
    view.rerender(
      <PageContext.Provider value={{ active: true, overlays: [] }}>
        <Numpad onChanged={onChanged} />
      </PageContext.Provider>,
    );
    await user.click(screen.getByRole('button', { name: '2' }));
    expect(onChanged).toHaveBeenLastCalledWith('42');
  });

  it('takes digits, point, comma and backspace from the physical keyboard', () => {
    const { onChanged } = renderNumpad();
    for (const key of ['7', ',', '5', '.', 'Backspace', 'x']) fireEvent.keyDown(window, { key });
    // Six presses give five reports: the second point is refused but reported, while `x` stands
    // for no key.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['7', '7.', '7.5', '7.5', '7.']);
  });

  it.each([
    ['with ctrl', { ctrlKey: true }],
    ['with meta', { metaKey: true }],
    ['with alt', { altKey: true }],
    ['held down', { repeat: true }],
  ])('ignores a physical key %s', (_, modifiers) => {
    const { onChanged } = renderNumpad();
    fireEvent.keyDown(window, { key: '3', ...modifiers });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('leaves physical keys to a focused text field', () => {
    const { onChanged } = renderNumpad();
    // The keypad looks at the focused element, not the event's target, so firing on `window` still
    // counts as typing here.
    screen.getByRole('textbox', { name: 'Elsewhere' }).focus();
    fireEvent.keyDown(window, { key: '3' });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('ignores physical keys while its page is covered', () => {
    const { onChanged } = renderNumpad(false);
    fireEvent.keyDown(window, { key: '3' });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('stops listening when it goes', () => {
    const { onChanged, view } = renderNumpad();
    view.unmount();
    fireEvent.keyDown(window, { key: '3' });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
