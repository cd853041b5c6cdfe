import { BasicDateInput } from '@/forms/date';
import { isWholeRange, type DateRange } from './rangeRequest';

export interface RangeInputProps {
  range: DateRange;
  placeholder: string;
  width: number;
  onChange: (dates?: string[]) => void;
}

/** The report headers' range field: it shows a range only when both its ends are chosen. */
export function RangeInput({ range, placeholder, width, onChange }: RangeInputProps) {
  const whole = isWholeRange(range);
  return (
    <BasicDateInput
      range
      placeholder={placeholder}
      defaultValues={whole ? [range.fromDate, range.toDate] : []}
      onChange={onChange}
      styles={{ container: { width } }}
    />
  );
}
