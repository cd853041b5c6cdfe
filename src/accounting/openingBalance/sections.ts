import { nanoid } from '@reduxjs/toolkit';
import { formatDate } from '@/core/dates';
import { getCurrency } from '@/core/money';
import { multiplyDecimal, parseNumeric, subtractDecimal, sumDecimals } from '@/core/numbers';
import { typeIds, type OpeningBalanceKind } from '@/forms/drafts';
import type { AccountType } from '../chart/types';
import type { OpeningBalanceRow } from './types';

export type OpeningBalanceBlockKey = 'assets' | 'debts' | 'equity';

type TotalRule = 'price' | 'totalPrice' | 'debtor' | 'creditor' | 'debtorLessCreditor' | 'creditorLessDebtor';

interface SectionShape {
  kind: OpeningBalanceKind;
  block: OpeningBalanceBlockKey;
  total: TotalRule;
}

/** The sections in the order the page shows them; each kind of row has one. */
const OPENING_BALANCE_SECTIONS: readonly SectionShape[] = [
  { kind: 'bank', block: 'assets', total: 'price' },
  { kind: 'cashier', block: 'assets', total: 'price' },
  { kind: 'fund', block: 'assets', total: 'price' },
  { kind: 'product', block: 'assets', total: 'totalPrice' },
  { kind: 'debtor', block: 'assets', total: 'debtor' },
  { kind: 'receivableDoc', block: 'assets', total: 'debtor' },
  { kind: 'onGoingDoc', block: 'assets', total: 'debtor' },
  { kind: 'otherAsset', block: 'assets', total: 'debtorLessCreditor' },
  { kind: 'creditor', block: 'debts', total: 'creditor' },
  { kind: 'payableDoc', block: 'debts', total: 'creditor' },
  { kind: 'otherDebt', block: 'debts', total: 'creditorLessDebtor' },
  { kind: 'capital', block: 'equity', total: 'creditorLessDebtor' },
  { kind: 'LegalReserve', block: 'equity', total: 'creditorLessDebtor' },
  { kind: 'accumulatedProfitOrLoss', block: 'equity', total: 'creditorLessDebtor' },
];

export const OPENING_BALANCE_BLOCKS: readonly OpeningBalanceBlockKey[] = ['assets', 'debts', 'equity'];

const EQUITY_KINDS: readonly OpeningBalanceKind[] = ['capital', 'LegalReserve', 'accumulatedProfitOrLoss'];

/** The equity sections hold one fixed line each: nothing is added to them. */
export const withoutAddRow = (kind: OpeningBalanceKind): boolean => EQUITY_KINDS.includes(kind);

/** The capital comes from the service alone: its line is never deleted. */
export const withoutMenu = (kind: OpeningBalanceKind): boolean => kind === 'capital';

export const newInd = () => nanoid(8);

/** Today as the opening document's rows date their cheques: Jalali year/month/day, no zero padding. */
function openingBalanceToday(): string {
  const [year, month, day] = formatDate(new Date()).split('/');
  return [year, month, day].map((part) => String(parseNumeric(part, 0))).join('/');
}

/** A line not filled in yet: the page ignores edits to it until a picker names what it stands for. */
export function emptyOpeningBalanceRow(kind: OpeningBalanceKind): OpeningBalanceRow {
  const today = openingBalanceToday();
  return {
    id: 0,
    detailId: 0,
    title: '',
    unit: '0',
    barcode: '0',
    warehouse: '',
    count: 1,
    price: '0',
    currencyPrice: '0',
    currency: getCurrency().defCur.en_title ?? '',
    totalPrice: '0',
    date: today,
    delegationDate: today,
    type: kind,
    ind: newInd(),
  };
}

/** The lines a section starts with: five, and the one fixed line of an equity section. */
function startingRows(kind: OpeningBalanceKind): OpeningBalanceRow[] {
  if (kind === 'LegalReserve' || kind === 'accumulatedProfitOrLoss')
    return [{ ...emptyOpeningBalanceRow(kind), id: 1, accountTypeId: typeIds[kind] }];
  if (kind === 'capital') return [emptyOpeningBalanceRow(kind)];
  return Array.from({ length: 5 }, () => emptyOpeningBalanceRow(kind));
}

/** The rows with the starting lines of every section that has none, so no section is ever empty. */
export function withStartingRows(rows: readonly OpeningBalanceRow[]): OpeningBalanceRow[] {
  const missing = OPENING_BALANCE_SECTIONS.filter(({ kind }) => !rows.some((row) => row.type === kind));
  if (missing.length === 0) return rows as OpeningBalanceRow[];
  return [...rows, ...missing.flatMap(({ kind }) => startingRows(kind))];
}

const amount = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : value);

const lineTotal: Record<TotalRule, (row: OpeningBalanceRow) => unknown> = {
  price: (row) => amount(row.price),
  totalPrice: (row) => amount(row.totalPrice),
  debtor: (row) => amount(row.debtor),
  creditor: (row) => amount(row.creditor),
  debtorLessCreditor: (row) => subtractDecimal(amount(row.debtor), amount(row.creditor)),
  creditorLessDebtor: (row) => subtractDecimal(amount(row.creditor), amount(row.debtor)),
};

interface SectionFigures {
  kind: OpeningBalanceKind;
  block: OpeningBalanceBlockKey;
  rows: OpeningBalanceRow[];
  total: string;
}

export interface OpeningBalanceFigures {
  sections: Record<OpeningBalanceBlockKey, SectionFigures[]>;
  totals: Record<OpeningBalanceBlockKey, string>;
}

/** Every section's rows and total, and each block's total, in exact decimal text. */
export function openingBalanceFigures(rows: readonly OpeningBalanceRow[]): OpeningBalanceFigures {
  const sections: OpeningBalanceFigures['sections'] = { assets: [], debts: [], equity: [] };
  for (const shape of OPENING_BALANCE_SECTIONS) {
    const own = rows.filter((row) => row.type === shape.kind);
    const total = sumDecimals(own.map(lineTotal[shape.total]));
    sections[shape.block].push({ kind: shape.kind, block: shape.block, rows: own, total });
  }
  const blockTotal = (block: OpeningBalanceBlockKey) => sumDecimals(sections[block].map((s) => s.total));
  return {
    sections,
    totals: { assets: blockTotal('assets'), debts: blockTotal('debts'), equity: blockTotal('equity') },
  };
}

/** A product line's total: count times unit price, either read as 0 when it is no number. */
export function withProductTotal(row: OpeningBalanceRow): OpeningBalanceRow {
  const count = parseNumeric(row.count, 0);
  const price = parseNumeric(row.price, Number.NaN);
  const unitPrice = Number.isFinite(price) ? row.price : 0;
  return { ...row, totalPrice: multiplyDecimal(unitPrice ?? 0, Number.isFinite(count) ? count : 0) };
}

type SourceRecord = Record<string, unknown>;

export interface SectionOption extends SourceRecord {
  value: unknown;
  label: string;
  row: OpeningBalanceRow;
}

const PERSON_KINDS: readonly OpeningBalanceKind[] = ['debtor', 'creditor'];

/**
 * The picker's choices of a bank, cashier, fund, debtor or creditor section: the records not used
 * in it yet, each carrying the line it becomes (an account line starts at the account's balance).
 */
export function buildSectionOptions(
  kind: OpeningBalanceKind,
  records: readonly SourceRecord[],
  sectionRows: readonly OpeningBalanceRow[],
): SectionOption[] {
  const used = new Set(sectionRows.map((row) => String(row.id ?? '')));
  const person = PERSON_KINDS.includes(kind);
  const mapped: Record<string, string> = person
    ? { title: 'nickName', detailId: 'id' }
    : { price: 'balance', title: 'name', detailId: 'id' };
  return records
    .filter((record) => !used.has(String(record.id)))
    .map((record) => {
      const base = emptyOpeningBalanceRow(kind);
      const row = Object.fromEntries(
        Object.entries(base).map(([field, fallback]) => {
          const value = record[mapped[field] ?? field];
          return [field, value === undefined || value === null ? fallback : value];
        }),
      ) as unknown as OpeningBalanceRow;
      const name = String((person ? record.nickName : record.name) ?? '');
      const code = record.accountingCode;
      const label = code === undefined || code === null || code === '' ? name : `${name} - ${String(code)}`;
      return { ...record, value: record.id, label, row: { ...row, type: kind, ind: newInd() } };
    });
}

const NAMED_IDS = new Set<number>(Object.values(typeIds));

/** The accounts with every account of a named kind removed, together with what lies under it. */
export function pruneNamedKinds(accounts: readonly AccountType[] | undefined): AccountType[] {
  return (accounts ?? [])
    .filter((account) => !NAMED_IDS.has(Number(account.id)))
    .map((account) => (account.childs ? { ...account, childs: pruneNamedKinds(account.childs) } : account));
}

/** Whether another line (or this one) already holds the same product in that warehouse. */
export function productInWarehouse(
  rows: readonly OpeningBalanceRow[],
  productId: unknown,
  warehouseId: unknown,
): boolean {
  return rows.some(
    (row) =>
      row.type === 'product' &&
      String(row.detailId) === String(productId) &&
      row.warehouseId !== undefined &&
      row.warehouseId !== null &&
      String(row.warehouseId) === String(warehouseId),
  );
}

/** Product lines that name a product but no warehouse: they cannot be saved as stock. */
export const productsWithoutWarehouse = (rows: readonly OpeningBalanceRow[]) =>
  rows.filter(
    (row) =>
      row.type === 'product' &&
      !!row.id &&
      (row.warehouseId === undefined || row.warehouseId === null || row.warehouseId === ''),
  );

/** The number of pages of a section's dialog, never below one. */
export const sectionPages = (count: number, perPage: number) =>
  Math.max(1, Math.ceil(count / Math.max(1, perPage)));

export const clampSectionPage = (page: number, count: number, perPage: number) =>
  Math.min(Math.max(1, page), sectionPages(count, perPage));
