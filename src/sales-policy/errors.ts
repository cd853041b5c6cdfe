import { isAxiosError } from 'axios';
import i18n from 'i18next';

/** An error the service tied to one field of the sent body, in the service's terms ("name", "scopes.SELLER" …). */
interface PolicyFieldMessage {
  key: string;
  message: string;
}

/** Any failed sales-policy request, as every page of the module reads it. */
export interface SalesPolicyError {
  message: string;
  code?: string;
  /** Absent when no answer came. */
  status?: number;
  fieldErrors: PolicyFieldMessage[];
  /** The record changed since it was loaded. */
  stale: boolean;
  notFound: boolean;
  /** A new policy's code is taken. */
  codeExists: boolean;
  /** A calculation changed after it was reviewed. */
  calculationStale: boolean;
}

const SalesPolicyErrorCode = {
  stale: 'STALE_SALES_POLICY',
  salesPolicyNotFound: 'SALES_POLICY_NOT_FOUND',
  commissionPolicyNotFound: 'COMMISSION_POLICY_NOT_FOUND',
  calculationRowNotFound: 'COMMISSION_CALCULATION_ROW_NOT_FOUND',
  calculationSessionNotFound: 'COMMISSION_CALCULATION_SESSION_NOT_FOUND',
  codeExists: 'SALES_POLICY_CODE_EXISTS',
  calculationStale: 'COMMISSION_CALCULATION_STALE',
  policyConflict: 'COMMISSION_POLICY_CONFLICT',
  accountingRequired: 'COMMISSION_ACCOUNTING_CONFIGURATION_REQUIRED',
} as const;

const NOT_FOUND_CODES: ReadonlySet<string> = new Set([
  SalesPolicyErrorCode.salesPolicyNotFound,
  SalesPolicyErrorCode.commissionPolicyNotFound,
  SalesPolicyErrorCode.calculationRowNotFound,
  SalesPolicyErrorCode.calculationSessionNotFound,
]);

type Entry = Record<string, unknown>;
const recordOf = (value: unknown): Entry | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Entry) : null;

/** The body's `errors` list, else its `data.errors` list: entries with a key and a message, in order. */
function fieldErrorsOf(body: Entry): PolicyFieldMessage[] {
  const nested = recordOf(body.data)?.errors;
  const list = Array.isArray(body.errors) ? body.errors : Array.isArray(nested) ? nested : [];
  return list.flatMap((item) => {
    const entry = recordOf(item);
    const key = typeof entry?.key === 'string' ? entry.key : entry?.field;
    const message = typeof entry?.message === 'string' ? entry.message.trim() : '';
    return typeof key === 'string' && key && message ? [{ key, message }] : [];
  });
}

/** A failed sales-policy request as the page tells it; a failure without an answer sets no status, code or flag. */
export function mapSalesPolicyError(error: unknown): SalesPolicyError {
  const response = isAxiosError(error) ? error.response : undefined;
  const body = recordOf(response?.data) ?? {};
  const code = typeof body.code === 'string' ? body.code : undefined;
  const status = response?.status;
  const fieldErrors = fieldErrorsOf(body);
  const message =
    typeof body.message === 'string' && body.message.trim()
      ? body.message
      : (fieldErrors[0]?.message ?? i18n.t('salesPolicy:errors.unreachable'));
  return {
    message,
    ...(code !== undefined ? { code } : {}),
    ...(status !== undefined ? { status } : {}),
    fieldErrors,
    stale: code === SalesPolicyErrorCode.stale,
    notFound: status === 404 || (code !== undefined && NOT_FOUND_CODES.has(code)),
    codeExists: code === SalesPolicyErrorCode.codeExists,
    calculationStale: code === SalesPolicyErrorCode.calculationStale,
  };
}
