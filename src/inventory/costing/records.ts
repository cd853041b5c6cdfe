import i18n from 'i18next';
import { exactNumber, isDecimal, roundDecimal } from '@/core/numbers';
import type { BadgeVariant } from '@/ui/kit';

/**
 * The records of inventory costing as the pages hold them, and the rules over them. A business on
 * the moving weighted average prices its stock only through costing runs; the service does the
 * pricing, these records carry what it answers.
 */

/** A figure as the service sent it: a number, or decimal text where a number would lose digits. */
type Figure = number | string;

export interface CostingContext {
  /** The start of the next run, a Jalali date shown as it comes. */
  firstAllowedDate: string;
}

export interface CostingError {
  code: string;
  message: string;
  details?: unknown;
  billId?: number;
}

export interface CostingLineItem {
  id: number;
  productId: unknown;
  code: string;
  name: string;
  quantity: Figure;
  unit: string;
  averagePrice: Figure;
  amount: Figure;
  costingState: string;
  issue?: string;
  issueCode?: string;
  errorDetails?: unknown;
  errors: unknown[];
}

export type CostingDocumentStatus = 'ready' | 'review' | 'error';

export interface CostingDocument {
  id: number;
  billId: number;
  documentType: string;
  documentNumber: string;
  documentDate: string;
  sourceType?: string;
  sourceId?: unknown;
  sourceNumber: string;
  sourceLabel: string;
  sourceDocument: string;
  warehouse: string;
  amount: Figure;
  status: CostingDocumentStatus;
  issue?: string;
  issueCode?: string;
  errors: CostingError[];
  lineItems: CostingLineItem[];
}

export interface CostingValidation {
  valid: boolean;
  totalDocuments: number;
  documents: CostingDocument[];
  errors: CostingError[];
}

export interface CostingRun {
  id: number | string;
  status: string;
  from_date: string;
  to_date: string;
  duration_seconds: number;
  total_documents: number;
  [field: string]: unknown;
}

interface StatusLabel {
  label: string;
  variant: BadgeVariant;
}

const RUN_STATUS_VARIANTS: Record<string, BadgeVariant> = {
  queued: 'warning',
  validating: 'warning',
  processing: 'warning',
  finalizing: 'warning',
  blocked: 'destructive',
  completed: 'success',
  failed: 'destructive',
  reversed: 'warning',
};

/** A table of statuses whose labels are read in the reader's language each time they are shown. */
function labelled<K extends string>(variants: Record<K, BadgeVariant>, prefix: string) {
  return Object.fromEntries(
    Object.entries<BadgeVariant>(variants).map(([status, variant]) => [
      status,
      {
        variant,
        get label() {
          return i18n.t(`inventory:pricing.${prefix}.${status}`);
        },
      },
    ]),
  ) as Record<K, StatusLabel>;
}

/** The label and badge of each run status. */
export const COSTING_RUN_STATUS_LABELS: Readonly<Record<string, StatusLabel>> = labelled(
  RUN_STATUS_VARIANTS,
  'runStatus',
);

/** A run status's label and badge; one outside the table shows its own text, "secondary". */
export function runStatusLabel(status: unknown): StatusLabel {
  const text = typeof status === 'string' ? status : String(status ?? '');
  return Object.hasOwn(COSTING_RUN_STATUS_LABELS, text)
    ? COSTING_RUN_STATUS_LABELS[text]
    : { label: text, variant: 'secondary' };
}

/** The statuses of a run still under way. */
export const COSTING_ACTIVE_STATUSES: ReadonlySet<string> = new Set([
  'queued',
  'validating',
  'processing',
  'finalizing',
]);

export const isActiveRun = (run: CostingRun | null | undefined) =>
  !!run && COSTING_ACTIVE_STATUSES.has(run.status);

const DOCUMENT_STATUS_VARIANTS: Record<CostingDocumentStatus, BadgeVariant> = {
  ready: 'success',
  review: 'warning',
  error: 'destructive',
};

export const COSTING_DOCUMENT_STATUS_LABELS: Readonly<Record<CostingDocumentStatus, StatusLabel>> = labelled(
  DOCUMENT_STATUS_VARIANTS,
  'documentStatus',
);

/** The codes of a check that refused the range itself. */
export const COSTING_RANGE_CODES: ReadonlySet<string> = new Set([
  'RANGE_REQUIRED',
  'NON_CONTIGUOUS_RANGE',
  'INVALID_RANGE',
  'FUTURE_RANGE',
  'FISCAL_YEAR_NOT_FOUND',
]);

/** The invoice kinds a document may stem from; such a document is corrected on its invoice. */
export const COSTING_REFERENCE_SOURCE_TYPES: ReadonlySet<string> = new Set([
  'buy',
  'sale',
  'buyReturn',
  'saleReturn',
]);

/** The blocking issues of documents and lines, each with its advice. */
export const COSTING_ISSUE_CODES = [
  'SOURCE_REQUIRED',
  'UNFINALIZED_DOCUMENT',
  'DRAFT_SOURCE',
  'INCOMPLETE_PRODUCTION',
  'INVALID_PRODUCT',
  'MISSING_CONVERSION_RATIO',
  'INVALID_QUANTITY',
  'MISSING_INBOUND_PRICE',
  'NEGATIVE_INVENTORY',
  'MISSING_AVERAGE_PRICE',
] as const;

const ISSUE_CODES: ReadonlySet<string> = new Set<string>(COSTING_ISSUE_CODES);

/** What to do about an issue; a code outside the table, or none, gets the general advice. */
export function costingFixAdvice(code: unknown): string {
  return typeof code === 'string' && ISSUE_CODES.has(code)
    ? i18n.t(`inventory:pricing.advice.${code}`)
    : i18n.t('inventory:pricing.advice.general');
}

type Raw = Record<string, unknown>;

const isRaw = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Set: anything but nothing, empty text, 0 and false. */
const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;

function firstSet(...values: unknown[]): unknown {
  return values.find(isSet);
}

const textOrNone = (value: unknown) => (isSet(value) ? String(value) : undefined);

/**
 * A figure of the service: a number when it is one exactly, else its decimal text, so an amount past
 * 2^53 keeps every digit; anything unreadable is 0.
 */
export function numberValue(value: unknown): Figure {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (!isDecimal(value)) return 0;
  return exactNumber(value) ?? roundDecimal(value, null);
}

/** A whole id of the service; anything else is 0. */
function idValue(value: unknown): number {
  const figure = numberValue(value);
  return typeof figure === 'number' && Number.isSafeInteger(figure) ? figure : 0;
}

const READY = new Set(['ready', 'valid', 'ok', 'priced', 'success', 'completed']);
const ERROR = new Set(['error', 'invalid', 'blocked', 'failed', 'failure']);

/** The service's state of a document as one of the three the page shows; anything unknown is under review. */
export function normalizeStatus(status: unknown): CostingDocumentStatus {
  const text = typeof status === 'string' ? status.trim().toLowerCase() : '';
  if (READY.has(text)) return 'ready';
  if (ERROR.has(text)) return 'error';
  return 'review';
}

function normalizeLine(line: Raw, documentStatus: CostingDocumentStatus): CostingLineItem {
  const issue = textOrNone(firstSet(line.issue, line.error_message));
  return {
    id: idValue(firstSet(line.id, line.productId)),
    productId: line.productId,
    code: textOrNone(line.code) ?? '',
    name: textOrNone(line.name) ?? '',
    quantity: numberValue(line.quantity),
    unit: textOrNone(line.unit) ?? '',
    averagePrice: numberValue(line.averagePrice),
    amount: numberValue(line.amount),
    costingState:
      issue ??
      (documentStatus === 'error'
        ? i18n.t('inventory:pricing.lineState.review')
        : i18n.t('inventory:pricing.lineState.ready')),
    issue,
    issueCode: textOrNone(firstSet(line.issueCode, line.error_code)),
    errorDetails: firstSet(line.errorDetails, line.error_details),
    errors: Array.isArray(line.errors) ? line.errors : [],
  };
}

function errorsOf(document: Raw): CostingError[] {
  if (Array.isArray(document.errors))
    return document.errors.filter(isRaw).map((error) => ({
      ...error,
      code: textOrNone(error.code) ?? 'ERROR',
      message: textOrNone(error.message) ?? '',
    }));
  if (isSet(document.error_message))
    return [
      {
        code: textOrNone(document.error_code) ?? 'ERROR',
        message: String(document.error_message),
        details: document.error_details,
      },
    ];
  return [];
}

/** A costing document of the service, in camel or snake case, as the page's full record. */
export function normalizeDocument(document: unknown): CostingDocument {
  const raw = isRaw(document) ? document : {};
  const error = isRaw(raw.error) ? raw.error : {};
  const warehouse = isRaw(raw.Warehouse) ? raw.Warehouse : {};
  const status = normalizeStatus(raw.status);
  const sourceNumber = textOrNone(firstSet(raw.sourceNumber, raw.source_number)) ?? '';
  const sourceLabel =
    textOrNone(firstSet(raw.sourceLabel, raw.source_label)) ?? i18n.t('inventory:pricing.defaults.source');
  const lines = firstSet(raw.lines, raw.lineItems);
  return {
    id: idValue(firstSet(raw.id, raw.billId, raw.BillId)),
    billId: idValue(firstSet(raw.billId, raw.BillId, raw.id)),
    documentType:
      textOrNone(firstSet(raw.documentType, raw.document_type)) ??
      i18n.t('inventory:pricing.defaults.documentType'),
    documentNumber: textOrNone(firstSet(raw.documentNumber, raw.document_number)) ?? '—',
    documentDate: textOrNone(firstSet(raw.documentDate, raw.document_date)) ?? '—',
    sourceType: textOrNone(firstSet(raw.sourceType, raw.source_type)),
    sourceId: firstSet(raw.sourceId, raw.source_id),
    sourceNumber,
    sourceLabel,
    sourceDocument: sourceNumber ? `${sourceLabel} ${sourceNumber}` : sourceLabel,
    warehouse: textOrNone(firstSet(raw.warehouseTitle, warehouse.title, raw.warehouse)) ?? '—',
    amount: numberValue(raw.amount),
    status,
    issue: textOrNone(firstSet(error.message, raw.error_message, raw.issue)),
    issueCode: textOrNone(firstSet(error.code, raw.error_code)),
    errors: errorsOf(raw),
    lineItems: Array.isArray(lines) ? lines.filter(isRaw).map((line) => normalizeLine(line, status)) : [],
  };
}

/** The blocking errors of the documents in order, each with the bill it belongs to. */
export function collectCostingErrors(documents: readonly CostingDocument[]): CostingError[] {
  return documents.flatMap((document): CostingError[] => {
    if (document.errors.length > 0)
      return document.errors.map((error) => ({ ...error, billId: document.billId }));
    if (document.issue)
      return [{ code: document.issueCode ?? 'ERROR', message: document.issue, billId: document.billId }];
    return [];
  });
}

/** A check in which the service refused the range itself: no documents, and a range code among its errors. */
export function isCostingRangeInvalid(validation: CostingValidation | null | undefined): boolean {
  return (
    !!validation &&
    validation.documents.length === 0 &&
    validation.errors.some((error) => COSTING_RANGE_CODES.has(error.code))
  );
}

/** A check's answer as the page holds it: lists always present, every document normalized. */
export function normalizeValidation(answer: unknown): CostingValidation {
  const raw = isRaw(answer) ? answer : {};
  const documents = Array.isArray(raw.documents) ? raw.documents.map(normalizeDocument) : [];
  const total = numberValue(firstSet(raw.totalDocuments, raw.total_documents));
  return {
    valid: raw.valid === true,
    totalDocuments: typeof total === 'number' ? total : documents.length,
    documents,
    errors: errorsOf({ errors: Array.isArray(raw.errors) ? raw.errors : [] }),
  };
}
