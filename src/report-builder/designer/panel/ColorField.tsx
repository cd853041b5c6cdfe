import { useId } from 'react';
import styles from './inputs.module.css';

interface ColorFieldProps {
  label: string;
  value: string | undefined;
  /** Shown while the value is none or no colour the chooser reads. */
  fallback: string;
  onChange: (color: string) => void;
}

/** The colour as the chooser takes it: "#rrggbb", a short "#rgb" written out. */
function chooserColor(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  if (/^#[0-9a-f]{6}$/i.test(text)) return text.toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  return short
    ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`.toLowerCase()
    : fallback;
}

/** A colour picked from the browser's own chooser. */
export function ColorField({ label, value, fallback, onChange }: ColorFieldProps) {
  const id = useId();
  return (
    <div className={styles.color}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        type="color"
        value={chooserColor(value, fallback)}
        onChange={(change) => onChange(change.target.value)}
      />
    </div>
  );
}
