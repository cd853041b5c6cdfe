import { BasicDateInput } from '@/forms/date';
import { isWholeRange, type DateRange } from './rangeRequest';

export interface RangeInputProps {
  range: DateRange;
  placeholder: string;
  width: number;
  onChange: (dates?: string[]) => void;
  /** Shown but not opened. */
  disabled?: boolean;
}

/** The report headers' range field: it shows a range only when both its ends are chosen. */
export function RangeInput({ range, placeholder, width, onChange, disabled = false }: RangeInputProps) {
  const whole = isWholeRange(range);
  return (
    <BasicDateInput
      range
      disable={disabled}
      placeholder={placeholder}
      defaultValues={whole ? [range.fromDate, range.toDate] : []}
      onChange={onChange}
      styles={{ container: { width } }}
    />
  );
}
