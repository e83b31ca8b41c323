import { useEffectEvent, useLayoutEffect, useRef, type MouseEvent } from 'react';
import IconBackspace from '~icons/material-symbols/backspace-outline-rounded';
import { usePageActive } from '../state/navigation';
import { applyKey, keyFromKeyboard, numpadKeys, type NumpadKey } from './numpad-rules';
import styles from './numpad.module.css';

interface NumpadProps {
  /** Receives the whole text after every key press, changed or not. */
  onChanged: (text: string) => void;
  maxLength?: number;
}

function isTextEntry(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element.isContentEditable;
}

/**
 * The on-screen keypad every amount is typed on. It is the only writer of its text: the host
 * keeps a copy from `onChanged` and can neither seed nor reset it.
 */
export function Numpad({ onChanged, maxLength = 10 }: NumpadProps) {
  // Nothing on the keypad shows the text, so it needs no re-render; a ref also keeps
  // presses that land in the same frame from reading a stale value.
  const input = useRef('');
  const active = usePageActive();

  const tap = (key: NumpadKey) => {
    input.current = applyKey(input.current, key, maxLength);
    onChanged(input.current);
  };
  const tapFromKeyboard = useEffectEvent(tap);
  // A key pressed by pointer gives its focus up again: otherwise the next physical key would
  // draw the keyboard focus ring on it and Enter would press it once more. A key pressed from
  // the keyboard (no pointer, so `detail` 0) keeps the focus the user moved there.
  const press = (event: MouseEvent<HTMLButtonElement>, key: NumpadKey) => {
    if (event.detail > 0) event.currentTarget.blur();
    tap(key);
  };

  // Attached before the first paint, so no key is lost as the screen appears.
  useLayoutEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
      if (isTextEntry(document.activeElement)) return;
      const key = keyFromKeyboard(event.key);
      if (key === null) return;
      event.preventDefault();
      tapFromKeyboard(key);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active]);

  return (
    <div className={styles.grid} role="group" aria-label="Keypad">
      {numpadKeys.map((key) =>
        key === '⌫' ? (
          <button
            key={key}
            type="button"
            className={`${styles.key} ${styles.backspace}`}
            aria-label="Delete"
            onClick={(event) => press(event, key)}
          >
            <IconBackspace width={20} height={20} aria-hidden="true" />
          </button>
        ) : (
          <button key={key} type="button" className={styles.key} onClick={(event) => press(event, key)}>
            {key}
          </button>
        ),
      )}
    </div>
  );
}
