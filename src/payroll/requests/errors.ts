import { isAxiosError } from 'axios';
import i18n from 'i18next';
import { failureMessage } from '@/core/http';
import { decimalText, isDecimal } from '@/core/numbers';

/** A field's refusal as the service reports it. */
export interface ApiFieldError {
  key?: string;
  code?: string;
  reason?: string;
  /** Never empty. */
  message: string;
}

/** A finalisation check the service found failing, for the whole version or one person. */
export interface FinalizeCheckError {
  check: string;
  personId?: number;
  message?: string;
}

/** A form's messages by field name. */
export type PayrollFieldErrors = Record<string, string>;

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The failure's answer body, an empty one for a failure that carries none. */
function bodyOf(error: unknown): Body {
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  return isRecord(body) ? body : {};
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The text to show for a failure: the service's `message`, or the client's own error's text; empty
 * when neither says anything, so the page puts its own in place. The HTTP library's own English
 * texts ("Network Error") are never shown.
 */
export function readPayrollErrorMessage(error: unknown): string {
  if (isAxiosError(error)) return failureMessage(error) ?? '';
  return error instanceof Error ? error.message : '';
}

/** The HTTP status of the failure; 0 when no answer came. */
export const readErrorStatus = (error: unknown): number =>
  (isAxiosError(error) ? error.response?.status : undefined) ?? 0;

export const readErrorCode = (error: unknown): string => trimmed(bodyOf(error).code);

export const readErrorReason = (error: unknown): string => trimmed(bodyOf(error).reason);

/** The `status` field of the failure's answer body (not its HTTP status), or empty. */
export const readErrorBodyStatus = (error: unknown): string => trimmed(bodyOf(error).status);

/** The answer's `data` record (one carrying `lastError` or `skipped`), or null. */
export function readErrorData(error: unknown): Body | null {
  const data = bodyOf(error).data;
  return isRecord(data) ? data : null;
}

/** What an over-payment refusal says may still be paid, as decimal text, or null. */
export function readAllowedRemaining(error: unknown): string | null {
  const body = bodyOf(error);
  const value = body.allowedRemaining ?? readErrorData(error)?.allowedRemaining;
  return isDecimal(value) ? decimalText(value) : null;
}

/** The reasons the client words itself; any other reason has the general text. */
const REASONS = [
  'REQUIRED',
  'INVALID',
  'INVALID_FORMAT',
  'TOO_LONG',
  'TOO_SHORT',
  'OUT_OF_RANGE',
  'NEGATIVE',
  'NOT_A_NUMBER',
  'NOT_AN_INTEGER',
  'DUPLICATE',
  'NOT_FOUND',
  'INVALID_DATE',
  'IBAN_INVALID',
  'IBAN_LENGTH',
  'IBAN_CHECKSUM',
  'NATIONAL_ID_INVALID',
  'RATE_OUT_OF_RANGE',
  'BRACKETS_NOT_RISING',
  'LAST_BRACKET_NOT_OPEN',
] as const;

const knownReasonText = (reason: string): string | undefined =>
  (REASONS as readonly string[]).includes(reason) ? i18n.t(`payroll:reasons.${reason}`) : undefined;

/** A reason code's Persian text. */
export const payrollReasonText = (reason: string): string =>
  knownReasonText(reason.trim()) ?? i18n.t('payroll:reasons.other');

/** The errors list of a failure: at the body's top, else inside its `data`. */
function errorItems(error: unknown): unknown[] {
  const body = bodyOf(error);
  if (Array.isArray(body.errors)) return body.errors;
  const inData = readErrorData(error)?.errors;
  return Array.isArray(inData) ? inData : [];
}

/** The last segment of a dotted or slashed field path. */
const lastSegment = (path: string) => path.split(/[./]/).filter(Boolean).pop() ?? '';

export function readApiFieldErrors(error: unknown): ApiFieldError[] {
  return errorItems(error).flatMap((item): ApiFieldError[] => {
    if (typeof item === 'string') return item.trim() ? [{ message: item }] : [];
    if (!isRecord(item)) return [];
    const reason = trimmed(item.reason);
    const message =
      trimmed(item.message) || trimmed(item.msg) || (reason ? payrollReasonText(reason).trim() : '');
    if (!message) return [];
    const path = [item.key, item.path, item.field, item.param].map(trimmed).find(Boolean) ?? '';
    const key = lastSegment(path);
    const code = trimmed(item.code);
    return [{ ...(key ? { key } : {}), ...(code ? { code } : {}), ...(reason ? { reason } : {}), message }];
  });
}

export function readFinalizeCheckErrors(error: unknown): FinalizeCheckError[] {
  return errorItems(error).flatMap((item): FinalizeCheckError[] => {
    if (!isRecord(item) || item.check === undefined || item.check === null) return [];
    const check = String(item.check);
    if (!check) return [];
    const personId = Number(item.personId);
    const message = typeof item.message === 'string' && item.message ? item.message : undefined;
    return [
      {
        check,
        ...(item.personId !== undefined && Number.isFinite(personId) && personId > 0 ? { personId } : {}),
        ...(message ? { message } : {}),
      },
    ];
  });
}

/** The service's field names where the forms name the field otherwise. */
const FIELD_NAMES: Record<string, string> = {
  postal_code: 'postalCode',
  insurance_branch: 'insuranceBranch',
  tax_branch_code: 'taxBranchCode',
  employer_name: 'employerName',
  insurance_code: 'code',
  workshop_code: 'code',
};

/** The failure's field errors by the forms' field names; a refused IBAN lands on `shebaNumber`. */
export function mapPayrollFieldErrors(error: unknown): PayrollFieldErrors {
  const fieldErrors = readApiFieldErrors(error);
  const mapped: PayrollFieldErrors = {};
  for (const { key, reason, message } of fieldErrors) {
    if (!key) continue;
    mapped[FIELD_NAMES[key] ?? key] = (reason && knownReasonText(reason)) || message;
  }
  if (readErrorCode(error) === 'IBAN_INVALID' && !mapped.shebaNumber) {
    const reason = readErrorReason(error) || fieldErrors.find((item) => item.reason)?.reason;
    mapped.shebaNumber = reason ? payrollReasonText(reason) : i18n.t('payroll:reasons.IBAN_INVALID');
  }
  return mapped;
}

/** Puts the keyboard on the first field of the page marked invalid, if there is one. */
export function focusFirstInvalidField() {
  document.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
}
