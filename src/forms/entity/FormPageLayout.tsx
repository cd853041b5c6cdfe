import type { ReactNode } from 'react';
import styles from './entityForm.module.css';

/** A form page: its header above the form's card and its side panel, side by side on larger screens. */
export function FormPageLayout({ header, children }: { header?: ReactNode; children: ReactNode }) {
  return (
    <section className={styles.page}>
      {header}
      <div className={styles.columns}>{children}</div>
    </section>
  );
}
