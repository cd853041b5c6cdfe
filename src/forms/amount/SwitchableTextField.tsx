import { useId, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { IOSSwitch } from '@/ui';
import { AmountFrame } from './AmountFrame';
import styles from './amount.module.css';

export interface SwitchableTextFieldProps {
  label: string;
  required?: boolean;
  /** The text shown; a caller's own state. */
  value: string;
  onChange(text: string): void;
  /** Off regardless of the switch. */
  disabled?: boolean;
}

/**
 * A text that is either left to the service (the switch on "automatic", the field off) or typed
 * by hand. It starts on automatic; going back to automatic empties what was typed.
 */
export function SwitchableTextField({
  label,
  required,
  value,
  onChange,
  disabled,
}: SwitchableTextFieldProps) {
  const { t } = useTranslation('forms');
  const id = useId();
  const [automatic, setAutomatic] = useState(true);
  const toggle = () => {
    if (!automatic) onChange('');
    setAutomatic(!automatic);
  };
  return (
    <AmountFrame id={id} input={{ label, required }} disabled={disabled} active={!automatic}>
      <input
        id={id}
        className={styles.number}
        value={value}
        disabled={disabled || automatic}
        onChange={(event) => onChange(event.target.value)}
      />
      <span className={styles.mark}>
        {automatic ? t('accountingCode.automatic') : t('accountingCode.manual')}
      </span>
      <IOSSwitch
        checked={!automatic}
        disabled={disabled}
        onChange={toggle}
        className={styles.switch}
        slotProps={{ input: { role: 'switch', 'aria-label': `${label}: ${t('accountingCode.manual')}` } }}
      />
    </AmountFrame>
  );
}
