import { useCallback, useEffect, useState } from 'react';
import { apiSetAlert } from '@/core/http';
import { useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';

/** What the designer tells of its template operations; the failures are errors. */
const MESSAGES = {
  saved: 'success',
  saveFailed: 'error',
  reset: 'success',
  renamed: 'success',
  renameFailed: 'error',
  deleted: 'success',
  deleteFailed: 'error',
  mainSet: 'success',
  mainFailed: 'error',
  copied: 'success',
} as const;

export type DesignerMessage = keyof typeof MESSAGES;

export interface DesignerToastState {
  text: string;
  kind: 'success' | 'error';
}

const TOAST_MS = 3_200;

/**
 * `showDesignerMessage`: each message goes to the application's alert and to the page's own toast,
 * which hides 3.2 s after the last message was set.
 */
export function useDesignerMessages() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('report-builder');
  const [toast, setToast] = useState<DesignerToastState | null>(null);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  const showDesignerMessage = useCallback(
    (message: DesignerMessage) => {
      const text = t(`designer.messages.${message}`);
      const kind = MESSAGES[message];
      dispatch(apiSetAlert(text, kind));
      // A new record each time, so that the same text shown again is shown its full time again.
      setToast({ text, kind });
    },
    [dispatch, t],
  );

  return { toast, showDesignerMessage };
}
