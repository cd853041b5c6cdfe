// @vitest-environment node
import ExcelJS from 'exceljs';
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD, LIMITED_RIGHTS } from '../seed/seed';
import { addOwnedBusiness, caller, enterBusiness, setRoleKeys, signIn, type Call } from '../testSupport';

/**
 * Fields beyond these four, such as level or target_table, are reached through Json without a
 * precise type, which is why level goes through Number before arithmetic below.
 */
interface Node extends Json {
  id: number;
  code: string;
  title: string;
  childs: Node[];
}

/**
 * Both tokens are for business 1, demo with the default login and limited with the restricted one.
 * Tests that succeed in adding accounts or records use a business of their own, so the chart of
 * business 1 keeps its starting shape for the others.
 */
let service: ServiceApp;
let call: Call;
let demo: string;
let limited: string;
let businessCount = 0;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), 'businessId=1');
  limited = await enterBusiness(call, await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD), 'businessId=1');
});

/** A business of its own, so that the accounts a test adds meet no other test's. */
async function ownBusiness(app = service) {
  // The counter rises before the first await, so even overlapping calls get different numbers. It
  // is shared by all services in the file.
  businessCount += 1;
  // Seven fixed digits and four padded ones make an 11-digit phone: the first business gets
  // 09127770001.
  const phone = `0912777${String(businessCount).padStart(4, '0')}`;
  const businessId = addOwnedBusiness(app.store, phone, 'chart-1234', `دفتر ${businessCount}`);
  // The caller is bound to the given app because a token has to be used with the service that
  // issued it. Tests with a separate service must use the returned call and not the shared one.
  const own = caller(app);
  const token = await enterBusiness(own, await signIn(own, phone, 'chart-1234'), `businessId=${businessId}`);
  return { businessId, token, call: own };
}

/**
 * The result is the root of the chart, with the top groups in childs. Requests go to the shared
 * service, and the status is not checked, so a refused request shows up as an undefined chart.
 */
const chartOf = async (token: string, query = '') =>
  (await call('GET', `accountTypes${query}`, { token })).body.accountTypes as {
    title: string;
    childs: Node[];
  };

/**
 * The walk is depth first, with a node coming before its children. Callers pass the childs of the
 * root, so the root itself is never yielded.
 */
function* nodesOf(list: Node[]): Generator<Node> {
  for (const node of list) {
    yield node;
    yield* nodesOf(node.childs);
  }
}
/**
 * An id that is not in the tree gives undefined, which the tests also use to prove that an account
 * is absent.
 */
const nodeIn = (list: Node[], id: number) => [...nodesOf(list)].find((node) => node.id === id);

/**
 * This is a complete request body whose blank fields count as not filled in. The spread comes
 * last, so a case can override any default, for example targetTable.
 */
const account = (parentId: number, code: string, title: string, more: Json = {}) => ({
  accountingCode: '',
  parentId,
  isCurrency: false,
  parentCode: '',
  title,
  detail: '',
  targetTable: '',
  code,
  ...more,
});

describe('the chart of accounts', () => {
  it('starts every business with the four-level chart and its fixed kind ids', async () => {
    const { childs } = await chartOf(demo);
    expect(childs.map((group) => group.title)).toEqual([
      'دارایی ها',
      'بدهی ها',
      'حقوق صاحبان سهام',
      'درآمدها',
      'هزینه ها',
      'حساب های انتظامی',
      'طرف حساب های انتظامی',
      'حساب های واسط',
      'هزینه های حقوق و دستمزد',
    ]);
    // These ids must be the same in every business, and each has to sit on the third level. One
    // more, 54, is added in the loop below.
    const kinds = { fund: 87, cashier: 88, bank: 89, product: 34, debtor: 93, receivableDoc: 95 };
    const more = { onGoingDoc: 96, creditor: 109, payableDoc: 110, capital: 49, LegalReserve: 51 };
    for (const id of Object.values({ ...kinds, ...more, accumulatedProfitOrLoss: 54 }))
      expect(nodeIn(childs, id)?.level).toBe(3);
    // The ancestors run from the top group down to the direct parent and leave out the root. Two
    // of them, 1 and 10, put this account on level 3.
    expect(nodeIn(childs, 89)).toMatchObject({
      title: 'بانک',
      parentId: 10,
      allParentIds: [1, 10],
      target_table: 'financial',
      detail: 'مالی',
      selectable: true,
    });
    for (const node of nodesOf(childs))
      for (const child of node.childs) {
        // A child's code extends its parent's with at least one more digit, as 520301 extends
        // 5203. Both halves are needed, since startsWith alone would accept an equal code.
        expect(child.code.startsWith(node.code) && child.code.length > node.code.length).toBe(true);
        expect(child.level).toBe(Number(node.level) + 1);
      }
    // The loop above shows that each step down adds one level, and this line that the deepest
    // level in use is 4.
    expect(Math.max(...[...nodesOf(childs)].map((node) => Number(node.level)))).toBe(4);
    // Postings keep the demo's rent and transport accounts leaves: nothing is added under them.
    expect(nodeIn(childs, 74)).toMatchObject({ addable: false, selectable: true });
    expect(nodeIn(childs, 76)).toMatchObject({ addable: false, selectable: true });
    // An account can be open to postings and to new children at the same time, as 75 is here. One
    // on level 4 takes no children, because the chart ends there.
    expect(nodeIn(childs, 75)).toMatchObject({ addable: true, selectable: true });
    expect(nodeIn(childs, 80)).toMatchObject({ level: 4, addable: false });
  });

  it.each([
    ['type=cost', 5],
    ['type=income', 4],
    ['filterAccountType=debtor', 2],
  ])('answers %s with the root and that kind’s subtree as its one child', async (query, id) => {
    // The filter narrows the first level only: the root stays, its one child is the group asked
    // for, and that group still carries its own children.
    const chart = await chartOf(demo, `?${query}`);
    expect(chart.title).toBe('سرفصل حساب ها');
    expect(chart.childs.map((node) => node.id)).toEqual([id]);
    expect(chart.childs[0].childs.length).toBeGreaterThan(0);
  });

  it('refuses a type key it does not know', async () => {
    const answer = await call('GET', 'accountTypes?type=asset', { token: demo });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain('asset');
  });

  it('adds, edits and deletes accounts of one business by a ledger’s rules', async () => {
    const own = await ownBusiness();
    // The second business is there to show that an added account does not appear in anyone else's
    // chart.
    const other = await ownBusiness();
    const added = await call('POST', 'accountTypes', {
      token: own.token,
      body: account(76, '520401', 'حمل کالای فروش', { targetTable: 'person' }),
    });
    expect(added.status).toBe(200);
    const node = added.body.accountType as Node;
    // The request sends targetTable with an empty detail, and the answer holds target_table with
    // the Persian label, so the label is derived from the kind and not taken from the body.
    expect(node).toMatchObject({ level: 4, code: '520401', target_table: 'person', detail: 'شخص' });
    // Added accounts are numbered from 1000 up, which keeps them apart from the fixed ids of the
    // starting chart.
    expect(node.id).toBeGreaterThanOrEqual(1000);
    const chart = (await chartOf(own.token)).childs;
    // Account 76 was selectable as a leaf. Once it has a child it no longer is, so postings go to
    // the child.
    expect(nodeIn(chart, 76)).toMatchObject({ selectable: false });
    expect(nodeIn((await chartOf(other.token)).childs, node.id)).toBeUndefined();

    // The body gives the account's own id as parentId, yet the chart read back still has it under
    // 76. An edit changes the title and code here but does not move the account.
    const edited = await call('PUT', `accountTypes/${node.id}`, {
      token: own.token,
      body: { ...account(node.id, '520402', 'حمل کالا'), accountingCode: null, id: node.id },
    });
    expect(edited.status).toBe(200);
    expect(nodeIn((await chartOf(own.token)).childs, node.id)).toMatchObject({
      title: 'حمل کالا',
      code: '520402',
      parentId: 76,
    });

    // By now 76 has the child 520402, whose code would not begin with 5209. Account 83 belongs to
    // the starting chart, and the added account is on level 4, so a child of it would open a
    // fifth. The requests can run together because none of them may change anything.
    const refusals = await Promise.all([
      call('DELETE', 'accountTypes/76', { token: own.token }),
      call('DELETE', 'accountTypes/83', { token: own.token }),
      call('PUT', 'accountTypes/76', { token: own.token, body: account(76, '5209', 'هزینه حمل') }),
      call('POST', 'accountTypes', { token: own.token, body: account(node.id, '52040201', 'زیر تفصیل') }),
    ]);
    expect(refusals.map((answer) => answer.status)).toEqual([409, 409, 409, 409]);
    expect(refusals.every((answer) => /[\u0600-\u06FF]/.test(String(answer.body.message)))).toBe(true);

    expect((await call('DELETE', `accountTypes/${node.id}`, { token: own.token })).status).toBe(200);
    expect(nodeIn((await chartOf(own.token)).childs, node.id)).toBeUndefined();
    const again = await call('POST', 'accountTypes', {
      token: own.token,
      body: account(76, '520401', 'حمل'),
    });
    // The code 520401 can be taken again after the deletion, but the id cannot: the new account
    // must be numbered above the deleted one.
    expect((again.body.accountType as Node).id).toBeGreaterThan(node.id);
  });

  it.each([
    ['letters in the code', account(75, '5203a1', 'آب'), 422],
    ['a code outside its parent', account(75, '530101', 'آب'), 422],
    ['the parent’s own code', account(75, '5203', 'آب'), 422],
    ['a code of another account', account(72, '5205', 'آب'), 409],
    ['a blank title', account(75, '520301', '  '), 422],
    ['no code', account(75, '', 'آب'), 422],
    ['an unknown detail kind', account(75, '520301', 'آب', { targetTable: 'warehouse' }), 422],
    ['a currency flag that is no switch', account(75, '520301', 'آب', { isCurrency: 'yes' }), 400],
    ['a parent that is not there', account(999_999, '1', 'حمل'), 422],
    ['a parent that has postings', account(74, '520201', 'اجاره انبار'), 409],
  ])('refuses an account with %s', async (_case, body, status) => {
    // The statuses sort the cases. A value of the wrong type gets 400, one that breaks a rule gets
    // 422, such as 530101 under 5203, and a clash with existing accounts or postings gets 409. As
    // every case is refused, the shared business keeps its chart.
    const answer = await call('POST', 'accountTypes', { token: demo, body });
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });

  it('keeps an account that has postings and its detail kind', async () => {
    const own = await ownBusiness();
    const { id } = (
      await call('POST', 'accountTypes', { token: own.token, body: account(76, '520401', 'حمل') })
    ).body.accountType as Node;
    // The voucher balances, with 10 on the debit side and 10 on the credit side. It gives the new
    // account its first posting, which the refusals below depend on.
    const voucher = await call('POST', 'accountings', {
      token: own.token,
      body: {
        accounting: { description: 'حمل', date: '1403/05/01' },
        accountingItems: [
          { accountTypeId: id, amount: 10, isCreditor: false },
          { accountTypeId: 97, amount: 10, isCreditor: true },
        ],
      },
    });
    expect(voucher.status).toBe(200);
    // The edit repeats the code and title and changes only the detail kind, from none to person,
    // so that change alone can be the reason for its 409.
    const refused = await Promise.all([
      call('DELETE', `accountTypes/${id}`, { token: own.token }),
      call('PUT', `accountTypes/${id}`, {
        token: own.token,
        body: account(id, '520401', 'حمل', { targetTable: 'person' }),
      }),
    ]);
    expect(refused.map((answer) => answer.status)).toEqual([409, 409]);
    // Other rules answer 409 as well, so the exact text shows that the postings were the reason
    // for refusing the deletion.
    expect(refused[0].body.message).toBe('برای این حساب سند ثبت شده است و حذف نمی شود');
  });

  it('numbers added accounts above the fixed ids in a store that holds nothing else', async () => {
    // No seed is loaded, so there are no demo rows whose ids could have pushed the numbering past
    // 1000 by themselves.
    const fresh = createServiceApp();
    const own = await ownBusiness(fresh);
    const answer = await own.call('POST', 'accountTypes', {
      token: own.token,
      body: account(96, '120301', 'چک های نزد بانک ملت'),
    });
    expect((answer.body.accountType as Node).id).toBeGreaterThanOrEqual(1000);
    // This store belongs to the test alone, so it is closed here. The shared one stays open for
    // the tests that follow.
    fresh.store.close();
  });

  it('lets each right do its own part', async () => {
    // The role is narrowed to the one right to view the chart, and the login signs in anew under
    // it. That one right must allow reading and none of the three writes.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['accountTypeShow']);
    try {
      const reader = await enterBusiness(
        call,
        await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
        'businessId=1',
      );
      expect((await call('GET', 'accountTypes', { token: reader })).status).toBe(200);
      const writes = await Promise.all([
        call('POST', 'accountTypes', { token: reader, body: account(76, '520401', 'حمل') }),
        call('PUT', 'accountTypes/76', { token: reader, body: account(72, '5204', 'حمل') }),
        call('DELETE', 'accountTypes/83', { token: reader }),
      ]);
      expect(writes.map((answer) => answer.status)).toEqual([403, 403, 403]);
    } finally {
      // The role lives in the shared store, so its rights are put back even after a failure. The
      // checks below need them too: with the usual rights, the limited token may read neither the
      // chart nor an account's details.
      setRoleKeys(service.store, 1, LIMITED_LOGIN, LIMITED_RIGHTS);
    }
    const refused = await Promise.all([
      call('GET', 'accountTypes', { token: limited }),
      call('GET', 'accountTypes/93/details', { token: limited }),
    ]);
    expect(refused.map((answer) => answer.status)).toEqual([403, 403]);
  });
});

describe('the detail records of an account', () => {
  it('lists the records of each detail kind with the account’s kind', async () => {
    const own = await ownBusiness();
    const { store } = service;
    // The records go straight into the store, so no route has to fill in or check their other
    // fields. Each kind has its own first digit in the code, which the pattern below relies on.
    store.insertRecords(own.businessId, 'persons', [{ nickName: 'سارا نیکو', accountingCode: '10001' }]);
    store.insertRecords(own.businessId, 'products', [{ title: 'چای', accountingCode: '20001' }]);
    store.insertRecords(own.businessId, 'shareholders', [{ name: 'رضا راد', accountingCode: '30001' }]);
    store.insertRecords(own.businessId, 'costCenters', [{ title: 'انبار', accountingCode: '40001' }]);
    store.insertRecords(own.businessId, 'otherAccountDetails', [{ title: 'خودرو', accountingCode: '50001' }]);
    // Three records share one table so that the bank account has something to leave out: the fund
    // because of its type, and the second bank because of its currency.
    store.insertRecords(own.businessId, 'financials', [
      { type: 'bank', name: 'بانک ملت', accountingCode: '60001' },
      { type: 'bank', name: 'بانک ارزی', accountingCode: '60002', CurrencyId: 2 },
      { type: 'fund', name: 'تنخواه', accountingCode: '60003' },
    ]);
    // Each row holds an account id, the detail kind it must report and the one name it must list.
    const kinds: [number, string, string][] = [
      [93, 'person', 'سارا نیکو'],
      [34, 'product', 'چای'],
      [49, 'shareholder', 'رضا راد'],
      [74, 'costCenter', 'انبار'],
      [36, 'otherAccountDetail', 'خودرو'],
      [89, 'financial', 'بانک ملت'],
    ];
    for (const [id, kind, name] of kinds) {
      const { body } = await call('GET', `accountTypes/${id}/details`, { token: own.token });
      expect(body.targetTable).toBe(kind);
      // The kinds keep their name in different fields, so the first one present is taken.
      // Comparing the whole array also fails on an extra record, such as the fund or the
      // foreign-currency bank under 89.
      expect((body.details as Json[]).map((d) => d.nickName ?? d.title ?? d.name)).toEqual([name]);
      // The pattern wants one digit followed by 0001, so 60001 passes and 60002 does not.
      expect((body.details as Json[])[0].accountingCode).toMatch(/^\d0001$/);
    }
    // Naming currency 2 turns the result around: only the bank with that CurrencyId is listed, and
    // the one without a currency drops out.
    const inDollars = await call('GET', 'accountTypes/89/details?CurrencyId=2', { token: own.token });
    expect((inDollars.body.details as Json[]).map((d) => d.name)).toEqual(['بانک ارزی']);
    // An account without a detail kind is not an error. It answers with an empty list and an empty
    // kind.
    const none = await call('GET', 'accountTypes/37/details', { token: own.token });
    expect(none.body).toMatchObject({ details: [], targetTable: '' });
  });

  it('refuses an unknown account and a currency that is no id', async () => {
    // An id that is well formed but matches no account gets 404, while a currency that cannot be
    // read as an id gets 400.
    const answers = await Promise.all([
      call('GET', 'accountTypes/999999/details', { token: demo }),
      call('GET', 'accountTypes/93/details?CurrencyId=rial', { token: demo }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([404, 400]);
  });
});

describe('the chart’s spreadsheet', () => {
  it('lists the accounts asked for by their ids', async () => {
    // The request goes to the app directly because the answer is a binary workbook, which is read
    // as an array buffer below.
    const response = await service.app.fetch(
      new Request('http://service.test/api/v2/accountTypes/excel/export?ids=[89,34]', {
        headers: { authorization: `Bearer ${demo}` },
      }),
    );
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await response.arrayBuffer());
    const rows: unknown[][] = [];
    // ExcelJS numbers columns from 1 and leaves index 0 of row.values empty, so the slice makes
    // the first column the first element.
    workbook.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    // The first row holds the headings and is dropped. Of the remaining columns only id, code and
    // title are compared, so further columns do not matter to this test.
    expect(rows.slice(1).map((row) => row.slice(0, 3))).toEqual([
      [89, '1101', 'بانک'],
      [34, '1301', 'موجودی کالا'],
    ]);
  });
});
