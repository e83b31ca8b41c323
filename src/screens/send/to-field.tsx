import clsx from 'clsx';
import { useRef, useState, type MouseEvent } from 'react';
import IconClear from '~icons/material-symbols/close-rounded';
import IconSend from '~icons/material-symbols/send-rounded';
import styles from './to-field.module.css';

interface ToFieldProps {
  /** Taken once, when the field appears; later values never rewrite what it holds. */
  initialText: string;
  onChanged: (text: string) => void;
}

/** The recipient field. The text is taken as typed and only ever shown as plain text. */
export function ToField({ initialText, onChanged }: ToFieldProps) {
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);

  const edit = (next: string) => {
    setText(next);
    onChanged(next);
  };

  const clear = (event: MouseEvent<HTMLButtonElement>) => {
    // The button vanishes with the text; a keyboard user keeps the focus in the field.
    const hadFocus = document.activeElement === event.currentTarget;
    edit('');
    if (hadFocus) inputRef.current?.focus();
  };

  return (
    <div className={clsx(styles.field, focused && styles.focused)} data-testid="to-field">
      <span className={styles.icon} aria-hidden="true">
        <IconSend width={18} height={18} />
      </span>
      <input
        ref={inputRef}
        className={styles.input}
        type="text"
        aria-label="To address"
        placeholder="To address (drv1...)"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={text}
        onChange={(event) => edit(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="Clear"
          // A pointer tap clears without taking the focus from the field, as on a phone.
          onMouseDown={(event) => event.preventDefault()}
          onClick={clear}
        >
          <IconClear width={18} height={18} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
