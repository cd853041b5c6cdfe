import { isAxiosError } from 'axios';
import i18n from 'i18next';
import { apiSetAlert, errorDispatcher } from '@/core/http';
import type { AppDispatch } from '@/core/store';

/** The hub's error codes and the texts they are shown with (translation keys). */
const HUB_ERROR_TEXTS: Readonly<Record<string, string>> = {
  SAZITO_API_KEY_INVALID: 'messaging:hub.errors.apiKeyInvalid',
  SAZITO_ORDERS_FORBIDDEN: 'messaging:hub.errors.ordersForbidden',
  SAZITO_UNAVAILABLE: 'messaging:hub.errors.unavailable',
  SAZITO_SELLER_ID_TOO_LONG: 'messaging:hub.errors.unavailable',
  SAZITO_NOT_CONNECTED: 'messaging:hub.errors.notConnected',
  INVALID_CONFIGURATION: 'messaging:hub.errors.invalidConfiguration',
  SAZITO_PERSON_AMBIGUOUS: 'messaging:hub.errors.personAmbiguous',
};

/** Where a hub failure happened, for the texts of a bare 400. */
export type HubErrorContext = 'authorize' | 'configuration' | 'job';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  401: HUB_ERROR_TEXTS.SAZITO_API_KEY_INVALID,
  403: HUB_ERROR_TEXTS.SAZITO_ORDERS_FORBIDDEN,
  502: HUB_ERROR_TEXTS.SAZITO_UNAVAILABLE,
};

/** The text a hub failure is shown with, by the first rule that holds; none leaves it to `errorDispatcher`. */
export function describeIntegrationError(error: unknown, context?: HubErrorContext): string | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  const { status, data } = error.response;
  const body = (typeof data === 'object' && data !== null ? data : {}) as {
    code?: unknown;
    message?: unknown;
  };
  if (typeof body.code === 'string' && Object.hasOwn(HUB_ERROR_TEXTS, body.code))
    return i18n.t(HUB_ERROR_TEXTS[body.code]);
  if (status === 409) return i18n.t('messaging:hub.errors.domainTaken');
  if (status === 400) {
    if (typeof body.message === 'string' && body.message.trim()) return body.message;
    return context === 'authorize' ? i18n.t('messaging:hub.errors.authorizeIncomplete') : undefined;
  }
  const own = STATUS_TEXTS[status];
  return own ? i18n.t(own) : undefined;
}

/** Shows a hub failure once: with its text as an error alert (which lowers the overlay), else through `errorDispatcher`. */
export function reportHubError(error: unknown, dispatch: AppDispatch, context?: HubErrorContext) {
  const text = describeIntegrationError(error, context);
  if (text) dispatch(apiSetAlert(text, 'error'));
  else errorDispatcher(error, dispatch);
}
