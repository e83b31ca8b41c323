import rows from './rows.module.css';

/** A label with its value at the right end; not a control. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={`${rows.row} ${rows.infoRow}`}>
      <span className={rows.title}>{label}</span>
      <span className={rows.value}>{value}</span>
    </div>
  );
}
