import { clsx } from 'clsx';
import type { ComponentPropsWithoutRef } from 'react';
import styles from './Field.module.css';
import './tokens.css';

/** A column of fields; also the width that responsive fields answer to. */
export function FieldGroup({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="field-group" className={clsx(styles.group, className)} {...props} />;
}

export interface FormFieldProps extends ComponentPropsWithoutRef<'div'> {
  orientation?: 'vertical' | 'horizontal' | 'responsive';
  invalid?: boolean;
  disabled?: boolean;
}

export function FormField({
  className,
  orientation = 'vertical',
  invalid,
  disabled,
  ...props
}: FormFieldProps) {
  return (
    <div
      role="group"
      data-slot="field"
      data-orientation={orientation}
      data-invalid={invalid || undefined}
      data-disabled={disabled || undefined}
      className={clsx(styles.field, className)}
      {...props}
    />
  );
}

export function FieldLabel({ className, ...props }: ComponentPropsWithoutRef<'label'>) {
  return <label data-slot="field-label" className={clsx(styles.label, className)} {...props} />;
}

/** The muted line under a control. */
export function FieldDescription({ className, ...props }: ComponentPropsWithoutRef<'p'>) {
  return <p data-slot="field-description" className={clsx(styles.description, className)} {...props} />;
}
