/*
 * Thin wrappers that lay out a form field: group, field, label, description, legend and text
 * column. None holds state; every one takes `className` out, merges it with the kit's class, and
 * spreads the remaining props last. A caller can therefore replace a preset attribute such as
 * `data-slot`, but only adds to the class through `className`.
 */
import { mergeClassNames } from './mergeClassNames';
import type { ComponentPropsWithoutRef } from 'react';
import styles from './Field.module.css';
import './tokens.css';

/** A column of fields; also the width that responsive fields answer to. */
export function FieldGroup({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="field-group" className={mergeClassNames(styles.group, className)} {...props} />;
}

export interface FormFieldProps extends ComponentPropsWithoutRef<'div'> {
  orientation?: 'vertical' | 'horizontal' | 'responsive';
  /**
   * Marks the wrapper only; the control inside needs its own `aria-invalid`.
   */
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
  // `|| undefined` drops the attribute when the flag is false; React would otherwise write
  // `data-invalid="false"`, which a selector on the attribute's presence still matches.
  return (
    <div
      role="group"
      data-slot="field"
      data-orientation={orientation}
      data-invalid={invalid || undefined}
      data-disabled={disabled || undefined}
      className={mergeClassNames(styles.field, className)}
      {...props}
    />
  );
}

export function FieldLabel({ className, ...props }: ComponentPropsWithoutRef<'label'>) {
  return <label data-slot="field-label" className={mergeClassNames(styles.label, className)} {...props} />;
}

/** The muted line under a control. */
export function FieldDescription({ className, ...props }: ComponentPropsWithoutRef<'p'>) {
  return (
    <p data-slot="field-description" className={mergeClassNames(styles.description, className)} {...props} />
  );
}

/**
 * Unlike `FormField`, a `disabled` passed here reaches the native fieldset, so the browser
 * disables the controls inside it.
 */
export function FieldSet({ className, ...props }: ComponentPropsWithoutRef<'fieldset'>) {
  return (
    <fieldset data-slot="field-set" className={mergeClassNames(styles.fieldSet, className)} {...props} />
  );
}

/**
 * `variant` changes only `data-variant`; the element stays a legend either way.
 */
export function FieldLegend({
  className,
  variant = 'legend',
  ...props
}: ComponentPropsWithoutRef<'legend'> & { variant?: 'legend' | 'label' }) {
  return (
    <legend
      data-slot="field-legend"
      data-variant={variant}
      className={mergeClassNames(styles.legend, className)}
      {...props}
    />
  );
}

/** The column of texts beside a control: its label and description. */
export function FieldContent({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="field-content" className={mergeClassNames(styles.content, className)} {...props} />;
}

/** The kit's bare label of a control, named by `htmlFor`. */
export function KitLabel({ className, ...props }: ComponentPropsWithoutRef<'label'>) {
  return <label data-slot="label" className={mergeClassNames(styles.label, className)} {...props} />;
}
