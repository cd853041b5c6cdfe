import { amountValue, isDecimal } from '@/core/numbers';

/** A pay factor's amount on a contract, as the service records it. */
export interface ContractItemAmount {
  PayrollItemTypeId: number;
  /** A number while one holds the amount exactly, else its decimal text. */
  amount: number | string;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const present = (value: unknown) => value !== undefined && value !== null;

export function normalizeContractItemAmount(record: unknown): ContractItemAmount | null {
  if (!isRecord(record)) return null;
  const embedded = isRecord(record.PayrollItemType) ? record.PayrollItemType.id : undefined;
  const id = Number(
    [record.PayrollItemTypeId, record.payrollItemTypeId, record.itemTypeId, record.typeId, embedded].find(
      present,
    ),
  );
  if (!Number.isFinite(id) || id <= 0) return null;
  const given = [record.amount, record.value, record.Amount].find(present) ?? 0;
  // Written with the Latin or the Arabic thousands mark.
  const digits = String(given).replace(/[,\u066c]/g, '');
  return { ...record, PayrollItemTypeId: id, amount: isDecimal(digits) ? amountValue(digits) : 0 };
}
