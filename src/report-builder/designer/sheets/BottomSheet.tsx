import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import styles from './sheets.module.css';

interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** The sheet's accessible name. */
  label: string;
  children: ReactNode;
}

/** A panel that rises from the bottom edge over a darkened page; a press on the page closes it. */
export function BottomSheet({ open, onClose, label, children }: BottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { className: styles.sheet, dir: 'rtl', role: 'dialog', 'aria-label': label } as object,
        backdrop: { className: styles.backdrop },
      }}
    >
      <span className={styles.grab} aria-hidden />
      {children}
    </Drawer>
  );
}
