/*
 * Renders the first invoice sheet from an invoice, a print pattern and a business, then reads the
 * resulting page back as a reader of the paper would see it. The invoices come from one base sale
 * whose fields a test overrides, and the page comes from one render helper. Small readers then
 * pick out labelled groups, their lines or the table's heads, so the labels in the markup are part
 * of what is tested. Expected texts are written out in full, which makes a change of wording,
 * order or separator show up here.
 */
import { cleanup, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FactorPattern as PrintPattern } from '../../printPattern';
import { renderSheet } from '../sheetTestSupport';
import { FactorPattern } from './CustomPattern';

type Row = Record<string, unknown>;

/**
 * It has no mobile number, so the business's mobile line is expected as a bare caption while the
 * person's shows a value.
 */
const BUSINESS = {
  id: 1,
  nickName: 'فروشگاه نمونه',
  state: 'تهران',
  city: 'تهران',
  address: 'آزادی',
  phone: '021',
};
const PERSON = {
  nickName: 'علی رضایی',
  state: 'فارس',
  city: 'شیراز',
  address: 'زند',
  mobile: '0917',
  phone: '071',
};
/**
 * The title becomes the React key of the part in its row, so an empty value gets the title "empty"
 * instead of a blank key. Parts used in one row need different values to keep their keys apart.
 */
const part = (value: string) => ({ title: value || 'empty', value, order: 1 });
/** Every party line on, so each block shows its whole record. */
const PARTY_LINES = {
  businessNameActive: true,
  addressActive: true,
  telephoneActive: true,
  mobile: true,
  cutomerBusinessNameActive: true,
  customerAddressActive: true,
  customerTelephoneActive: true,
  customerMobile: true,
};

function sheet(data: Row, pattern: PrintPattern = {}, business: Row = BUSINESS) {
  // A test may render twice, and this unmounts the earlier sheet first. Finish reading one page
  // before asking for the next.
  cleanup();
  const { container } = renderSheet(<FactorPattern data={data} pattern={2} />, pattern, business);
  // The inner div is the element the sheet's ref points at, so queries on it cover what is printed
  // and leave out the wrapper.
  return container.querySelector<HTMLElement>('#factor > div')!;
}

/**
 * The figures agree with each other: 4 × 1500 = 6000, less 600 (10 percent) is 5400, plus 540 tax
 * (10 percent of 5400) is 5940. Overrides are spread last and replace whole fields without
 * recomputing the sums, so a test that changes one amount must pass the matching totals too.
 */
const sale = (fields: Row = {}): Row => ({
  type: 'sale',
  status: 'تایید شده',
  accountingCode: 77,
  date: '1403/05/01',
  time: '09:15',
  dueDate: '1403/06/01',
  Person: PERSON,
  Currency: { en_title: 'IRR', fa_title: 'ریال' },
  Factor_Items: [
    {
      id: 1,
      Product: { title: 'پیچ', code: 'P-1' },
      description: 'گالوانیزه',
      quantity: 4,
      unit: 'عدد',
      price: 1500,
      discount: 600,
      discount_type: 'percent',
      tax: 540,
      tax_type: 'percent',
      totalOneProduct: 5940,
    },
  ],
  total: 6000,
  totalDiscount: 600,
  totalTax: 540,
  transferPrice: 0,
  totalPrice: 5940,
  ...fields,
});

/**
 * Finds a block by its aria-label. It throws when no group or more than one has that name, so a
 * lookup also proves the block is there once.
 */
const block = (page: HTMLElement, name: string) => within(page).getByRole('group', { name });
/**
 * Takes direct child divs alone, which are the block's printed lines in order. The no-break space
 * after a caption's colon becomes a plain space so that the expected strings can be typed
 * normally.
 */
const lines = (element: HTMLElement) =>
  [...element.querySelectorAll(':scope > div')].map((line) => line.textContent?.replace(/\u00A0/g, ' '));
const headers = (page: HTMLElement) =>
  within(page)
    .getAllByRole('columnheader')
    .map((cell) => cell.textContent);

describe('the first invoice sheet', () => {
  it('lays the header rows out by their parts: 32 percent for three, 96 for one, an empty part kept', () => {
    const page = sheet(sale(), {
      invoiceDetails: [
        { title: 'a', columns: [part('logo'), part(''), part('invoiceInfo')] },
        { title: 'b', columns: [part('customerInfo')] },
      ],
    });
    // Widths are floor(96 / n) percent: three parts give 32% each and a single part gives 96%.
    const rows = [...page.querySelectorAll<HTMLElement>('[data-header-row]')];
    expect(rows.map((row) => [...row.children].map((cell) => (cell as HTMLElement).style.width))).toEqual([
      ['32%', '32%', '32%'],
      ['96%'],
    ]);
    // The empty middle part still counts towards the three and holds its 32% cell, which keeps the
    // other two at the row's ends.
    expect(rows[0].children[1].textContent).toBe('');
    // No logo in the pattern nor the business: the default print logo.
    expect(rows[0].children[0].querySelector('img')?.getAttribute('src')).toBe('/icons/logo.svg');
  });

  // Each case gives the invoice, its title, which party fills the seller block, and the two
  // signature captions in order. The sales return shows that blocks and signatures follow separate
  // rules: the person stands in the seller block, yet the business still signs as the seller, in
  // the second box.
  it.each([
    ['a sale', sale(), 'فاکتور فروش', 'business', 'محل امضا خریدار', 'محل امضا فروشنده'],
    [
      'a draft sale',
      sale({ status: 'پیش نویس' }),
      'پیش فاکتور',
      'business',
      'محل امضا خریدار',
      'محل امضا فروشنده',
    ],
    ['a purchase', sale({ type: 'buy' }), 'فاکتور خرید', 'person', 'محل امضا فروشنده', 'محل امضا خریدار'],
    [
      'a sales return',
      sale({ type: 'saleReturn' }),
      'فاکتور برگشت از فروش',
      'person',
      'محل امضا خریدار',
      'محل امضا فروشنده',
    ],
    ['a waste', sale({ type: 'waste' }), 'فاکتور ضایعات', 'person', 'محل امضا فروشنده', 'محل امضا خریدار'],
  ])(
    'titles %s and puts its parties and signature captions by its kind',
    (_, data, title, seller, first, second) => {
      // The first caption prints under showCustomerSign, so it is switched on here. showSellerSign
      // is left unset, and the boxes still print.
      const page = sheet(data, {
        ...PARTY_LINES,
        showCustomerSign: true,
        invoiceDetails: [{ title: 'a', columns: [part('sellerInfo'), part('customerInfo')] }],
      });
      expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent(title);
      const business = ['شخص/شرکت: فروشگاه نمونه', 'آدرس: تهران- تهران - آزادی', 'تلفن: 021', 'همراه: '];
      const person = ['شخص/شرکت: علی رضایی', 'آدرس: فارس-شیراز- زند', 'تلفن: 071', 'همراه: 0917'];
      // Both parties share the line order name, address, phone, mobile, but their addresses are
      // joined with different separators, so the two expected lists can't be built by one rule.
      expect(lines(block(page, 'اطلاعات فروشنده'))).toEqual(seller === 'business' ? business : person);
      expect(lines(block(page, 'اطلاعات خریدار'))).toEqual(seller === 'business' ? person : business);
      // The pattern checks order as well as presence: the first box's caption must come before the
      // second's in the page's text.
      expect(page).toHaveTextContent(new RegExp(`${first}.*${second}`));
    },
  );

  it('keeps the captions of a party without a person, and prints a business with no address as its separators', () => {
    const page = sheet(
      sale({ Person: null }),
      {
        ...PARTY_LINES,
        invoiceDetails: [{ title: 'a', columns: [part('sellerInfo'), part('customerInfo')] }],
      },
      { nickName: 'فروشگاه' },
    );
    // With no person the address value is a single space. Together with the space after the colon
    // that makes the two spaces expected here.
    expect(lines(block(page, 'اطلاعات خریدار'))).toEqual(['شخص/شرکت: ', 'آدرس:  ', 'تلفن: ', 'همراه: ']);
    expect(lines(block(page, 'اطلاعات فروشنده'))[1]).toBe('آدرس: -  - ');
  });

  it.each([
    [
      true,
      [
        'شماره فاکتور: 77',
        'تاریخ صدور: 1403/05/01',
        'ساعت صدور: 09:15',
        'تاریخ سررسید: 1403/06/01',
        'ارجاع: R-9',
      ],
    ],
    [false, ['شماره فاکتور: 77', 'تاریخ: 1403/05/01', 'ساعت: 09:15', 'ارجاع: R-9']],
  ])('names the date and time by the due date switch (%s)', (showDueDate, expected) => {
    // With the due date on, the date and time are captioned as those of issue and a due date line
    // follows them, five lines in all. With it off the captions are plain and four lines remain.
    // The number and date lines print although their switches are not set here.
    const page = sheet(sale({ reference: 'R-9' }), {
      showDueDate,
      showTime: true,
      showReference: true,
      invoiceDetails: [{ title: 'a', columns: [part('invoiceInfo')] }],
    });
    expect(lines(block(page, 'اطلاعات فاکتور'))).toEqual(expected);
  });

  it('draws the columns by their switches, the row amounts as typed, and the header alone without rows', () => {
    const all = sheet(sale());
    // No switch is set, so this list fixes the defaults: code, discount and tax are shown, while
    // the description column stays off until it is asked for.
    expect(headers(all)).toEqual([
      '#',
      'کد کالا',
      'کالا/خدمات',
      'مقدار/واحد',
      'مبلغ واحد',
      'تخفیف',
      'مالیات',
      'مبلغ کل',
    ]);
    // Row 0 is the head, so row 1 is the first item. Its discount prints as 600 / 6000 = 10% and
    // its tax as 540 / 5400 = 10%, because both types are percent. Quantity and unit are
    // neighbouring elements with no space in the text, hence "4عدد".
    const cells = within(all).getAllByRole('row')[1].querySelectorAll('td');
    expect([...cells].map((cell) => cell.textContent)).toEqual([
      '1',
      'P-1',
      'پیچ',
      '4عدد',
      'IRR 1,500',
      '10%',
      '10%',
      'IRR 5,940',
    ]);

    const none = sheet(sale({ Factor_Items: [] }), {
      showProductcode: false,
      showProductDescription: false,
      showDiscount: false,
      showTax: false,
    });
    expect(headers(none)).toEqual(['#', 'کالا/خدمات', 'مقدار/واحد', 'مبلغ واحد', 'مبلغ کل']);
    expect(within(none).getAllByRole('row')).toHaveLength(1);
  });

  it('sums the footer with shared types as percents, shipping only when there is some, and words only for a total', () => {
    const totals = (page: HTMLElement) => block(page, 'جمع فاکتور');
    // The total is 6000 - 600 + 540 + 200 = 6140. Shipping has to be taken out again for the
    // percents to stay at 10: 600 of 6000, and 540 of 5400.
    const page = sheet(sale({ transferPrice: 200, totalPrice: 6140 }), {
      activeSumQuantity: true,
      activeSumDiscount: true,
      activeSumTax: true,
      showPaymentPrice: true,
      showBalancePrice: true,
    });
    const text = totals(page).textContent;
    for (const line of [
      'جمع تخفیف10%',
      'جمع مالیات10%',
      'مبلغ کل6,000',
      'حمل و نقل200',
      'مجموع6,140',
      'به حروف',
    ])
      expect(text).toContain(line);
    expect(text).toContain('تمامی قیمت ها بر مبنای ارز ریال میباشد.');

    // The base sale's shipping is already 0, so setting the total to 0 removes both optional lines
    // in one render.
    const plain = sheet(sale({ totalPrice: 0, Currency: null }));
    expect(totals(plain)).not.toHaveTextContent('حمل و نقل');
    expect(totals(plain)).not.toHaveTextContent('به حروف');
    // No currency on the invoice: the note names the business's default one.
    expect(totals(plain)).toHaveTextContent('تمامی قیمت ها بر مبنای ارز ریال میباشد.');
  });

  it('prints no signature box while the seller sign is off, and no letterhead for a removed one', () => {
    // showSellerSign governs the whole signature area, so the customer's box disappears with it
    // even though its own switch is on. The header value "delete" counts as no picture.
    const page = sheet(sale(), { showSellerSign: false, showCustomerSign: true, header: 'delete' });
    expect(page).not.toHaveTextContent('محل امضا');
    expect(page.querySelector('[data-letterhead]')).toBeNull();
  });

  it('prints its stored pictures from the service, as the editor shows them', () => {
    const page = sheet(sale(), { header: '/media/files/header.png', logo: '/media/files/logo.png' });
    // A stored path is printed with the /api/v2 prefix in front, for the letterhead and the logo
    // alike.
    expect(page.querySelector('[data-letterhead]')?.getAttribute('src')).toBe(
      '/api/v2/media/files/header.png',
    );
    expect(page.querySelector('img[src$="logo.png"]')?.getAttribute('src')).toBe(
      '/api/v2/media/files/logo.png',
    );
  });

  it("prints a row sold in the main or the secondary unit by the unit's title", () => {
    // The unit field holds a marker here instead of a title: "main" resolves to the product's unit
    // and "secondary" to its subUnit.
    const rows = [
      { id: 1, Product: { title: 'شیر', unit: 'بطری', subUnit: 'جعبه' }, quantity: 2, unit: 'main' },
      { id: 2, Product: { title: 'شیر', unit: 'بطری', subUnit: 'جعبه' }, quantity: 1, unit: 'secondary' },
    ];
    const page = sheet(sale({ Factor_Items: rows }));
    // The head row is dropped, and cell 3 is the quantity, after the row number, code and title.
    // Changing the default columns would move that index.
    const quantities = within(page)
      .getAllByRole('row')
      .slice(1)
      .map((row) => row.querySelectorAll('td')[3].textContent);
    expect(quantities).toEqual(['2بطری', '1جعبه']);
  });
});
