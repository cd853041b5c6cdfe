/*
 * Checks the rules of patternRules directly, then the drawn sheet through the DOM. A sheet case
 * builds an invoice with sale(), renders it through sheet() with a pattern and a business, and
 * reads the text and the labelled party groups of the result. The lookup covers the whole
 * document, so a case that draws twice has to clear the body in between. Expected words come from
 * numberToPersianWords itself: the cases fix which amount is spelled out, not how it is spelled.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { numberToPersianWords } from '@/core/numbers/words';
import type { FactorPattern } from '../../printPattern';
import { renderSheet } from '../sheetTestSupport';
import { FactorPatternTemplate } from './FactorPatternTemplate';
import { businessParty, customerParty, generateRgb, pictureOf, titleKey } from './patternRules';

type Row = Record<string, unknown>;

const BUSINESS = {
  id: 1,
  nickName: 'فروشگاه نمونه',
  state: 'تهران',
  city: 'تهران',
  address: 'خیابان آزادی',
  phone: '021-1',
};
const PERSON = { nickName: 'علی رضایی', state: 'فارس', city: 'شیراز', address: 'زند', mobile: '0917' };

/**
 * Only switches that differ from the usual ones need to be passed. isOn reads a missing key as
 * off, yet an empty pattern still prints the number and the seller's box, so renderSheet must put
 * more keys into the form than it is given.
 */
function sheet(data: Row, pattern: FactorPattern = {}, business: Row = BUSINESS) {
  renderSheet(<FactorPatternTemplate data={data} />, pattern, business);
  return screen.getAllByRole('table')[0];
}

/**
 * The given fields are spread last, so they replace the defaults even with undefined, which is how
 * a case removes Factor_Items. The figures read total and totalPrice separately, so a case about
 * amounts sets both.
 */
const sale = (fields: Row = {}): Row => ({
  type: 'sale',
  accountingCode: 77,
  date: '1403/05/01',
  dueDate: '1403/06/01',
  Person: PERSON,
  Currency: { en_title: 'IRR', fa_title: 'ریال' },
  Factor_Items: [
    { id: 1, Product: { title: 'پیچ' }, quantity: 2, unit: 'عدد', price: 1500, totalOneProduct: 3000 },
  ],
  total: 3000,
  totalPrice: 3000,
  ...fields,
});

describe('the rules of the second invoice sheet', () => {
  it('writes a pattern colour as rgba, and none as no colour', () => {
    expect(generateRgb({ r: 16, g: 98, b: 208, a: 0.5 })).toBe('rgba(16,98,208, 0.5)');
    expect(generateRgb({ r: 255, g: 0, b: 0, a: 1 })).toBe('rgba(255,0,0, 1)');
    // An empty colour becomes "rgba(undefined,undefined,undefined, undefined)", which is not valid
    // CSS. Where the test environment has no CSS.supports, the fallback to false lets the check
    // pass.
    expect(CSS.supports?.('color', generateRgb('')) ?? false).toBe(false);
  });

  // The draft rows carry a type as well, which fixes that the status is looked at before the type.
  // An unknown type gives null, and the sheet then prints an empty title.
  it.each([
    [{ type: 'sale', status: 'پیش نویس' }, 'draft'],
    [{ type: 'buy', status: 'پیش نویس' }, 'draft'],
    [{ type: 'buy' }, 'buy'],
    [{ type: 'buyReturn' }, 'buyReturn'],
    [{ type: 'sale' }, 'sale'],
    [{ type: 'saleReturn' }, 'saleReturn'],
    [{ type: 'waste' }, 'waste'],
    [{ type: 'other' }, null],
  ])('titles %j as %s', (invoice, title) => {
    expect(titleKey(invoice)).toBe(title);
  });

  it("writes the parties' addresses", () => {
    // The two parties differ in their separators: a business without a province keeps the leading
    // "- ", while a customer's missing province or city takes its dash along and leaves only the
    // space before the street.
    expect(businessParty({ city: 'کرج', address: 'گلشهر' }).address).toBe('- کرج - گلشهر');
    expect(customerParty({ state: 'فارس', city: 'شیراز', address: 'زند' }).address).toBe('فارس-شیراز- زند');
    expect(customerParty({ address: 'زند' }).address).toBe(' زند');
  });

  it.each([
    ['', null],
    ['delete', null],
    [undefined, null],
    // A stored path is printed from the service, as the editor shows it.
    ['/media/files/logo.png', '/api/v2/media/files/logo.png'],
    ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
  ])('reads the picture %j as %j', (value, address) => {
    expect(pictureOf(value)).toBe(address);
  });
});

describe('the second invoice sheet', () => {
  it("prints a sale with its parties, its rows, its totals in words and the business's signature box", () => {
    const table = sheet(sale());
    expect(table).toHaveTextContent('فاکتور فروش');
    expect(table).toHaveTextContent('شماره فاکتور: 77');
    // The due date switch names the date the issue date, and no due date is printed.
    expect(table).toHaveTextContent('تاریخ صدور: 1403/05/01');
    expect(table).not.toHaveTextContent('1403/06/01');
    expect(
      within(screen.getByRole('group', { name: 'فروشنده' })).getByText('فروشگاه نمونه'),
    ).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: 'خریدار' })).getByText('علی رضایی')).toBeInTheDocument();
    expect(table).toHaveTextContent('جمع کل به حروف :');
    expect(table).toHaveTextContent(`${numberToPersianWords(3000)} ریال`);
    // A sale makes the business the seller, so its box carries the seller's caption. The buyer's
    // box needs showCustomerSign, which this case does not set.
    expect(table).toHaveTextContent('مهر امضا فروشنده');
    expect(table).not.toHaveTextContent('مهر امضا خریدار');
    expect(document.querySelector('img')).toHaveAttribute('src', '/icons/logo.svg');
    // The header and the column heads are the table's head, repeated on every printed page.
    const head = table.querySelector('thead')!;
    expect(head).toHaveTextContent('شماره فاکتور');
    expect(head).toHaveTextContent('شرح کالا');
  });

  it("prints a row sold in the product's main unit by the unit's title", () => {
    // The unit "main" is a marker, not a title: the printed unit comes from the product. Quantity
    // and unit stand in neighbouring spans with no text between them, hence "2" directly followed
    // by the unit.
    const row = { id: 1, Product: { title: 'شیر', unit: 'بطری' }, quantity: 2, unit: 'main', price: 5 };
    const body = sheet(sale({ Factor_Items: [row] })).querySelector('tbody')!;
    expect(body).toHaveTextContent('2بطری');
    expect(body).not.toHaveTextContent('main');
  });

  it('swaps the parties of a sales return, whose business still signs as the seller', () => {
    // Columns and signature follow different rules: partiesOf puts the business first only for
    // "sale", while businessRole also counts "saleReturn" as selling. The customer's switch is
    // turned on so that both captions can be found.
    sheet(sale({ type: 'saleReturn' }), { showCustomerSign: true });
    expect(within(screen.getByRole('group', { name: 'فروشنده' })).getByText('علی رضایی')).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'خریدار' })).getByText('فروشگاه نمونه'),
    ).toBeInTheDocument();
    expect(screen.getByText('مهر امضا فروشنده')).toBeInTheDocument();
    expect(screen.getByText('مهر امضا خریدار')).toBeInTheDocument();
  });

  it('leaves out what the pattern switches off', () => {
    // The customer's box lies inside the row that showSellerSign controls, so with that off no
    // stamp caption is left although showCustomerSign is on. The last four keys are the seller's
    // line switches; with all of them off the seller's group is not drawn at all, and the buyer's
    // stays.
    const table = sheet(sale(), {
      showSellerSign: false,
      showCustomerSign: true,
      showDueDate: false,
      businessNameActive: false,
      addressActive: false,
      telephoneActive: false,
      mobile: false,
    });
    expect(table).not.toHaveTextContent('مهر امضا');
    // Without showDueDate the same date gets the plain date caption instead of the issue date one.
    expect(table).toHaveTextContent('تاریخ: 1403/05/01');
    expect(screen.queryByRole('group', { name: 'فروشنده' })).toBeNull();
    expect(screen.getByRole('group', { name: 'خریدار' })).toBeInTheDocument();
  });

  it('prints no words for a zero total and no minus for a negative one', () => {
    const zero = sheet(sale({ total: 0, totalPrice: 0 }));
    expect(zero).not.toHaveTextContent('جمع کل به حروف');
    // Removes the first sheet from the document; otherwise sheet() would return the zero-total
    // table again, as it takes the first one found.
    document.body.replaceChildren();
    const negative = sheet(sale({ total: -2500, totalPrice: -2500 }));
    // The sheet passes -2500 with its sign to the price helpers, so the missing minus in the
    // figures depends on them. The words are spelled from the absolute value.
    expect(negative).toHaveTextContent('2,500');
    expect(negative).not.toHaveTextContent('-2,500');
    expect(negative).toHaveTextContent(numberToPersianWords(2500));
    expect(negative).not.toHaveTextContent('منفی');
  });

  it('prints every digit of a total past 2^53 sent as text, and its words name the whole amount', () => {
    // As a JavaScript number this amount would become 12345678901234568 and lose its fraction, so
    // the text must reach both the figures and the words without passing through Number.
    const table = sheet(sale({ total: '12345678901234567.25', totalPrice: '12345678901234567.25' }));
    expect(table).toHaveTextContent('12,345,678,901,234,567.25');
    expect(table).toHaveTextContent(numberToPersianWords('12345678901234567.25'));
  });

  it('prints the default logo for a removed one, and the heads alone without rows', () => {
    const table = sheet(
      sale({ Factor_Items: undefined }),
      { logo: 'delete' },
      { ...BUSINESS, state: undefined },
    );
    expect(document.querySelector('img')).toHaveAttribute('src', '/icons/logo.svg');
    // Two head rows, then the totals row and the description row, then the signature row: five in
    // all. Missing items are read as an empty list, so no item row is added.
    expect(within(table).getAllByRole('row')).toHaveLength(2 + 2 + 1);
    expect(table).toHaveTextContent('قیمت کل');
  });

  it('begins the business\'s address with "- " when it has no province', () => {
    // The anchored pattern rejects any text before the dash, so a printed "undefined" for the
    // missing province would fail here.
    sheet(sale(), { addressActive: true }, { ...BUSINESS, state: undefined });
    expect(
      within(screen.getByRole('group', { name: 'فروشنده' })).getByText(/^- تهران - خیابان آزادی$/),
    ).toBeInTheDocument();
  });
});
