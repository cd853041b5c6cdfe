import { mergeClassNames } from './mergeClassNames';
import CloseIcon from '@mui/icons-material/Close';
import { Dialog as MuiDialog } from '@mui/material';
import { createContext, useCallback, useContext, type ComponentPropsWithoutRef, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import styles from './Primitives.module.css';
import './tokens.css';

// Plain elements: the dialog library's own title and text parts would lay their look over the kit's.

export function DialogHeader({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return (
    <div data-slot="dialog-header" className={mergeClassNames(styles.dialogHeader, className)} {...props} />
  );
}

/** The dialog's title; the dialog names itself by it through its id (`aria-labelledby`). */
export function DialogTitle({ className, ...props }: ComponentPropsWithoutRef<'h2'>) {
  return (
    <h2 data-slot="dialog-title" className={mergeClassNames(styles.dialogTitle, className)} {...props} />
  );
}

export function DialogDescription({ className, ...props }: ComponentPropsWithoutRef<'p'>) {
  return (
    <p
      data-slot="dialog-description"
      className={mergeClassNames(styles.dialogDescription, className)}
      {...props}
    />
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

const CloseDialog = createContext<(() => void) | null>(null);

/**
 * The newer modules' dialog, on the toolkit's (the one dialog of the app), right to left over a
 * dimmed, lightly blurred overlay.
 */
export function Dialog({ open, onOpenChange, labelledBy, size = 'md', children }: DialogProps) {
  const close = useCallback(() => onOpenChange(false), [onOpenChange]);
  return (
    <MuiDialog
      open={open}
      onClose={close}
      aria-labelledby={labelledBy}
      fullWidth
      maxWidth={size}
      dir="rtl"
      slotProps={{
        root: { 'data-slot': 'dialog-portal' } as object,
        backdrop: { 'data-slot': 'dialog-overlay', className: styles.dialogOverlay } as object,
        paper: { 'data-slot': 'dialog', className: styles.dialogPaper } as object,
      }}
    >
      <CloseDialog.Provider value={close}>{children}</CloseDialog.Provider>
    </MuiDialog>
  );
}

export interface DialogContentProps extends ComponentPropsWithoutRef<'div'> {
  /** A close button at the dialog's left edge. */
  showCloseButton?: boolean;
}

export function DialogContent({
  className,
  showCloseButton = false,
  children,
  ...props
}: DialogContentProps) {
  const close = useContext(CloseDialog);
  const { t } = useTranslation('ui');
  return (
    <div data-slot="dialog-content" className={mergeClassNames(styles.dialogContent, className)} {...props}>
      {children}
      {showCloseButton && close && (
        <button
          type="button"
          data-slot="dialog-close"
          className={styles.dialogClose}
          aria-label={t('kit.close')}
          onClick={close}
        >
          <CloseIcon fontSize="small" />
        </button>
      )}
    </div>
  );
}

/** The band of a dialog's actions: a row at the end, stacked from the last on phones. */
export function DialogFooter({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return (
    <div data-slot="dialog-footer" className={mergeClassNames(styles.dialogFooter, className)} {...props} />
  );
}
