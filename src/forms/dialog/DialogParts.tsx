/*
 * Gives the dialog primitives the module's styles and a `data-slot` mark, leaving open state and
 * focus to Radix. The styled parts take `className` out of the props and merge it, so a caller
 * adds to the base style. The remaining props are spread after the mark, so a passed `data-slot`
 * replaces it.
 */
import * as RadixDialog from '@radix-ui/react-dialog';
import { clsx } from 'clsx';
import type { ComponentPropsWithoutRef } from 'react';
import styles from './dialog.module.css';

// Thin wrappers over the dialog primitives, each marked with the slot it fills.

export const Dialog = RadixDialog.Root;

export function DialogTrigger(props: ComponentPropsWithoutRef<typeof RadixDialog.Trigger>) {
  return <RadixDialog.Trigger data-slot="dialog-trigger" {...props} />;
}

/**
 * Passes its props straight through, with no slot mark or class of its own.
 */
export function DialogPortal(props: ComponentPropsWithoutRef<typeof RadixDialog.Portal>) {
  return <RadixDialog.Portal {...props} />;
}

export function DialogOverlay({ className, ...props }: ComponentPropsWithoutRef<typeof RadixDialog.Overlay>) {
  return (
    <RadixDialog.Overlay data-slot="dialog-overlay" className={clsx(styles.overlay, className)} {...props} />
  );
}

export function DialogHeader({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="dialog-header" className={clsx(styles.header, className)} {...props} />;
}

/**
 * Radix labels the dialog by this title, so role queries find the panel under its text.
 */
export function DialogTitle({ className, ...props }: ComponentPropsWithoutRef<typeof RadixDialog.Title>) {
  return <RadixDialog.Title data-slot="dialog-title" className={clsx(styles.title, className)} {...props} />;
}

export function DialogDescription({
  className,
  ...props
}: ComponentPropsWithoutRef<typeof RadixDialog.Description>) {
  return (
    <RadixDialog.Description
      data-slot="dialog-description"
      className={clsx(styles.description, className)}
      {...props}
    />
  );
}
