import { Fragment } from 'react';
import styles from '../sections.module.css';

/** A shortcut text drawn as one chip per key, with a plus sign between them. */
export function KeyChips({ value }: { value: string }) {
  const parts = value.split('+').filter(Boolean);
  return (
    <span className={styles.chips}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <span aria-hidden>+</span>}
          <kbd className={styles.chip}>
            {part.length === 1 ? part.toUpperCase() : part.charAt(0).toUpperCase() + part.slice(1)}
          </kbd>
        </Fragment>
      ))}
    </span>
  );
}
