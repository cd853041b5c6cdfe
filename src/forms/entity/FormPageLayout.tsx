import type { ReactNode } from 'react';
import type { RecordLoad } from '@/core/records';
import { RecordLoadGate } from '@/ui';
import styles from './entityForm.module.css';

interface FormPageLayoutProps {
  header?: ReactNode;
  /** An edit page's record: the card and the side panel are drawn once it has loaded. */
  gate?: { load: RecordLoad; retry: () => void };
  children: ReactNode;
}

/** A form page: its header above the form's card and its side panel, side by side on larger screens. */
export function FormPageLayout({ header, gate, children }: FormPageLayoutProps) {
  const columns = <div className={styles.columns}>{children}</div>;
  return (
    <section className={styles.page}>
      {header}
      {gate ? (
        <RecordLoadGate load={gate.load} retry={gate.retry}>
          {columns}
        </RecordLoadGate>
      ) : (
        columns
      )}
    </section>
  );
}
