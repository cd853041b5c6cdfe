import { chosenVouchers, dateBound, PERSON_ACCOUNTS, voucherItems, type VoucherChoice } from '../books';
import { dateKey } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum, signOf } from '../core/exactSums';
import { idOf } from '../core/requestBody';
import { figuresOf, ledgerTree } from './ledgerTree';

type Year = { from: string; to: string } | undefined;

/**
 * The range of a card's request, in any of the forms the cards send: a date filter (`column`
 * "date"), the header's range (`subColumn` "date"), `fromDate` and `toDate`, or `from` and `to`.
 */
export function cardRangeOf(body: Json): Pick<VoucherChoice, 'from' | 'to'> {
  const pair = (from: string, to: string) => ({ from: dateBound(body, from), to: dateBound(body, to) });
  if (body.column === 'date') return pair('primarySearch', 'secondarySearch');
  if (body.subColumn === 'date') return pair('searchText', 'searchTextAlt');
  if (body.fromDate !== undefined || body.toDate !== undefined) return pair('fromDate', 'toDate');
  return pair('from', 'to');
}

/** A branch's or a project's vouchers: those tagged with it, over a range. */
export function cardChoice(range: Pick<VoucherChoice, 'from' | 'to'>, scope: Partial<VoucherChoice>) {
  return { ...range, special: [], ...scope };
}

/** The card's accounts by kind: the sales of goods, the stock bought, the other incomes and the costs. */
const CARD_ACCOUNTS = { sale: 'a61', buy: 'a34', incomes: 'a4', cost: 'a5' } as const;

/**
 * What the range posted to a card's accounts, each by its kind ("sale", "buy", "income", "cost")
 * with its debit and credit turnover over the range, and the result of them: sales less purchases
 * plus incomes less costs, exactly. The incomes are the income group's without the sales of goods.
 */
export function cardAccounts(ctx: ServiceContext, businessId: number, choice: VoucherChoice, year: Year) {
  const tree = ledgerTree(ctx, businessId, choice, year);
  const turnover = (key: string) => {
    const node = tree.node(key);
    const figures = node ? figuresOf(node) : undefined;
    return {
      accountTypeId: idOf(key.slice(1)),
      title: node?.title ?? '',
      turnoverDebit: figures?.periodDebit ?? 0,
      turnoverCredit: figures?.periodCredit ?? 0,
    };
  };
  const [sale, buy, incomes, cost] = [
    turnover(CARD_ACCOUNTS.sale),
    turnover(CARD_ACCOUNTS.buy),
    turnover(CARD_ACCOUNTS.incomes),
    turnover(CARD_ACCOUNTS.cost),
  ];
  const income = {
    ...incomes,
    turnoverDebit: exactSum([[incomes.turnoverDebit], [sale.turnoverDebit, -1]]),
    turnoverCredit: exactSum([[incomes.turnoverCredit], [sale.turnoverCredit, -1]]),
  };
  const accounts = [
    { type: 'sale', ...sale },
    { type: 'buy', ...buy },
    { type: 'income', ...income },
    { type: 'cost', ...cost },
  ];
  const profit = exactSum([
    [sale.turnoverCredit],
    [sale.turnoverDebit, -1],
    [buy.turnoverDebit, -1],
    [buy.turnoverCredit],
    [income.turnoverCredit],
    [income.turnoverDebit, -1],
    [cost.turnoverDebit, -1],
    [cost.turnoverCredit],
  ]);
  return { accounts, profit, income, cost };
}

const INVOICE_KINDS = [
  ['sale', 'Sale'],
  ['buy', 'Buy'],
  ['saleReturn', 'SaleReturn'],
  ['buyReturn', 'BuyReturn'],
  ['waste', 'Waste'],
] as const;

/**
 * The invoices posted in the range, by kind: how many and their total, each invoice counted once by
 * its voucher at what its person owes or is owed (a waste invoice, with no person, at its voucher's
 * amount).
 */
export function invoiceFigures(ctx: ServiceContext, businessId: number, choice: VoucherChoice, year: Year) {
  const totals = new Map<string, unknown[]>();
  for (const { voucher, opening } of chosenVouchers(ctx.store, businessId, choice, year)) {
    const source = isRecord(voucher.source) ? voucher.source : {};
    if (opening || source.kind !== 'invoice') continue;
    const invoice = ctx.store.getRecord(businessId, 'factors', idOf(source.id) ?? 0);
    const party = voucherItems(voucher).find((item) =>
      PERSON_ACCOUNTS.includes(idOf(item.AccountTypeId) ?? 0),
    );
    const kind = String(invoice?.type ?? '');
    totals.set(kind, [...(totals.get(kind) ?? []), party?.amount ?? voucher.amount ?? 0]);
  }
  const figures: Json = {};
  for (const [kind, name] of INVOICE_KINDS) {
    const amounts = totals.get(kind) ?? [];
    figures[`totalAmount${name}`] = exactSum(amounts.map((amount) => [amount] as const));
    figures[`count${name}`] = amounts.length;
  }
  return figures;
}

/**
 * Each person's balance on the person accounts (debtors 93, creditors 109) up to the range's end,
 * positive when they owe the business, exactly; a person settled to 0 is left out.
 */
export function partyBalances(ctx: ServiceContext, businessId: number, choice: VoucherChoice, year: Year) {
  const tree = ledgerTree(ctx, businessId, choice, year);
  const terms = new Map<number, [unknown, number][]>();
  for (const accountId of PERSON_ACCOUNTS) {
    const account = tree.node(`a${accountId}`);
    if (!account) continue;
    for (const node of tree.atLevel(4, account)) {
      if (node.detailId === undefined) continue;
      const figures = figuresOf(node);
      terms.set(node.detailId, [
        ...(terms.get(node.detailId) ?? []),
        [figures.turnoverDebit, 1],
        [figures.turnoverCredit, -1],
      ]);
    }
  }
  const balances = new Map<number, number | string>();
  for (const [personId, list] of terms) {
    const balance = exactSum(list);
    if (signOf(balance) !== 0) balances.set(personId, balance);
  }
  return balances;
}

/**
 * How many persons owe the business and how much, how many are owed and how much, up to the
 * range's end, exactly.
 */
export function partyFigures(ctx: ServiceContext, businessId: number, choice: VoucherChoice, year: Year) {
  const debtors: [unknown][] = [];
  const creditors: [unknown, number][] = [];
  for (const balance of partyBalances(ctx, businessId, choice, year).values()) {
    if (signOf(balance) > 0) debtors.push([balance]);
    else creditors.push([balance, -1]);
  }
  return {
    totalAmountDebtors: exactSum(debtors),
    totalAmountCreditors: exactSum(creditors),
    countDebtors: debtors.length,
    countCreditors: creditors.length,
  };
}

/** The id of a query or body field: none when absent, 400 when it is no whole number above 0. */
export function askedId(value: unknown, field: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const id = idOf(value);
  if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  return id;
}

/** Whether a stored date lies in a range of padded keys, and in the chosen fiscal year when there is one. */
export function inRange(value: unknown, { from, to }: Pick<VoucherChoice, 'from' | 'to'>, year: Year) {
  const date = dateKey(value);
  if (date === null) return !from && !to && !year;
  return (!from || date >= from) && (!to || date <= to) && (!year || (date >= year.from && date <= year.to));
}
