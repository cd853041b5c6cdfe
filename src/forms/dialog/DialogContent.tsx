/*
 * Builds the whole layer of an open dialog from one element: portal, overlay, panel, then the
 * caller's children followed by the cross. The panel takes its text direction from the current
 * language. Caller props are spread last, so a passed `dir` or `data-slot` replaces the one set
 * here, while `className` is merged with the panel's own.
 */
import CloseIcon from '@mui/icons-material/Close';
import * as RadixDialog from '@radix-ui/react-dialog';
import { clsx } from 'clsx';
import type { ComponentPropsWithoutRef } from 'react';
import styles from './dialog.module.css';
import { DialogOverlay, DialogPortal } from './DialogParts';
import { useTranslation } from 'react-i18next';

export interface DialogContentProps extends ComponentPropsWithoutRef<typeof RadixDialog.Content> {
  overlayClassName?: string;
  /**
   * Left out or undefined means shown; an explicit false is what removes the cross.
   */
  showCloseButton?: boolean;
}

/** The centred panel of a dialog, over its overlay, with a close cross unless told otherwise. */
export function DialogContent({
  className,
  overlayClassName,
  showCloseButton = true,
  children,
  ...props
}: DialogContentProps) {
  const { t, i18n } = useTranslation('forms');
  return (
    <DialogPortal>
      <DialogOverlay className={overlayClassName} />
      <RadixDialog.Content
        data-slot="dialog-content"
        dir={i18n.dir()}
        className={clsx(styles.content, className)}
        {...props}
      >
        {children}
        {showCloseButton && (
          <RadixDialog.Close data-slot="dialog-close" className={styles.close}>
            <CloseIcon fontSize="small" aria-hidden />
            <span className={styles.srOnly}>{t('close')}</span>
          </RadixDialog.Close>
        )}
      </RadixDialog.Content>
    </DialogPortal>
  );
}
