import { callerHolds, guardedRoutes, requireKey } from './access';
import type { ServiceContext, ServiceRequest } from './context';
import type { Json } from './db';
import { ServiceError, TEXTS } from './errors';
import { readJsonObject, shortText } from './requestBody';

export const FINANCIALS = 'financials';
const FINANCIAL_KINDS = ['bank', 'fund', 'cashier'] as const;
type FinancialKind = (typeof FINANCIAL_KINDS)[number];

const FINANCIAL_TEXTS = {
  kindInvalid: 'نوع حساب معتبر نیست',
  nameRequired: 'نام حساب را وارد کنید',
  saved: 'حساب با موفقیت ثبت شد',
  updated: 'حساب با موفقیت ویرایش شد',
} as const;

/** Each kind of account has keys of its own: a bank's right opens no fund or cashier. */
const showKeyOf = (kind: FinancialKind) => `${kind}Show`;
export const saveKeyOf = (kind: FinancialKind) => `${kind}Save`;
/** The routes open to a member of any kind's key; each account then needs its own kind's. */
export const FINANCIAL_READ = FINANCIAL_KINDS.map(showKeyOf).join(',');
export const FINANCIAL_WRITE = FINANCIAL_KINDS.map(saveKeyOf).join(',');

export const financialKindOf = (value: unknown): FinancialKind => {
  if (typeof value === 'string' && (FINANCIAL_KINDS as readonly string[]).includes(value))
    return value as FinancialKind;
  throw new ServiceError(422, FINANCIAL_TEXTS.kindInvalid);
};

/** Whether the caller may see accounts of this one's kind. */
export function readableAccount(ctx: ServiceContext, c: ServiceRequest, account: Json): boolean {
  return (
    (FINANCIAL_KINDS as readonly unknown[]).includes(account.type) &&
    callerHolds(ctx, c, showKeyOf(account.type as FinancialKind))
  );
}

/** Whole units of the smallest step an amount is written in, so sums stay exact. */
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 1000);

/**
 * An account's balance: its opening amount, plus what transfers brought in, less what they took
 * out with their fees. Worked out on every read, so an edited or deleted transfer moves it back.
 */
function accountBalance(account: Json, transfers: readonly Json[]): number {
  let balance = cents(account.openingBalance);
  for (const transfer of transfers) {
    if (transfer.toId === account.id) balance += cents(transfer.amount) - cents(transfer.to_wage);
    if (transfer.fromId === account.id) balance -= cents(transfer.amount) + cents(transfer.from_wage);
  }
  return balance / 1000;
}

/** The bank, fund and cashier accounts, each with the balance the transfers leave it. */
export function financialRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const withBalance = (businessId: number, account: Json) => ({
    ...account,
    balance: accountBalance(account, store.recordsOf(businessId, 'transfers')),
  });
  const existing = (businessId: number, id: string) => {
    const account = store.getRecord(businessId, FINANCIALS, Number(id));
    if (!account) throw new ServiceError(404, TEXTS.notFound);
    return account as Json & { id: number };
  };
  /** The account as written, refused unless the caller may save accounts of its kind (before and after). */
  const written = (c: ServiceRequest, body: Json, before?: Json): Json => {
    const record: Json = { ...before, ...body };
    record.type = financialKindOf(body.financialType ?? before?.type);
    if (before) requireKey(ctx, c, saveKeyOf(financialKindOf(before.type)));
    requireKey(ctx, c, saveKeyOf(record.type as FinancialKind));
    delete record.financialType;
    if (!shortText(record, 'name')) throw new ServiceError(422, FINANCIAL_TEXTS.nameRequired);
    record.status = record.status === 1 || record.status === true ? 1 : 0;
    return record;
  };
  const readable = (c: ServiceRequest, account: Json) => readableAccount(ctx, c, account);

  routes.get('/financials', FINANCIAL_READ, (c) => {
    const { businessId } = c.get('business');
    const asked = c.req.query('financialType');
    if (asked) requireKey(ctx, c, showKeyOf(financialKindOf(asked)));
    const accounts = store
      .recordsOf(businessId, FINANCIALS)
      .filter((account) => (!asked || account.type === asked) && readable(c, account))
      .map((account) => withBalance(businessId, account));
    return c.json({ financials: accounts });
  });

  routes.get('/financials/:id', FINANCIAL_READ, (c) => {
    const { businessId } = c.get('business');
    const account = existing(businessId, c.req.param('id') ?? '');
    const kind = c.req.query('financialType');
    if (kind && account.type !== kind) throw new ServiceError(404, TEXTS.notFound);
    if (!readable(c, account)) throw new ServiceError(403, TEXTS.notAllowed);
    return c.json({ financial: withBalance(businessId, account) });
  });

  routes.post('/financials', FINANCIAL_WRITE, async (c) => {
    const { businessId } = c.get('business');
    const account = store.insertRecord(businessId, FINANCIALS, written(c, await readJsonObject(c)));
    return c.json({ message: FINANCIAL_TEXTS.saved, financial: withBalance(businessId, account) });
  });

  routes.put('/financials/:id', FINANCIAL_WRITE, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    // Read after the body has come, so that a change made meanwhile is kept.
    const account = store.transaction(() => {
      const before = existing(businessId, c.req.param('id') ?? '');
      const merged = { ...written(c, body, before), id: before.id };
      store.replaceRecord(businessId, FINANCIALS, merged);
      return merged;
    });
    return c.json({ message: FINANCIAL_TEXTS.updated, financial: withBalance(businessId, account) });
  });

  return routes.app;
}
