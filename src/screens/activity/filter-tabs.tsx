import { useRef, type KeyboardEvent } from 'react';
import { radioKeyTarget } from '../../components/radio-keys';
import { filterTabs, type TxFilter } from './tx-history';
import styles from './filter-tabs.module.css';

interface FilterTabsProps {
  selected: TxFilter;
  /** Called on every tap, also on the pill already active. */
  onChanged(type: TxFilter): void;
}

/** The row of filter pills, a single choice: one tab stop, the arrows move and choose. */
export function FilterTabs({ selected, onChanged }: FilterTabsProps) {
  const pills = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, from: number) => {
    const to = radioKeyTarget(event.key, from, filterTabs.length);
    if (to === null) return;
    event.preventDefault();
    pills.current[to]?.focus();
    onChanged(filterTabs[to]!.type);
  };

  return (
    <div className={styles.row} role="radiogroup" aria-label="Filter">
      {filterTabs.map((tab, index) => {
        const active = tab.type === selected;
        return (
          <button
            key={tab.label}
            ref={(el) => {
              pills.current[index] = el;
            }}
            type="button"
            role="radio"
            aria-checked={active}
            tabIndex={active ? 0 : -1}
            className={styles.pill}
            onClick={() => onChanged(tab.type)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
