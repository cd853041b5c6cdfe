/*
 * Works out a fiscal year's balances from the stored vouchers and posts the vouchers that end the
 * year or start the next. Each route settles which year it works on, balancesOf sums that year's
 * rows per account and detail while leaving out chosen voucher kinds, and postVoucher turns the
 * resulting lines into ledger rows. Balances are signed throughout, debit positive and credit
 * negative, until rowsOf splits them into amount and side. The cost and profit closings need an
 * open year, the final closing marks it closed, and only then can a later open year be opened from
 * it. Checks and writes of a posting share one store transaction.
 */
import { guardedRoutes, OWNER } from '../access/access';
import { postDocument, type LedgerRow } from './ledger';
import { chartSheetRows } from './accountTypeRoutes';
import { isTemporary } from './chartTemplate';
import { calendarDay } from '../core/calendarDays';
import { chosenYear } from '../core/chosenYear';
import type { ServiceContext } from '../core/context';
import { FISCAL_YEARS, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { isGregorianBusiness } from '../records/fiscalYearFields';
import { idOf, readJsonObject, shortText } from '../core/requestBody';

const VOUCHERS = 'accountings';

/** The kinds of the vouchers this file posts. */
export const CLOSING_KINDS = {
  costOfGoods: 'costOfGoodsClosing',
  profitAndLoss: 'profitLossClosing',
  closing: 'closing',
  opening: 'opening',
} as const;

/** "سود و زیان جاری": where the year's result goes when no account is chosen. */
const CURRENT_RESULT_ACCOUNT = 55;

/**
 * The keys under descriptions are the values of CLOSING_KINDS. postVoucher looks them up through a
 * cast, so the compiler will not report a new kind that has no entry here.
 */
const CLOSE_TEXTS = {
  date: 'تاریخ',
  closingDate: 'تاریخ اختتامیه',
  openingDate: 'تاریخ افتتاحیه',
  inventory: 'حساب موجودی کالا',
  cost: 'حساب بهای تمام شده',
  account: 'حساب',
  source: 'سال مالی مبدأ',
  destination: 'سال مالی مقصد',
  badDate: (label: string) => `«${label}» تاریخ معتبری نیست`,
  outsideYear: (label: string) => `«${label}» باید در بازه سال مالی باشد`,
  noYear: 'سال مالی جاری یافت نشد',
  yearClosed: 'سال مالی انتخاب شده بسته شده است',
  accountNotFound: (label: string) => `«${label}» در جدول حساب ها یافت نشد`,
  wrongGroup: (label: string, group: string) => `«${label}» باید از گروه «${group}» باشد`,
  nothingInStock: 'حساب موجودی کالا در این سال مانده بدهکاری برای بستن ندارد',
  nothingTemporary: 'حساب های موقت این سال مانده ای برای بستن ندارند',
  sourceOpen: 'سال مالی مبدأ هنوز بسته نشده است',
  destinationClosed: 'سال مالی مقصد بسته شده است',
  destinationBefore: 'سال مالی مقصد باید پس از پایان سال مالی مبدأ آغاز شود',
  alreadyOpened: 'سند افتتاحیه این سال مالی قبلا صادر شده است',
  costOfGoodsDone: 'سند بستن حساب بهای تمام شده صادر شد',
  profitAndLossDone: 'سند بستن حساب سود و زیان صادر شد',
  closed: 'سند اختتامیه صادر شد و سال مالی بسته شد',
  opened: 'سند افتتاحیه صادر شد',
  descriptions: {
    costOfGoodsClosing: 'بستن حساب بهای تمام شده',
    profitLossClosing: 'بستن حساب سود زیان',
    closing: 'اختتامیه',
    opening: 'افتتاحیه',
  },
} as const;

/**
 * Keyed by the first digit of an account's code. It needs an entry for each group handed to
 * accountOf, as the refusal message takes the title from here.
 */
const GROUP_TITLES: Record<string, string> = { '1': 'دارایی ها', '3': 'حقوق صاحبان سهام', '5': 'هزینه ها' };

interface Account {
  id: number;
  title: string;
  code: string;
}

/**
 * One account and detail pair with its net balance over a year. Lines read from vouchers are never
 * zero, since balancesOf drops those.
 */
interface Line {
  account: Account;
  detail: unknown;
  /** The detail record's id, where the row names one. */
  detailId: unknown;
  /** Debit less credit, as exact decimal text or number. */
  balance: number | string;
}

/**
 * The flag counts as set in three stored forms, true, 1 and '1'; anything else, a missing field
 * included, means the year is open.
 */
const isYearClosed = (year: Json) => year.closed === true || year.closed === 1 || year.closed === '1';
/**
 * Text without a leading minus counts as positive, so this relies on zero arriving as the number
 * 0, never as text.
 */
const sign = (value: number | string) =>
  typeof value === 'number' ? Math.sign(value) : value.startsWith('-') ? -1 : 1;
/**
 * Multiplies the value by its own sign, so -1500 becomes 1500. Going through exactSum keeps every
 * digit of amounts held as text, which Math.abs would round.
 */
const absolute = (value: number | string) => exactSum([[value, sign(value)]]);
/**
 * Compares with the number 0 only, the form in which exactSum gives an empty or cancelled sum.
 */
const isZero = (value: number | string) => value === 0;

/**
 * Closing a fiscal year: the year's profit or loss read from its vouchers, the vouchers that close
 * the cost of goods sold and the temporary accounts, the closing voucher that ends the year, and
 * the opening voucher that carries its balances into a later open year. Every figure is exact.
 */
export function fiscalCloseRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  const gregorianOf = (businessId: number) => isGregorianBusiness(store.getBusiness(businessId));
  // Reads a date in the business's own calendar, so the same text can mean different days for two
  // businesses.
  const dayOf = (businessId: number, value: unknown) => calendarDay(value, gregorianOf(businessId));

  /** The year the business token is bound to, else the business's current one. */
  function currentYear(businessId: number, fiscalYearId: number | null): Json & { id: number } {
    const year = chosenYear(store, businessId, fiscalYearId);
    if (!year) throw new ServiceError(404, CLOSE_TEXTS.noYear);
    return year as Json & { id: number };
  }

  // The label opens the 404 message, so the caller can tell whether the source or the destination
  // year was not found. An unreadable id is looked up as 0.
  const yearOf = (businessId: number, id: unknown, label: string) => {
    const year = store.getRecord(businessId, FISCAL_YEARS, idOf(id) ?? 0);
    if (!year) throw new ServiceError(404, `${label}: ${TEXTS.fiscalYearNotFound}`);
    return year as Json & { id: number };
  };

  // Both ends of the year count as inside: 1403/12/30 belongs to a year ending that day,
  // 1404/01/01 does not. If the date or either end cannot be read the answer is false, so a
  // voucher without a readable date enters no balance.
  const within = (businessId: number, value: unknown, year: Json) => {
    const [day, start, end] = [value, year.start_date, year.end_date].map(
      (text) => dayOf(businessId, text)?.day,
    );
    return day !== undefined && start !== undefined && end !== undefined && start <= day && day <= end;
  };

  /** A date of the body inside the year, as the day text the vouchers store. */
  function dateInYear(businessId: number, body: Json, name: string, label: string, year: Json): string {
    const text = shortText(body, name, label);
    if (!text) throw new ServiceError(422, TEXTS.fieldRequired(label));
    const day = dayOf(businessId, text);
    if (!day) throw new ServiceError(422, CLOSE_TEXTS.badDate(label));
    if (!within(businessId, text, year)) throw new ServiceError(422, CLOSE_TEXTS.outsideYear(label));
    // Gives back the normalized text, not what was typed: 1404/1/1 is stored as 1404/01/01.
    return day.text;
  }

  const chartOf = (businessId: number) =>
    new Map(
      chartSheetRows(ctx, businessId).map((row) => [
        row.id as number,
        { id: row.id as number, title: String(row.title), code: String(row.code) },
      ]),
    );

  function accountOf(chart: Map<number, Account>, value: unknown, label: string, group: string): Account {
    const account = chart.get(idOf(value) ?? 0);
    if (!account) throw new ServiceError(422, CLOSE_TEXTS.accountNotFound(label));
    // The code is compared as text, so its first digit decides the group however long the code is.
    if (!account.code.startsWith(group))
      throw new ServiceError(422, CLOSE_TEXTS.wrongGroup(label, GROUP_TITLES[group]));
    return account;
  }

  /** The balance of every account and detail over the year's vouchers, but those of the kinds left out. */
  function balancesOf(businessId: number, year: Json, leftOut: readonly string[]): Line[] {
    const chart = chartOf(businessId);
    const terms = new Map<
      string,
      { account: Account; detail: unknown; detailId: unknown; terms: [unknown, number][] }
    >();
    for (const voucher of store.recordsOf(businessId, VOUCHERS)) {
      // Vouchers are chosen by their date, not by a year id, so one whose date is edited moves to
      // another year's balances. The kinds left out are what lets callers see the year as it stood
      // before its own closing vouchers.
      if (leftOut.includes(String(voucher.type)) || !within(businessId, voucher.date, year)) continue;
      for (const item of Array.isArray(voucher.Accounting_Items)
        ? (voucher.Accounting_Items as Json[])
        : []) {
        // Rows may spell the account field either way. A row whose account is not in the chart is
        // skipped and adds to no balance.
        const account = chart.get(idOf(item.AccountTypeId ?? item.accountTypeId) ?? 0);
        if (!account) continue;
        const detail = item.detail ?? null;
        const detailId = item.detail_id ?? null;
        // JSON keeps values of different types apart: the detail id 5 and the text "5" give two
        // lines, as do null and a text. Rows merge only when account, detail and detail id all
        // agree.
        const key = `${account.id}|${JSON.stringify(detail)}|${JSON.stringify(detailId)}`;
        const entry = terms.get(key) ?? { account, detail, detailId, terms: [] };
        // A debit of 5000000 and a credit of 1500 on one key are summed as 5000000 - 1500 =
        // 4998500, a debit balance.
        entry.terms.push([item.amount, item.isCreditor === true ? -1 : 1]);
        terms.set(key, entry);
      }
    }
    return [...terms.values()]
      .map(({ terms: list, ...line }) => ({ ...line, balance: exactSum(list) }))
      .filter((line) => !isZero(line.balance));
  }

  /** Ledger rows that post each balance as given (a debit balance on the debit side). */
  const rowsOf = (lines: readonly Line[]): LedgerRow[] =>
    lines.map(({ account, detail, detailId, balance }) => ({
      accountId: account.id,
      detailId: idOf(detailId) ?? null,
      detail: detail ?? '',
      amount: absolute(balance),
      isCreditor: sign(balance) < 0,
    }));
  // Posting the reversed lines brings each account back to zero: a debit balance of 700 becomes
  // -700, which rowsOf writes as a credit of 700.
  const reversed = (lines: readonly Line[]): Line[] =>
    lines.map((line) => ({ ...line, balance: exactSum([[line.balance, -1]]) }));

  /**
   * Posts a voucher of the close through the ledger's one road, named by its kind and the year it
   * belongs to: issued again, it takes the place of the one before, permanent either way.
   */
  function postVoucher(businessId: number, type: string, year: Json, date: string, lines: readonly Line[]) {
    const description = CLOSE_TEXTS.descriptions[type as keyof typeof CLOSE_TEXTS.descriptions];
    return postDocument(
      ctx,
      businessId,
      { kind: type, id: Number(year.id) },
      { date, description, type, lock: true, rows: rowsOf(lines) },
    );
  }

  /** The year's result: income less costs, without the vouchers that closed them. */
  const profitOf = (businessId: number, year: Json) =>
    exactSum(
      balancesOf(businessId, year, [CLOSING_KINDS.profitAndLoss, CLOSING_KINDS.closing])
        .filter((line) => isTemporary(line.account.code))
        .map((line) => [line.balance, -1] as const),
    );

  // The posting routes call this inside their transaction and before any other step, so a closed
  // year is refused with 409 ahead of complaints about accounts or dates.
  const openYear = (businessId: number, fiscalYearId: number | null) => {
    const year = currentYear(businessId, fiscalYearId);
    if (isYearClosed(year)) throw new ServiceError(409, CLOSE_TEXTS.yearClosed);
    return year;
  };

  // Uses currentYear rather than openYear, so the result can still be read after the year is
  // closed.
  routes.get('/reports/profitAndLoss', 'accountingShow,reportShow', (c) => {
    const { businessId, fiscalYearId } = c.get('business');
    const year = currentYear(businessId, fiscalYearId);
    return c.json({ profitAndLoss: { fiscalYearId: year.id, profit: profitOf(businessId, year) } });
  });

  routes.post('/accountings/closeFiscalYear/salefullprice', 'accountingSave', async (c) => {
    const { businessId, fiscalYearId } = c.get('business');
    const body = await readJsonObject(c);
    const voucher = store.transaction(() => {
      const year = openYear(businessId, fiscalYearId);
      const chart = chartOf(businessId);
      const inventory = accountOf(chart, body.productQuantityTypeId, CLOSE_TEXTS.inventory, '1');
      const cost = accountOf(chart, body.saleFullPriceTypeId, CLOSE_TEXTS.cost, '5');
      const date = dateInYear(businessId, body, 'date', CLOSE_TEXTS.date, year);
      // The stand-in counts no stock: what is left on the inventory account is taken as sold.
      const stockOf = (leftOut: string[]) =>
        exactSum(
          balancesOf(businessId, year, leftOut)
            .filter((line) => line.account.id === inventory.id)
            .map((line) => [line.balance] as const),
        );
      // Counts an earlier cost voucher, so it shows only what has come into stock since. After 700
      // was closed this is 0 and the request is refused instead of posting the same voucher again.
      const left = stockOf([CLOSING_KINDS.closing]);
      if (isZero(left) || sign(left) < 0) throw new ServiceError(422, CLOSE_TEXTS.nothingInStock);
      // Issued again, the voucher closes all the year's stock in place of the one before.
      const stock = stockOf([CLOSING_KINDS.closing, CLOSING_KINDS.costOfGoods]);
      return postVoucher(businessId, CLOSING_KINDS.costOfGoods, year, date, [
        { account: cost, detail: null, detailId: null, balance: stock },
        { account: inventory, detail: null, detailId: null, balance: exactSum([[stock, -1]]) },
      ]);
    });
    return c.json({ message: CLOSE_TEXTS.costOfGoodsDone, accounting: voucher });
  });

  routes.post('/accountings/closeFiscalYear/profit', 'accountingSave', async (c) => {
    const { businessId, fiscalYearId } = c.get('business');
    const body = await readJsonObject(c);
    const voucher = store.transaction(() => {
      const year = openYear(businessId, fiscalYearId);
      const chart = chartOf(businessId);
      // The default account skips the group check that a chosen one must pass, and the chart has
      // to contain it.
      const target =
        body.accountTypeId === undefined || body.accountTypeId === null
          ? (chart.get(CURRENT_RESULT_ACCOUNT) as Account)
          : accountOf(chart, body.accountTypeId, CLOSE_TEXTS.account, '3');
      const date = dateInYear(businessId, body, 'date', CLOSE_TEXTS.date, year);
      const temporaryOf = (leftOut: string[]) =>
        balancesOf(businessId, year, leftOut).filter((line) => isTemporary(line.account.code));
      // Looks at what is still open with an earlier profit voucher counted in, so repeating the
      // request with nothing new booked is refused.
      if (temporaryOf([CLOSING_KINDS.closing]).length === 0)
        throw new ServiceError(422, CLOSE_TEXTS.nothingTemporary);
      // Issued again, the voucher closes all the year's income and costs in place of the one before.
      const temporary = temporaryOf([CLOSING_KINDS.closing, CLOSING_KINDS.profitAndLoss]);
      const result = exactSum(temporary.map((line) => [line.balance] as const));
      const lines = reversed(temporary);
      // The reversed lines add up to minus the result, so this row brings the voucher into
      // balance. A profit is a negative balance, say -1500, and lands as a credit of 1500; a loss
      // lands as a debit. When income equals costs the lines already balance.
      if (!isZero(result)) lines.push({ account: target, detail: null, detailId: null, balance: result });
      return postVoucher(businessId, CLOSING_KINDS.profitAndLoss, year, date, lines);
    });
    return c.json({ message: CLOSE_TEXTS.profitAndLossDone, accounting: voucher });
  });

  /** What the year carries forward: its lasting balances, with any result still on income and costs. */
  function carriedOf(businessId: number, year: Json): Line[] {
    // The closing voucher is left out because it zeroes every balance and nothing would be
    // carried. A profit voucher stays in, so a result it already moved to equity is not added a
    // second time.
    const all = balancesOf(businessId, year, [CLOSING_KINDS.closing]);
    const carried = all.filter((line) => !isTemporary(line.account.code));
    const result = exactSum(
      all.filter((line) => isTemporary(line.account.code)).map((line) => [line.balance] as const),
    );
    if (isZero(result)) return carried;
    const target = chartOf(businessId).get(CURRENT_RESULT_ACCOUNT) as Account;
    const at = carried.findIndex((line) => line.account.id === target.id && line.detail === null);
    if (at < 0) return [...carried, { account: target, detail: null, detailId: null, balance: result }];
    carried[at] = { ...carried[at], balance: exactSum([[carried[at].balance], [result]]) };
    // Merging can cancel the row: an earlier debit of 500 and a new profit of 500 give 0, which
    // must not become a voucher row.
    return carried.filter((line) => !isZero(line.balance));
  }

  routes.post('/accountings/closeFiscalYear', OWNER, async (c) => {
    const { businessId, fiscalYearId } = c.get('business');
    const body = await readJsonObject(c);
    const voucher = store.transaction(() => {
      const year = openYear(businessId, fiscalYearId);
      const date = dateInYear(businessId, body, 'closingDate', CLOSE_TEXTS.closingDate, year);
      // Takes income and cost accounts along with the lasting ones, so the year can be closed
      // without the cost or profit voucher having been posted first.
      const lines = reversed(balancesOf(businessId, year, [CLOSING_KINDS.closing]));
      // A year with no balances gets no voucher but is still marked closed, with a null voucher
      // id.
      const posted =
        lines.length > 0 ? postVoucher(businessId, CLOSING_KINDS.closing, year, date, lines) : null;
      // Written after the voucher because it stores the voucher's id. The year's other fields are
      // spread in, since the record is replaced as a whole.
      store.replaceRecord(businessId, FISCAL_YEARS, {
        ...year,
        closed: true,
        closingDate: date,
        closingVoucherId: posted?.id ?? null,
      });
      return posted;
    });
    return c.json({ message: CLOSE_TEXTS.closed, accounting: voucher });
  });

  // Both years come from the request body; the year the token is bound to plays no part here.
  routes.post('/accountings/openFiscalYear', OWNER, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const voucher = store.transaction(() => {
      const source = yearOf(businessId, body.sourceFiscalYearId, CLOSE_TEXTS.source);
      const destination = yearOf(businessId, body.destinationFiscalYearId, CLOSE_TEXTS.destination);
      if (!isYearClosed(source)) throw new ServiceError(422, CLOSE_TEXTS.sourceOpen);
      if (isYearClosed(destination)) throw new ServiceError(409, CLOSE_TEXTS.destinationClosed);
      const [sourceEnd, destinationStart] = [source.end_date, destination.start_date].map(
        (text) => dayOf(businessId, text)?.day ?? Number.NaN,
      );
      // Written as a negated comparison on purpose of NaN: an unreadable date makes any comparison
      // false, so it is refused here, while a plain <= test would let it pass.
      if (!(destinationStart > sourceEnd)) throw new ServiceError(422, CLOSE_TEXTS.destinationBefore);
      // Tests openedFrom and not the voucher id, because opening from a year without balances
      // leaves that id null although the opening has been done.
      if (destination.openedFrom !== undefined && destination.openedFrom !== null)
        throw new ServiceError(409, CLOSE_TEXTS.alreadyOpened);
      const date = dateInYear(businessId, body, 'openingDate', CLOSE_TEXTS.openingDate, destination);
      // Read from the source year on each opening, while the voucher is dated in the destination
      // year and named by it.
      const lines = carriedOf(businessId, source);
      const posted =
        lines.length > 0 ? postVoucher(businessId, CLOSING_KINDS.opening, destination, date, lines) : null;
      // Setting openedFrom is what makes a second opening of this year fail with 409.
      store.replaceRecord(businessId, FISCAL_YEARS, {
        ...destination,
        openedFrom: source.id,
        openingVoucherId: posted?.id ?? null,
      });
      return posted;
    });
    return c.json({ message: CLOSE_TEXTS.opened, accounting: voucher });
  });

  return routes.app;
}
