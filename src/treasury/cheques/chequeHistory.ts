import i18n from 'i18next';
import { MiladiToJalali } from '@/core/dates';
import { DELETED_DOCUMENT_MARK } from './serviceTexts';
import type { ChequeHistoryEntry, ChequeHistoryParty } from './types';

/** Events shown on their own even when their document was deleted. */
const CHEQUE_LIFECYCLE_ACTIONS: ReadonlySet<string> = new Set([
  'create',
  'spendCheque',
  'deposit',
  'paidReceipt',
  'receiveReceipt',
  'depositReceipt',
  'paidRefund',
  'receiveRefund',
  'revertToNormal',
  'spentNormal',
]);

export type Tone = 'green' | 'red' | 'orange' | 'yellow' | 'blue' | 'gray';

export const TONE_STYLES: Readonly<Record<Tone, { background: string; color: string }>> = {
  green: { background: '#E6F7ED', color: '#0F7B3F' },
  red: { background: '#FDECEA', color: '#C0271A' },
  orange: { background: '#FFF1E3', color: '#C2620A' },
  yellow: { background: '#FEF6DA', color: '#8A6205' },
  blue: { background: '#E7F0FD', color: '#1062D0' },
  gray: { background: '#EEF1F6', color: '#4B5563' },
};

const CHEQUE_STATUS_TONES: Readonly<Record<string, Tone>> = {
  normal: 'green',
  deposit: 'yellow',
  paidRefund: 'orange',
  paidReceipt: 'blue',
  receiveRefund: 'orange',
  receiveReceipt: 'blue',
  depositReceipt: 'blue',
  spent: 'red',
  spentRefund: 'orange',
};

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** A status code's text; the code itself when it has none; empty for none. */
export function getStatusLabel(code: unknown): string {
  if (!present(code)) return '';
  const key = `treasury:cheques.history.statuses.${String(code)}`;
  return Object.hasOwn(CHEQUE_STATUS_TONES, String(code)) ? i18n.t(key) : String(code);
}

/** The tone of a status: the code's own, else the service's when it names one, else gray. */
export function statusTone(code: unknown, color: unknown): Tone {
  if (present(code) && Object.hasOwn(CHEQUE_STATUS_TONES, String(code)))
    return CHEQUE_STATUS_TONES[String(code)];
  return typeof color === 'string' && Object.hasOwn(TONE_STYLES, color) ? (color as Tone) : 'gray';
}

export function getChequeTypeLabel(type: unknown): string {
  return type === 'receive' || type === 'payment' ? i18n.t(`treasury:cheques.history.types.${type}`) : '';
}

const pad = (n: number) => String(n).padStart(2, '0');

function readMoment(value: unknown): Date | null {
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date)) return null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

function jalaliOf(moment: Date): string {
  return MiladiToJalali(moment.getFullYear(), moment.getMonth() + 1, moment.getDate()).join('/');
}

/** A moment as Jalali "1403/5/9 - 14:05"; empty for none; a value that is no date as it came. */
export function formatDateTimeJalali(value: unknown): string {
  if (!present(value) && !(value instanceof Date)) return '';
  const moment = readMoment(value);
  if (!moment) return String(value);
  return `${jalaliOf(moment)} - ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** The same without the time. A Jalali day text (a list row's due date) is already one, and stays. */
export function formatDateJalali(value: unknown): string {
  if (!present(value) && !(value instanceof Date)) return '';
  if (typeof value === 'string' && /^1[0-4]\d\d\/\d{1,2}\/\d{1,2}$/.test(value.trim())) return value.trim();
  const moment = readMoment(value);
  return moment ? jalaliOf(moment) : String(value);
}

export function userFullName(user: ChequeHistoryEntry['user']): string {
  if (!user) return '-';
  const name = [user.firstName, user.lastName].filter(present).join(' ');
  if (name) return name;
  if (present(user.nickName)) return user.nickName;
  return `${i18n.t('treasury:cheques.history.user')} ${String(user.id ?? '')}`.trim();
}

function isDeletedReference(event: ChequeHistoryEntry): boolean {
  const reference = event.reference;
  if (!reference) return false;
  if (reference.deleted === true) return true;
  return `${reference.typeLabel ?? ''} ${reference.kindLabel ?? ''}`.includes(DELETED_DOCUMENT_MARK);
}

function hasStatusTransition(event: ChequeHistoryEntry): boolean {
  return (event.previousStatus ?? null) !== (event.newStatus ?? null);
}

/** The deletion of the document of an earlier event: folded into that event. */
function isDeletedCompanionEvent(event: ChequeHistoryEntry): boolean {
  return (
    isDeletedReference(event) &&
    !CHEQUE_LIFECYCLE_ACTIONS.has(String(event.action ?? '')) &&
    !hasStatusTransition(event)
  );
}

const documentNumberOf = (event: ChequeHistoryEntry) => {
  const { accountingCode, id } = event.reference ?? {};
  return present(accountingCode) ? accountingCode : present(id) ? id : undefined;
};

/** An event marked as of a deleted document, showing the number given, else its own document's. */
function withDeletedBadge(event: ChequeHistoryEntry, number?: string | number): ChequeHistoryEntry {
  const shown = number ?? documentNumberOf(event);
  return { ...event, strikethrough: true, ...(shown === undefined ? {} : { displayAccountingCode: shown }) };
}

const timeOf = (event: ChequeHistoryEntry) => readMoment(event.createdAt)?.getTime();

/** Earliest first; a pair in which either time cannot be read goes by id. */
function sortHistory(events: readonly ChequeHistoryEntry[]): ChequeHistoryEntry[] {
  return [...events].sort((a, b) => {
    const [ta, tb] = [timeOf(a), timeOf(b)];
    if (ta === undefined || tb === undefined) return Number(a.id ?? 0) - Number(b.id ?? 0);
    return ta - tb;
  });
}

/** The events in time order, each deleted document's own event folded into the one it belongs to. */
export function mergeDeletedTransactionHistory(events: readonly ChequeHistoryEntry[]): ChequeHistoryEntry[] {
  const kept: ChequeHistoryEntry[] = [];
  for (const event of sortHistory(events)) {
    if (isDeletedCompanionEvent(event)) {
      const number = documentNumberOf(event);
      if (kept.length > 0 && number !== undefined)
        kept[kept.length - 1] = withDeletedBadge(kept[kept.length - 1], number);
      continue;
    }
    kept.push(isDeletedReference(event) ? withDeletedBadge(event) : event);
  }
  return kept;
}

const hidesTransactionNumber = (event: ChequeHistoryEntry) => event.action === 'revertToNormal';

export function transactionNumber(event: ChequeHistoryEntry): string {
  if (hidesTransactionNumber(event)) return '-';
  const number = present(event.displayAccountingCode) ? event.displayAccountingCode : documentNumberOf(event);
  return number === undefined ? '-' : String(number);
}

const firstPresent = (...values: unknown[]) => values.find(present);

export function transactionType(event: ChequeHistoryEntry): string {
  const { kindLabel, typeLabel } = event.reference ?? {};
  const found = isDeletedReference(event)
    ? firstPresent(event.actionLabel, event.action, kindLabel, typeLabel)
    : firstPresent(kindLabel, typeLabel, event.actionLabel, event.action);
  return found === undefined ? '-' : String(found);
}

export function counterparty(event: ChequeHistoryEntry): ChequeHistoryParty | undefined {
  const parties = event.parties;
  if (!parties) return undefined;
  if (parties.counterparty) return parties.counterparty;
  return (parties.direction === 'in' ? parties.from : parties.to) ?? undefined;
}
