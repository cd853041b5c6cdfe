// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, signIn, undoDemoCosting, type Call } from '../testSupport';
import { productStock } from '../inventory/productStock';

/**
 * These are all reassigned before each test, so a test may change or delete the document without
 * the next one seeing it.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let bank: Json;
let person: Json;
let product: Json;

const PATH = 'accountings/openingBalance';

beforeEach(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  // It has to be a bank: the cheque kinds 96 and 110 look their detail up only among financial
  // records of type bank, and kind 89 is given this same id below.
  bank = service.store.recordsOf(1, 'financials').find((record) => record.type === 'bank') as Json;
  person = service.store.recordsOf(1, 'persons')[0];
  product = service.store.recordsOf(1, 'products').find((record) => record.type === 'product') as Json;
});

/**
 * Goes through the GET route rather than the store, so assertions see the answer as built for the
 * page, with the capital line that is worked out on reading and is not among the stored items.
 */
const read = async () => (await call('GET', PATH, { token })).body.openingBalance as Json;
const voucherItems = (document: Json) => (document.accounting as Json).Accounting_Items as Json[];

describe('the demo business', () => {
  it('starts with an opening document of every kind of line, balanced by its capital', async () => {
    const document = await read();
    const kinds = new Set(voucherItems(document).map((item) => item.AccountTypeId));
    // Sorted as numbers, since the default text sort would put 109 before 34. Kind 49 is in the
    // list although no item of that kind is stored: it is the computed capital.
    expect([...kinds].sort((a, b) => Number(a) - Number(b))).toEqual([
      34, 49, 51, 87, 88, 89, 93, 95, 109, 110,
    ]);
    // Account_Type is null when an account id does not resolve in the chart, so this catches a
    // seeded line pointing at an account that is not there.
    expect(voucherItems(document).every((item) => item.Account_Type)).toBe(true);
    // Counted from the stored items because the answer derives one bill from each item of kind 34,
    // whatever its warehouse.
    const goods = (service.store.recordsOf(1, 'openingBalances')[0].items as Json[]).filter(
      (item) => item.accountTypeId === 34,
    );
    expect((document.bills as Json[]).length).toBe(goods.length);
    // Cheques keep the order of the stored items. The seed adds the receivable one before the
    // payable one, and sorting by group leaves equal groups in their order.
    expect((document.cheques as Json[]).map((cheque) => cheque.type)).toEqual(['receive', 'payment']);
  });
});

describe('the opening document', () => {
  beforeEach(async () => {
    // The demo's opening goods are priced by its costing of the first month.
    await undoDemoCosting(service, token);
    // Each test below needs to start without a document, because a POST is refused with 409 while
    // one exists and insertList would add its rows after the seeded ones.
    expect((await call('DELETE', PATH, { token })).status).toBe(200);
  });

  it('is made once, read back in its lists with amounts unchanged, changed in place and deleted', async () => {
    expect(await read()).toEqual({ accounting: null, bills: [], cheques: [] });
    // The first amount is beyond what a double holds exactly: as a number it would become
    // 10000000000000000. Sending and comparing it as text shows that no step converts it. The
    // goods' amount is a unit price, not the line's total.
    const items = [
      { accountTypeId: 89, detailId: bank.id, amount: '9999999999999999.125', isCreditor: false },
      { accountTypeId: 34, detailId: product.id, amount: '12.5', quantity: 3, isCreditor: false },
      {
        accountTypeId: 110,
        detailId: bank.id,
        amount: '700',
        isCreditor: true,
        chequeNumber: '000123',
        chequeDate: '1403/02/01',
        payTo: 'علی',
      },
    ];
    const made = await call('POST', PATH, { token, body: { accountingItems: items, date: '1403/01/01' } });
    expect(made.status).toBe(200);
    const id = ((made.body.openingBalance as Json).accounting as Json).id;

    const document = await read();
    // Debits count as minus and credits as plus: -9999999999999999.125 - 37.5 + 700 =
    // -9999999999999336.625. The minus sign makes the capital a creditor line, and its amount is
    // shown without the sign.
    expect(voucherItems(document).map((item) => [item.AccountTypeId, item.amount, item.isCreditor])).toEqual([
      // Stock and cheques first, as the document is read.
      [34, '12.5', false],
      [110, '700', true],
      [89, '9999999999999999.125', false],
      // The capital balances the document, its stock worth 3 × 12.5.
      [49, '9999999999999336.625', true],
    ]);
    // Index 2 is the bank line, sent first but read after the stock and cheque lines.
    expect(voucherItems(document)[2]).toMatchObject({
      detail_id: bank.id,
      detail: bank.name,
      Account_Type: { id: 89, parentId: 10, allParentIds: expect.arrayContaining([1, 10]) },
    });
    expect(document.bills).toEqual([
      expect.objectContaining({ productId: product.id, quantity: 3, price: '12.5' }),
    ]);
    // The number stays text, so its leading zeros survive.
    expect(document.cheques).toEqual([
      expect.objectContaining({ type: 'payment', number: '000123', amount: '700', dueDate: '1403/02/01' }),
    ]);

    // An empty item list is itself valid, so the 409 comes from the existing document alone.
    expect((await call('POST', PATH, { token, body: { accountingItems: [] } })).status).toBe(409);
    // A PUT replaces the whole item list rather than merging into it, and without a date the
    // stored one is kept.
    const changed = await call('PUT', `${PATH}/${id}`, {
      token,
      body: { accountingItems: [{ accountTypeId: 93, detailId: person.id, amount: 5, isCreditor: false }] },
    });
    expect(changed.status).toBe(200);
    expect(voucherItems(await read()).map((item) => item.AccountTypeId)).toEqual([93, 49]);

    // The flag is only checked to be a boolean; the cheques are items of the document and go with
    // it whichever value is sent.
    expect((await call('DELETE', PATH, { token, body: { deleteChequeAccounting: true } })).status).toBe(200);
    expect((await read()).accounting).toBeNull();
  });

  it('brings its goods into each warehouse it names on its day, and takes them out with it', async () => {
    const [first, second] = service.store.recordsOf(1, 'warehouses');
    const stock = () => Number(productStock(service.store, 1, Number(product.id)).total);
    const receipts = () =>
      service.store.recordsOf(1, 'bills').filter((bill) => bill.sourceType === 'opening');
    // Taken after the seeded document was deleted, so its goods are not in this figure and each
    // later total can be compared with it.
    const before = stock();
    const good = (quantity: number, warehouse: Json) => ({
      accountTypeId: 34,
      detailId: product.id,
      amount: '12.5',
      quantity,
      warehouseId: warehouse.id,
      isCreditor: false,
    });
    const made = await call('POST', PATH, {
      token,
      body: { accountingItems: [good(3, first), good(2, second)], date: '1403/01/01' },
    });
    const id = ((made.body.openingBalance as Json).accounting as Json).id;
    expect(stock()).toBe(before + 5);
    // Items are grouped by warehouse, giving one receipt for each, and sourceId ties a receipt to
    // the document so that an edit or delete can find it again.
    expect(receipts().map((bill) => [bill.type, bill.date, bill.WarehouseId, bill.sourceId])).toEqual([
      ['enter', '1403/01/01', first.id, id],
      ['enter', '1403/01/01', second.id, id],
    ]);
    expect((receipts()[0].Product_Bills as Json[])[0]).toMatchObject({ quantity: '3', price: '12.5' });

    // The receipts are deleted and made again from the new items, so stock ends at before + 1 and
    // not before + 5 + 1. The first warehouse is no longer named and loses its receipt.
    await call('PUT', `${PATH}/${id}`, { token, body: { accountingItems: [good(1, second)] } });
    expect(stock()).toBe(before + 1);
    expect(receipts().map((bill) => bill.WarehouseId)).toEqual([second.id]);

    await call('DELETE', PATH, { token });
    expect(stock()).toBe(before);
    expect(receipts()).toEqual([]);
  });

  it('puts each of its cheques into the cheques list with its details, and takes them out with it', async () => {
    // The date is deliberately unpadded: 1404/1/5 has to come back as 1404/01/05.
    const cheque = {
      amount: '2500000',
      chequeDate: '1404/1/5',
      chequeIssuingBank: 'بانک ملی',
      chequeBranch: 'مرکزی',
    };
    // Kind 95 has the person as its detail, while 96 has the bank as its detail and names the
    // payer in personId. Kind 110 also has a bank, with the payee as free text in payTo.
    const items = [
      { ...cheque, accountTypeId: 95, detailId: person.id, isCreditor: false, chequeNumber: '111' },
      {
        ...cheque,
        accountTypeId: 96,
        detailId: bank.id,
        personId: person.id,
        isCreditor: false,
        chequeNumber: '222',
      },
      {
        ...cheque,
        accountTypeId: 110,
        detailId: bank.id,
        isCreditor: true,
        chequeNumber: '333',
        payTo: 'علی',
      },
    ];
    expect(
      (await call('POST', PATH, { token, body: { accountingItems: items, date: '1403/01/01' } })).status,
    ).toBe(200);
    // Keeps just the three numbers made here and sorts them, so other cheques in the list and the
    // list's own order do not affect the result.
    const listed = async (type: string) =>
      (
        (await call('POST', `cheques/list?chequeType=${type}`, { token, body: { page: 1, limit: 100 } })).body
          .cheques as Json[]
      )
        .filter((row) => ['111', '222', '333'].includes(String(row.number)))
        .sort((a, b) => String(a.number).localeCompare(String(b.number)));
    const details = {
      amount: '2500000',
      dueDate: '1404/01/05',
      bank: 'بانک ملی',
      branch: 'مرکزی',
      date: '1403/01/01',
    };
    // Expected for both received cheques, though in one the person is the detail and in the other
    // the personId.
    const payer = `${String(person.accountingCode)} - ${String(person.nickName)}`;
    expect(await listed('receive')).toEqual([
      expect.objectContaining({ ...details, number: '111', status: 'عادی', payer }),
      expect.objectContaining({ ...details, number: '222', status: 'در جریان وصول', payer }),
    ]);
    expect(await listed('payment')).toEqual([
      expect.objectContaining({ ...details, number: '333', status: 'عادی', payTo: 'علی' }),
    ]);
    expect((await call('DELETE', PATH, { token })).status).toBe(200);
    expect([...(await listed('receive')), ...(await listed('payment'))]).toEqual([]);
  });

  // Each case is sent as the second row after a valid one, and the last column is a piece of the
  // reason its message must contain.
  it.each([
    ['an unknown account code', { accountTypeId: 41, accountTypeCode: '9999', amount: 1 }, 'یافت نشد'],
    ['a detail the account does not have', { accountTypeId: 89, detailId: 999_999, amount: 1 }, 'یافت نشد'],
    ['the capital', { accountTypeId: 49, amount: 1 }, 'سرمایه'],
    ['an amount that is no number', { accountTypeId: 51, amount: 'ده' }, 'عدد'],
    ['a cheque number with letters', { accountTypeId: 51, amount: 1, chequeNumber: '12a' }, 'رقم'],
  ])('refuses %s, naming the row', async (_case, item, reason) => {
    const answer = await call('POST', PATH, {
      token,
      body: { accountingItems: [{ accountTypeId: 51, amount: 1 }, item] },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(new RegExp(`^ردیف 2: .*${reason}`));
    // The valid first row is not kept either: all items are read before the transaction starts, so
    // one refusal leaves nothing stored.
    expect((await read()).accounting).toBeNull();
  });

  it('takes the workbook rows into the document, refusing a row of an unknown account code alone', async () => {
    // Only main is read as an item; index and others are handed back with a refused row so the
    // sender can match it.
    const row = (index: number, main: Json) => ({ index, main, others: { key: 'x' } });
    // Account 41 stands for an account named by its code: 3102 resolves to id 51, while 8888
    // matches nothing and fails alone. The bank is found by its accounting code instead of an id.
    // No document exists yet, so the accepted rows create one.
    const answer = await call('POST', `${PATH}/insertList`, {
      token,
      body: {
        formType: 'openingBalance',
        isExcel: true,
        items: [
          row(0, { accountTypeId: '89', amount: 1000, detailAccountingCode: bank.accountingCode }),
          row(1, { accountTypeId: '41', accountTypeCode: '8888', amount: 5, isCreditor: true }),
          row(2, { accountTypeId: '41', accountTypeCode: '3102', amount: 40, isCreditor: true }),
        ],
      },
    });
    expect(answer.body).toMatchObject({ insertedCount: 2, failedCount: 1 });
    expect(answer.body.failedRows).toEqual([expect.objectContaining({ index: 1 })]);
    // The last line is the capital, 1000 - 40 = 960, which has no detail.
    expect(voucherItems(await read()).map((item) => [item.AccountTypeId, item.detail_id])).toEqual([
      [89, bank.id],
      [51, null],
      [49, null],
    ]);
  });

  it('is closed to a member without the right', async () => {
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    // Reading is guarded by the same right as saving, so the GET is refused as well as the POST.
    expect((await call('GET', PATH, { token: limited })).status).toBe(403);
    expect((await call('POST', PATH, { token: limited, body: { accountingItems: [] } })).status).toBe(403);
  });
});
