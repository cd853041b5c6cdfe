import { nextVoucherNumber } from '../books';
import type { Json, ServiceStore } from '../core/db';
import { exactPercentOf, exactSum } from '../core/exactSums';
import { voucherItem } from './seedDocuments';
import { CURRENCY } from './seedRecords';

/** The months paid, with the day of the year each month's voucher is dated. */
const MONTHS = [
  [1, 'فروردین', '01/31'],
  [2, 'اردیبهشت', '02/31'],
] as const;

/**
 * A few months' salary vouchers of the first personnel, stored as the voucher route stores them:
 * the pay and overtime on the salary accounts, the tax held back and the net owed to the person,
 * balanced to the last digit, with the months they pay, the person and the net (`pureReceived`).
 */
export function seedSalaries(store: ServiceStore, businessId: number, year: number) {
  const personnel = store
    .recordsOf(businessId, 'persons')
    .filter((person) => person.personType === 'personnel' && person.salary)
    .slice(0, 3);
  for (const [month, name, day] of MONTHS)
    for (const person of personnel) {
      const pay = exactSum([[person.salary]]);
      const overtime = exactPercentOf(pay, 10);
      const income = exactSum([[pay], [overtime]]);
      const tax = exactPercentOf(income, 10);
      const net = exactSum([[income], [tax, -1]]);
      const date = `${year}/${day}`;
      const nickName = String(person.nickName);
      store.insertRecords(businessId, 'accountings', [
        {
          accountingCode: nextVoucherNumber(store, businessId, date),
          date,
          type: 'salary',
          description: `سند حقوق ${name} ${year} ${nickName}`,
          lock: false,
          amount: income,
          Currency: CURRENCY,
          CurrencyId: CURRENCY.id,
          Accounting_Items: [
            voucherItem('حقوق پایه', pay, false, 'حقوق پایه', nickName, person.id),
            voucherItem('اضافه کار', overtime, false, 'اضافه کار', nickName, person.id),
            voucherItem('ذخیره مالیات', tax, true, 'مالیات حقوق'),
            voucherItem('حقوق و دستمزد پرداختنی', net, true, 'خالص پرداختی', nickName, person.id),
          ],
          SalaryAccountings: [{ month, year, PersonId: person.id }],
          person: {
            id: person.id,
            nickName: person.nickName,
            accountingCode: person.accountingCode,
            nationalId: person.nationalId,
          },
          pureReceived: net,
        } satisfies Json,
      ]);
    }
}
