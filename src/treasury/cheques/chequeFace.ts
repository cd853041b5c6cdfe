import i18n from 'i18next';
import { JalaliToMiladi } from '@/core/dates';
import { isRialCurrency, isTomanCurrency } from '@/core/money';
import { groupedAmount } from '@/core/numbers';
import { numberToPersianWords } from '@/core/numbers/words';

const monthNames = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { month: 'long', timeZone: 'UTC' });

/** The Persian name of a Jalali month, as the runtime's Persian calendar writes it. */
function jalaliMonthName(year: number, month: number): string {
  const [gy, gm, gd] = JalaliToMiladi(year, month, 1);
  return monthNames.format(Date.UTC(gy, gm - 1, gd));
}

/** "1403/05/09" in words: the day, the month's name, the year; empty for no readable date. */
export function dateInWords(dueDate: unknown): string {
  if (typeof dueDate !== 'string') return '';
  const parts = dueDate.split('/').map((part) => Number.parseInt(part, 10));
  if (parts.length !== 3 || parts.some((part) => !Number.isInteger(part) || part <= 0)) return '';
  const [year, month, day] = parts;
  if (month > 12) return '';
  return `${numberToPersianWords(day)} ${jalaliMonthName(year, month)} ${numberToPersianWords(year)}`;
}

/** The short name a currency is written with after an amount in words: the rial's, the toman's, else its own. */
export function currencyWord(
  currency: { id?: unknown; fa_title?: unknown; en_title?: unknown } | null | undefined,
) {
  if (!currency) return '';
  if (isTomanCurrency(currency)) return i18n.t('treasury:cheques.face.toman');
  if (isRialCurrency(currency)) return i18n.t('treasury:cheques.face.rial');
  return typeof currency.fa_title === 'string' ? currency.fa_title : '';
}

/** The amount without its sign, every digit and fraction digit kept. */
const unsigned = (amount: unknown) => groupedAmount(amount).replace(/^-/, '');

/** The amount in words followed by the currency and the word that closes it; empty for no readable amount. */
export function amountInWords(amount: unknown, currency: string): string {
  const digits = unsigned(amount).replace(/,/g, '');
  if (!digits) return '';
  return i18n
    .t('treasury:cheques.face.amount', { words: numberToPersianWords(digits), currency })
    .replace(/\s+/g, ' ')
    .trim();
}

/** The amount in digits grouped by thousands, as the leaf shows it. */
export const amountInDigits = (amount: unknown) => unsigned(amount);
