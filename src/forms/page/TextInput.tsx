import { useId, type ChangeEventHandler } from 'react';
// The same look as the engine's own text inputs.
import styles from '../fields/fields.module.css';

export interface TextInputProps {
  label: string;
  name: string;
  value: string;
  onChange: ChangeEventHandler<HTMLInputElement>;
}

/** A plain captioned text field of the dialogs; its owner keeps the value. */
export function TextInput({ label, name, value, onChange }: TextInputProps) {
  const id = useId();
  return (
    <div className={styles.input}>
      <label htmlFor={id} className={styles.caption}>
        {label}
      </label>
      <input id={id} name={name} className={styles.field} value={value} onChange={onChange} />
    </div>
  );
}
