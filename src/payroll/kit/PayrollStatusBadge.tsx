import i18n from 'i18next';
import { payrollStatusTone, type StatusTone } from './statusTones';
import styles from './pieces.module.css';

/** The badge's own words for the service's status codes; any other value is shown as it is. */
function ownLabel(value: string): string | undefined {
  const key = `payroll:statuses.${value}`;
  return /^\w+$/.test(value) && i18n.exists(key) ? i18n.t(key) : undefined;
}

/** A status chip: a dot and a text, coloured by what the value says unless its tone is given. */
export function PayrollStatusBadge({
  value,
  label,
  tone,
}: {
  value: string;
  label?: string;
  tone?: StatusTone;
}) {
  return (
    <span className={styles.badge} data-tone={tone ?? payrollStatusTone(value)}>
      {label ?? ownLabel(value) ?? value}
    </span>
  );
}
