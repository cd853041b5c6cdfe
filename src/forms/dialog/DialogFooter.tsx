import * as RadixDialog from '@radix-ui/react-dialog';
import { clsx } from 'clsx';
import type { ComponentPropsWithoutRef } from 'react';
import styles from './dialog.module.css';
import { useTranslation } from 'react-i18next';

export interface DialogFooterProps extends ComponentPropsWithoutRef<'div'> {
  showCloseButton?: boolean;
}

/** The action row closing a dialog panel: stacked, last on top, on phones; in a row at the end above. */
export function DialogFooter({ className, showCloseButton = false, children, ...props }: DialogFooterProps) {
  const { t } = useTranslation('forms');
  return (
    <div data-slot="dialog-footer" className={clsx(styles.footer, className)} {...props}>
      {children}
      {showCloseButton && (
        <RadixDialog.Close className={styles.outlineButton}>{t('close')}</RadixDialog.Close>
      )}
    </div>
  );
}
