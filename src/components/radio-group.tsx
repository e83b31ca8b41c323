import type { ReactNode } from 'react';
import { handleRadioGroupKeys } from './radio-keys';

interface RadioGroupProps {
  /** Names the choice for assistive technology. */
  label: string;
  className?: string;
  /** Called with the position an arrow, Home or End key moves to. */
  onSelect: (index: number) => void;
  /** The options: elements with role="radio", one of them the Tab stop. */
  children: ReactNode;
}

/** A single choice among options, with the keyboard use screen readers expect of one. */
export function RadioGroup({ label, className, onSelect, children }: RadioGroupProps) {
  return (
    // Focus sits on the radios inside: the group only hears their keys.
    // eslint-disable-next-line jsx-a11y/interactive-supports-focus
    <div className={className} role="radiogroup" aria-label={label} onKeyDown={(event) => handleRadioGroupKeys(event, onSelect)}>
      {children}
    </div>
  );
}
