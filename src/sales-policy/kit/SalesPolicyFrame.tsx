import type { CSSProperties, ReactNode } from 'react';
import { useAppSelector } from '@/core/store';
import styles from './kit.module.css';
import { PolicyToastViewport } from './toast';

/** The frame of every page of the module: right to left, the page centred, and the module's toasts. */
export function SalesPolicyFrame({ children }: { children: ReactNode }) {
  const expanded = useAppSelector((state) => state.appReducer.sidebarExpanded);
  const style = { '--app-sidebar-width': expanded ? '300px' : '70px' } as CSSProperties;
  return (
    <div dir="rtl" className={`sales-policy-theme ${styles.frame}`} style={style}>
      <div className={styles.page}>{children}</div>
      <PolicyToastViewport />
    </div>
  );
}
