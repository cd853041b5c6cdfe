import { guardedRoutes } from './access';
import type { ServiceContext } from './context';
import type { Json } from './db';
import { ServiceError, TEXTS } from './errors';
import { readJsonObject } from './requestBody';

const FINANCIALS = 'financials';
const FINANCIAL_KINDS = ['bank', 'fund', 'cashier'] as const;
type FinancialKind = (typeof FINANCIAL_KINDS)[number];

const FINANCIAL_TEXTS = {
  kindInvalid: 'نوع حساب معتبر نیست',
  nameRequired: 'نام حساب را وارد کنید',
  saved: 'حساب با موفقیت ثبت شد',
  updated: 'حساب با موفقیت ویرایش شد',
} as const;

const READ = 'bankShow,fundShow,cashierShow';
const WRITE = 'bankSave,fundSave,cashierSave';

const kindOf = (value: unknown): FinancialKind => {
  if (typeof value === 'string' && (FINANCIAL_KINDS as readonly string[]).includes(value))
    return value as FinancialKind;
  throw new ServiceError(422, FINANCIAL_TEXTS.kindInvalid);
};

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
  const written = (body: Json, before?: Json): Json => {
    const record: Json = { ...before, ...body };
    record.type = kindOf(body.financialType ?? before?.type);
    delete record.financialType;
    if (typeof record.name !== 'string' || record.name.trim() === '')
      throw new ServiceError(422, FINANCIAL_TEXTS.nameRequired);
    record.status = record.status === 1 || record.status === true ? 1 : 0;
    return record;
  };

  routes.get('/financials', READ, (c) => {
    const { businessId } = c.get('business');
    const kind = c.req.query('financialType');
    const accounts = store
      .recordsOf(businessId, FINANCIALS)
      .filter((account) => !kind || account.type === kind)
      .map((account) => withBalance(businessId, account));
    return c.json({ financials: accounts });
  });

  routes.get('/financials/:id', READ, (c) => {
    const { businessId } = c.get('business');
    const account = existing(businessId, c.req.param('id') ?? '');
    const kind = c.req.query('financialType');
    if (kind && account.type !== kind) throw new ServiceError(404, TEXTS.notFound);
    return c.json({ financial: withBalance(businessId, account) });
  });

  routes.post('/financials', WRITE, async (c) => {
    const { businessId } = c.get('business');
    const account = store.insertRecord(businessId, FINANCIALS, written(await readJsonObject(c)));
    return c.json({ message: FINANCIAL_TEXTS.saved, financial: withBalance(businessId, account) });
  });

  routes.put('/financials/:id', WRITE, async (c) => {
    const { businessId } = c.get('business');
    const before = existing(businessId, c.req.param('id') ?? '');
    const account = { ...written(await readJsonObject(c), before), id: before.id };
    store.replaceRecord(businessId, FINANCIALS, account);
    return c.json({ message: FINANCIAL_TEXTS.updated, financial: withBalance(businessId, account) });
  });

  return routes.app;
}
