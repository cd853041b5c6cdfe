import { useRef, useState } from 'react';
import { BasicTextInput } from '@/ui';
import styles from './sazito.module.css';

/** What password managers read to leave a field alone. */
const LEFT_ALONE = { 'data-1p-ignore': 'true', 'data-lpignore': 'true', 'data-form-type': 'other' } as const;

export interface ShopFieldInputProps {
  name: string;
  label: string;
  placeholder: string;
  masked: boolean;
  value: string;
  onChange: (value: string) => void;
}

/**
 * A connection field that the browser and password managers leave alone: a text field (never a
 * password field, its characters shown as discs when masked), read-only until it has the focus, and
 * taking a change only after a key was pressed or text pasted into it.
 */
export function ShopFieldInput({ name, label, placeholder, masked, value, onChange }: ShopFieldInputProps) {
  const [focused, setFocused] = useState(false);
  const typed = useRef(false);
  const arm = () => {
    typed.current = true;
  };
  return (
    <BasicTextInput
      newVersion
      fullWidth
      label={label}
      placeHolder={placeholder}
      value={value}
      autoComplete={`sazito-${name}`}
      onChange={(next) => {
        if (typed.current) onChange(String(next));
      }}
      onBlur={() => {
        setFocused(false);
        typed.current = false;
      }}
      TextFieldProps={{ name: `sazito-${name}`, onKeyDown: arm, onFocus: () => setFocused(true) }}
      inputProps={{
        ...LEFT_ALONE,
        readOnly: !focused,
        onPaste: arm,
        dir: 'ltr',
        spellCheck: false,
        autoCapitalize: 'off',
        className: masked ? styles.masked : undefined,
      }}
    />
  );
}

/** Two empty fields a browser fills in, so that it leaves the connection fields alone. */
export function DecoyFields() {
  return (
    <div className={styles.decoys} aria-hidden>
      <input type="text" name="username" autoComplete="username" tabIndex={-1} value="" readOnly />
      <input
        type="password"
        name="password"
        autoComplete="current-password"
        tabIndex={-1}
        value=""
        readOnly
      />
    </div>
  );
}
