/*
 * Adds one receipt in which two customers pay into one bank account, built from records already in
 * the store. Persons, accounts and earlier transactions must therefore be seeded first; the
 * earlier transactions supply the next code, the date and the currency.
 */
import type { Json, ServiceStore } from '../core/db';

/**
 * A receipt from two customers into one bank account: a document only the form with free source
 * lines can show. Seeded after the accounts, so that its bank line names one by id.
 */
export function seedClassicReceipt(store: ServiceStore, businessId: number) {
  const customers = store.recordsOf(businessId, 'persons').filter((p) => p.personType === 'customer');
  const bank = store.recordsOf(businessId, 'financials').find((account) => account.type === 'bank');
  const documents = store.recordsOf(businessId, 'transactions');
  // Without two customers and a bank account nothing is written, and no error is raised.
  if (customers.length < 2 || !bank) return;
  const [first, second] = customers;
  const amounts = [12_500_000, 7_500_000];
  // A missing or non-numeric code counts as 0, so an empty store gives the receipt code 1.
  const code = documents.reduce((top, document) => Math.max(top, Number(document.accountingCode) || 0), 0);
  const party = (person: Json) => ({
    type: 'person',
    id: person.id,
    nickName: person.nickName,
    name: person.nickName,
    accountingCode: person.accountingCode,
  });
  // The first stored receipt lends its date and currency; the fixed fallbacks apply when there is
  // none.
  const model = documents.find((document) => document.type === 'receive');
  store.insertRecords(businessId, 'transactions', [
    {
      type: 'receive',
      accountingCode: code + 1,
      date: model?.date ?? '1403-07-20',
      description: `دریافت از ${String(first.nickName)} و ${String(second.nickName)}`,
      discount: 0,
      amount: amounts[0] + amounts[1],
      Currency: model?.Currency ?? null,
      CurrencyId: model?.CurrencyId ?? 1,
      ProjectId: null,
      Project: null,
      BranchId: null,
      Branch: null,
      Factors: [],
      Transaction_Items: [
        ...[first, second].map((person, at) => ({
          id: at + 1,
          type: 'source',
          optionableType: 'person',
          optionableId: person.id,
          optionType: party(person),
          amount: -amounts[at],
          description: '',
        })),
        {
          id: 3,
          type: 'destination',
          optionableType: 'financial',
          optionableId: bank.id,
          optionType: { id: bank.id, name: bank.name, type: 'bank', accountingCode: bank.accountingCode },
          amount: amounts[0] + amounts[1],
          wage: 0,
          description: '',
        },
      ],
    },
  ]);
}
