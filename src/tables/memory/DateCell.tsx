/*
 * Shows a date as text or as a calendar field, depending on `options.editable`.
 */
import { BasicDateInput } from '@/forms/date';
import { useCellReport } from './cellSupport';
import { Text } from './Text';
import type { CellProps } from './types';

/** A date cell: editable, the calendar field reporting the picked day as text; else the text. */
export function DateCell(props: CellProps) {
  const { val, row, colKey, options, onChange } = props;
  // A column's own `onChange` takes precedence over the table's. The hook stands before the early
  // return so that it runs on every drawing.
  const { report } = useCellReport(colKey, row, options?.onChange ?? onChange);
  if (!options?.editable) return <Text {...props} options={undefined} />;
  const label = (options.inputProps?.['aria-label'] ?? props.inputProps?.['aria-label']) as
    string | undefined;
  // Values other than text or numbers start the field empty.
  const text = typeof val === 'string' || typeof val === 'number' ? String(val) : '';
  return (
    <BasicDateInput
      placeholder={label}
      defaultValues={text ? [text] : []}
      withoutClear
      onChange={(texts) => texts?.[0] && report(texts[0])}
      styles={{ container: { minWidth: 150 } }}
    />
  );
}
