/*
 * Renders the installment booklet through a real store and checks the text a reader would see.
 * `print` fills the store with a business and its currencies before rendering, because the hook
 * reads both from there. `plan` supplies a complete plan whose fields a case can override, and
 * `lines` reads the table back one string per row.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createAppStore, setBusiness, setCurrencies, type CurrencyRecord } from '@/core/store';
import { usePrintInstallment } from './usePrintInstallment';

type Row = Record<string, unknown>;

/**
 * A hook can run only inside a component, so this one calls it and draws its content.
 */
function Booklet({ plan }: { plan: Row | null }) {
  return usePrintInstallment({ installments: plan }).content;
}

function print(plan: Row | null, currencies: CurrencyRecord[] = []) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 't', business: { legalName: 'شرکت نمونه' } }));
  store.dispatch(setCurrencies(currencies));
  return render(
    <Provider store={store}>
      <Booklet plan={plan} />
    </Provider>,
  );
}

/**
 * `fields` is spread last and replaces whole values: passing `Installment_Items` swaps the entire
 * list. The total is a string because 9007199254740993 is 2^53 + 1, which a number would round to
 * 9007199254740992.
 */
const plan = (fields: Row = {}): Row => ({
  date: '1403/02/01',
  Person: { nickName: 'کیان' },
  description: 'فروش اقساطی',
  quantity: 3,
  // The plan's own total, on purpose not the rows' sum.
  totalPaid: '9007199254740993',
  CurrencyId: 2,
  Installment_Items: [
    { title: 'قسط اول', dueDate: '1403/03/01', price: 100 },
    { title: 'قسط دوم', dueDate: '1403/04/01', price: 200 },
    { title: 'قسط سوم', dueDate: '1403/05/01', price: 300 },
  ],
  ...fields,
});

/**
 * The heading row is included, and the cells of a row run together without separators.
 */
const lines = () => screen.getAllByRole('row').map((row) => row.textContent);

describe('the installment booklet', () => {
  it("prints its header and one row per installment, with the plan's total, not the rows' sum", () => {
    print(plan(), [
      { id: 1, en_title: 'ریال', fa_title: 'ریال' },
      { id: 2, en_title: 'دلار', fa_title: 'دلار' },
    ]);
    expect(screen.getByText('دفترچه قسط')).toBeInTheDocument();
    expect(screen.getByText('شرکت نمونه')).toBeInTheDocument();
    for (const line of [
      'تاریخ : 1403/02/01',
      'پرداخت کننده : کیان',
      'توضیحات اقساط: فروش اقساطی',
      'تعداد اقساط: 3',
      'مبلغ کل اقساط: 9,007,199,254,740,993 دلار',
    ])
      expect(screen.getByText(line)).toBeInTheDocument();
    // In "1قسط اول1403/03/01100" the row number 1 comes first and the price 100 follows the date
    // directly. The rows add up to 600, far from the printed total.
    expect(lines()).toEqual([
      'ردیفشرح قسطتاریخ قسطمبلغ قسط',
      '1قسط اول1403/03/01100',
      '2قسط دوم1403/04/01200',
      '3قسط سوم1403/05/01300',
    ]);
  });

  // Currency 7 is in neither list. The first case gives its rial different titles, so it also
  // shows that `en_title` is the one printed.
  it.each([
    ["the business's rial", [{ id: 1, en_title: 'IRR', fa_title: 'ریال' }], 'IRR'],
    ['a plain rial when the business lists none', [], 'ریال'],
  ])('names %s for a currency the business does not list', (_case, currencies, name) => {
    print(plan({ CurrencyId: 7 }), currencies);
    expect(screen.getByText(`مبلغ کل اقساط: 9,007,199,254,740,993 ${name}`)).toBeInTheDocument();
  });

  it('leaves the payer line empty without a person, and the table empty without installments', () => {
    print(plan({ Person: null, Installment_Items: [] }));
    // `getByText` trims the text it compares, so a space after the colon does not matter.
    expect(screen.getByText('پرداخت کننده :')).toBeInTheDocument();
    expect(lines()).toEqual(['ردیفشرح قسطتاریخ قسطمبلغ قسط']);
  });

  it('draws nothing without a plan', () => {
    expect(print(null).container).toBeEmptyDOMElement();
  });
});
