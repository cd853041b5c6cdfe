import { callerHolds, guardedRoutes, requireKey } from '../access/access';
import { gregorianOf, jalaliDayOf } from '../core/calendarDays';
import { numberAccountingCodes, switchedToAutomatic } from '../records/accountingCodes';
import { chosenYearDays } from '../core/chosenYear';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import {
  accountBalances,
  accountOpenings,
  accountsInUse,
  booksOf,
  chartAccountOfKind,
  FINANCIALS,
  postingAccount,
  setAccountOpening,
} from '../books';
import { CURRENCY_CATALOG } from '../records/currencyRoutes';
import { checkFieldTypes } from '../core/fieldTypes';
import type { FieldType } from '../core/listEngine';
import { deleteTrails } from '../records/recordTrail';
import { readJsonObject, shortText } from '../core/requestBody';

export { FINANCIALS };
const FINANCIAL_KINDS = ['bank', 'fund', 'cashier'] as const;
type FinancialKind = (typeof FINANCIAL_KINDS)[number];

const FINANCIAL_TEXTS = {
  kindInvalid: 'نوع حساب معتبر نیست',
  nameRequired: 'نام حساب را وارد کنید',
  saved: 'حساب با موفقیت ثبت شد',
  updated: 'حساب با موفقیت ویرایش شد',
  deleted: 'حساب با موفقیت حذف شد',
  inUse: (name: string) => `حساب «${name}» در اسناد یا کارتخوان ها به کار رفته است و حذف نمی شود`,
} as const;

/** The fields of an account and their types; amounts (the opening balance) as numbers or decimal text. */
const ACCOUNT_FIELDS: Readonly<Record<string, FieldType>> = {
  name: 'string',
  accountingCode: 'string',
  description: 'string',
  branch: 'string',
  accountNumber: 'string',
  cardNumber: 'string',
  shaba: 'string',
  taxMobile: 'string',
  taxPaymentSwitch: 'string',
  taxPaymentTerminal: 'string',
  taxStoreReceiverNumber: 'string',
  CurrencyId: 'number',
  currencyId: 'number',
  openingBalance: 'number',
  active: 'boolean',
  default: 'boolean',
  status: 'boolean',
};

/** An account is active unless its switch was turned off. */
const isActive = (account: Json) => account.status !== 0 && account.active !== false;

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

/** The next code under a chart account's: its code followed by at least two digits of its own. */
function codeUnder(parentCode: string, accounts: readonly Json[]): string {
  const own = accounts.flatMap((account) => {
    const code = String(account.accountingCode ?? '').trim();
    const rest = code.slice(parentCode.length);
    return code.startsWith(parentCode) && /^\d+$/.test(rest) ? [BigInt(rest)] : [];
  });
  const next = own.reduce((top, number) => (number > top ? number : top), 0n) + 1n;
  return `${parentCode}${String(next).padStart(2, '0')}`;
}

/** Whether the caller may see accounts of this one's kind. */
export function readableAccount(ctx: ServiceContext, c: ServiceRequest, account: Json): boolean {
  return (
    (FINANCIAL_KINDS as readonly unknown[]).includes(account.type) &&
    callerHolds(ctx, c, showKeyOf(account.type as FinancialKind))
  );
}

/** The bank, fund and cashier accounts, each with the balance its documents leave it. */
export function financialRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  /**
   * Each account with its opening, the line of the opening document that names it, and its balance
   * in the chosen fiscal year: another year's documents never reach it.
   */
  const withBalances = (c: ServiceRequest, accounts: Json[]) => {
    const { businessId, fiscalYearId } = c.get('business');
    const days = chosenYearDays(store, businessId, fiscalYearId);
    const balances = accountBalances(
      accounts,
      booksOf((name) => store.recordsOf(businessId, name), days),
    );
    const openings = accountOpenings(store, businessId);
    return accounts.map((account) => ({
      ...account,
      openingBalance: openings.get(Number(account.id)) ?? 0,
      balance: balances.get(account.id),
    }));
  };
  /**
   * An opening the body gives is written as the account's line of the opening document, which a
   * business without one gets, dated the chosen year's first day; the account keeps none of its own.
   */
  const writeOpening = (c: ServiceRequest, body: Json, account: Json & { id: number }) => {
    if (!Object.hasOwn(body, 'openingBalance')) return;
    const { businessId, fiscalYearId } = c.get('business');
    const date = chosenYearDays(store, businessId, fiscalYearId)?.from ?? jalaliDayOf(ctx.now().getTime());
    setAccountOpening(ctx, businessId, account, body.openingBalance, date);
  };
  const withBalance = (c: ServiceRequest, account: Json) => withBalances(c, [account])[0];
  const existing = (businessId: number, id: string) => {
    const account = store.getRecord(businessId, FINANCIALS, Number(id));
    if (!account) throw new ServiceError(404, TEXTS.notFound);
    return account as Json & { id: number };
  };
  /** The account as written, refused unless the caller may save accounts of its kind (before and after). */
  const written = (c: ServiceRequest, body: Json, before?: Json): Json => {
    checkFieldTypes(ACCOUNT_FIELDS, body, gregorianOf(store, c.get('business').businessId));
    const record: Json = { ...before, ...body };
    delete record.openingBalance;
    record.type = financialKindOf(body.financialType ?? before?.type);
    if (before) requireKey(ctx, c, saveKeyOf(financialKindOf(before.type)));
    requireKey(ctx, c, saveKeyOf(record.type as FinancialKind));
    delete record.financialType;
    if (!shortText(record, 'name')) throw new ServiceError(422, FINANCIAL_TEXTS.nameRequired);
    record.status = record.status === 1 || record.status === true ? 1 : 0;
    // A code left to the service is its chart account's code and a number of its own, after the
    // codes of the business's accounts under it, as an account of the chart is coded under its parent.
    const others = store
      .recordsOf(c.get('business').businessId, FINANCIALS)
      .filter((account) => account.id !== before?.id);
    const parent = postingAccount(ctx, c.get('business').businessId, chartAccountOfKind(record.type));
    if (parent && switchedToAutomatic(record) && !String(record.accountingCode ?? '').trim())
      record.accountingCode = codeUnder(String(parent.node.code), others);
    else numberAccountingCodes([record], others, switchedToAutomatic);
    // The account answers with its currency's record, as its cards show it.
    const currencyId = record.CurrencyId ?? record.currencyId ?? CURRENCY_CATALOG[0].id;
    record.Currency = CURRENCY_CATALOG.find((currency) => currency.id === currencyId) ?? null;
    return record;
  };
  const readable = (c: ServiceRequest, account: Json) => readableAccount(ctx, c, account);

  /** The accounts the caller may read, of the kind the query names (any kind when it names none). */
  const listed = (c: ServiceRequest, only: (account: Json) => boolean) => {
    const { businessId } = c.get('business');
    const asked = c.req.query('financialType');
    if (asked) requireKey(ctx, c, showKeyOf(financialKindOf(asked)));
    const accounts = store
      .recordsOf(businessId, FINANCIALS)
      .filter((account) => (!asked || account.type === asked) && readable(c, account) && only(account));
    return c.json({ financials: withBalances(c, accounts) });
  };

  routes.get('/financials', FINANCIAL_READ, (c) => listed(c, () => true));
  // The pickers' list: the accounts still in use.
  routes.get('/financials/list/active', FINANCIAL_READ, (c) => listed(c, isActive));

  routes.get('/financials/:id', FINANCIAL_READ, (c) => {
    const { businessId } = c.get('business');
    const account = existing(businessId, c.req.param('id') ?? '');
    const kind = c.req.query('financialType');
    if (kind && account.type !== kind) throw new ServiceError(404, TEXTS.notFound);
    if (!readable(c, account)) throw new ServiceError(403, TEXTS.notAllowed);
    return c.json({ financial: withBalance(c, account) });
  });

  routes.post('/financials', FINANCIAL_WRITE, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const account = store.transaction(() => {
      const inserted = store.insertRecord(businessId, FINANCIALS, written(c, body)) as Json & { id: number };
      writeOpening(c, body, inserted);
      return inserted;
    });
    return c.json({ message: FINANCIAL_TEXTS.saved, financial: withBalance(c, account) });
  });

  routes.put('/financials/:id', FINANCIAL_WRITE, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    // Read after the body has come, so that a change made meanwhile is kept.
    const account = store.transaction(() => {
      const before = existing(businessId, c.req.param('id') ?? '');
      const merged: Json & { id: number } = { ...written(c, body, before), id: before.id };
      store.replaceRecord(businessId, FINANCIALS, merged);
      // An account of another kind now takes its opening line to that kind's chart account.
      const opening = accountOpenings(store, businessId).get(before.id);
      const moved = merged.type !== before.type && opening !== undefined;
      writeOpening(c, moved ? { openingBalance: opening, ...body } : body, merged);
      return merged;
    });
    return c.json({ message: FINANCIAL_TEXTS.updated, financial: withBalance(c, account) });
  });

  // The body names the account's kind; one named by a document or a card reader stays.
  routes.delete('/financials/:id{[0-9]+}', FINANCIAL_WRITE, async (c) => {
    const { businessId } = c.get('business');
    const body = c.req.header('content-type') ? await readJsonObject(c) : {};
    store.transaction(() => {
      const account = existing(businessId, c.req.param('id') ?? '');
      if (body.financialType !== undefined && financialKindOf(body.financialType) !== account.type)
        throw new ServiceError(404, TEXTS.notFound);
      requireKey(ctx, c, saveKeyOf(financialKindOf(account.type)));
      const books = booksOf((name) => store.recordsOf(businessId, name));
      if (accountsInUse([account.id], books).length > 0 || accountOpenings(store, businessId).has(account.id))
        throw new ServiceError(409, FINANCIAL_TEXTS.inUse(quoted(account.name ?? account.id)));
      store.deleteRecords(businessId, FINANCIALS, [account.id]);
      deleteTrails(ctx, businessId, FINANCIALS, [account.id]);
    });
    return c.json({ message: FINANCIAL_TEXTS.deleted });
  });

  return routes.app;
}
