import MuiDialogContentText from '@mui/material/DialogContentText';
import MuiDialogTitle from '@mui/material/DialogTitle';
import { clsx } from 'clsx';
import type { ComponentPropsWithoutRef } from 'react';
import styles from './Primitives.module.css';
import './tokens.css';

export function DialogHeader({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="dialog-header" className={clsx(styles.dialogHeader, className)} {...props} />;
}

/** The dialog's title; inside a dialog it also names the dialog. */
export function DialogTitle({ className, ...props }: ComponentPropsWithoutRef<'h2'>) {
  return (
    <MuiDialogTitle
      component="h2"
      data-slot="dialog-title"
      className={clsx(styles.dialogTitle, className)}
      {...props}
    />
  );
}

export function DialogDescription({ className, ...props }: ComponentPropsWithoutRef<'p'>) {
  return (
    <MuiDialogContentText
      data-slot="dialog-description"
      className={clsx(styles.dialogDescription, className)}
      {...props}
    />
  );
}
