import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { Portal } from '@mui/material';
import clsx from 'clsx';
import type { DesignerToastState } from './designerMessages';
import styles from './designer.module.css';

/**
 * The page's own toast: bottom centre, above everything, dialogs included. It lives in the body, so
 * that a dialog open over the page (which hides the page from assistive technology) leaves it heard.
 */
export function DesignerToast({ toast }: { toast: DesignerToastState | null }) {
  if (!toast) return null;
  const Icon = toast.kind === 'error' ? ErrorIcon : CheckCircleIcon;
  return (
    <Portal>
      <div className={clsx(styles.toast, toast.kind === 'error' && styles.toastError)} role="status">
        <Icon className={styles.toastIcon} aria-hidden />
        <span>{toast.text}</span>
      </div>
    </Portal>
  );
}
