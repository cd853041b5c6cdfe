import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import {
  FieldDescription,
  FieldError,
  FieldLabel,
  FormField,
  InputGroup,
  InputGroupAddon,
  InputGroupInput,
} from '@/ui';
import styles from './kit.module.css';

export interface AddonFieldProps extends Omit<ComponentPropsWithoutRef<'input'>, 'id'> {
  id: string;
  label: string;
  /** What stands at the input's end: a currency, a sign. */
  addon: ReactNode;
  description?: string;
  error?: string;
}

/** A labelled number typed left to right with its unit at the end, its error and its description under it. */
export function AddonField({ id, label, addon, description, error, ...input }: AddonFieldProps) {
  const messageId = `${id}-error`;
  return (
    <FormField invalid={Boolean(error)}>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <InputGroup>
        <InputGroupInput
          id={id}
          dir="ltr"
          inputMode="decimal"
          className={styles.numberInput}
          aria-invalid={Boolean(error) || undefined}
          aria-describedby={error ? messageId : undefined}
          {...input}
        />
        <InputGroupAddon align="inline-end">
          <span className={styles.addon}>{addon}</span>
        </InputGroupAddon>
      </InputGroup>
      {error && <FieldError id={messageId}>{error}</FieldError>}
      {description && <FieldDescription>{description}</FieldDescription>}
    </FormField>
  );
}
