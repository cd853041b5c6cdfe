import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import {
  FieldDescription,
  FieldError,
  FieldLabel,
  FormField,
  InputGroup,
  InputGroupAddon,
  InputGroupInput,
  mergeClassNames,
} from '@/ui';
import styles from './kit.module.css';

export interface PolicyInputFieldProps extends Omit<ComponentPropsWithoutRef<'input'>, 'id'> {
  id: string;
  label: ReactNode;
  /** What stands at the input's end: a currency, a sign. */
  addon?: ReactNode;
  /** A number typed left to right. */
  numeric?: boolean;
  description?: string;
  error?: string;
}

/** A labelled input of the module, its unit at the end, its error and its description under it. */
export function PolicyInputField({
  id,
  label,
  addon,
  numeric = false,
  description,
  error,
  className,
  ...input
}: PolicyInputFieldProps) {
  const messageId = `${id}-error`;
  return (
    <FormField invalid={Boolean(error)}>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <InputGroup>
        <InputGroupInput
          id={id}
          className={mergeClassNames(numeric && styles.numberInput, className)}
          aria-invalid={Boolean(error) || undefined}
          aria-describedby={error ? messageId : undefined}
          {...(numeric ? { dir: 'ltr', inputMode: 'decimal' as const } : {})}
          {...input}
        />
        {addon !== undefined && (
          <InputGroupAddon align="inline-end">
            <span className={styles.addon}>{addon}</span>
          </InputGroupAddon>
        )}
      </InputGroup>
      {error && <FieldError id={messageId}>{error}</FieldError>}
      {description && <FieldDescription>{description}</FieldDescription>}
    </FormField>
  );
}
