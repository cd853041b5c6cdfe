/*
 * Keeps the cell's date in local state, so a pick shows at once, and copies `val` over it whenever
 * that prop changes.
 */
import { useEffect, useState } from 'react';
import { BasicDateInput } from './BasicDateInput';

export interface DateCellProps {
  val: unknown;
  options?: { editable?: boolean; isGregorian?: boolean };
  colKey: string;
  row: Record<string, unknown>;
  onChange?: (row: Record<string, unknown>, change: { row: Record<string, unknown> }) => void;
  withBorder?: boolean;
}

/** The date of an editable table's row: a date field when the column is editable, else its text. */
export function DateCell({ val, options, colKey, row, onChange }: DateCellProps) {
  const [date, setDate] = useState(val);
  useEffect(() => setDate(val), [val]);
  if (!options?.editable) return <>{date === undefined || date === null ? '' : String(date)}</>;
  return (
    <BasicDateInput
      defaultValues={date ? [date] : []}
      isGregorian={options.isGregorian}
      onChange={(texts) => {
        const picked = texts?.[0];
        setDate(picked);
        // The first argument is a new row carrying the pick under `colKey`; the second still holds
        // the row as it was before.
        onChange?.({ ...row, [colKey]: picked }, { row });
      }}
    />
  );
}
