import { useEffect, useState } from 'react';
import { useAppDispatch } from '@/core/store';
import { apiPreviewSmsTemplate } from './smsTemplateApi';
import type { SmsPreview } from './templateDrafts';

/** How long after the last change of the text the service is asked to read it. */
const PREVIEW_DELAY_MS = 400;

/**
 * The service's reading of a text of a form type, asked 400 ms after the last change and held until
 * the next answer; a blank text or no form type drops it, and so does `drop`. An answer to a text
 * changed since is not taken.
 */
export function useTemplatePreview(
  formType: string | undefined,
  body: string,
): { preview: SmsPreview | null; drop: () => void } {
  const dispatch = useAppDispatch();
  const [preview, setPreview] = useState<SmsPreview | null>(null);
  const asks = !!formType && body.trim() !== '';
  if (!asks && preview) setPreview(null);
  useEffect(() => {
    if (!asks || !formType) return;
    let current = true;
    const timer = setTimeout(() => {
      void dispatch(
        apiPreviewSmsTemplate({ formType, body, callBack: (answer) => current && setPreview(answer) }),
      );
    }, PREVIEW_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [asks, formType, body, dispatch]);
  return { preview, drop: () => setPreview(null) };
}
