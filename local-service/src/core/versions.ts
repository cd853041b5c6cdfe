import { createHash } from 'node:crypto';
import type { ServiceStore } from './db';
import { ServiceError } from './errors';

/** The refusal of an edit made on a record that changed after the caller read it. */
const STALE_EDIT = 'این سند پس از باز شدن ویرایش شده است؛ نسخه تازه آن را بارگذاری کنید';
/** The code of that refusal, so a form tells it from the other 409s (a closed year, a posted voucher). */
const STALE_EDIT_CODE = 'STALE_EDIT';

/**
 * Figures other documents move (a settlement the paid and remaining amounts of its invoice, a
 * receipt a person's balance): a change of them is no edit of the record, so no reader's version
 * goes stale by it.
 */
const MOVED_BY_OTHERS = ['totalTransaction', 'remaining', 'totalBalance'];

/**
 * A record's version: a digest of the record as stored (but for what others move), so it changes
 * with every edit and with nothing else (an unchanged save keeps it, and the stored record, as they were).
 */
export function versionOf(store: ServiceStore, businessId: number, collection: string, id: number): string {
  const text = store.recordText(businessId, collection, id) ?? '';
  let own = text;
  try {
    const record = JSON.parse(text) as Record<string, unknown>;
    for (const field of MOVED_BY_OTHERS) delete record[field];
    own = JSON.stringify(record);
  } catch {
    // A record that is no JSON is versioned as it is.
  }
  return createHash('sha256').update(own).digest('hex').slice(0, 20);
}

/**
 * Refuses with 409 an edit that names the version it read when the stored record is no longer that
 * one; an edit that names none is taken as before. Called in the edit's transaction.
 */
export function checkVersion(
  store: ServiceStore,
  businessId: number,
  collection: string,
  id: number,
  given: unknown,
) {
  if (given === undefined || given === null || given === '') return;
  if (given !== versionOf(store, businessId, collection, id))
    throw new ServiceError(409, STALE_EDIT, { code: STALE_EDIT_CODE });
}

/**
 * The version an edit's body names: at its top, or in the header its form sends (the voucher's
 * `accounting`, a receipt's `transaction` or first `transactions` entry, an invoice's `main`).
 */
export function versionIn(body: Record<string, unknown>): unknown {
  const header = (value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>).version
      : undefined;
  const first = Array.isArray(body.transactions) ? body.transactions[0] : undefined;
  return (
    body.version ?? header(body.accounting) ?? header(body.transaction) ?? header(first) ?? header(body.main)
  );
}
