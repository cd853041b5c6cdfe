import type { FormInputDefinition } from '@/forms/engine';
import styles from './fields.module.css';

/** The caption of an input; " *" follows it when the field is marked required. */
export function FieldCaption({
  htmlFor,
  label,
  required,
}: {
  htmlFor: string;
  label: string;
  required?: boolean;
}) {
  return (
    <label htmlFor={htmlFor} className={styles.caption}>
      {required ? `${label} *` : label}
    </label>
  );
}

/** The accessible name of a field drawn without its caption. */
export const uncaptionedName = (input: Pick<FormInputDefinition, 'label' | 'placeholder' | 'name'>) =>
  input.label ?? input.placeholder ?? input.name;
