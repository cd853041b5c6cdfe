import i18n from 'i18next';
import { isAxiosError } from 'axios';
import { decimalPlacesFromBusinessRule, isRialCurrency, isTomanCurrency } from '@/core/money';
import { groupThousands, normalizeNumericString, readDecimal, roundUnsignedDecimal } from '@/core/numbers';
import type { CurrencyRecord } from '@/core/store';
import { PINNED_TITLES } from './catalogTitles';

/** A catalog currency as a business-currency row carries it. */
export interface CurrencyTitles {
  id?: number;
  fa_title?: string | null;
  en_title?: string | null;
}

/** A row of the service's business currencies. */
export interface BusinessCurrencyRecord {
  id: number;
  currencyId: number;
  currency?: CurrencyTitles | null;
  /** Units of the default currency per unit of this one; null for the default currency. */
  currency_exchange: number | null;
  decimalNumber: number | null;
}

/** An entry of the currency catalog; `assigned` when the business already has it. */
export interface CatalogEntry {
  id: number;
  fa_title: string;
  en_title: string;
  assigned?: boolean;
}

/** A row of the currency editor; without `id` it is not stored yet. */
export interface CurrencyRow {
  id?: number;
  currencyId: number;
  fa_title: string;
  en_title: string;
  currency_exchange: number | null;
  /** "0" to "3", or null. */
  decimalNumber: string | null;
  isDefault: boolean;
}

/** What a business currency is sent with. */
export interface BusinessCurrencyPayload {
  currencyId: number;
  currency_exchange: number | null;
  decimalNumber: number | null;
}

export interface FieldRules {
  canEditRate: boolean;
  canEditDecimals: boolean;
}

export const DECIMAL_PLACES = ['0', '1', '2', '3'] as const;

export function getApiErrorMessage(error: unknown): string {
  const answer = isAxiosError(error)
    ? (error.response?.data as { message?: unknown } | undefined)
    : undefined;
  if (typeof answer?.message === 'string' && answer.message.trim()) return answer.message;
  if (!isAxiosError(error) && error instanceof Error && error.message) return error.message;
  return i18n.t('business:currencies.connectionFailed');
}

/**
 * What a currency may carry. The rial and the toman are told by their titles alone here: a rate
 * for neither the rial nor the default currency, decimals for neither the rial nor the toman.
 */
export function fieldRules(currency: CurrencyTitles | null | undefined, isDefault: boolean): FieldRules {
  const titles = { fa_title: currency?.fa_title, en_title: currency?.en_title };
  const rial = isRialCurrency(titles);
  return { canEditRate: !rial && !isDefault, canEditDecimals: !rial && !isTomanCurrency(titles) };
}

const folded = (text: unknown) => normalizeNumericString(text);

/**
 * A typed rate as a number: any digit script, Persian separators and spaces allowed. Nothing,
 * nonsense, zero or less give the fallback; otherwise the rate rounded to two decimals.
 */
export function parseRate(text: unknown, fallback = 1): number {
  const parts = readDecimal(folded(text));
  if (!parts || parts.negative) return fallback;
  const value = Number(roundUnsignedDecimal(`${parts.whole || '0'}.${parts.fraction}`, 2));
  return value > 0 ? value : fallback;
}

/** The text of a rate input, grouped, at most two decimals cut; "12." stays while typing. */
export function formatRateInput(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return '';
    const parts = readDecimal(value);
    if (!parts) return '';
    const fraction = parts.fraction.slice(0, 2).replace(/0+$/, '');
    return groupThousands(parts.whole || '0') + (fraction ? `.${fraction}` : '');
  }
  const text = folded(value);
  if (!text) return '';
  const pointAt = text.indexOf('.');
  const whole = (pointAt < 0 ? text : text.slice(0, pointAt)).replace(/\D/g, '');
  const fraction =
    pointAt < 0
      ? ''
      : text
          .slice(pointAt + 1)
          .replace(/\D/g, '')
          .slice(0, 2);
  if (!whole && !fraction && pointAt < 0) return '';
  const grouped = groupThousands(whole.replace(/^0+(?=\d)/, '') || '0');
  return pointAt < 0 ? grouped : `${grouped}.${fraction}`;
}

export function toPayloadDecimalNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** "0" to "3" stay; anything else is "0". */
function parseDecimal(value: unknown): string {
  return (DECIMAL_PLACES as readonly string[]).includes(String(value)) ? String(value) : '0';
}

/** The decimals select's value: "0" to "3", or the empty value (none chosen). */
export function toDecimalSelectValue(value: unknown): string {
  if (value === 0) return '0';
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return (DECIMAL_PLACES as readonly string[]).includes(text) ? text : '';
}

function asDecimalNumber(value: unknown): string | null {
  return toDecimalSelectValue(value) || null;
}

export function resolveRate(rules: FieldRules, isDefault: boolean, text: unknown): number | null {
  if (isDefault) return null;
  return rules.canEditRate ? parseRate(text) : 1;
}

export function resolveDecimal(rules: FieldRules, text: unknown): string | null {
  return rules.canEditDecimals ? parseDecimal(text) : null;
}

/** The rows of the business creation wizard as the new business request takes them. */
export function toBusinessCurrencyPayloads(
  rows: Partial<CurrencyRow & { currency_exchange: unknown }>[],
): BusinessCurrencyPayload[] {
  return rows.flatMap((row) => {
    if (row.currencyId === undefined || row.currencyId === null || (row.currencyId as unknown) === '')
      return [];
    const rate = row.currency_exchange;
    let currency_exchange: number | null;
    if (row.isDefault) currency_exchange = null;
    else if (rate === null || rate === undefined) currency_exchange = null;
    else currency_exchange = parseRate(rate);
    return [
      {
        currencyId: Number(row.currencyId),
        currency_exchange,
        decimalNumber: toPayloadDecimalNumber(row.decimalNumber),
      },
    ];
  });
}

/** The store's records of the business's currencies, its default one left out. */
export function mapBusinessCurrenciesToStore(
  rows: BusinessCurrencyRecord[],
  defaultCurrencyId: number | null | undefined,
): CurrencyRecord[] {
  return rows
    .filter(
      (row) =>
        defaultCurrencyId === null ||
        defaultCurrencyId === undefined ||
        Number(row.currencyId) !== Number(defaultCurrencyId),
    )
    .map((row) => ({
      id: row.currencyId,
      businessCurrencyId: row.id,
      fa_title: row.currency?.fa_title ?? '',
      en_title: row.currency?.en_title ?? '',
      label: row.currency?.fa_title ?? '',
      value: row.currencyId,
      currencyExchange: row.currency_exchange ?? undefined,
      decimalNumber: row.decimalNumber,
    }));
}

/** Decimal places by currency id, as the store keeps them; the rial and the toman get 0. */
export function mapBusinessCurrencyDecimals(rows: BusinessCurrencyRecord[]): Record<string, number> {
  const decimals: Record<string, number> = {};
  for (const row of rows) {
    if (row.currencyId === undefined || row.currencyId === null) continue;
    decimals[row.currencyId] = decimalPlacesFromBusinessRule(
      row.currency ?? { id: row.currencyId },
      row.decimalNumber,
    );
  }
  return decimals;
}

/** The editor's rows; a default currency the business has no row for comes first. */
export function toRows(
  rows: BusinessCurrencyRecord[],
  defaultId: number | null | undefined,
  catalog: CatalogEntry[],
): CurrencyRow[] {
  const hasDefault = defaultId !== null && defaultId !== undefined;
  const editorRows = rows.map<CurrencyRow>((row) => ({
    id: row.id,
    currencyId: row.currencyId,
    fa_title: row.currency?.fa_title ?? '',
    en_title: row.currency?.en_title ?? '',
    currency_exchange: row.currency_exchange,
    decimalNumber: asDecimalNumber(row.decimalNumber),
    isDefault: hasDefault && Number(row.currencyId) === Number(defaultId),
  }));
  if (!hasDefault || editorRows.some((row) => row.isDefault)) return editorRows;
  const entry = catalog.find((item) => Number(item.id) === Number(defaultId));
  if (!entry && editorRows.length === 0) return [];
  return [
    {
      currencyId: Number(defaultId),
      fa_title: entry?.fa_title ?? '',
      en_title: entry?.en_title ?? '',
      currency_exchange: null,
      decimalNumber: '0',
      isDefault: true,
    },
    ...editorRows,
  ];
}

const pinOf = (entry: CatalogEntry) => {
  const at = (PINNED_TITLES as readonly string[]).indexOf(entry.fa_title);
  return at < 0 ? PINNED_TITLES.length : at;
};
const persianOrder = new Intl.Collator('fa');

/** The catalog in its order: the pinned titles first, then by Persian title. */
export function sortCatalog<T extends CatalogEntry>(catalog: readonly T[]): T[] {
  return [...catalog].sort(
    (a, b) => pinOf(a) - pinOf(b) || persianOrder.compare(a.fa_title ?? '', b.fa_title ?? ''),
  );
}

const squeeze = (text: string) => text.toLowerCase().replace(/\s+/g, '');

export function matchesQuery(entry: CatalogEntry, query: string): boolean {
  const wanted = squeeze(query.trim());
  return !wanted || squeeze(`${entry.fa_title ?? ''}${entry.en_title ?? ''}`).includes(wanted);
}

/** "2024-03-20" shows as "20-03-2024"; of a full time stamp only its date is shown. */
export const reversedDate = (date: string) => date.split('T')[0].split('-').reverse().join('-');
