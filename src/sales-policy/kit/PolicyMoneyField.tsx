import { formatGroupedInteger, sanitizeMoneyInput } from '@/core/numbers';
import {
  FieldDescription,
  FieldError,
  FieldLabel,
  FormField,
  InputGroup,
  InputGroupAddon,
  InputGroupInput,
} from '@/ui';
import { usePolicyCurrency } from './currency';
import styles from './kit.module.css';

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
export function PolicyMoneyField({
  id,
  label,
  value,
  onChange,
  description,
  withSeparator = true,
  error,
}: PolicyMoneyFieldProps) {
  const currency = usePolicyCurrency();
  const messageId = `${id}-error`;
  return (
    <FormField invalid={Boolean(error)}>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <InputGroup>
        <InputGroupInput
          id={id}
          dir="ltr"
          inputMode="decimal"
          className={styles.moneyInput}
          value={withSeparator ? formatGroupedInteger(value) : value}
          aria-invalid={Boolean(error) || undefined}
          aria-describedby={error ? messageId : undefined}
          onChange={(event) => onChange(sanitizeMoneyInput(event.target.value))}
        />
        <InputGroupAddon align="inline-end">
          <span className={styles.currency}>{currency.label}</span>
        </InputGroupAddon>
      </InputGroup>
      {error && <FieldError id={messageId}>{error}</FieldError>}
      {description && <FieldDescription>{description}</FieldDescription>}
    </FormField>
  );
}
