/*
 * Checks the person card from its text helpers up to a full print run. The first group calls the
 * helpers directly, the second renders the panel, print header and summary sheet with hand-made
 * records, and the last clicks the print button against a demo owner's store. The expected words
 * are the Persian texts themselves, so a changed translation fails here as well as changed logic.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBusiness, type AppStore } from '@/core/store';
import { eachTestAsDemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { idsOf } from '@/test/standIn';
import { personIdOf } from './api';
import { cardTotals, partKindName, printedRows, rowKindText } from './cardTexts';
import { PersonAccountCardPrintButton } from './PersonAccountCardPrintButton';
import { PersonAccountCardPrintSheet, type PrintSheetData } from './PersonAccountCardPrintSheet';
import { personAccountCardPrintHeader } from './personAccountCardPrintHeader';
import { PersonInfoPanel } from './PersonInfoPanel';

/**
 * Only the rows and the person's balance vary between sheet tests; the dates and totals stay
 * fixed, so a row's own balance has to be passed in the row.
 */
const sheetData = (rows: PrintSheetData['rows'], totalBalance = 0): PrintSheetData => ({
  businessName: 'فروشگاه',
  person: { nickName: 'علی', accountingCode: 7, totalBalance },
  today: '1403/01/01',
  fromDate: '1403/01/01',
  toDate: '1403/12/29',
  rows,
  debtor: 1500,
  creditor: 0,
});

describe('person account card texts', () => {
  // The last case has personId as a value and not as a key, so no id may be read from it.
  it.each([
    ['?personId=12', 12],
    ['?tab=x&personId=12', 12],
    ['?personId=12&tab=x', 12],
    ['?tab=personId', undefined],
  ])('reads the person of %j as %s', (search, id) => expect(personIdOf(search)).toBe(id));

  // The cases follow the fallbacks in order. In the third, both names occur in the description and
  // the longer one wins. In the fourth, neither full name occurs, but the word پرداخت does, which
  // selects the payment name. In the fifth nothing matches, so the account type's title is used.
  it.each([
    [{ accountingType: 'فاکتور فروش' }, 'فاکتور فروش'],
    [{ accountingType: 12 }, '12'],
    [{ accountingType: { a: 'دریافت', b: 'دریافت چک' }, description: 'دریافت چک از علی' }, 'دریافت چک'],
    [
      { accountingType: { receive: 'دریافت وجه', payment: 'پرداخت وجه' }, description: 'بابت پرداخت قسط' },
      'پرداخت وجه',
    ],
    [
      {
        accountingType: { receive: 'دریافت وجه' },
        description: 'چیز دیگر',
        Account_Type: { title: 'صندوق' },
      },
      'صندوق',
    ],
    [{}, ''],
  ])('names the kind of %j as %j', (row, kind) => expect(rowKindText(row)).toBe(kind));

  it('names receipt parts without regard to case and keeps unknown kinds', () => {
    // The lookup lowercases its key, so POS is found; spendCheque has no entry and comes back with
    // its own capitals.
    expect(partKindName('POS')).toBe('کارتخوان');
    expect(partKindName('spendCheque')).toBe('spendCheque');
  });

  it("prints the person's rows when the answer's own list is empty, and takes the first totals given", () => {
    expect(printedRows({ Accounting_Items: [], person: { Accounting_Items: [{ id: 3 }] } })).toEqual([
      { id: 3 },
    ]);
    // An empty string does not count as a total, so the debtor is taken from the second entry.
    expect(cardTotals({ sumAmountFinal: [{ debtor: '' }, { debtor: 5, creditor: 2 }] })).toEqual({
      debtor: 5,
      creditor: 2,
    });
    expect(cardTotals({})).toEqual({ debtor: 0, creditor: 0 });
  });
});

describe('person account card panels and sheets', () => {
  it.each([
    [-1500, 'بدهکار', '1,500'],
    [0, 'تراز', '0'],
    [2500, 'بستانکار', '2,500'],
    // Past 2^53 and with a fraction, the digits stay as the service sent them.
    ['-12345678901234567.25', 'بدهکار', '12,345,678,901,234,567.25'],
  ])('shows a balance of %s as %s %s on the panel', (totalBalance, word, amount) => {
    renderWithStore(<PersonInfoPanel person={{ nickName: 'علی', totalBalance }} />);
    const balance = screen.getByTestId('person-balance');
    expect(balance).toHaveTextContent(word);
    expect(balance).toHaveTextContent(amount);
  });

  it('puts a negative balance under the debit balance column of the summary sheet', () => {
    renderWithStore(
      <PersonAccountCardPrintSheet
        data={sheetData([{ accountingCode: 4, debtor: 1500, balance: -1500 }], -1500)}
      />,
    );
    // The second row group holds the data rows, and the destructuring takes the first of them.
    const [line] = within(screen.getAllByRole('rowgroup')[1]).getAllByRole('row');
    const cells = within(line)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    // The last two cells are the debit and credit balance; a negative balance fills the first and
    // leaves 0 in the other.
    expect(cells.slice(-2)).toEqual(['-1,500', '0']);
    expect(screen.getAllByText(/^مانده/)[0]).toHaveTextContent('مانده بدهکار -1,500');
  });

  it('labels the past-due counters past due in the print header', () => {
    const header = renderWithStore(
      personAccountCardPrintHeader({
        person: { nickName: 'علی', totalBalance: 0, countPastDueDAteSale: 2 },
        dates: {},
      }),
    );
    expect(header.container).toHaveTextContent('گزارش برای کل سال مالی');
    expect(header.container).toHaveTextContent('تراز : 0');
    // The sale and buy boxes each carry the label, even though only the sale count is given.
    expect(screen.getAllByText('سررسید گذشته')).toHaveLength(2);
  });

  it('prints a balance past 2^53 on its exact digits, in the header and the summary sheet', () => {
    const header = renderWithStore(
      personAccountCardPrintHeader({
        person: { nickName: 'علی', totalBalance: '-9007199254740993' },
        dates: {},
      }),
    );
    expect(header.container).toHaveTextContent('بدهکار : 9,007,199,254,740,993');
    // Screen queries search the whole document, so the header goes before the sheet is rendered.
    header.unmount();
    renderWithStore(
      <PersonAccountCardPrintSheet
        data={sheetData([{ accountingCode: 4, creditor: '9007199254740993', balance: '9007199254740993' }])}
      />,
    );
    const [line] = within(screen.getAllByRole('rowgroup')[1]).getAllByRole('row');
    const cells = within(line)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    expect(cells.slice(-2)).toEqual(['0', '9,007,199,254,740,993']);
  });
});

describe('printing the card', () => {
  let store: AppStore;
  let personId: number;
  eachTestAsDemoOwner((owner) => {
    store = owner.store;
    // Skips two person ids and keeps the third.
    [, , personId] = idsOf(owner.service.store, 1, 'persons');
  });
  afterEach(() => vi.restoreAllMocks());

  it('prints without dates over the fiscal year of the business', async () => {
    // The button gets no dates in its options, so the range expected on the sheet can only come
    // from these fiscal year ends.
    store.dispatch(
      setBusiness({
        ...store.getState().businessReducer.business!,
        business: { id: 1, nickName: 'فروشگاه نمونه' },
        fiscalYearStartDate: '1403/01/01',
        fiscalYeaEndDate: '1403/12/30',
      }),
    );
    // Replaces the browser's print call, so that it can be counted and opens no dialog.
    const printing = vi.spyOn(window, 'print').mockImplementation(() => {});
    renderWithStore(<PersonAccountCardPrintButton options={{}} />, {
      store,
      path: `/r?tab=x&personId=${personId}`,
    });
    await userEvent.click(screen.getByRole('button', { name: 'چاپ گزارش' }));
    // The sheet appears some time after the click. Throwing while it is absent makes waitFor try
    // again until it is found or time runs out.
    const sheet = await vi.waitFor(() => {
      const found = document.querySelector('#print-root #accountCardPrintSheet');
      if (!found) throw new Error('not printed yet');
      return found;
    });
    expect(sheet).toHaveTextContent('از تاریخ: 1403/01/01');
    expect(sheet).toHaveTextContent('تا تاریخ: 1403/12/30');
    expect(sheet).toHaveTextContent('فروشگاه نمونه');
    expect(printing).toHaveBeenCalledOnce();
    // The mocked print fires no event, so the end of printing is signalled by hand; the print root
    // must be gone right after it.
    window.dispatchEvent(new Event('afterprint'));
    expect(document.getElementById('print-root')).toBeNull();
  });
});
