import { clsx } from 'clsx';
import type { ComponentPropsWithoutRef } from 'react';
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
