import { clsx } from 'clsx';
import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { FieldDescription, FieldGroup, FieldLabel, FormField } from '@/ui';
import styles from './inputs.module.css';

/** A field's wrapper: a column of label, control and line, marked invalid when its field is. */
export function PayrollField({
  invalid,
  wide,
  ...props
}: ComponentPropsWithoutRef<'div'> & { invalid?: boolean; wide?: boolean }) {
  return <FormField invalid={invalid} data-wide={wide || undefined} {...props} />;
}

export const PayrollFieldGroup = FieldGroup;

/** A field's label, tied to its control, marked required ("*") or optional. */
export function PayrollFieldLabel({
  required,
  children,
  ...props
}: ComponentPropsWithoutRef<'label'> & { required?: boolean; children: ReactNode }) {
  const { t } = useTranslation('payroll');
  return (
    <FieldLabel {...props}>
      {children}
      {required ? (
        <span className={styles.required} aria-hidden>
          *
        </span>
      ) : (
        <span className={styles.optional} aria-hidden>
          {t('inputs.optional')}
        </span>
      )}
    </FieldLabel>
  );
}

/** The line under a control: its hint, or its error. */
export function PayrollFieldDescription({
  error,
  className,
  ...props
}: ComponentPropsWithoutRef<'p'> & { error?: boolean }) {
  return <FieldDescription className={clsx(error && styles.fieldError, className)} {...props} />;
}
