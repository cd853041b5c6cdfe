import { isRecord } from './moneyState';

/** The rial's id in the service's catalog, and the default currency when a business names none. */
export const RIAL_FALLBACK_ID = 1;

/** The service's own titles of the rial record, as its catalog writes them. */
export const RIAL_TITLE = 'ریال';
export const RIAL_OPTION_LABEL = 'IRR - ریال ایران';
/** The service's two titles of the rial (id 1), as currency options label it. */
export const IRAN_RIAL_TITLES = { fa_title: 'ریال ایران', en_title: 'IRR' } as const;

const RIAL_TITLES = [RIAL_TITLE, 'ریال ایران'];
const RIAL_CODES = ['IRR', 'RIAL'];
const TOMAN_TITLES = ['تومان', 'تومان ایران'];
const TOMAN_CODES = ['IRT', 'TOMAN'];

function titleIs(title: unknown, titles: string[], codes: string[]): boolean {
  if (typeof title !== 'string') return false;
  const trimmed = title.trim();
  return titles.includes(trimmed) || codes.includes(trimmed.toUpperCase());
}

const finiteNumber = (value: unknown): number | null => {
  if (value === null || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The currency id of a number, a text of digits or a currency record; else null. */
export function resolveCurrencyId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return /^\d+$/.test(value.trim()) ? Number(value.trim()) : null;
  if (isRecord(value)) return finiteNumber(value.id);
  return null;
}

/** The rial by its id (1), one of its titles, or a record with either. */
export function isRialCurrency(value: unknown): boolean {
  if (isRecord(value)) {
    return (
      resolveCurrencyId(value) === RIAL_FALLBACK_ID ||
      titleIs(value.fa_title, RIAL_TITLES, RIAL_CODES) ||
      titleIs(value.en_title, RIAL_TITLES, RIAL_CODES)
    );
  }
  const id = resolveCurrencyId(value);
  if (id !== null) return id === RIAL_FALLBACK_ID;
  return titleIs(value, RIAL_TITLES, RIAL_CODES);
}

/** The toman by one of its titles, or a record with either; ids never name it. */
export function isTomanCurrency(value: unknown): boolean {
  if (isRecord(value)) {
    return (
      titleIs(value.fa_title, TOMAN_TITLES, TOMAN_CODES) || titleIs(value.en_title, TOMAN_TITLES, TOMAN_CODES)
    );
  }
  return titleIs(value, TOMAN_TITLES, TOMAN_CODES);
}
