import i18n from 'i18next';
import { toPersianDigits } from '@/core/numbers';
import { auditActionLabel, type PayrollAuditEvent } from '../audit/auditEvents';
import { formatJalaliDateTime } from '../inputs/displayHelpers';

const nonBlank = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A state as the full comparison shows it: text as it is, anything else as JSON indented by two. */
export function formatAuditValue(value: unknown): string {
  if (value === null || value === undefined || value === '')
    return i18n.t('payroll:reports.details.notRecorded');
  if (typeof value === 'string') return value;
  return JSON.stringify(value, null, 2) ?? i18n.t('payroll:reports.details.notRecorded');
}

/** When an action happened: the service's Jalali text, else its moment, else its recording. */
export const auditTimeText = (event: PayrollAuditEvent) =>
  nonBlank(event.occurredAtJalali) ||
  formatJalaliDateTime(event.occurredAt) ||
  formatJalaliDateTime(event.createdAt);

/** The label of an event's action: the service's own, else the table's of its type or action. */
export const eventActionLabel = (event: PayrollAuditEvent) =>
  nonBlank(event.actionLabel) || auditActionLabel(event.type ?? event.action ?? event.entity);

/** Who recorded an event: the user's name, the user record's name or names, else the user's id. */
export function auditRecorderName(event: PayrollAuditEvent): string {
  const user = event.User;
  const names = [user?.firstName, user?.lastName].map(nonBlank).filter(Boolean).join(' ');
  const id = event.userId === undefined || event.userId === null ? '' : String(event.userId);
  return (
    nonBlank(event.userName) ||
    nonBlank(user?.name) ||
    names ||
    (id ? i18n.t('payroll:reports.details.user', { id: toPersianDigits(id) }) : '—')
  );
}
