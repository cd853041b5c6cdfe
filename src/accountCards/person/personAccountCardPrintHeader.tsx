/*
 * Builds the block above a printed person card from the person record and the chosen dates alone.
 * It uses no hooks, so it can be called as a plain function, and its texts are looked up at each
 * call.
 */
import i18n from 'i18next';
import { absoluteDecimal, compareDecimal, formatPrice } from '@/core/numbers';
import { TablePrintTopComp, TablePrintTopTexts, type PrintTopItem } from '@/tables';
import type { CardRecord } from './api';
import { balanceWord } from './cardTexts';

export interface PersonPrintData {
  person: CardRecord | null | undefined;
  dates: { fromDate?: string | null; toDate?: string | null };
}

const say = (key: string) => i18n.t(`accountCards:person.print.${key}`);
/**
 * Zero counts as unset, so a count of 0 or "0" leaves its key out of the item instead of printing
 * a zero.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && compareDecimal(value, 0) !== 0;
const item = (title: string, count: unknown, price: unknown): PrintTopItem => ({
  title,
  ...(isSet(count) ? { count: String(count) } : {}),
  ...(isSet(price) ? { price } : {}),
});

/** The block printed above the card's rows: the range, the person, the balance and the open invoices. */
export function personAccountCardPrintHeader({ person, dates }: PersonPrintData) {
  const p = person ?? {};
  // Both ends are needed; a single date prints the whole-year text.
  const range =
    dates.fromDate && dates.toDate
      ? `${say('rangeFrom')}${dates.fromDate}${say('rangeTo')}${dates.toDate}`
      : say('wholeYear');
  const name = p.nickName ? `${say('cardOf')}${String(p.nickName as string)}` : '';
  // The word carries the sign and the amount drops it: -1500 gives the debtor word and 1,500.
  const balanceText = `${balanceWord(p.totalBalance)} : ${formatPrice(absoluteDecimal(p.totalBalance))}`;
  const box = (kind: 'Sale' | 'Buy') => (
    <TablePrintTopComp
      title={say(kind === 'Sale' ? 'saleInvoices' : 'buyInvoices')}
      items={[
        item(say('unpaid'), p[`countUnpaid${kind}`], p[`totalAmountUnpaid${kind}`]),
        item(say('pastDue'), p[`countPastDueDAte${kind}`], p[`totalAmountPastDueDAte${kind}`]),
      ]}
    />
  );
  return (
    <div>
      <TablePrintTopTexts texts={[range, name, balanceText]} />
      <div style={{ display: 'flex', gap: 8 }}>
        {box('Sale')}
        {box('Buy')}
      </div>
    </div>
  );
}
