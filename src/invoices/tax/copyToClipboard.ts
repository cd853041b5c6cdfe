import i18n from 'i18next';
import { appSetAlert, type AppDispatch } from '@/core/store';

/** Puts a text on the clipboard and says what was copied, or that the browser refused. */
export function copyToClipboard(dispatch: AppDispatch, value: string, label: string): void {
  if (!value) return;
  void navigator.clipboard
    .writeText(value)
    .then(() => dispatch(appSetAlert(i18n.t('invoices:tax.copied', { label }), 'success')))
    .catch(() => dispatch(appSetAlert(i18n.t('invoices:tax.copyFailed'), 'error')));
}
