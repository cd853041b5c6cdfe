import type { AppSettings } from '@/auth';
import { isOn } from '@/settings';

/** A day offset of a notice, stored as its value's text. */
export interface NotificationDayOption {
  id: number;
  /** A translation key with its namespace. */
  label: string;
  value: string;
}

export const NOTIFICATION_DAY_OPTIONS: readonly NotificationDayOption[] = [
  { id: 0, label: 'messaging:notices.days.sameDay', value: '0' },
  { id: 1, label: 'messaging:notices.days.dayBefore', value: '1' },
  { id: 2, label: 'messaging:notices.days.threeDays', value: '3' },
  { id: 3, label: 'messaging:notices.days.week', value: '7' },
];

/** One notice: its switch's settings key and, for a notice before a due date, the key of its offset. */
export interface NotificationRow {
  /** A translation key with its namespace. */
  label: string;
  key: string;
  /** Held with the row for the service's own use; the page does not show it. */
  description?: string;
  time?: { key: string; options: readonly NotificationDayOption[] };
}

const row = (label: string, key: string, { timed = true, description = '' } = {}): NotificationRow => ({
  label: `messaging:notices.rows.${label}`,
  key,
  ...(description && { description: `messaging:notices.descriptions.${description}` }),
  ...(timed && { time: { key: `${key}Time`, options: NOTIFICATION_DAY_OPTIONS } }),
});

const OWNER_SMS_NOTIFICATIONS: readonly NotificationRow[] = [
  row('sellFactorDue', 'sellFactorDueDateSms'),
  row('buyFactorDue', 'buyFactorDueDateSms'),
  row('receiveChequeDue', 'receiveChequeDueDateSms'),
  row('paymentChequeDue', 'paymentChequeDueDateSms'),
  row('receiveInstallmentDue', 'receiveInstallmentDueDateSms'),
  row('paymentInstallmentDue', 'paymentInstallmentDueDateSms'),
];

const personCard = { description: 'personCard' };
export const FACTOR_CREATE_SMS = 'factorCreateSMS';

const CUSTOMER_SMS_NOTIFICATIONS: readonly NotificationRow[] = [
  row('invoiceSend', 'invoiceSendSMS', { ...personCard, timed: false }),
  row('factorCreate', FACTOR_CREATE_SMS, { ...personCard, timed: false }),
  row('customerChequeDue', 'receiveChequeDueDateCustomerSms', personCard),
  row('customerInstallmentDue', 'receiveInstallmentItemDueDateCustomerSms', personCard),
];

const USER_SMS_NOTIFICATIONS: readonly NotificationRow[] = [
  row('welcome', 'welcomeMessageSMS', { timed: false, description: 'welcome' }),
];

/** The three lists of SMS notices, each under its heading (a key of messaging:notices.groups). */
export const SMS_NOTIFICATION_KEYS = {
  owner: OWNER_SMS_NOTIFICATIONS,
  customers: CUSTOMER_SMS_NOTIFICATIONS,
  users: USER_SMS_NOTIFICATIONS,
} as const;

export const IN_APP_NOTIFICATION_KEYS: readonly NotificationRow[] = [
  row('appSellFactorDue', 'sellFactorDueDateNotification'),
  row('appBuyFactorDue', 'buyFactorDueDateNotification'),
  row('appReceiveChequeDue', 'receiveChequeDueDateNotification'),
  row('appPaymentChequeDue', 'paymentChequeDueDateNotification'),
  row('appInstallmentDue', 'installmentDueDateNotification'),
  row('appProductOrderLimit', 'productOrderLimitNotification', { timed: false }),
];

export const FACTOR_PDF_TEMPLATES = [
  { label: 'messaging:factorSms.templates.first', value: 'savilentemplate1', disabled: true },
  { label: 'messaging:factorSms.templates.second', value: 'zodavidovavarev2' },
] as const;
export const DEFAULT_FACTOR_PDF_TEMPLATE = 'zodavidovavarev2';
const DEFAULT_FACTOR_PDF_HOURS = 24;

/**
 * A switch is on for any value but false, 0, the empty text, null or nothing; the service keeps every
 * value as text, so the "false" and "0" a switch turned off comes back as are off as well.
 */
export const isNoticeOn = (value: unknown): boolean =>
  !(value === false || value === 0 || value === '' || value === null || value === undefined) &&
  value !== 'false' &&
  value !== '0';

/** The label key of the option holding the stored offset (3 and "3" alike), else the first one's. */
export const dayLabelOf = (options: readonly NotificationDayOption[], stored: unknown): string =>
  (options.find((option) => option.value === String(stored ?? '')) ?? options[0]).label;

/** The link's hours as stored when they are a number above 0, else 24. */
export function factorPdfHours(settings: AppSettings): number {
  const hours = Number(settings.factorPdfExpiration);
  return Number.isInteger(hours) && hours > 0 ? hours : DEFAULT_FACTOR_PDF_HOURS;
}

/** The link's options kept where set, else filled with their starting values. */
const factorLinkDefaults = (settings: AppSettings): AppSettings => ({
  factorPdfExpiration: factorPdfHours(settings),
  factorPdfTemplate: settings.factorPdfTemplate || DEFAULT_FACTOR_PDF_TEMPLATE,
});

/** Whether the invoice's SMS carries its link; stored, the switch comes back as the text "true". */
export const sendsFactorLink = (settings: AppSettings): boolean => isOn(settings.sendPdfLinkInFactorSms);

/** The keys the invoice SMS switch writes: turned on, the link's choice and options come with it. */
export const factorCreateSmsChange = (settings: AppSettings, on: boolean): AppSettings =>
  on
    ? {
        [FACTOR_CREATE_SMS]: true,
        sendPdfLinkInFactorSms: sendsFactorLink(settings),
        ...factorLinkDefaults(settings),
      }
    : { [FACTOR_CREATE_SMS]: false };

/** Choosing to send the invoice's link: on, with its options filled by the same rule. */
export const factorLinkChange = (settings: AppSettings, withLink: boolean): AppSettings =>
  withLink
    ? { sendPdfLinkInFactorSms: true, ...factorLinkDefaults(settings) }
    : { sendPdfLinkInFactorSms: false };
