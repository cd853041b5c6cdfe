/*
 * Renders the salary slip through a real store and checks its header, its table and its totals.
 * `print` sets the business first, since the name at the top depends on it, and `voucher` gives a
 * full voucher whose fields a case can replace. `rows` reads the table as a list of cell texts per
 * row, which lets the cases check columns separately.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createAppStore, setBusiness } from '@/core/store';
import { useSalaryPrint, type SalaryVoucher } from './useSalaryPrint';

/**
 * Gives the hook a component to run in, below the store's provider.
 */
function Slip({ salary }: { salary: SalaryVoucher | null }) {
  return useSalaryPrint({ salary }).content;
}

function print(
  salary: SalaryVoucher | null,
  business: Record<string, unknown> = { legalName: 'شرکت نمونه' },
) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 't', business }));
  return render(
    <Provider store={store}>
      <Slip salary={salary} />
    </Provider>,
  );
}

/**
 * Lines are earnings unless `isCreditor` is true, which makes them deductions.
 */
const line = (title: string, amount: unknown, isCreditor = false) => ({
  id: title,
  isCreditor,
  amount,
  Account_Type: { title },
});

/**
 * A deduction stands between the two earnings, so the slip has to separate the kinds while keeping
 * the order within each.
 */
const voucher = (fields: SalaryVoucher = {}): SalaryVoucher => ({
  Accounting_Items: [line('حقوق پایه', 100), line('بیمه', 30, true), line('اضافه کار', 50)],
  SalaryAccountings: [{ month: 12, year: 1403 }],
  person: { accountingCode: 17, nickName: 'سارا احمدی', nationalId: '0012345678' },
  // The service's own net pay, on purpose not 150 - 30.
  pureReceived: 999,
  ...fields,
});

const rows = () => screen.getAllByRole('row').map((row) => [...row.children].map((cell) => cell.textContent));

describe('the salary slip', () => {
  it("lays earnings beside deductions in the voucher's order, totals them and prints the service's net pay", () => {
    print(voucher());
    expect(screen.getByText('شرکت نمونه')).toBeInTheDocument();
    expect(screen.getByText('تاریخ: اسفند/1403')).toBeInTheDocument();
    for (const fact of ['کد کارمند: 17', 'نام و نام خانوادگی: سارا احمدی', 'شماره ملی: 0012345678'])
      expect(screen.getByText(fact)).toBeInTheDocument();
    // All earnings share one cell, as do their amounts: "10050" is 100 followed by 50, not one
    // figure. The totals are 100 + 50 = 150 and 30, while the net pay stays 999 rather than 120.
    expect(rows()).toEqual([
      ['حقوق و  دستمزد (ریال)', 'کسورات (ریال)'],
      ['حقوق پایهاضافه کار', '10050', 'بیمه', '30'],
      ['جمع حقوق دستمزد: 150', 'جمع کسورات: 30'],
      ['خالص پرداختی: 999 ریال'],
    ]);
  });

  // The first case adds 0.5 to 2^53 + 1, a sum that floating-point numbers cannot hold.
  it.each([
    [
      'an amount past the exact floats and a half',
      [line('پایه', '9007199254740993'), line('پاداش', '0.5')],
      '9,007,199,254,740,993.5',
      '0',
    ],
    ['no lines', [], '0', '0'],
  ])('totals %s exactly', (_case, lines, earnings, deductions) => {
    print(voucher({ Accounting_Items: lines }));
    // Index 2 is the totals row, after the heading and the single row of lines. That row is there
    // even for a voucher without lines, so the index holds in both cases.
    expect(rows()[2]).toEqual([`جمع حقوق دستمزد: ${earnings}`, `جمع کسورات: ${deductions}`]);
  });

  // Months count from 1: the first, the last and one between them would expose a lookup shifted by
  // one.
  it.each([
    [1, 'فروردین'],
    [7, 'مهر'],
    [12, 'اسفند'],
  ])('dates month %i by its Persian name', (month, name) => {
    print(voucher({ SalaryAccountings: [{ month, year: 1403 }] }));
    expect(screen.getByText(`تاریخ: ${name}/1403`)).toBeInTheDocument();
  });

  it("takes the business's nickname where it has no legal name, and draws nothing without a voucher", () => {
    print(voucher(), { nickName: 'فروشگاه' });
    expect(screen.getByText('فروشگاه')).toBeInTheDocument();
    // The first slip is still in the document here, so the check looks only at the container of
    // this second render.
    expect(print(null).container).toBeEmptyDOMElement();
  });
});
