import type { ServiceContext } from '../core/context';
import { ServiceError } from '../core/errors';
import { postingAccount } from './accountTypeRoutes';

const ROW_TEXTS = {
  accountMissing: (row: number) => `حساب ردیف ${row} در جدول حساب ها یافت نشد`,
  notSelectable: (row: number, title: string) =>
    `حساب «${title}» در ردیف ${row} قابل انتخاب نیست؛ فقط حساب های معین و تفصیلی بدون زیر حساب سند می خورند`,
  detailNeeded: (row: number, title: string) => `برای حساب «${title}» در ردیف ${row} انتخاب تفصیل الزامی است`,
  detailUnknown: (row: number) => `تفصیل ردیف ${row} برای حساب آن معتبر نیست`,
} as const;

/**
 * The check a row written onto a voucher meets before the ledger takes it (the ledger itself checks
 * only that the account exists): the account takes postings (it has no sub-accounts), and the row
 * names a detail record whenever the account asks for one, among those the account's rows may name
 * in the voucher's currency (`null` for the default one). Refused with 422 and the row's number.
 * Each account is read once for all the rows of one voucher.
 */
export function postingRowCheck(ctx: ServiceContext, businessId: number, currencyId: number | null) {
  const accounts = new Map<number, ReturnType<typeof postingAccount>>();
  const details = new Map<number, Set<unknown>>();
  return (row: number, accountId: number | undefined, detailId: number | undefined) => {
    if (accountId !== undefined && !accounts.has(accountId))
      accounts.set(accountId, postingAccount(ctx, businessId, accountId));
    const account = accountId === undefined ? undefined : accounts.get(accountId);
    if (!account || accountId === undefined) throw new ServiceError(422, ROW_TEXTS.accountMissing(row));
    const { node } = account;
    if (!node.selectable) throw new ServiceError(422, ROW_TEXTS.notSelectable(row, node.title));
    if (node.target_table && detailId === undefined)
      throw new ServiceError(422, ROW_TEXTS.detailNeeded(row, node.title));
    if (detailId !== undefined) {
      const known = details.get(accountId) ?? account.detailIds(currencyId);
      details.set(accountId, known);
      if (!known.has(detailId)) throw new ServiceError(422, ROW_TEXTS.detailUnknown(row));
    }
    return node;
  };
}
