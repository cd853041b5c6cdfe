/*
 * Tests the official invoice first through its plain functions for names, row texts and sums, then
 * as a whole print against the demo service. The whole-print tests store an invoice, render with
 * autoPrint and wait for the print call, which comes only after the invoice has loaded, before
 * they look at the sheet or at the requests. The last test also follows the requests, to tell a
 * reload from a second print.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appSetSettings, setBusiness } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { spyOnPrinting } from '@/test/printSpy';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { numberToPersianWords } from '@/core/numbers/words';
import OfficialPrint from './OfficialPrint';
import { buyerName, officialRow, officialSums, personKind } from './officialSheet';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const printing = spyOnPrinting();

const sheet = () => document.getElementById('print-root')!;
const settings = (entries: Record<string, string>) => ({
  Person_Settings: Object.entries(entries).map(([key, value]) => ({ key, value })),
});
const row = (fields: Record<string, unknown>) => ({
  Product: { accountingCode: 'A-1', code: 'C-1', title: 'کالا', unit: 'عدد' },
  unit: 'main',
  ...fields,
});

describe('the official invoice sheet', () => {
  it.each([
    ['no settings', {}, 'حقوقی'],
    ['a natural person', settings({ isLegal: 'حقیقی' }), 'حقیقی'],
    ['a partnership', settings({ isLegal: 'مشارکت مدنی' }), 'مشارکت مدنی'],
  ])('names the kind of a customer with %s', (_, person, kind) => {
    expect(personKind(person)).toBe(kind);
  });

  it('names the company before first and last names, and either name missing as empty', () => {
    expect(buyerName({ company: 'شرکت آلفا', firstName: 'علی', lastName: 'رضایی' })).toBe('شرکت آلفا');
    expect(buyerName({ firstName: 'علی', lastName: 'رضایی' })).toBe('علی رضایی');
    // The joining space stays when the first name is missing, so the result starts with it.
    expect(buyerName({ lastName: 'رضایی' })).toBe(' رضایی');
  });

  // The last five columns are price times quantity, discount, the remainder, tax and row total. 3
  // × 3002399751580331 is 9007199254740993, the first whole number a double cannot hold, and 2.5 ×
  // 1234.567 = 3086.4175 is cut to 3086.417 where rounding would give 3086.418. Tax and row total
  // are read from the row, so a missing one prints 0 and is not worked out.
  it.each([
    [
      'a row without discount',
      { quantity: 2, price: 1500, tax: 270, totalOneProduct: 3270 },
      ['3,000', '0', '3,000', '270', '3,270'],
    ],
    [
      'amounts past the exact numbers',
      { quantity: 3, price: '3002399751580331', discount: 0 },
      ['9,007,199,254,740,993', '0', '9,007,199,254,740,993', '0', '0'],
    ],
    [
      'a fraction cut, never rounded',
      { quantity: 2.5, price: '1234.567' },
      ['3,086.417', '0', '3,086.417', '0', '0'],
    ],
    [
      'a discount',
      { quantity: 4, price: 250, discount: 100, tax: 90, totalOneProduct: 990 },
      ['1,000', '100', '900', '90', '990'],
    ],
  ])('writes columns 7 to 11 of %s', (_, figures, columns) => {
    expect(officialRow(row(figures), 0, false).slice(6)).toEqual(columns);
  });

  it('numbers the rows, prints the accounting code or the code by the switch, the unit a row was sold in, and sums exactly', () => {
    const items = [
      row({ quantity: 1, price: '0.1', totalOneProduct: '0.1' }),
      row({
        quantity: 1,
        price: '0.2',
        discount: '0.1',
        totalOneProduct: '0.1',
        unit: 'secondary',
        Product: { code: 'C-2', subUnit: 'کارتن' },
      }),
    ];
    expect(officialRow(items[0], 0, false).slice(0, 6)).toEqual(['1', 'A-1', 'کالا', '1', 'عدد', '0.1']);
    // The third argument picks the product's code over its accounting code. The missing title
    // becomes empty text, and the secondary unit takes the product's subUnit.
    expect(officialRow(items[1], 1, true).slice(0, 5)).toEqual(['2', 'C-2', '', '1', 'کارتن']);
    // Gross 0.1 + 0.2 is 0.3 exactly, where doubles would give 0.30000000000000004; less the
    // discount of 0.1 it leaves 0.2.
    expect(officialSums(items)).toEqual(['0.3', '0.1', '0.2', '0', '0.2']);
    expect(officialSums(undefined)).toEqual(['0', '0', '0', '0', '0']);
  });
});

/** An invoice of the demo business, stored as the service keeps it. */
function storedSale(fields: Record<string, unknown>) {
  // Fields given by the caller come last and override these defaults, as the draft status does in
  // the first test below.
  const [stored] = owner.service.store.insertRecords(1, 'factors', [
    {
      type: 'sale',
      date: '1403/02/10',
      accountingCode: 9101,
      status: 'تایید شده',
      Currency: { fa_title: 'ریال' },
      ...fields,
    },
  ]);
  return stored.id as number;
}

function withBusiness(fields: Record<string, unknown>) {
  const current = owner.store.getState().businessReducer.business!;
  // Merges into the current business, so the token and the fields not named here are kept.
  owner.store.dispatch(setBusiness({ ...current, business: { ...current.business, ...fields } }));
}

describe('the official invoice print', () => {
  it('prints a draft under its title with the seller, a natural buyer by its settings, the words of the final total and unticked terms', async () => {
    withBusiness({ legalName: 'شرکت نمونه', economicalCode: '4111', postalCode: '1415893645' });
    const [buyer] = owner.service.store.insertRecords(1, 'persons', [
      {
        nickName: 'علی',
        firstName: 'علی',
        lastName: 'رضایی',
        isLegal: 'حقیقی',
        economicCode: '987',
        postalCode: '1234567890',
      },
    ]);
    // The row comes to 2180 and the transport adds 500, which makes the stored total of 2680. The
    // buyer is given by id only, so the printed name has to come with the loaded invoice.
    const id = storedSale({
      status: 'پیش نویس',
      taxSerialMoaddian: 'A1B2C3',
      PersonId: buyer.id,
      description: 'ارسال با پست\nتا درب منزل',
      Factor_Items: [row({ quantity: 2, price: 1000, tax: 180, totalOneProduct: 2180 })],
      transferPrice: 500,
      totalPrice: 2680,
    });
    renderWithStore(<OfficialPrint factorId={id} factorType="sale" autoPrint />, { store: owner.store });
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    const printed = sheet();
    // Role queries pass over inaccessible elements unless hidden is set, which is why each one on
    // the printed sheet passes it.
    expect(within(printed).getByRole('heading', { level: 1, hidden: true })).toHaveTextContent(
      'پیش فاکتور فروش کالا و خدمات',
    );
    for (const text of [
      'A1B2C3',
      'شماره سریال: 9101',
      'تاریخ: 1403/02/10',
      'نام شخص حقیقی / حقوقی: شرکت نمونه',
      'شماره اقتصادی: 4111',
      'نام شخص حقیقی: علی رضایی',
      'شماره اقتصادی 987',
      'کد پستی ۱۰ رقمی 1234567890',
    ])
      expect(printed).toHaveTextContent(text);
    // Row 0 is the header, row 1 the item, row 2 the sums and row 3 the total in words.
    const rows = within(printed).getAllByRole('row', { hidden: true });
    const cells = (index: number) =>
      within(rows[index])
        .getAllByRole('cell', { hidden: true })
        .map((cell) => cell.textContent);
    expect(cells(2)).toEqual(['جمع کل', '2,000', '0', '2,000', '180', '2,180']);
    // The transport is in the words, not in the sums of the rows.
    expect(cells(3)).toEqual(['جمع کل به حروف', `${numberToPersianWords(2680)} ریال`]);
    for (const term of ['نقدی', 'غیر نقدی'])
      expect(within(printed).getByRole('checkbox', { name: term, hidden: true })).not.toBeChecked();
    // Compares the raw text, since toHaveTextContent collapses white space and would hide a lost
    // line break.
    expect(printed.textContent).toContain('ارسال با پست\nتا درب منزل');
  });

  it('prints a confirmed sale for a customer without settings as a legal person with empty fields, and the product code under the switch', async () => {
    owner.store.dispatch(appSetSettings({ officialInvoiceUsesProductCode: '1' }));
    const id = storedSale({
      Person: { company: 'شرکت بتا', firstName: 'سارا', lastName: 'کریمی' },
      Factor_Items: [row({ quantity: 1, price: 10 })],
    });
    renderWithStore(<OfficialPrint factorId={id} factorType="sale" autoPrint />, { store: owner.store });
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    const printed = sheet();
    expect(within(printed).getByRole('heading', { level: 1, hidden: true })).toHaveTextContent(
      'صورتحساب فروش کالا و خدمات',
    );
    expect(printed).toHaveTextContent('نام شخص حقوقی: شرکت بتا');
    // The label's parent holds the label and its value, so text equal to the label alone means the
    // value is empty.
    const buyer = within(printed).getByText('شماره ثبت / شماره ملی', { selector: 'b' }).parentElement!;
    expect(buyer.textContent?.trim()).toBe('شماره ثبت / شماره ملی');
    const [, first] = within(printed).getAllByRole('row', { hidden: true });
    expect(within(first).getAllByRole('cell', { hidden: true })[1]).toHaveTextContent('C-1');
  });

  it('loads again on a new business token without printing again, and prints nothing for an invoice that cannot be loaded', async () => {
    const trace = traceRequests();
    const id = storedSale({ Factor_Items: [] });
    renderWithStore(<OfficialPrint factorId={id} factorType="sale" autoPrint />, { store: owner.store });
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    const business = owner.store.getState().businessReducer.business!;
    act(() => void owner.store.dispatch(setBusiness({ ...business, token: `${String(business.token)} ` })));
    await waitFor(() =>
      expect(trace.sent.filter((request) => request.url === `factors/${id}?factorType=sale`)).toHaveLength(2),
    );
    // Waiting for the second answer, not just the second request, matters here: a print repeated
    // by the reload could only follow it.
    await waitFor(() =>
      expect(trace.answered.filter((path) => path.endsWith(`/factors/${id}`))).toHaveLength(2),
    );
    await act(async () => {});
    expect(printing()).toHaveBeenCalledOnce();

    // The first print stays mounted, so the count is reset here, and the last check finds two
    // buttons, one from each render.
    printing().mockClear();
    renderWithStore(<OfficialPrint factorId={999_999} factorType="sale" autoPrint />, { store: owner.store });
    // The absence of a print proves something only after the failed request has been answered.
    await waitFor(() => expect(trace.answered.some((path) => path.endsWith('/factors/999999'))).toBe(true));
    await act(async () => {});
    expect(printing()).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: 'فیش فاکتور رسمی' })).toHaveLength(2);
  });
});
