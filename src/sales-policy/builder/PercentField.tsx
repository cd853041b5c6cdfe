import { sanitizePercentInput } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PolicyInputField } from '../kit/PolicyInputField';

export interface PercentFieldProps {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  description?: string;
  error?: string;
}

/** A percent as typed (any digits, one decimal mark), the sign at the input's end. */
export function PercentField({ onChange, ...field }: PercentFieldProps) {
  const { t } = useTranslation('salesPolicy');
  return (
    <PolicyInputField
      {...field}
      numeric
      addon={t('builder.percentSign')}
      onChange={(event) => onChange(sanitizePercentInput(event.target.value))}
    />
  );
}
