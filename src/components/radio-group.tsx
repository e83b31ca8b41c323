import { useId, useRef, type ButtonHTMLAttributes, type Key, type ReactNode } from 'react';
import { radioKeyTarget, tabStop } from './radio-keys';

/** What an option tells its own renderer and looks about itself. */
export interface RadioOptionState {
  checked: boolean;
  /** The id of the option's description, for the looks' `aria-describedby` and the element it names. */
  descriptionId: string;
}

/** An option button's own looks and name; the group adds the role, the state, the Tab stop and the keys. */
export type RadioOptionLooks = Pick<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'className' | 'style' | 'aria-label' | 'aria-describedby'
> & { [data: `data-${string}`]: boolean | string };

interface RadioGroupProps<T> {
  /** Names the choice for assistive technology. */
  label: string;
  className?: string;
  items: readonly T[];
  /** The checked item's position; outside the list none is checked and the first takes Tab. */
  checked: number;
  /** Called with the position tapped (also the checked one) or reached with an arrow, Home or End. */
  onSelect: (index: number) => void;
  itemKey: (item: T, index: number) => Key;
  looks?: (item: T, state: RadioOptionState) => RadioOptionLooks;
  /** The inside of one option's button. */
  renderItem: (item: T, state: RadioOptionState) => ReactNode;
}

/**
 * A single choice among options, with the keyboard use screen readers expect of one: one Tab
 * stop, and the arrows move the focus to the next option and check it.
 */
export function RadioGroup<T>({ label, className, items, checked, onSelect, itemKey, looks, renderItem }: RadioGroupProps<T>) {
  const idPrefix = useId();
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const stop = tabStop(checked, items.length);
  return (
    <div className={className} role="radiogroup" aria-label={label}>
      {items.map((item, index) => {
        const state = { checked: index === checked, descriptionId: `${idPrefix}-${index}` };
        return (
          <button
            key={itemKey(item, index)}
            type="button"
            role="radio"
            aria-checked={state.checked}
            tabIndex={index === stop ? 0 : -1}
            {...looks?.(item, state)}
            ref={(button) => {
              buttons.current[index] = button;
            }}
            onClick={() => onSelect(index)}
            onKeyDown={(event) => {
              const to = radioKeyTarget(event.key, index, items.length);
              if (to === null) return;
              event.preventDefault();
              buttons.current[to]?.focus();
              onSelect(to);
            }}
          >
            {renderItem(item, state)}
          </button>
        );
      })}
    </div>
  );
}
