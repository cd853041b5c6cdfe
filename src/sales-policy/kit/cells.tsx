import { isDecimal } from '@/core/numbers';
import type { ListCellProps } from '@/tables';
import { ExecutionPeriodLabel } from './ExecutionPeriodLabel';
import { formatPolicyMoney } from './currency';
import styles from './kit.module.css';
import type { PolicyPeriod } from './period';

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function ExecutionPeriodCell({ item }: ListCellProps) {
  const period = (item.period ?? {}) as Partial<PolicyPeriod>;
  return <ExecutionPeriodLabel period={{ from: period.from ?? null, to: period.to ?? null }} />;
}

/** A policy's name with its code under it, both cut short when too long. */
function PolicyNameCell({ item }: ListCellProps) {
  const name = textOf(item.name);
  const code = textOf(item.code);
  return (
    <span className={styles.name}>
      <span title={name}>{name}</span>
      {code && <span className={styles.code}>{code}</span>}
    </span>
  );
}

export const CommissionPolicyNameCell = PolicyNameCell;
export const DiscountPolicyNameCell = PolicyNameCell;

/**
 * The row's commission (else the cell's value) in the business's currency, from its exact text where
 * the row keeps one; "0" when it is no number.
 */
export function CommissionAmountCell({ item, value }: ListCellProps) {
  const exact = (item.exact as { commission?: unknown } | undefined)?.commission;
  const amount = exact ?? item.commission ?? value;
  return <span className={styles.amount}>{isDecimal(amount) ? formatPolicyMoney(amount) : '0'}</span>;
}
