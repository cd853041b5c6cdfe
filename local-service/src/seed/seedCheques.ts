import { CHEQUES, seedChequeStatus, syncCheques } from '../treasury';
import type { Json, ServiceStore } from '../core/db';
import { CURRENCY } from './seedRecords';
import { createRng, jalaliText, roundTo } from './seedRandom';

const BANKS = ['بانک ملت', 'بانک ملی', 'بانک صادرات', 'بانک تجارت', 'بانک سپه'];
const BRANCHES = ['مرکزی', 'ونک', 'میدان انقلاب', 'چهارباغ', 'بازار'];
/** The bank account the paid cheques are drawn on; the accounts seeded later name it by id. */
const OWN_ACCOUNT = { name: 'بانک ملت', accountingCode: '1101' };

/** The statuses the received cheques are left in, in order; the spent one is passed on by a payment. */
const RECEIVED_STATUSES = [
  'spent',
  'normal',
  'deposit',
  'receiveReceipt',
  'normal',
  'receiveRefund',
  'spentRefund',
  'normal',
  'receiveReceipt',
  'deposit',
];
const PAID_STATUSES = ['normal', 'paidReceipt', 'normal', 'paidRefund', 'paidReceipt', 'normal'];

/**
 * Receipts and payments settled by cheque, so the cheque register has something in every tab:
 * half of each kind fall due in the seeded year (past due now), the rest years ahead.
 */
export function seedCheques(
  store: ServiceStore,
  businessId: number,
  seed: { seed: number; year: number; persons: Json[] },
) {
  const rng = createRng(seed.seed + 5);
  const customers = seed.persons.filter((p) => p.personType === 'customer');
  const providers = seed.persons.filter((p) => p.personType === 'provider');
  // Past the persons the other documents name.
  const customer = (i: number) => customers[(20 + i) % customers.length];
  const provider = (i: number) => providers[(10 + i) % providers.length] ?? customer(i);
  const person = (p: Json) => ({ type: 'person', id: p.id, nickName: p.nickName });
  const personLine = (side: 'source' | 'destination', p: Json, lineAmount: unknown) => ({
    type: side,
    description: '',
    optionableType: 'person',
    optionableId: p.id,
    optionType: person(p),
    amount: lineAmount,
  });
  const amount = () => roundTo(rng.int(5_000_000, 400_000_000), 1_000_000);
  const dueDate = (i: number) =>
    i % 2 === 0 ? jalaliText(seed.year, 60 + i * 19) : jalaliText(seed.year + 3, 30 + i * 23);
  const cheque = (i: number, chequeAmount: number, fields: Json = {}) => ({
    type: 'cheque',
    number: rng.digits(6),
    sayad: `${rng.int(1, 9)}${rng.digits(15)}`,
    bank: BANKS[i % BANKS.length],
    branch: BRANCHES[(i * 3) % BRANCHES.length],
    dueDate: dueDate(i),
    amount: chequeAmount,
    ...fields,
  });
  const document = (code: number, i: number, fields: Json): Json => ({
    accountingCode: code,
    date: jalaliText(seed.year, 40 + i * 17),
    Currency: CURRENCY,
    CurrencyId: CURRENCY.id,
    Branch: null,
    Project: null,
    ...fields,
  });
  const line = (side: 'source' | 'destination', fields: Json) => ({ type: side, description: '', ...fields });

  const receipts = RECEIVED_STATUSES.map((_, i) => {
    const value = amount();
    const from = customer(i);
    return document(400 + i, i, {
      type: 'receive',
      description: `دریافت چک از ${String(from.nickName)}`,
      amount: value,
      Transaction_Items: [
        personLine('source', from, -value),
        line('destination', { optionableType: 'cheque', optionType: cheque(i, value), amount: value }),
      ],
    });
  });
  const payments = PAID_STATUSES.map((_, i) => {
    const value = amount();
    const to = provider(i);
    return document(450 + i, i, {
      type: 'payment',
      description: `پرداخت چک به ${String(to.nickName)}`,
      amount: value,
      // The person paid is the source, the cheque drawn on our account the payment line.
      Transaction_Items: [
        personLine('source', to, value),
        line('destination', {
          optionableType: 'cheque',
          optionType: cheque(i + 1, value, {
            financial: OWN_ACCOUNT,
            bank: OWN_ACCOUNT.name,
            payTo: to.nickName,
          }),
          amount: -value,
        }),
      ],
    });
  });

  // The first receipt's cheque is passed on to a supplier; the receipts stay the newest documents.
  const [spentReceipt] = store.insertRecords(businessId, 'transactions', receipts.slice(0, 1));
  syncCheques(store, businessId);
  const passedOn = store
    .recordsOf(businessId, CHEQUES)
    .find((row) => row.TransactionId === spentReceipt.id) as Json;
  const to = provider(7);
  store.insertRecords(businessId, 'transactions', [
    ...payments,
    document(470, 3, {
      type: 'payment',
      description: `خرج چک به ${String(to.nickName)}`,
      amount: passedOn.amount,
      Transaction_Items: [
        personLine('source', to, passedOn.amount),
        line('destination', {
          optionableType: 'spendCheque',
          optionableId: passedOn.id,
          optionType: {
            type: 'spendCheque',
            id: passedOn.id,
            bank: passedOn.bank,
            dueDate: passedOn.dueDate,
            amount: passedOn.amount,
          },
          amount: -Number(passedOn.amount),
        }),
      ],
    }),
  ]);
  store.insertRecords(businessId, 'transactions', receipts.slice(1));
  syncCheques(store, businessId);

  const cheques = store.recordsOf(businessId, CHEQUES);
  const byCode = (type: string, from: number) =>
    cheques
      .filter((row) => row.type === type && Number(row.accountingCode) >= from)
      .sort((a, b) => Number(a.accountingCode) - Number(b.accountingCode));
  const leave = (rows: Json[], statuses: readonly string[]) =>
    rows.forEach((row, i) => {
      if (statuses[i] !== 'normal' && statuses[i] !== 'spent')
        seedChequeStatus(store, businessId, row, statuses[i], jalaliText(seed.year, 70 + i * 17));
    });
  leave(byCode('receive', 400), RECEIVED_STATUSES);
  leave(byCode('payment', 450), PAID_STATUSES);
}
