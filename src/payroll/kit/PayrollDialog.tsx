import CloseIcon from '@mui/icons-material/Close';
import { Dialog as MuiDialog } from '@mui/material';
import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useResponsive } from '@/core/screen';
import { useTranslation } from '@/core/texts';
import { DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui';
import { focusFirstField, regionOf, restoreFocus } from './focusTargets';
import { PayrollButton } from './PayrollButton';
import styles from './pieces.module.css';

export interface PayrollDialogProps {
  open: boolean;
  onClose: () => void;
  title?: string;
  description?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  wide?: boolean;
  /** Called as the dialog opens; cancelling the event keeps the focus where the caller puts it. */
  onOpenAutoFocus?: (event: Event) => void;
}

/** Puts the focus into the dialog as its content comes onto the page. */
function FocusOnOpen({ onOpenAutoFocus }: { onOpenAutoFocus?: (event: Event) => void }) {
  const marker = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const event = new Event('payroll-dialog-open', { cancelable: true });
    onOpenAutoFocus?.(event);
    const dialog = marker.current?.closest<HTMLElement>('[role="dialog"]');
    if (!event.defaultPrevented && dialog) focusFirstField(dialog);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <span ref={marker} hidden />;
}

/**
 * The payroll pages' dialog: a sheet rising from the bottom on phones, a centred dialog elsewhere,
 * without animation. It handles the focus itself: into its first field on opening, and on closing
 * back to the opener, or, where the opener is gone, to the search box or first control of the
 * region the opener was in.
 */
export function PayrollDialog({
  open,
  onClose,
  title,
  description,
  children,
  footer,
  wide = false,
  onOpenAutoFocus,
}: PayrollDialogProps) {
  const { t } = useTranslation('payroll');
  const { isDesktop } = useResponsive();
  const titleId = useId();
  const paper = useRef<HTMLDivElement>(null);
  const opener = useRef<{ element: Element | null; region: Element | null } | null>(null);
  const name = title || t('dialog.untitled');

  if (open && !opener.current) {
    const element = document.activeElement;
    opener.current = { element, region: regionOf(element) };
  }

  // Once the dialog has gone and the page behind it is no longer hidden from the keyboard.
  const afterClose = () => {
    if (!opener.current) return;
    const { element, region } = opener.current;
    opener.current = null;
    restoreFocus(element, region, paper.current?.closest('[role="presentation"]') ?? paper.current);
  };

  return (
    <MuiDialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      maxWidth={wide ? 'md' : 'sm'}
      dir="rtl"
      transitionDuration={0}
      disableAutoFocus
      disableEnforceFocus
      disableRestoreFocus
      slotProps={{ paper: { ref: paper, tabIndex: -1 }, transition: { onExited: afterClose } }}
      sx={
        isDesktop
          ? undefined
          : {
              '& .MuiDialog-container': { alignItems: 'flex-end' },
              '& .MuiDialog-paper': {
                m: 0,
                width: '100%',
                maxWidth: '100%',
                maxHeight: '94vh',
                borderRadius: '16px 16px 0 0',
              },
            }
      }
    >
      <FocusOnOpen onOpenAutoFocus={onOpenAutoFocus} />
      <DialogContent>
        <DialogHeader className={styles.dialogTop}>
          <DialogTitle id={titleId}>{name}</DialogTitle>
          {/* Out of the tab order, so the opening focus finds the first field; Escape closes as well. */}
          <PayrollButton
            variant="ghost"
            size="icon-sm"
            tabIndex={-1}
            aria-label={t('dialog.close')}
            onClick={onClose}
          >
            <CloseIcon fontSize="small" />
          </PayrollButton>
        </DialogHeader>
        {description && <DialogDescription>{description}</DialogDescription>}
        <div role="region" aria-label={t('dialog.infoOf', { title: name })}>
          {children}
        </div>
      </DialogContent>
      {footer && (
        <DialogFooter
          role="region"
          aria-label={t('kit.actionsOf', { title: name })}
          className={styles.dialogFooter}
        >
          {footer}
        </DialogFooter>
      )}
    </MuiDialog>
  );
}
