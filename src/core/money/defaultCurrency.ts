import type { CurrencyRecord } from '@/core/store';
import { RIAL_FALLBACK_ID, RIAL_OPTION_LABEL, RIAL_TITLE, resolveCurrencyId } from './currencyIdentity';
import { convertByTitles } from './exchange';
import { businessRecordOf, type MoneyState } from './moneyState';

const rialRecord = (): CurrencyRecord => ({
  id: RIAL_FALLBACK_ID,
  en_title: RIAL_TITLE,
  fa_title: RIAL_TITLE,
});

const hasId = (id: number) => (entry: CurrencyRecord) => Number(entry.id) === id;

/**
 * The currency of `id` (the rial's when absent) in `list`; else the list's rial entry, else its
 * first entry, else a plain rial record. Callers pass the store's catalog when they have no list.
 */
export function getDefaultCurrency(id?: unknown, list?: CurrencyRecord[] | null): CurrencyRecord {
  const wanted = resolveCurrencyId(id) ?? RIAL_FALLBACK_ID;
  const source = Array.isArray(list) ? list : [];
  return (
    source.find(hasId(wanted)) ??
    source.find(
      (entry) =>
        hasId(RIAL_FALLBACK_ID)(entry) || entry.fa_title === RIAL_TITLE || entry.en_title === RIAL_TITLE,
    ) ??
    source[0] ??
    rialRecord()
  );
}

const DEFAULT_CURRENCY_FIELDS = ['default_currency_id', 'defaultCurrencyId', 'CurrencyId', 'currencyId'];

/** The entered business's default currency id, 1 when its record names none as a number. */
export function getBusinessDefaultCurrencyId(source: MoneyState | (() => MoneyState)): number {
  const record = businessRecordOf(typeof source === 'function' ? source() : source);
  const field = DEFAULT_CURRENCY_FIELDS.find((name) => record[name] !== undefined && record[name] !== null);
  const id = field === undefined ? undefined : record[field];
  return typeof id === 'number' && !Number.isNaN(id) ? id : RIAL_FALLBACK_ID;
}

interface CurrencyOption extends CurrencyRecord {
  value: number;
  label: string;
}

type CurrencyChange = (fromTitle: string, toTitle: string, amount: unknown) => number;

export interface CurrencyOverview {
  defCurId: number;
  defCur: CurrencyRecord;
  /** Picker options: the default currency, then the business's other currencies. */
  currencies: CurrencyOption[];
  /** The same options labelled by their Persian title only. */
  shortCurrencies: CurrencyOption[];
  change: CurrencyChange;
}

/** The business's currencies as currency pickers and amount displays need them. */
export function currencyOverview(state: MoneyState): CurrencyOverview {
  const catalog = state.currencyReducer?.currencies ?? [];
  const defCurId = getBusinessDefaultCurrencyId(state);
  const defCur = catalog.find(hasId(defCurId)) ?? catalog[0] ?? rialRecord();
  const list = [defCur, ...(state.currencyReducer?.businessCurrencies ?? [])];
  const option = (entry: CurrencyRecord, label: string): CurrencyOption => ({
    ...entry,
    value: entry.id,
    label,
  });
  const isRial = (entry: CurrencyRecord) => entry.id === RIAL_FALLBACK_ID;
  return {
    defCurId,
    defCur,
    currencies: list.map((entry) =>
      option(entry, isRial(entry) ? RIAL_OPTION_LABEL : `${entry.en_title ?? ''} - ${entry.fa_title ?? ''}`),
    ),
    shortCurrencies: list.map((entry) => option(entry, isRial(entry) ? RIAL_TITLE : (entry.fa_title ?? ''))),
    change: (fromTitle, toTitle, amount) => convertByTitles(list, fromTitle, toTitle, amount),
  };
}
