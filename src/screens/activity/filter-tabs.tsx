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
    <RadioGroup
      className={styles.row}
      label="Filter"
      items={filterTabs}
      checked={filterTabs.findIndex((tab) => tab.type === selected)}
      onSelect={(index) => {
        const tab = filterTabs[index];
        if (tab) onChanged(tab.type);
      }}
      itemKey={(tab) => tab.label}
      looks={() => ({ className: styles.pill })}
      renderItem={(tab) => tab.label}
    />
  );
}
