/*
 * Binds the shared select field to a string value held by the caller.
 */
import { useId } from 'react';
import { SelectField } from '@/ui';

interface PayrollSelectOption {
  value: string;
  label: string;
}

export interface PayrollSelectProps {
  label: string;
  value: string;
  onChange(value: string): void;
  options: PayrollSelectOption[];
}

/** The choice control of the payroll pages. */
export function PayrollSelect({ label, value, onChange, options }: PayrollSelectProps) {
  // Unique per instance, so two selects with the same label on one page keep separate ids.
  const id = useId();
  return <SelectField id={id} label={label} value={value} options={options} onChange={onChange} />;
}
