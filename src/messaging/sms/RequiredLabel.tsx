import styles from './sms.module.css';

/** A field's label with the red mark of a field the line needs; the mark is not read out. */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <>
      {text}
      <span className={styles.star} aria-hidden="true">
        *
      </span>
    </>
  );
}
