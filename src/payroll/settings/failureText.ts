import i18n from 'i18next';
import { readPayrollErrorMessage } from '../requests/errors';

/** What a failed save or delete says: the service's message, else that it did not go through. */
export const failureText = (failure: unknown): string =>
  readPayrollErrorMessage(failure) || i18n.t('payroll:settings.failed');
