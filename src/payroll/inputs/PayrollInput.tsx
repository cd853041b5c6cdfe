import { clsx } from 'clsx';
import type { ComponentPropsWithRef } from 'react';
import styles from './inputs.module.css';

/** A plain text input of the payroll forms. */
export function PayrollInput({ className, ...props }: ComponentPropsWithRef<'input'>) {
  return <input data-slot="input-group-control" className={clsx(styles.input, className)} {...props} />;
}
