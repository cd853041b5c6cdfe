import i18n from 'i18next';
import { payrollStatusTone } from './statusTones';
import styles from './pieces.module.css';

/** The badge's own words for the service's status codes; any other value is shown as it is. */
function ownLabel(value: string): string | undefined {
  const key = `payroll:statuses.${value}`;
  return /^\w+$/.test(value) && i18n.exists(key) ? i18n.t(key) : undefined;
}

/** A status chip: a dot and a text, coloured by what the value says. */
export function PayrollStatusBadge({ value, label }: { value: string; label?: string }) {
  return (
    <span className={styles.badge} data-tone={payrollStatusTone(value)}>
      {label ?? ownLabel(value) ?? value}
    </span>
  );
}
