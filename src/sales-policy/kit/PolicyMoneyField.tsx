import { formatGroupedInteger, sanitizeMoneyInput } from '@/core/numbers';
import { PolicyInputField } from './PolicyInputField';
import { usePolicyCurrency } from './currency';

export interface PolicyMoneyFieldProps {
  id: string;
  label: string;
  /** The plain money text the form keeps. */
  value: string;
  onChange: (value: string) => void;
  description?: string;
  /** Shows the amount grouped by thousands. */
  withSeparator?: boolean;
  error?: string;
}

/** An amount of the business's default currency, typed left to right and kept as plain money text. */
export function PolicyMoneyField({ value, onChange, withSeparator = true, ...field }: PolicyMoneyFieldProps) {
  const currency = usePolicyCurrency();
  return (
    <PolicyInputField
      {...field}
      numeric
      addon={currency.label}
      value={withSeparator ? formatGroupedInteger(value) : value}
      onChange={(event) => onChange(sanitizeMoneyInput(event.target.value))}
    />
  );
}
