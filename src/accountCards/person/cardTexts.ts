import i18n from 'i18next';
import { compareDecimal } from '@/core/numbers';
import type { TableRow } from '@/tables';
import { KIND_WORDS } from './descriptionWords';
import type { AccountCardData, CardRecord } from './api';

const say = (key: string) => i18n.t(`accountCards:person.${key}`);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The side of a balance, on its exact digits: 1 the business owes, -1 the person owes, 0 settled. */
export const balanceSide = (balance: unknown): -1 | 0 | 1 => compareDecimal(balance, 0);

/** Positive: the business owes the person; negative: the person owes; zero: settled. */
export function balanceWord(balance: unknown): string {
  const side = balanceSide(balance);
  return say(side === 0 ? 'settled' : side > 0 ? 'creditor' : 'debtor');
}

/** What kind of document a row is, in the words the service gave for it. */
export function rowKindText(row: TableRow): string {
  const kind = row.accountingType;
  if (typeof kind === 'string' || typeof kind === 'number') return String(kind);
  const description = text(row.description);
  if (kind && typeof kind === 'object') {
    const names = kind as CardRecord;
    const found = Object.values(names)
      .filter(
        (value): value is string => typeof value === 'string' && value !== '' && description.includes(value),
      )
      .sort((a, b) => b.length - a.length)[0];
    if (found) return found;
    const word = KIND_WORDS.find(([key]) => description.includes(key));
    if (word && typeof names[word[1]] === 'string') return names[word[1]] as string;
  }
  return text((row.Account_Type as CardRecord | undefined)?.title);
}

export function rowTitle(row: TableRow): string {
  return text(row.description).trim() || text((row.Account_Type as CardRecord | undefined)?.title);
}

const PART_KINDS: Record<string, string> = {
  pos: 'pos',
  person: 'person',
  cheque: 'cheque',
  financial: 'financial',
};

export function partKindName(kind: unknown): string {
  const key = PART_KINDS[String(kind ?? '').toLowerCase()];
  return key ? say(`partKinds.${key}`) : String(kind ?? '');
}

export function partSide(side: unknown): string {
  return side === 'source' ? say('source') : side === 'destination' ? say('destination') : '';
}

/** The rows to print: the answer's own, else those the person carries. */
export function printedRows(data: AccountCardData): TableRow[] {
  const rows = data.Accounting_Items;
  if (Array.isArray(rows) && rows.length > 0) return rows;
  return Array.isArray(data.person?.Accounting_Items) ? data.person.Accounting_Items : [];
}

/** The debit and credit totals: the first entry of the final sums that has each. */
export function cardTotals(data: AccountCardData): { debtor: unknown; creditor: unknown } {
  const sums = Array.isArray(data.sumAmountFinal) ? data.sumAmountFinal : [];
  const first = (key: string) =>
    sums.find((entry) => entry[key] !== undefined && entry[key] !== null && entry[key] !== '')?.[key];
  return { debtor: first('debtor') ?? 0, creditor: first('creditor') ?? 0 };
}
