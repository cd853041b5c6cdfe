/*
 * Checks the shipping label at two levels. The first suite calls the pure helpers of the label
 * sheet with small records and compares the texts they give. The second stores a sale with its
 * stock bills in the demo service, renders `CustomPrint` on the owner's store and waits for the
 * print spy before it reads the printed markup. That wait matters, because printing starts only
 * after the invoice, the bills and the extra fields have answered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appSetSettings, setBusiness } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { spyOnPrinting } from '@/test/printSpy';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import CustomPrint from '../CustomPrint';
import { labelReceiver, labelSender, resolveExtraFieldLabel, slipPhone } from './labelSheet';

/**
 * Reassigned through the callback below, so tests and helpers must read it when they run and not
 * keep a copy from load time.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
const printing = spyOnPrinting();

/**
 * Turns a plain record into the `{ key, value }` entries that `labelReceiver` and `slipPhone` walk
 * through: `{ phone: '021' }` becomes `[{ key: 'phone', value: '021' }]`.
 */
const settings = (entries: Record<string, string>) =>
  Object.entries(entries).map(([key, value]) => ({ key, value }));
/**
 * State and city hold the same word, so the joined address of the sender shows that word twice
 * before the street.
 */
const business = {
  legalName: 'تورولو',
  state: 'تهران',
  city: 'تهران',
  address: 'خیابان آزادی',
  mobile: '09120000000',
};

describe('the parties and values of the shipping label', () => {
  // Name, address and phone fall back to the business one by one: a branch with only a title keeps
  // its title and borrows the other two, and one with only an address borrows the name and phone.
  it.each([
    [
      'a branch with title, address and phone',
      { Branch: { title: 'شعبه غرب', address: 'سعادت آباد', phone: '021222' } },
      { name: 'شعبه غرب', address: 'سعادت آباد', phone: '021222' },
    ],
    ['no branch', {}, { name: 'تورولو', address: 'تهران تهران خیابان آزادی', phone: '09120000000' }],
    [
      'a branch with a title alone',
      { Branch: { title: 'شعبه شرق' } },
      { name: 'شعبه شرق', address: 'تهران تهران خیابان آزادی', phone: '09120000000' },
    ],
    [
      'a branch without title',
      { Branch: { address: 'پونک' } },
      { name: 'تورولو', address: 'پونک', phone: '09120000000' },
    ],
  ])('sends from %s', (_, invoice, sender) => {
    expect(labelSender(invoice, business)).toEqual(sender);
  });

  it('prints the business address with its missing parts empty', () => {
    // The three address parts are joined by spaces even when empty: '' + ' ' + city + ' ' + ''
    // leaves one space on either side of the city.
    expect(labelSender({}, { legalName: 'ب', city: 'شیراز' }).address).toBe(' شیراز ');
  });

  it("lays the person's settings over its fields, the mobile before the phone", () => {
    const Person = {
      nickName: 'مینا',
      mobile: '09110000000',
      address: 'قدیمی',
      Person_Settings: settings({ mobile: '09350000000', address: 'میدان ونک', postalCode: '1999' }),
    };
    // The settings replace `mobile` and `address` and add `postalCode`; `nickName` has no setting
    // and so keeps the person's own value.
    expect(labelReceiver({ Person })).toEqual({
      name: 'مینا',
      address: 'میدان ونک',
      phone: '09350000000',
      postalCode: '1999',
    });
    // An empty mobile counts as missing, so the phone is taken.
    expect(labelReceiver({ Person: { phone: '021333', mobile: '' } }).phone).toBe('021333');
  });

  it("takes a slip's contact number from the settings' mobile, else phone, whatever comes first", () => {
    // The entries are looked up by key, so neither the unrelated first entry nor the phone
    // standing before the mobile changes the result.
    expect(
      slipPhone({
        Person: { Person_Settings: settings({ isLegal: 'حقیقی', phone: '021', mobile: '0912' }) },
      }),
    ).toBe('0912');
    expect(slipPhone({ Person: { Person_Settings: settings({ city: 'قم', phone: '025' }) } })).toBe('025');
    expect(slipPhone({ Person: {} })).toBe('');
  });

  // A check box is decided before the test for a missing value, which is why no value prints as
  // "no" there but as the empty text for a number field. The choice is found by comparing both
  // values as strings.
  it.each([
    [
      'a choice',
      { name: 'ship', type: 'selectBox', options: [{ label: 'پست پیشتاز', value: 2 }] },
      { ship: 2 },
      'پست پیشتاز',
    ],
    ['a ticked box', { name: 'fragile', type: 'checkBox' }, { fragile: 'true' }, 'بله'],
    ['an unticked box', { name: 'fragile', type: 'checkBox' }, {}, 'خیر'],
    ['a text', { name: 'weight', type: 'text' }, { weight: '2 کیلو' }, '2 کیلو'],
    ['no value', { name: 'weight', type: 'number' }, {}, ''],
  ])('writes %s as its printed text', (_, field, values, printed) => {
    // Saved values are entries that carry the field's name in `Extra_Field`, and the fields of
    // these cases have no id, so the name alone links a value to its field.
    const invoice = {
      Extra_Field_Values: Object.entries(values).map(([name, value]) => ({ value, Extra_Field: { name } })),
    };
    expect(resolveExtraFieldLabel(invoice, field)).toBe(printed);
  });
});

/** A sale of the demo business with its stock bills, as the service keeps them. */
function saleWithBills(bills: Record<string, unknown>[], fields: Record<string, unknown> = {}) {
  // Read at call time, since the owner is set anew for the tests.
  const store = owner.service.store;
  const [person] = store.insertRecords(1, 'persons', [
    { nickName: 'مینا', mobile: '09110000000', phone: '02188' },
  ]);
  const [invoice] = store.insertRecords(1, 'factors', [
    {
      type: 'sale',
      date: '1403/05/01',
      accountingCode: 8801,
      PersonId: person.id,
      totalPrice: 1250000,
      Currency: { en_title: 'IRR' },
      description: 'تحویل فوری',
      ...fields,
    },
  ]);
  // The invoice must be inserted first, as each bill takes its id. `bill` is spread last, so a
  // test can override the type, invoice or person.
  store.insertRecords(
    1,
    'bills',
    bills.map((bill) => ({ type: 'exit', FactorId: invoice.id, PersonId: person.id, ...bill })),
  );
  return invoice.id as number;
}

/**
 * Puts the label's settings and the sender's fields into the owner's store before mounting
 * `CustomPrint`. The business is merged over the demo one, so the token and the fields not named
 * in `business` stay.
 */
function render(id: number) {
  owner.store.dispatch(
    appSetSettings({ customShippingLabelEnabled: '1', shippingLabelSenderFamilyName: 'احمدی' }),
  );
  // The demo owner must already have entered a business here; the assertion does not check it.
  const current = owner.store.getState().businessReducer.business!;
  owner.store.dispatch(setBusiness({ ...current, business: { ...current.business, ...business } }));
  renderWithStore(<CustomPrint businessId={1} id={id} />, { store: owner.store });
}

const printed = () => document.getElementById('print-root')!;
/**
 * Only packing slips match: their sections carry an `aria-label`, while the label's own section
 * has none.
 */
const slips = () => [...printed().querySelectorAll<HTMLElement>('section[aria-label]')];

describe('the shipping label print', () => {
  it('prints the label alone, with the single value head, for a sale without bills or extra fields', async () => {
    render(saleWithBills([]));
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    expect(slips()).toHaveLength(0);
    // Without extra fields the first row holds the amount's head alone. `hidden: true` lets the
    // query find rows that are outside the accessibility tree.
    const [head] = within(printed()).getAllByRole('row', { hidden: true });
    expect(head.textContent).toBe('ارزش:');
  });

  it('prints the label once and a packing slip per stock bill, a row without description ending in "()"', async () => {
    const field = await owner.call('POST', 'extraFields', {
      token: owner.token,
      body: {
        name: 'ship',
        caption: 'روش ارسال',
        type: 'selectBox',
        formName: 'factor_sale',
        options: [{ label: 'تیپاکس', value: 1 }],
      },
    });
    // Stops here if the field was not created, before a missing column could make the later checks
    // misleading.
    expect(field.status).toBe(200);
    // One bill row has a description and the other has none, to cover both endings of the item
    // text. Both quantities are negative, as stored for these exits.
    const id = saleWithBills(
      [
        {
          date: '1403/05/02',
          Product_Bills: [{ Product: { title: 'چای' }, quantity: -2, description: 'سبز' }],
        },
        { date: '1403/05/03', Product_Bills: [{ Product: { title: 'قند' }, quantity: -1 }] },
      ],
      { extraFieldValues: { ship: 1 } },
    );
    render(id);
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    const sheet = printed();
    // The sender's line is the only `h2`; slips use `h3` for their terms, so the count stays one
    // however many bills there are.
    expect(sheet.querySelectorAll('h2')).toHaveLength(1);
    for (const text of ['فرستنده: تورولو', 'نام خانوادگی: احمدی', 'گیرنده: مینا', 'شماره تماس: 09110000000'])
      expect(sheet).toHaveTextContent(text);
    // The label's table comes before the slips in the document, so the first two rows are its head
    // and body.
    const [head, body] = within(sheet).getAllByRole('row', { hidden: true });
    expect(
      within(head)
        .getAllByRole('columnheader', { hidden: true })
        .map((cell) => cell.textContent),
    ).toEqual(['روش ارسال:', 'ارزش:']);
    // The saved value 1 prints as its option's label, and 1250000 with the currency's `en_title`
    // prints as one grouped amount.
    expect(
      within(body)
        .getAllByRole('cell', { hidden: true })
        .map((cell) => cell.textContent),
    ).toEqual(['تیپاکس', '1,250,000 IRR']);
    expect(slips()).toHaveLength(2);
    const [first, second] = slips();
    expect(first).toHaveTextContent('شماره سفارش: 8801');
    expect(first).toHaveTextContent('شماره تماس :09110000000');
    expect(first).toHaveTextContent('چای (سبز)');
    expect(first).toHaveTextContent('توضیحات :تحویل فوری');
    // One list item for each entry of the terms of sale.
    expect(within(first).getAllByRole('listitem', { hidden: true })).toHaveLength(4);
    expect(second).toHaveTextContent('تاریخ: 1403/05/03');
    // The cells run quantity, title, row number: the stored -1 prints as 1, and the missing
    // description leaves empty brackets.
    expect(
      within(second)
        .getAllByRole('cell', { hidden: true })
        .map((cell) => cell.textContent),
    ).toEqual(['1', 'قند ()', '1']);
  });

  it('reports bills and extra fields that could not be read and prints the label with what came', async () => {
    const id = saleWithBills([{ date: '1403/05/02', Product_Bills: [] }]);
    // Each fault answers one request with 503, so both side requests fail while the invoice itself
    // still loads.
    owner.service.faults.add([
      { path: `/factors/${id}/bills`, status: 503, times: 1 },
      { path: '/extraFields/form/factor_sale', status: 503, times: 1 },
    ]);
    render(id);
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    expect(printed()).toHaveTextContent('گیرنده: مینا');
    // The sale does have a bill, so the empty list comes from the failed request and not from the
    // data.
    expect(slips()).toHaveLength(0);
    expect(owner.store.getState().appReducer.alertType).toBe('error');
    // The store is read for a single message, so this matches wording that fits whichever alert it
    // holds.
    expect(String(owner.store.getState().appReducer.alertMessage)).toMatch(/دریافت نشد/);
  });

  it('prints nothing for an invoice that cannot be read, nor where the business has no label', async () => {
    const trace = traceRequests();
    render(999_999);
    // Both requests that name the invoice, for the sale and for its bills, must have answered
    // first; otherwise the check below could pass merely because nothing had come yet.
    await waitFor(() => expect(trace.answered.filter((path) => path.includes('999999'))).toHaveLength(2));
    // Lets state updates that follow those answers settle, so a late print would still be caught.
    await act(async () => {});
    expect(printing()).not.toHaveBeenCalled();
    // With the label's setting gone from the store, the print button leaves the page.
    act(() => void owner.store.dispatch(appSetSettings({})));
    await waitFor(() => expect(screen.queryByRole('button', { hidden: true })).toBeNull());
  });
});
