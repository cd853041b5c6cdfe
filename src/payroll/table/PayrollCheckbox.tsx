/*
 * Wraps a native checkbox so that its owner holds the state and receives the new value as a plain
 * boolean instead of an event.
 */
import type { ComponentPropsWithoutRef } from 'react';
import styles from './table.module.css';

export interface PayrollCheckboxProps extends Omit<
  ComponentPropsWithoutRef<'input'>,
  'type' | 'checked' | 'onChange'
> {
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
}

/** A tick box of the payroll tables and forms. */
export function PayrollCheckbox({ checked, onCheckedChange, ...attributes }: PayrollCheckboxProps) {
  // The caller's attributes are spread first, so the type, class and handlers set after them win.
  return (
    <input
      {...attributes}
      type="checkbox"
      className={styles.checkbox}
      checked={checked}
      onChange={(event) => onCheckedChange(event.target.checked)}
    />
  );
}
