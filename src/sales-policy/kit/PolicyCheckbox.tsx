/*
 * Wraps a controlled checkbox in its label, so a click on the text toggles it too.
 */
import { Checkbox } from '@mui/material';
import styles from './kit.module.css';

export interface PolicyCheckboxProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  invalid?: boolean;
}

/** A yes-or-no of a policy, its label beside the box. */
export function PolicyCheckbox({ label, checked, onChange, invalid = false }: PolicyCheckboxProps) {
  // `undefined` drops the attribute, whereas `false` would be written out as data-invalid="false".
  return (
    <label className={styles.check} data-invalid={invalid || undefined}>
      <Checkbox size="small" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      {label}
    </label>
  );
}
