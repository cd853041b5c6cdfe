// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * All tests share this one service and business, set up once in beforeAll, so invoices of earlier
 * tests stay in the store. That is why the list checks ask whether an id is contained instead of
 * comparing whole lists.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;

/**
 * Inserts an invoice straight into the store, past the routes, and returns its id. The given
 * fields are spread last, so a passed Factor_Items replaces the whole default list. No
 * taxSendStatus is set, which the routes read as NotSent.
 */
const sale = (fields: Json = {}) =>
  Number(
    service.store.insertRecords(businessId, 'factors', [
      {
        type: 'sale',
        isEstimate: false,
        title: 'فروش',
        date: '1403/05/01',
        PersonId: 3,
        taxType: 1,
        transferPrice: 0,
        totalTransaction: 0,
        Factor_Items: [
          { id: 11, ProductId: 7, Product: { title: 'چای' }, quantity: 3, price: 1000, tax: 0, discount: 0 },
        ],
        ...fields,
      },
    ])[0].id,
  );
const stored = (id: number) => service.store.getRecord(businessId, 'factors', id)!;
const post = (path: string, body: Json) => call('POST', path, { token, body });
const listed = async (status: string) =>
  ((await post(`moaddian/list?status=${status}`, {})).body.factors as Json[]).map((row) => row.id);

// The business has to exist before the sign-in, because its id goes into the token request and its
// owner's login is the one used.
beforeAll(async () => {
  service = createServiceApp();
  call = caller(service);
  businessId = addOwnedBusiness(service.store, '09120000460', 'secret460', 'مودیان');
  token = await enterBusiness(
    call,
    await signIn(call, '09120000460', 'secret460'),
    `businessId=${businessId}`,
  );
});

describe('the tax system stand-in', () => {
  it('moves a sale from not sent through the queue to approved, a correction back through it, and a cancel to cancelled', async () => {
    const id = sale();
    expect(await listed('NotSent')).toContain(id);
    expect((await post('moaddian/send', { factorIds: [id], status: 'NotSent' })).status).toBe(200);
    expect(stored(id)).toMatchObject({ taxPaymentStatus: 'RIMA_IN_QUEUE', lastTypeMode: 'create' });
    expect(await listed('Pending')).toContain(id);

    // An empty list asks about every waiting invoice. This one has a price on its line and a
    // PersonId, so it is approved.
    await post('moaddian/inquiry', { factorIds: [] });
    expect(stored(id)).toMatchObject({ taxPaymentStatus: 'CREATE-SUCCESS', taxId: expect.any(String) });
    expect(await listed('Approved')).toContain(id);

    // The line is named by the text '11' although the item's id is the number 11. Its amounts
    // agree: 3 × 1000 = 3000, less 300 discount, plus 270 tax, gives 2970.
    const edit = await post(`moaddian/factor/${id}/edit`, {
      isRejected: false,
      date: '1403/5/2',
      products: [{ id: '11', price: '1000', tax: '270', discount: '300', finalPrice: '2970', productId: 7 }],
    });
    expect(edit.status, JSON.stringify(edit.body)).toBe(200);
    // The day comes back padded, and total is worked back from the final price: 2970 − 270 + 300 =
    // 3000.
    expect(stored(id)).toMatchObject({
      date: '1403/05/02',
      totalTax: 270,
      totalDiscount: 300,
      totalPrice: 2970,
      total: 3000,
    });
    // The edit leaves the invoice Approved, which is what lets the amend through.
    await post(`moaddian/factor/${id}/amend`, {});
    await post('moaddian/inquiry', { factorIds: [id] });
    expect(stored(id)).toMatchObject({ taxPaymentStatus: 'AMEND-SUCCESS', lastTypeMode: 'amend' });

    // A missing date is refused before anything is saved, so the invoice is still Approved for the
    // dated cancel that follows.
    const undated = await post('moaddian/cancel', { factorId: id });
    expect(undated.status).toBe(422);
    expect(undated.body.message).toBe('تاریخ ابطال صورت حساب را انتخاب کنید');
    expect((await post('moaddian/cancel', { factorId: id, date: '1403/05/03' })).status).toBe(200);
    await post('moaddian/inquiry', { factorIds: [] });
    expect(await listed('Cancelled')).toContain(id);
  });

  it('rejects a line without a price with its reason, and takes the rejected one again only as a resend', async () => {
    // The price of 0 is the single reason expected: PersonId 3 from the defaults still counts as
    // the buyer.
    const id = sale({ Factor_Items: [{ id: 1, Product: { title: 'هدیه' }, quantity: 1, price: 0 }] });
    await post('moaddian/send', { factorIds: [id], status: 'NotSent' });
    await post('moaddian/inquiry', { factorIds: [id] });
    expect(stored(id)).toMatchObject({
      taxPaymentStatus: 'RIMA_VALIDATION_FAILED',
      errors: [{ message: expect.stringContaining('هدیه') }],
    });
    // The status in the body must match the one stored, so the same invoice is refused as NotSent
    // and accepted as Rejected.
    expect((await post('moaddian/send', { factorIds: [id], status: 'NotSent' })).status).toBe(409);
    expect((await post('moaddian/send', { factorIds: [id], status: 'Rejected' })).status).toBe(200);
  });

  // The cancel case looks up invoice 1 before it reads the date, so it needs a sale with that id
  // left by the earlier tests; otherwise 404 would come first. The seventh Jalali month has 30
  // days, which makes 1403/07/31 no day.
  it.each([
    ['no invoice named', 'moaddian/send', { factorIds: [], status: 'NotSent' }, 400],
    ['an unknown status', 'moaddian/send', { factorIds: [1], status: 'Sent' }, 400],
    ['a day that is not', 'moaddian/cancel', { factorId: 1, date: '1403/07/31' }, 400],
    [
      'an amount in words',
      'moaddian/factor/1/edit',
      { isRejected: false, date: '1403/05/01', products: [{ id: '11', price: 'هزار' }] },
      400,
    ],
  ])('refuses %s with a message', async (_case, path, body, status) => {
    const answer = await post(path, body as Json);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('refuses a purchase', async () => {
    // Without a taxSendStatus this record would pass as NotSent, so the 409 comes from its type.
    const [buy] = service.store.insertRecords(businessId, 'factors', [
      { type: 'buy', title: 'خرید', isEstimate: false },
    ]);
    expect((await post('moaddian/send', { factorIds: [buy.id], status: 'NotSent' })).status).toBe(409);
  });
});
