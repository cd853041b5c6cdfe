// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, rowsOf, signIn, type Call } from '../testSupport';

/**
 * Exercises the cheque register through the service's HTTP routes, on one seeded service that all
 * the tests share. The hook builds the service, signs in and enters business 1, and the requests
 * that follow reuse its token. Some tests write receipts straight into the store or delete
 * documents through the routes, and those changes stay for the tests after them. New receipts
 * therefore carry their own Sayad numbers, and other expectations are taken from rows the register
 * has just answered.
 */
let service: ServiceApp;
let call: Call;
let token: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});

/**
 * Asks for one page of up to 100 rows. The test's own body is spread last, so its filters join the
 * paging and could replace it.
 */
const list = async (query: string, body: Json = {}) => {
  const answer = await call('POST', `cheques/list?${query}`, {
    token,
    body: { page: 1, limit: 100, ...body },
  });
  // The answer's body serves as the assertion's message, so a refused list shows the service's
  // reason beside the status.
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return rowsOf(answer, 'cheques');
};
/** A receipt of a cheque as an older write stored it, straight in the store; the register reads it from there. */
const storedReceipt = (body: Json) => service.store.insertRecord(1, 'transactions', body);
/**
 * The two lines balance at -1000 and 1000. The due day is left unpadded as 1404/1/5, which lets a
 * test see the register pad it.
 */
const receiptWithCheque = (sayad: string) => ({
  type: 'receive',
  accountingCode: 900,
  date: '1403/08/01',
  amount: 1000,
  Transaction_Items: [
    { type: 'source', optionableType: 'person', optionType: { id: 1, nickName: 'خریدار' }, amount: -1000 },
    {
      type: 'destination',
      optionableType: 'cheque',
      optionType: { number: '123', sayad, bank: 'بانک ملی', dueDate: '1404/1/5', amount: 1000 },
      amount: 1000,
    },
  ],
});

describe('the cheque register', () => {
  it('lists each type by its status tabs, the status as its Persian text', async () => {
    const received = await list('chequeType=receive');
    expect(received.length).toBeGreaterThan(5);
    expect(received.every((row) => row.type === 'receive')).toBe(true);
    // Each pair holds the code the query sends and the text the row answers with. The filter works
    // on the code, so sending the Persian text would be refused.
    for (const [code, text] of [
      ['normal', 'عادی'],
      ['deposit', 'در جریان وصول'],
      ['receiveReceipt', 'وصول شده'],
      ['receiveRefund', 'عودت'],
      ['spent', 'خرج شده'],
      ['spentRefund', 'عودت چک خرج شده'],
    ]) {
      const rows = await list(`chequeType=receive&statusColumn=status&statusText=${code}`);
      expect(rows.length, code).toBeGreaterThan(0);
      expect(rows.every((row) => row.status === text)).toBe(true);
    }
    const paid = await list('chequeType=payment&statusColumn=status&statusText=paidReceipt');
    expect(paid.length).toBeGreaterThan(0);
    expect(paid.every((row) => row.type === 'payment' && row.status === 'پاس شده')).toBe(true);
  });

  it('lists as past due the open cheques whose day is before the one given, padded or not', async () => {
    // The day is sent as 1405/1/5 on purpose: compared as plain text, 1405/02/01 would sort before
    // it although it is the later day.
    const expired = await list('chequeType=receive&statusColumn=dueDate&statusText=1405/1/5');
    expect(expired.length).toBeGreaterThan(0);
    for (const row of expired) {
      // Text order equals day order here because the register answers months and days with two
      // digits.
      expect(String(row.dueDate) < '1405/01/05').toBe(true);
      // The past-due tab also asks for open cheques, so one already collected or passed on stays
      // out however old its day is.
      expect(row.status).toBe('عادی');
    }
  });

  it('shows a passed-on cheque as spent to the payment’s person, and normal again once the payment goes', async () => {
    const [spent] = await list('chequeType=receive&statusColumn=status&statusText=spent');
    expect(spent.receivedNickName).toBeTruthy();
    // The link runs from the payment to the cheque: a spendCheque line carries the received
    // cheque's id in its optionType.
    const payment = service.store
      .recordsOf(1, 'transactions')
      .find((row) =>
        (row.Transaction_Items as Json[]).some(
          (line) => line.optionableType === 'spendCheque' && (line.optionType as Json).id === spent.id,
        ),
      )!;
    expect((await call('DELETE', `transactions/${String(payment.id)}`, { token })).status).toBe(200);
    // Reading one cheque syncs the register with the stored documents first, so the lost payment
    // shows without a separate refresh.
    const after = (await call('GET', `cheques/${String(spent.id)}`, { token })).body.cheque as Json;
    expect(after).toMatchObject({ status: 'عادی', receivedNickName: null });
  });

  it('follows the documents: a new receipt’s cheque gets a new id, a deleted receipt takes its cheque along', async () => {
    // Read before the receipt is stored, so the new cheque's own id cannot be part of the maximum.
    const highest = Math.max(...(await list('chequeType=receive')).map((row) => Number(row.id)));
    const made = storedReceipt(receiptWithCheque('1111222233334444'));
    // Nothing has told the register of the stored receipt; this list request syncs it and so
    // creates the cheque.
    const [added] = await list('chequeType=receive', {
      column: 'sayad',
      primarySearch: '1111222233334444',
      filterType: '5',
    });
    expect(Number(added.id)).toBeGreaterThan(highest);
    expect(added).toMatchObject({
      dueDate: '1404/01/05',
      status: 'عادی',
      payer: expect.stringContaining('خریدار'),
    });
    expect((await call('DELETE', `transactions/${String(made.id)}`, { token })).status).toBe(200);
    // The sync ahead of this read drops the cheque whose receipt is gone, and the missing row
    // answers 404.
    expect((await call('GET', `cheques/${String(added.id)}`, { token })).status).toBe(404);
  });

  it('filters a party column through the record on its side of the cheque', async () => {
    const [first] = await list('chequeType=receive');
    const name = (first.paymented as Json).nickName as string;
    // The route rewrites payment_id with nickName to the field paymented.nickName and drops the
    // model name and the static pair. The name comes from a listed row, so at least one match must
    // exist.
    const rows = await list('chequeType=receive', {
      column: 'payment_id',
      relationModelName: 'Person',
      relationColumn: 'nickName',
      staticColumn: 'payment_type',
      staticValue: 'person',
      primarySearch: name,
      filterType: '1',
    });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => (row.paymented as Json).nickName === name)).toBe(true);
  });

  it('offers the received cheques still to pass on', async () => {
    const active = rowsOf(await call('GET', 'cheques/list/active', { token }), 'cheques');
    expect(active.length).toBeGreaterThan(0);
    expect(active.every((row) => row.type === 'receive' && row.status === 'عادی' && row.personName)).toBe(
      true,
    );
  });

  // The spreadsheet comes from the list path itself when the body says excel, and ignores paging
  // and filters. The PDF has its own path and needs withoutPaginate to go beyond the asked page.
  it.each([
    ['a spreadsheet', 'cheques/list?chequeType=payment', { excel: true }, 'spreadsheetml'],
    [
      'a PDF',
      'cheques/list/pdf/export?chequeType=receive&statusColumn=status&statusText=normal',
      { withoutPaginate: true, pdfFieldsSetting: [{ key: 'number', header: 'شماره', width: 100 }] },
      'application/pdf',
    ],
  ])('answers the whole tab as %s', async (_case, path, body, type) => {
    // The answer is a file, so the raw response is fetched and its content type read.
    const response = await service.app.fetch(
      new Request(`http://service.test/api/v2/${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
  });

  // The encoded value x%26page%3D9 arrives as the single text x&page=9, which is no status code. A
  // status is looked up among those of the asked type, so paidRefund fails for received cheques.
  it.each([
    ['no type', 'statusColumn=status&statusText=normal', 422],
    ['another type', 'chequeType=other', 422],
    ['a status of the other type', 'chequeType=receive&statusColumn=status&statusText=paidRefund', 422],
    ['a status that is none', 'chequeType=receive&statusColumn=status&statusText=x%26page%3D9', 422],
    ['a day that is no date', 'chequeType=receive&statusColumn=dueDate&statusText=today', 422],
    ['another status column', 'chequeType=receive&statusColumn=amount&statusText=1', 422],
  ])('refuses %s with a message', async (_case, query, status) => {
    const answer = await call('POST', `cheques/list?${query}`, { token, body: {} });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('opens the register only to a member holding the cheques’ key', async () => {
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    // The look-up is guarded by other keys than the two lists, so it is tried as well. Its empty
    // list is a valid body, which leaves the missing right as the reason for the 403.
    for (const [method, path] of [
      ['POST', 'cheques/list?chequeType=receive'],
      ['GET', 'cheques/list/active'],
      ['POST', 'cheques/sayad/check'],
    ])
      expect(
        (await call(method, path, { token: limited, body: method === 'POST' ? { cheques: [] } : undefined }))
          .status,
      ).toBe(403);
  });
});

describe('the Sayad look-up', () => {
  // Returns the answer unchecked and takes any value, so the malformed lists below can go through
  // it too.
  const check = (cheques: unknown) => call('POST', 'cheques/sayad/check', { token, body: { cheques } });

  it('answers in order whether each number is registered, a cheque not counted against itself', async () => {
    const known = (await list('chequeType=payment')).find((cheque) => cheque.sayad)!;
    // One registered number is asked twice. Entry c names the cheque that holds it, that id is
    // left out of the matches, and none remains. The key comes back with each entry, so answers
    // can be matched to questions.
    const answer = await check([
      { sayad: known.sayad, key: 'a' },
      { sayad: '9999888877776666', key: 'b' },
      { sayad: known.sayad, key: 'c', chequeId: known.id },
    ]);
    expect(answer.status).toBe(200);
    expect(rowsOf(answer, 'cheques').map((row) => [row.key, row.check])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
  });

  // An undefined list vanishes from the JSON, leaving a body without cheques. The last case has
  // 101 entries, one above the limit of 100.
  it.each([
    ['no list', undefined],
    ['an entry without a number', [{ key: 'a' }]],
    ['a number that is no text', [{ sayad: 1234 }]],
    ['an id that is no id', [{ sayad: '1', chequeId: true }]],
    ['too many entries', Array.from({ length: 101 }, () => ({ sayad: '1' }))],
  ])('refuses %s', async (_case, cheques) => {
    expect((await check(cheques)).status).toBe(400);
  });
});

describe('the register amounts', () => {
  it("keeps every digit of an amount beyond a float's reach", async () => {
    const receipt = receiptWithCheque('5555666677778888');
    // As a floating-point number this would become 90071992547409936, because neighbouring values
    // of that size lie 16 apart.
    const amount = '90071992547409931.25';
    // Only the line's amount changes; the one inside optionType stays 1000, so the final check
    // also shows which of the two the register takes.
    receipt.Transaction_Items[1] = { ...receipt.Transaction_Items[1], amount } as never;
    storedReceipt(receipt);
    const [added] = await list('chequeType=receive', {
      column: 'sayad',
      primarySearch: '5555666677778888',
      filterType: '5',
    });
    expect(added.amount).toBe(amount);
  });
});
