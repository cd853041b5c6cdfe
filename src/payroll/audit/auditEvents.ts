/*
 * Turns raw log events into readable text for the audit views. Labels for actions and entities
 * come from two translated tables, searched with ever looser forms of the key and ending in a
 * general word when nothing matches. The change summary reads the `before` and `after` states,
 * whose shape is unknown, through small helpers that answer with an empty text instead of failing.
 * The functions keep no state of their own; their wording comes from i18next.
 */
import i18n from 'i18next';
import { translatedTable } from '@/core/texts';

/** A payroll action as the log answers it; any field may be missing. */
export interface PayrollAuditEvent {
  id?: number | string;
  createdAt?: string;
  occurredAt?: string;
  occurredAtJalali?: string;
  actor?: { displayName?: string } | null;
  actorLabel?: string;
  userName?: string;
  userId?: number | string;
  User?: { name?: string; firstName?: string; lastName?: string } | null;
  /**
   * Shown by the audit page as the tooltip of an event that has no user name.
   */
  actorUnknownReason?: string;
  entity?: string;
  /** The id of the record acted on. */
  entityId?: number | string;
  entityLabel?: string;
  type?: string;
  action?: string;
  actionLabel?: string;
  /**
   * May be a record, a plain text, a list or nothing; asRecord and auditCellText each deal with
   * every shape.
   */
  before?: unknown;
  after?: unknown;
  summary?: string;
}

/**
 * Several spellings of an action share one text. Keys are matched exactly first and then in lower
 * case, so an upper-case key such as TAX_OVERRIDE is found only by a value written the same way.
 */
export const AUDIT_ACTION_LABELS = translatedTable({
  created: 'payroll:audit.actions.created',
  create: 'payroll:audit.actions.created',
  updated: 'payroll:audit.actions.updated',
  update: 'payroll:audit.actions.updated',
  calculated: 'payroll:audit.actions.calculated',
  calculate: 'payroll:audit.actions.calculated',
  finalized: 'payroll:audit.actions.finalized',
  finalize: 'payroll:audit.actions.finalized',
  approved: 'payroll:audit.actions.approved',
  approve: 'payroll:audit.actions.approved',
  corrected: 'payroll:audit.actions.corrected',
  paid: 'payroll:audit.actions.paid',
  payment: 'payroll:audit.actions.paid',
  void: 'payroll:audit.actions.voided',
  cancel: 'payroll:audit.actions.voided',
  cancelled: 'payroll:audit.actions.voided',
  voided: 'payroll:audit.actions.voided',
  delete: 'payroll:audit.actions.deleted',
  deleted: 'payroll:audit.actions.deleted',
  payroll_payment: 'payroll:audit.actions.payroll_payment',
  payment_resolved: 'payroll:audit.actions.payment_resolved',
  activated: 'payroll:audit.actions.activated',
  accounting_created: 'payroll:audit.actions.accounting_created',
  published: 'payroll:audit.actions.published',
  TAX_OVERRIDE: 'payroll:audit.actions.TAX_OVERRIDE',
  payroll_employee_tax: 'payroll:audit.actions.TAX_OVERRIDE',
  closed: 'payroll:audit.actions.closed',
  CLOSED: 'payroll:audit.actions.closed',
});

/**
 * Keys are in lower case, as auditEntityLabel lowers the entity before its looser tries. A name
 * whose last piece says too little, such as payroll_employee_tax, needs its full key here.
 */
export const AUDIT_ENTITY_LABELS = translatedTable({
  payroll_payment: 'payroll:audit.entities.payroll_payment',
  payment: 'payroll:audit.entities.payment',
  period: 'payroll:audit.entities.period',
  contract: 'payroll:audit.entities.contract',
  slip: 'payroll:audit.entities.slip',
  employee: 'payroll:audit.entities.employee',
  item_type: 'payroll:audit.entities.item_type',
  year_rule: 'payroll:audit.entities.year_rule',
  payroll_employee_tax: 'payroll:audit.entities.payroll_employee_tax',
  payroll_period_version: 'payroll:audit.entities.payroll_period_version',
  payroll_period: 'payroll:audit.entities.period',
  payroll_year_rule: 'payroll:audit.entities.year_rule',
  payroll_contract: 'payroll:audit.entities.contract',
  payroll_employee: 'payroll:audit.entities.employee',
  payroll_run: 'payroll:audit.entities.payroll_run',
  payroll_slip: 'payroll:audit.entities.slip',
});

/** The audit page's choices of action, "all" first. */
export const AUDIT_ACTION_FILTERS: readonly { value: string; label: string }[] = [
  '',
  'created',
  'updated',
  'calculated',
  'finalized',
  'corrected',
  'paid',
  'payment_resolved',
  'accounting_created',
  'published',
].map((value) => ({
  value,
  // A getter, so the text is translated when it is read and not once when the module loads, at
  // which time the language may not be set up yet. The empty value reads the "all" text.
  get label() {
    return i18n.t(`payroll:audit.filters.${value || 'all'}`);
  },
}));

/**
 * The order of the keys is their priority. Object.hasOwn keeps a key such as "constructor" from
 * finding what the table inherits from Object, and an empty text counts as not found.
 */
const lookUp = (table: Readonly<Record<string, string>>, keys: readonly string[]) =>
  keys.map((key) => (Object.hasOwn(table, key) ? table[key] : undefined)).find(Boolean);

/** The last non-empty piece of a key split at any run of ".", "/", "_", "-" or white space. */
const lastSegment = (key: string) =>
  key
    .split(/[./_\-\s]+/)
    .filter(Boolean)
    .at(-1) ?? '';

/**
 * The whole key is tried before its last piece, so the more exact entry wins: "PAYROLL_PAYMENT"
 * matches payroll_payment in lower case and never gets as far as "payment", which has another
 * text. Null and undefined become the empty key and end at the general word.
 */
export function auditActionLabel(value: unknown): string {
  const key = value === null || value === undefined ? '' : String(value);
  const last = lastSegment(key);
  return (
    lookUp(AUDIT_ACTION_LABELS, [key, key.toLowerCase(), last, last.toLowerCase()]) ??
    i18n.t('payroll:audit.someAction')
  );
}

/**
 * A label sent by the service, once trimmed, wins over the table. Without one, "payroll/contract"
 * matches no full key, and its last piece "contract" gives the text.
 */
export function auditEntityLabel(entity: unknown, entityLabel?: unknown): string {
  const own = typeof entityLabel === 'string' ? entityLabel.trim() : '';
  if (own) return own;
  const key = entity === null || entity === undefined ? '' : String(entity);
  const lower = key.toLowerCase();
  return (
    lookUp(AUDIT_ENTITY_LABELS, [key, lower, lower.replace(/[_-]/g, ''), lastSegment(key).toLowerCase()]) ??
    i18n.t('payroll:audit.someEntity')
  );
}

type Row = Record<string, unknown>;

/**
 * Lists, plain values and null become an empty record, so callers can read any field and get
 * undefined without checking first.
 */
const asRecord = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};

/** A state's value as text: texts and numbers as they are, a record by its `name`, else nothing. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  // Looks one level down only: a `name` that is itself a record gives the empty text, as do
  // booleans and lists.
  const name = asRecord(value).name;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** The first of the fields that holds a value; 0 and the empty text hold none. */
const firstValue = (...fields: [Row, string][]) =>
  fields.map(([record, field]) => (record[field] ? valueText(record[field]) : '')).find(Boolean) ?? '';

/** What an event changed, in one line: the service's own summary, else one made of its states. */
export function auditChangeSummary(event: PayrollAuditEvent): string {
  // The trim only tests for content; the summary is returned with its own spacing.
  if (typeof event.summary === 'string' && event.summary.trim()) return event.summary;
  const before = asRecord(event.before);
  const after = asRecord(event.after);
  // The state after the change is asked first, so a new name wins over the one it replaced;
  // `before` helps when the later state leaves the field out.
  const person = firstValue(
    [after, 'personName'],
    [after, 'employeeName'],
    [before, 'personName'],
    [before, 'employeeName'],
  );
  const period = firstValue(
    [after, 'period'],
    [after, 'periodTitle'],
    [before, 'period'],
    [before, 'periodTitle'],
  );
  const version = firstValue([after, 'version'], [after, 'periodVersion'], [before, 'version']);
  // Both sides look for status, then amount, then value, so two states that each carry a status
  // are compared by status.
  const old = firstValue([before, 'status'], [before, 'amount'], [before, 'value']);
  const now = firstValue([after, 'status'], [after, 'amount'], [after, 'value']);
  const reference = firstValue([after, 'reference'], [before, 'reference']);
  const reason = firstValue([after, 'reason'], [before, 'reason']);
  const labelled = (key: string, value: string) => i18n.t(`payroll:audit.summary.${key}`, { value });
  // A missing piece is an empty text here and is filtered out, so the line has no stray
  // separators. The arrow needs both an old and a new value.
  const parts = [
    person,
    period && labelled('period', period),
    version && labelled('version', version),
    old && now ? `${old} → ${now}` : '',
    reference && labelled('reference', reference),
    reason && labelled('reason', reason),
  ].filter(Boolean);
  if (parts.length > 0) return parts.join(' · ');
  // Reached only when no part above was found, for instance when a new record has no earlier
  // state. { status: 'POSTED', title: 'A' } after the change gives "status POSTED · title A", with
  // the field names as they are.
  return ['status', 'amount', 'name', 'title', 'contractNumber']
    .map((key) => {
      const value = firstValue([after, key], [before, key]);
      return value ? `${key} ${value}` : '';
    })
    .filter(Boolean)
    .join(' · ');
}

/**
 * Gives the text untrimmed, or an empty text that lets the `||` chain in auditActorName move on to
 * the next source.
 */
const nonBlank = (value: unknown) => (typeof value === 'string' && value.trim() ? value : '');

/** Who acted: the actor's name, the service's label of it, the user's name, else the system. */
export function auditActorName(event: PayrollAuditEvent): string {
  return (
    nonBlank(event.actor?.displayName) ||
    nonBlank(event.actorLabel) ||
    nonBlank(event.userName) ||
    nonBlank(event.User?.name) ||
    i18n.t('payroll:audit.system')
  );
}

/** A state as a table cell: text as it is, anything else as compact JSON, "—" for nothing. */
export function auditCellText(value: unknown): string {
  if (value === null || value === undefined) return '—';
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify answers undefined for a value JSON cannot hold, such as a function; that
    // reads "—" too.
    return JSON.stringify(value) ?? '—';
  } catch {
    // Circular records and BigInt values make JSON.stringify throw; one such state must not break
    // the whole table.
    return '—';
  }
}
