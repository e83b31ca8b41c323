import { RadioGroup } from '../../components/radio-group';
import { filterTabs, type TxFilter } from './tx-history';
import styles from './filter-tabs.module.css';

interface FilterTabsProps {
  selected: TxFilter;
  /** Called on every tap, also on the pill already active. */
  onChanged: (type: TxFilter) => void;
}

/** The row of filter pills, a single choice: one tab stop, the arrows move and choose. */
export function FilterTabs({ selected, onChanged }: FilterTabsProps) {
  return (
    <RadioGroup className={styles.row} label="Filter" onSelect={(index) => {
        const tab = filterTabs[index];
        if (tab) onChanged(tab.type);
      }}>
      {filterTabs.map((tab) => {
        const active = tab.type === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="radio"
            aria-checked={active}
            tabIndex={active ? 0 : -1}
            className={styles.pill}
            onClick={() => onChanged(tab.type)}
          >
            {tab.label}
          </button>
        );
      })}
    </RadioGroup>
  );
}
