/*
 * Exercises the receipt slip of useFishPrint through a small host component and a real store.
 * drawSlip() fills the store with a business, settings, a pattern and an invoice, renders the host
 * and returns the slip's element, or null when there is none. The cases then change one of these
 * inputs and compare the blocks, lines and cells by their text. Because the slip is looked up in
 * the whole document, a case that draws two slips must unmount the first.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appSetSettings, createAppStore, setBusiness } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { setFactor, setFactorPattern } from '../form/factorReducer';
import { invoiceInitialValues } from '../printPattern';
import { useFishPrint } from './useFishPrint';

type Row = Record<string, unknown>;

/**
 * Has no switch for the logo, the barcode or the description; the cases about those set their own.
 * The first case relies on this when it expects no description line.
 */
const ALL_ON = {
  fishPrintDisplayPhone: true,
  fishPrintDisplayWebsite: true,
  fishPrintDisplayAddress: true,
  fishPrintDisplayCustomer: true,
  fishPrintDisplayMobile: true,
  fishPrintDisplayBranch: true,
  fishPrintDisplayProject: true,
  fishPrintDisplayBuyerBalance: true,
};

/**
 * The four rows cover the sources of a line total in order of preference: totalOneProduct, then
 * finalPrice, then price × quantity. Row 4 has the first two, 7 and 9, and must print 7; row 3 has
 * only finalPrice and prints 9 instead of 10. The amounts mix numbers and text, so both forms are
 * covered.
 */
const SALE: Row = {
  id: 8,
  accountingCode: 1042,
  date: '1403/05/01',
  time: '10:30',
  Person: { nickName: 'علی رضایی', mobile: '09121234567', address: 'خیابان زند', balance: -1500 },
  Branch: { title: 'شعبه مرکزی' },
  Project: { title: 'نمایشگاه' },
  Currency: { en_title: 'ریال' },
  Factor_Items: [
    // Neither a row total nor a final price: the line is price × quantity, exactly and cut.
    {
      id: 1,
      Product: { title: 'پیچ', barcode: '6260000000011' },
      quantity: 2.5,
      price: '1234.567',
      unit: 'کیلو',
    },
    { id: 2, Product: { title: 'مهره' }, quantity: 3, price: 3002399751580331 },
    { id: 3, Product: { title: 'واشر' }, quantity: 1, price: 10, finalPrice: 9 },
    { id: 4, Product: { title: 'میخ' }, quantity: 1, price: 10, totalOneProduct: 7, finalPrice: 9 },
  ],
  total: 12000,
  totalDiscount: 0,
  totalTax: 0,
  transferPrice: 0,
  totalPrice: '12000',
};

/**
 * A hook needs a component to run in. The button gives the tests a way to call prepare(), whose
 * promise is dropped here, so its outcome has to be awaited in the DOM.
 */
function Slip({ secondVersion = false }: { secondVersion?: boolean }) {
  const { content, prepare } = useFishPrint({ secondVersion });
  return (
    <>
      <button type="button" onClick={() => void prepare()}>
        prepare
      </button>
      {content}
    </>
  );
}

/**
 * Defaults replace only undefined, so an explicit null invoice stays null and setFactor is
 * skipped, leaving the store without an invoice.
 */
function drawSlip({
  invoice = SALE as Row | null,
  settings = ALL_ON as Row,
  business = {
    nickName: 'فروشگاه نمونه',
    phone: '02188776655',
    webSite: 'shop.example',
    address: 'تهران',
  } as Row,
  pattern = invoiceInitialValues as Row,
  secondVersion = false,
} = {}) {
  // A new store for each drawing keeps settings and patterns from leaking between cases. It is
  // filled before rendering, so the first drawing already sees the final state.
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 't', business }));
  store.dispatch(appSetSettings(settings));
  store.dispatch(setFactorPattern(pattern));
  if (invoice) store.dispatch(setFactor(invoice));
  renderWithStore(<Slip secondVersion={secondVersion} />, { store });
  // The query form returns null when there is no slip, which the case without an invoice asserts;
  // it throws when two slips are on screen.
  return screen.queryByRole('document', { name: 'رسید فاکتور' });
}

/**
 * With ":scope > div" only direct children match, so nested elements do not show up as extra
 * lines. The text of adjacent elements is joined without a space.
 */
const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim());

describe('the receipt slip', () => {
  it('prints each block its switch allows, the lines priced exactly, and the totals of the invoice', () => {
    const slip = drawSlip()!;
    expect(slip).toHaveTextContent('فروشگاه نمونه');
    for (const line of ['02188776655', 'shop.example', 'تهران', '1042', '10:30', '1403/05/01'])
      expect(slip).toHaveTextContent(line);
    const customer = within(slip).getByRole('group', { name: 'مشخصات مشتری' });
    // toEqual fixes the order of the lines and that there are no others. The negative balance
    // keeps its minus and takes the invoice's currency.
    expect(texts(customer, ':scope > div')).toEqual([
      'نام مشتری: علی رضایی',
      'موبایل: 09121234567',
      'آدرس: خیابان زند',
      'شعبه: شعبه مرکزی',
      'پروژه: نمایشگاه',
      'تراز: -1,500 ریال',
    ]);
    expect(texts(slip, 'thead th')).toEqual(['#', 'نام کالا', 'قیمت کالا', 'تعداد', 'قیمت کل']);
    const rows = [...slip.querySelectorAll<HTMLElement>('tbody tr')].map((row) => texts(row, ':scope > td'));
    // Row 1 is 1234.567 × 2.5 = 3086.4175, cut to three decimals; rounding would give 3,086.418.
    // Row 2 is 3002399751580331 × 3 = 9007199254740993, one above 2^53, which a JavaScript number
    // cannot hold. The barcode and the unit follow directly on the name and the quantity.
    expect(rows).toEqual([
      ['1', 'پیچ6260000000011', '1,234.567', '2.5کیلو', '3,086.417'],
      ['2', 'مهره', '3,002,399,751,580,331', '3', '9,007,199,254,740,993'],
      ['3', 'واشر', '10', '1', '9'],
      ['4', 'میخ', '10', '1', '7'],
    ]);
    // No tax and no shipping: the total, the discount (even at zero) and what is payable.
    const totals = within(slip).getByRole('group', { name: 'جمع فاکتور' });
    // Only the payable line carries the currency.
    expect(texts(totals, ':scope > div')).toEqual(['مجموع12,000', 'تخفیف0', 'قابل پرداخت12,000ریال']);
    expect(slip).not.toHaveTextContent('توضیحات:');
  });

  // Each entry holds a title, the fields changed on SALE, the settings and a check. In the second
  // one the mobile is missing because its switch is absent, and the balance because it is zero
  // although its switch is on. The person's address prints without fishPrintDisplayAddress, which
  // governs the business's address.
  it.each([
    [
      'no person: no customer block, whatever its switches',
      { Person: null },
      ALL_ON,
      (slip: HTMLElement) => {
        expect(within(slip).queryByRole('group', { name: 'مشخصات مشتری' })).toBeNull();
        // ALL_ON switches the branch on and SALE has one, so its absence shows that the branch
        // belongs to the customer block and goes with it.
        expect(slip).not.toHaveTextContent('شعبه');
      },
    ],
    [
      "a zero balance and every customer switch off: the name and the person's address only",
      { Person: { nickName: 'علی', address: 'خیابان زند', mobile: '0912', balance: 0 } },
      { fishPrintDisplayCustomer: true, fishPrintDisplayBuyerBalance: true },
      (slip: HTMLElement) =>
        expect(texts(within(slip).getByRole('group', { name: 'مشخصات مشتری' }), ':scope > div')).toEqual([
          'نام مشتری: علی',
          'آدرس: خیابان زند',
        ]),
    ],
    [
      'tax and shipping: each has its line',
      { totalTax: 900, transferPrice: '250.5' },
      {},
      (slip: HTMLElement) =>
        expect(texts(within(slip).getByRole('group', { name: 'جمع فاکتور' }), ':scope > div')).toEqual([
          'مجموع12,000',
          'تخفیف0',
          'مالیات900',
          'حمل و نقل250.5',
          'قابل پرداخت12,000ریال',
        ]),
    ],
  ])('%s', (_, change, settings, check) => {
    // The change is spread over SALE, so Person: null removes the person and leaves every other
    // field as it was.
    check(drawSlip({ invoice: { ...SALE, ...change }, settings })!);
  });

  it('shows the nick name without a legal name, the legal name over it, and no business address off its switch', () => {
    const slip = drawSlip({ settings: {}, business: { nickName: 'نام تجاری', address: 'تهران' } })!;
    expect(slip).toHaveTextContent('نام تجاری');
    expect(slip).not.toHaveTextContent('تهران');
    // Unmounts the first slip; with both on screen the lookup in drawSlip() would find two
    // documents and throw.
    cleanup();
    expect(drawSlip({ business: { nickName: 'نام تجاری', legalName: 'شرکت رسمی' } })).not.toHaveTextContent(
      'نام تجاری',
    );
  });

  it.each([
    ['both texts empty', '', '', 'توضیحات:'],
    [
      "the setting's text when the pattern has none",
      '',
      'با تشکر از خرید شما',
      'توضیحات: با تشکر از خرید شما',
    ],
    ["the pattern's text over the setting's", 'تحویل فوری', 'با تشکر', 'توضیحات: تحویل فوری'],
  ])('prints the description line: %s', (_, own, fallback, line) => {
    // The pattern's own description wins, and fishPrintDescription fills in when that is empty.
    // With the switch on the caption prints even if both are empty.
    const slip = drawSlip({
      settings: { fishPrintDisplayDescription: true, fishPrintDescription: fallback },
      pattern: { ...invoiceInitialValues, description: own },
    })!;
    // Comparing the filtered list with a single entry also proves that the line is not printed
    // twice.
    expect(texts(slip, ':scope > div').filter((text) => text?.startsWith('توضیحات'))).toEqual([line]);
  });

  it('leaves the prices and the totals out of the second copy', () => {
    const slip = drawSlip({ secondVersion: true })!;
    // The second copy drops both price columns, so three of the five heads remain.
    expect(texts(slip, 'thead th')).toEqual(['#', 'نام کالا', 'تعداد']);
    expect(within(slip).queryByRole('group', { name: 'جمع فاکتور' })).toBeNull();
    expect(slip).not.toHaveTextContent('قابل پرداخت');
  });

  it('is empty without an invoice', () => {
    expect(drawSlip({ invoice: null })).toBeNull();
  });

  it("draws the invoice id's barcode once it is asked for, and only under its switch", async () => {
    const slip = drawSlip({ settings: { fishPrintDisplayBarcode: true } })!;
    // The switch alone draws nothing: the barcode appears only after prepare() has run.
    expect(within(slip).queryByRole('img', { name: 'بارکد شماره فاکتور' })).toBeNull();
    act(() => screen.getByRole('button', { name: 'prepare' }).click());
    // prepare() is asynchronous, so the image is awaited; an immediate query could run before it
    // is drawn.
    const barcode = await within(slip).findByRole('img', { name: 'بارکد شماره فاکتور' });
    expect(barcode.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(barcode.style.height).toBe('50px');
  });

  it("prints a row's unit by its title and the pattern's stored logo from the service", () => {
    const slip = drawSlip({
      invoice: {
        ...SALE,
        Factor_Items: [
          { id: 1, Product: { title: 'شیر', unit: 'بطری' }, quantity: 2, price: 10, unit: 'main' },
        ],
      },
      settings: { ...ALL_ON, fishPrintDisplayLogo: true },
      pattern: { ...invoiceInitialValues, logo: '/media/files/logo.png' },
    })!;
    // The unit "main" stands for the product's own unit, so that title is printed and the marker
    // must not appear.
    expect(slip.querySelector('tbody')).toHaveTextContent('بطری');
    expect(slip.querySelector('tbody')).not.toHaveTextContent('main');
    // The stored path is resolved against the service, which puts "/api/v2" in front of it.
    expect(slip.querySelector('img')).toHaveAttribute('src', '/api/v2/media/files/logo.png');
  });
});
