import { clsx } from 'clsx';
import { Dialog as MuiDialog } from '@mui/material';
import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import styles from './Primitives.module.css';
import './tokens.css';

// Plain elements: the dialog library's own title and text parts would lay their look over the kit's.

export function DialogHeader({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="dialog-header" className={clsx(styles.dialogHeader, className)} {...props} />;
}

/** The dialog's title; the dialog names itself by it through its id (`aria-labelledby`). */
export function DialogTitle({ className, ...props }: ComponentPropsWithoutRef<'h2'>) {
  return <h2 data-slot="dialog-title" className={clsx(styles.dialogTitle, className)} {...props} />;
}

export function DialogDescription({ className, ...props }: ComponentPropsWithoutRef<'p'>) {
  return (
    <p data-slot="dialog-description" className={clsx(styles.dialogDescription, className)} {...props} />
  );
}

export interface DialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The id of the dialog's title, which names it. */
  labelledBy?: string;
  size?: 'sm' | 'md' | 'lg';
  children: ReactNode;
}

/** The newer modules' dialog, on the toolkit's (the one dialog of the app), right to left over an overlay. */
export function Dialog({ open, onOpenChange, labelledBy, size = 'md', children }: DialogProps) {
  return (
    <MuiDialog
      open={open}
      onClose={() => onOpenChange(false)}
      aria-labelledby={labelledBy}
      fullWidth
      maxWidth={size}
      dir="rtl"
      slotProps={{ paper: { className: styles.dialogPaper } }}
    >
      {children}
    </MuiDialog>
  );
}

export function DialogContent({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="dialog-content" className={clsx(styles.dialogContent, className)} {...props} />;
}

/** The row of a dialog's actions. */
export function DialogFooter({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="dialog-footer" className={clsx(styles.dialogFooter, className)} {...props} />;
}
