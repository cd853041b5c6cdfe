// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { insertRole } from '../access/roles';
import { hashPassword } from '../core/security';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * Creates invoices over the service's routes, then lists, approves, bills, prints, deletes and
 * reads them, comparing each answer with the stored record where it matters. One business, its
 * owner's token, a customer and a product are set up once and shared. Marks that other flows would
 * leave are written directly to the store. Records pile up from test to test, so the exact lists
 * of the first test and the exact bills of the stock bill test depend on the order in which the
 * tests stand.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;
let customer: number;
let tea: number;

/**
 * The given fields are spread last, so they replace the defaults, and an undefined one takes a
 * default away. The kind has no default and must come from the caller. Unless rows are given, the
 * total is 3 × 1000 = 3000, which later figures and balances build on.
 */
const invoice = async (fields: Json) => {
  const made = await call('POST', 'factors', {
    token,
    body: {
      date: '1403/05/01',
      status: 'تایید شده',
      Factor_Items: [{ ProductId: tea, quantity: 3, price: 1000, unit: 'main' }],
      PersonId: customer,
      ...fields,
    },
  });
  // The answer's body is the failure text, so a refused setup shows its reason instead of a bare
  // status.
  expect(made.status, JSON.stringify(made.body)).toBe(200);
  return (made.body.factor as Json).id as number;
};

/** What other flows write on an invoice (its stock bill, its sending to the tax system), set as they leave it. */
const marked = (id: number, fields: Json) => {
  // A replacement takes the whole record, so the stored fields are spread first and the marks over
  // them. The id is put last, which keeps the marks from changing it, and is returned so that the
  // call can wrap a creation.
  const stored = service.store.getRecord(businessId, 'factors', id) as Json;
  service.store.replaceRecord(businessId, 'factors', { ...stored, ...fields, id });
  return id;
};

beforeAll(async () => {
  service = createServiceApp();
  call = caller(service);
  // The business comes before the sign-in, as its id is part of what the session enters; every
  // later call needs the token that results.
  businessId = addOwnedBusiness(service.store, '09120000057', 'secret57', 'فاکتورها');
  token = await enterBusiness(
    call,
    await signIn(call, '09120000057', 'secret57'),
    `businessId=${businessId}`,
  );
  const person = await call('POST', 'persons', { token, body: { nickName: 'فروشگاه رضایی', active: true } });
  customer = (person.body.person as Json).id as number;
  const product = await call('POST', 'products', { token, body: { title: 'چای', active: true } });
  tea = (product.body.product as Json).id as number;
});

/**
 * Titles are kept in the order answered, so comparing them with a list checks the sorting as well
 * as the filter.
 */
const active = async (query: string) => {
  const answer = await call('GET', `factors/list/active?${query}`, { token });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return (answer.body.factors as Json[]).map((row) => row.title);
};

describe('the invoices beyond the record table', () => {
  it('lists active invoices by kinds, person and drafts, newest first, without their items', async () => {
    await invoice({ title: 'فروش ۱', type: 'sale', PersonId: customer, date: '1403/05/02' });
    const other = (
      (await call('POST', 'persons', { token, body: { nickName: 'دیگری', active: true } })).body
        .person as Json
    ).id;
    await invoice({ title: 'فروش ۲', type: 'sale', PersonId: other, date: '1403/05/03' });
    await invoice({ title: 'خرید ۱', type: 'buy', PersonId: customer });
    // Its status is still the approved one; the estimate flag alone makes it a draft for the list.
    await invoice({ title: 'پیش فاکتور', type: 'sale', PersonId: customer, isEstimate: true });

    // The last two share the default date 1403/05/01, so the higher id goes first and the
    // estimate, created later, stands above the purchase. The other person's sale is left out.
    expect(await active(`factorTypes=${encodeURIComponent('["sale","buy"]')}&personId=${customer}`)).toEqual([
      'فروش ۱',
      'پیش فاکتور',
      'خرید ۱',
    ]);
    // For a stock bill, invoices whose goods are all taken are left out too. No bill exists yet,
    // so the sale stays and only the estimate falls away as a draft.
    expect(await active(`factorTypes=["sale"]&personId=${customer}&type=bill&excludeDraft=true`)).toEqual([
      'فروش ۱',
    ]);
    // A bare word is not JSON, so the kinds are read by splitting at commas, which gives the
    // single kind.
    expect(await active('factorTypes=buy&primarySearch=خرید')).toEqual(['خرید ۱']);
    const answer = await call('GET', 'factors/list/active?factorTypes=sale', { token });
    // The items are set to undefined for lists other than a stock bill's, and JSON leaves such a
    // field out.
    expect((answer.body.factors as Json[])[0].Factor_Items).toBeUndefined();

    // One bad value per query: a kind, a purpose, a person id that is no number, and a page below
    // the first.
    for (const query of ['factorTypes=["gift"]', 'type=other', 'personId=abc', 'page=0'])
      expect((await call('GET', `factors/list/active?${query}`, { token })).status, query).toBe(400);
  });

  it('works out a whole record’s figures from its rows, taking none of them, nor unknown fields, from the body', async () => {
    await invoice({ title: 'بی تسویه', type: 'sale', PersonId: customer });
    // The three figures sent contradict the row on purpose: 3 × 1000 makes 3000, and with no
    // settlement recorded all of it remains.
    const id = await invoice({
      title: 'نیمه تسویه',
      type: 'sale',
      PersonId: customer,
      totalPrice: 900,
      totalTransaction: 400,
      remaining: 1,
      madeUp: 'x',
    });
    const answer = await call('GET', `factors/list/active?factorTypes=sale&personId=${customer}`, { token });
    const byTitle = new Map((answer.body.factors as Json[]).map((row) => [row.title, row]));
    const figures = { totalPrice: 3000, totalTransaction: 0, remaining: 3000 };
    expect(byTitle.get('بی تسویه')).toMatchObject(figures);
    expect(byTitle.get('نیمه تسویه')).toMatchObject(figures);
    expect(service.store.getRecord(businessId, 'factors', id)).not.toHaveProperty('madeUp');
    // A change naming no rows keeps the figures; one of rows works them out again.
    const put = (body: Json) => call('PUT', `factors/${id}`, { token, body });
    // The figure sent is ignored rather than refused: the answer is 200 and the stored total stays
    // 3000.
    expect((await put({ totalPrice: 1 })).status).toBe(200);
    expect(service.store.getRecord(businessId, 'factors', id)).toMatchObject(figures);
    // The rows give 2 × 700 = 1400 as the total, and the transfer price of 100 brings the whole
    // price to 1500.
    await put({ Factor_Items: [{ ProductId: tea, quantity: 2, price: 700 }], transferPrice: 100 });
    expect(service.store.getRecord(businessId, 'factors', id)).toMatchObject({
      total: 1400,
      totalPrice: 1500,
    });
  });

  // Each case is a name, the fields laid over an otherwise valid body, and a pattern for the
  // refusal. The discount case sets 5000 against a row worth 2 × 1000 = 2000.
  it.each<[string, Json, RegExp]>([
    ['no kind', { type: undefined }, /نوع/],
    ['no date', { date: undefined }, /تاریخ/],
    [
      'a product the business does not hold',
      { Factor_Items: [{ ProductId: 99_999, quantity: 1, price: 1 }] },
      /یافت نشد/,
    ],
    ['a quantity of 0', { Factor_Items: [{ ProductId: 0, quantity: 0, price: 1 }] }, /مقدار/],
    ['a negative price', { Factor_Items: [{ ProductId: 0, quantity: 1, price: -5 }] }, /قیمت/],
    ['unknown fields alone', { type: undefined, date: undefined, Factor_Items: undefined, foo: 1 }, /نوع/],
    // As the form's road refuses them.
    ['no person', { PersonId: undefined }, /^خریدار فاکتور را انتخاب کنید$/],
    ['no rows', { Factor_Items: [] }, /دست کم یک ردیف/],
    [
      'a discount above its row',
      { Factor_Items: [{ ProductId: 0, quantity: 2, price: 1000, discount: 5000 }] },
      /تخفیف ردیف 1/,
    ],
  ])('refuses a whole record with %s, storing nothing', async (_case, fields, message) => {
    // The table is built before the setup has run, when the product has no id yet. A 0 there
    // stands for it and is swapped here; 99,999 is left alone so that it stays unknown.
    const lines = (fields.Factor_Items as Json[] | undefined)?.map((line) => ({
      ...line,
      ProductId: line.ProductId === 0 ? tea : line.ProductId,
    }));
    // The swapped rows go last, over the raw ones of the case. A case without rows adds nothing
    // here, so an undefined in its fields still removes the default row.
    const body = {
      type: 'sale',
      date: '1403/05/01',
      PersonId: customer,
      Factor_Items: [{ ProductId: tea, quantity: 1, price: 1 }],
      ...fields,
      ...(lines ? { Factor_Items: lines } : {}),
    };
    // Invoices of earlier tests are already stored, so the count is compared with itself and not
    // with zero.
    const before = service.store.recordsOf(businessId, 'factors').length;
    const refused = await call('POST', 'factors', { token, body });
    expect(refused.status, JSON.stringify(refused.body)).toBe(422);
    expect(String(refused.body.message)).toMatch(message);
    expect(service.store.recordsOf(businessId, 'factors')).toHaveLength(before);
  });

  it('answers the settlements recorded for an invoice, each naming what it belongs to', async () => {
    const id = await invoice({ title: 'فروش نقدی', type: 'sale' });
    // An invoice that exists but has no settlement answers an empty list and null; the 404 at the
    // end is for an id that is not held.
    expect((await call('GET', `factors/${id}/transaction`, { token })).body).toEqual({
      transactions: [],
      transaction: null,
    });
    // The route finds settlements by this invoice id on the record, so a direct insert is enough.
    service.store.insertRecords(businessId, 'transactions', [
      { type: 'receive', amount: 3000, FactorId: id, accountingCode: 41 },
    ]);
    const { body } = await call('GET', `factors/${id}/transaction`, { token });
    const [settlement] = body.transactions as Json[];
    // Amount, code and type come from the settlement. The currency comes from the invoice through
    // the catalog, where an invoice naming none counts as currency 1.
    expect(settlement.transactionBelong).toEqual({
      transactionId: settlement.id,
      FactorId: id,
      amount: 3000,
      currency: 'IRR',
      transactionAccountingCode: 41,
      transactionType: 'receive',
    });
    // The single settlement is the first of the list, kept beside it for readers that want just
    // one.
    expect(body.transaction).toEqual(settlement);
    expect((await call('GET', 'factors/999999/transaction', { token })).status).toBe(404);
  });

  it('approves invoices and refuses a body that is not a yes or no', async () => {
    // Starts unapproved, so the true read back can be put down to the approval request.
    const id = await invoice({ title: 'برای تایید', type: 'sale', approved: false });
    const approve = (body: Json) => call('PUT', 'factors/update/approve', { token, body });
    expect((await approve({ factorIds: [id], approved: true })).status).toBe(200);
    expect(((await call('GET', `factors/${id}`, { token })).body.factor as Json).approved).toBe(true);
    // The yes or no is checked before the ids are looked at, so a valid id does not help.
    expect((await approve({ factorIds: [id], approved: 'yes' })).status).toBe(400);
    expect((await approve({ factorIds: [], approved: true })).status).toBe(400);
    // All ids are looked up before the first write. The missing one stops the request while the
    // valid invoice is still approved.
    expect((await approve({ factorIds: [id, 999999], approved: false })).status).toBe(404);
    // Nothing of a refused request was written.
    expect(((await call('GET', `factors/${id}`, { token })).body.factor as Json).approved).toBe(true);
  });

  it('issues the stock bills of invoices, all or none: one with a bill refuses the whole request', async () => {
    const sale = await invoice({ title: 'فروش انبار', type: 'sale' });
    const buy = await invoice({ title: 'خرید انبار', type: 'buy' });
    const billed = await invoice({ title: 'فروش صادر شده', type: 'sale' });
    // Only the flag is set and no bill record is made, so the refusal rests on the flag and the
    // bills counted below are just the two issued here.
    marked(billed, { hasBill: true });

    // Ids are sent here as objects with their kind; other tests send plain numbers to the same
    // route.
    const issue = (...pairs: [number, string][]) =>
      call('POST', 'factors/bills', {
        token,
        body: { factorIds: pairs.map(([id, type]) => ({ id, type })) },
      });

    // The free invoice is named first, so issuing one by one before checking them all would have
    // billed it already.
    const refused = await issue([sale, 'sale'], [billed, 'sale']);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toBe('برای فاکتور «فروش صادر شده» پیش تر رسید/حواله انبار صادر شده است');
    expect(((await call('GET', `factors/${sale}`, { token })).body.factor as Json).hasBill).toBe(false);

    const issued = await issue([sale, 'sale'], [buy, 'buy']);
    expect(issued.status).toBe(200);
    const bills = service.store.recordsOf(businessId, 'bills');
    // Stock leaves on a sale and comes in on a purchase, so the quantity of 3 is stored as -3 and
    // as 3. The exact list holds because no earlier test issues a bill.
    expect(
      bills.map((bill) => [bill.FactorId, bill.type, (bill.Product_Bills as Json[])[0].quantity]),
    ).toEqual([
      [sale, 'exit', -3],
      [buy, 'enter', 3],
    ]);
    const stored = (await call('GET', `factors/${sale}`, { token })).body.factor as Json;
    // The invoice is marked in the same step as its bill is made, and points to it by id.
    expect(stored).toMatchObject({ hasBill: true, Bill: { id: bills[0].id } });
  });

  it('refuses to delete an invoice sent to the tax system, and deletes the others', async () => {
    // Three states are told apart: a tax id, a pending status without an id, and a status saying
    // it was not sent. The first two block deletion, the third does not.
    const sent = marked(await invoice({ title: 'ارسال شده به مودیان', type: 'sale' }), { taxId: 'A11C-2' });
    const pending = marked(await invoice({ title: 'در صف مودیان', type: 'sale' }), {
      taxPaymentStatus: 'Pending',
    });
    const free = marked(await invoice({ title: 'ارسال نشده', type: 'sale' }), {
      taxPaymentStatus: 'NotSent',
    });
    const remove = (ids: number[]) =>
      call('DELETE', 'factors/multiple/delete', {
        token,
        body: { factorIds: ids.map((id) => ({ id, type: 'sale' })) },
      });

    // One request mixes all three. It is refused as a whole, and the message names only the two
    // that stand in the way.
    const refused = await remove([sent, pending, free]);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toBe(
      'فاکتور «ارسال شده به مودیان»، «در صف مودیان» در سامانه مودیان ثبت شده است و حذف آن امکان پذیر نیست',
    );
    // The route for a single invoice holds to the same rule as the one for many.
    expect((await call('DELETE', `factors/${sent}`, { token })).status).toBe(409);
    expect((await remove([free])).status).toBe(200);
    expect((await call('GET', `factors/${pending}`, { token })).status).toBe(200);
  });

  it('answers the whole invoices of a group print, ten at most', async () => {
    const id = await invoice({ title: 'چاپی', type: 'buy' });
    const { body } = await call('POST', 'factors/print', {
      token,
      body: { factorIds: [{ id, type: 'buy' }] },
    });
    expect(body.items).toEqual([
      { id, type: 'buy', data: { factor: expect.objectContaining({ title: 'چاپی' }) } },
    ]);
    // The same id eleven times is still too many: the limit of ten counts the entries sent, not
    // the different invoices.
    const eleven = Array.from({ length: 11 }, () => ({ id, type: 'buy' }));
    expect((await call('POST', 'factors/print', { token, body: { factorIds: eleven } })).status).toBe(400);
  });

  it('opens each route to the keys of invoices, and bills to the bills key too', async () => {
    // The role holds the one key for showing invoices, so each 403 below comes from a key it
    // lacks.
    const role = insertRole(service.store, businessId, {
      fa_title: 'فروش',
      Accesses: [{ en_title: 'factorShow' }],
    });
    const user = service.store.insertUser({
      phone: '09120000058',
      email: null,
      passwordHash: hashPassword('viewer58'),
      profile: {},
    });
    // The membership ties the user to the role, so both have to exist before it, and it has to
    // exist before the viewer enters the business.
    service.store.addMember({
      businessId,
      userId: user.id,
      roleId: role.id as number,
      roleTitle: 'فروش',
      branchId: null,
    });
    const viewer = await enterBusiness(
      call,
      await signIn(call, '09120000058', 'viewer58'),
      `businessId=${businessId}`,
    );
    // Made with the owner's token, since the viewer's role has no key for saving. The id is real,
    // so the refusals are about rights and not about a missing record.
    const id = await invoice({ title: 'دیدنی', type: 'sale' });
    const as = (method: string, path: string, body?: Json) => call(method, path, { token: viewer, body });
    // The list and the print ask for the show key alone. The settlement and the bills each ask for
    // a second key besides it, while approving and issuing ask for the edit key.
    expect((await as('GET', 'factors/list/active')).status).toBe(200);
    expect((await as('POST', 'factors/print', { factorIds: [id] })).status).toBe(200);
    expect((await as('GET', `factors/${id}/transaction`)).status).toBe(403);
    expect((await as('PUT', 'factors/update/approve', { factorIds: [id], approved: true })).status).toBe(403);
    expect((await as('POST', 'factors/bills', { factorIds: [id] })).status).toBe(403);
    expect((await as('GET', `factors/${id}/bills`)).status).toBe(403);
  });

  it("answers an invoice's stock bills whole, with its person's details", async () => {
    await call('PUT', `persons/${customer}`, {
      token,
      body: { nickName: 'فروشگاه رضایی', active: true, mobile: '09121112233', economicCode: '411122233344' },
    });
    // Two unit names are needed, as the rows below name their unit only as main or secondary.
    const made = await call('POST', 'products', {
      token,
      body: { title: 'قند', unit: 'عدد', subUnit: 'کارتن', accountingCode: 'P-31', active: true },
    });
    const sugar = (made.body.product as Json).id as number;
    // The rows carry the product's title but not its code, so a code on the bill can only have
    // come from the product's record.
    const id = await invoice({
      title: 'با حواله',
      type: 'sale',
      PersonId: customer,
      Factor_Items: [
        { ProductId: sugar, Product: { title: 'قند' }, quantity: 3, price: 1000, unit: 'main' },
        { ProductId: sugar, Product: { title: 'قند' }, quantity: 1, price: 9000, unit: 'secondary' },
      ],
    });
    const none = await call('GET', `factors/${id}/bills`, { token });
    expect(none.status).toBe(200);
    expect(none.body.bills).toEqual([]);

    expect((await call('POST', 'factors/bills', { token, body: { factorIds: [id] } })).status).toBe(200);
    const { status, body } = await call('GET', `factors/${id}/bills`, { token });
    expect(status).toBe(200);
    const [bill] = body.bills as Json[];
    // The match below looks at the first bill only; the length shows there is no second.
    expect(body.bills).toHaveLength(1);
    // Each row names its unit and its product's code, as a bill's rows do.
    expect(bill).toMatchObject({
      type: 'exit',
      FactorId: id,
      Product_Bills: [
        { quantity: -3, unit: 'عدد', Product: { title: 'قند', accountingCode: 'P-31' } },
        { quantity: -1, unit: 'کارتن' },
      ],
    });
    // The issued bill stores no person id of its own, so the person is found through the invoice
    // and read from the current record.
    const person = bill.Person as Json;
    expect(person.nickName).toBe('فروشگاه رضایی');
    // Other settings may stand beside these two, in whatever order.
    expect(person.Person_Settings).toEqual(
      expect.arrayContaining([
        { key: 'mobile', value: '09121112233' },
        { key: 'economicCode', value: '411122233344' },
      ]),
    );
    expect((await call('GET', 'factors/999999/bills', { token })).status).toBe(404);
  });
  it('reads one invoice with its person as now, its settings, its branch and the serial the tax system gave it', async () => {
    await call('PUT', `persons/${customer}`, {
      token,
      body: {
        nickName: 'فروشگاه رضایی',
        active: true,
        firstName: 'سعید',
        lastName: 'رضایی',
        isLegal: 'حقیقی',
        postalCode: '1234567890',
      },
    });
    const branch = await call('POST', 'branches', {
      token,
      body: { title: 'شعبه چاپ', address: 'میدان انقلاب', phone: '02166001122' },
    });
    const branchId = (branch.body.branch as Json).id as number;
    // The branch copy on the invoice has only an id and a title, so the address and phone expected
    // below must come from the branch's own record.
    const id = marked(await invoice({ title: 'رسمی', type: 'sale', PersonId: customer }), {
      taxId: 'A000000123',
      BranchId: branchId,
      Branch: { id: branchId, title: 'شعبه چاپ' },
    });
    const { status, body } = await call('GET', `factors/${id}?factorType=sale`, { token });
    expect(status).toBe(200);
    const factor = body.factor as Json;
    // The serial is worked out from the stored tax id when the invoice is read.
    expect(factor.taxSerialMoaddian).toBe('A000000123');
    expect(factor.Person).toMatchObject({ id: customer, firstName: 'سعید', lastName: 'رضایی' });
    expect((factor.Person as Json).Person_Settings).toEqual(
      expect.arrayContaining([
        { key: 'isLegal', value: 'حقیقی' },
        { key: 'postalCode', value: '1234567890' },
      ]),
    );
    expect(factor.Branch).toMatchObject({ title: 'شعبه چاپ', address: 'میدان انقلاب', phone: '02166001122' });
    // What is stored is left as it was.
    expect(service.store.getRecord(businessId, 'factors', id)).not.toHaveProperty('taxSerialMoaddian');
    // An invoice without a tax id answers null: the field is present, as an absent one would be
    // undefined and fail the check.
    const unsent = await invoice({ title: 'نفرستاده', type: 'sale' });
    expect(
      ((await call('GET', `factors/${unsent}`, { token })).body.factor as Json).taxSerialMoaddian,
    ).toBeNull();
  });

  it("reads an invoice with where its person's account stands and with its project", async () => {
    // The record sits in the answer under the path without its last letter, as persons gives
    // person. Branches would give "branche", hence its own case.
    const made = async (path: string, body: Json) => {
      const answer = await call('POST', path, { token, body });
      expect(answer.status, JSON.stringify(answer.body)).toBe(200);
      return (answer.body[path === 'branches' ? 'branch' : path.slice(0, -1)] as Json).id as number;
    };
    // A fresh person, because the shared customer already has many invoices and the balance here
    // must come from one sale of 3 × 1000.
    const buyer = await made('persons', {
      nickName: 'خانم احمدی',
      active: true,
      state: 'فارس',
      address: 'خیابان زند',
    });
    const branch = await made('branches', { title: 'شعبه مرکزی', address: 'میدان آزادی', phone: '0712' });
    const project = await made('projects', { title: 'نمایشگاه پاییز' });
    const sale = await invoice({ type: 'sale', PersonId: buyer, BranchId: branch, ProjectId: project });

    const { status, body } = await call('GET', `factors/${sale}?factorType=sale`, { token });
    expect(status).toBe(200);
    // The unpaid sale is owed by the buyer: a balance below zero, as the pages read it.
    expect(body.factor).toMatchObject({
      Person: { id: buyer, nickName: 'خانم احمدی', balance: -3000 },
      Branch: { id: branch, title: 'شعبه مرکزی', address: 'میدان آزادی', phone: '0712' },
      Project: { id: project, title: 'نمایشگاه پاییز' },
    });
    // What is read is not stored: the record keeps the person it was saved with.
    expect(service.store.getRecord(businessId, 'factors', sale)?.Person).not.toHaveProperty('balance');

    // A waste invoice is saved without a person, whom a sale would need, so it can show a read
    // with nothing to join.
    const alone = await invoice({ type: 'waste', PersonId: undefined });
    const read = (await call('GET', `factors/${alone}`, { token })).body.factor as Json;
    // A field left out and a field set to null both count as none here.
    expect([read.Person ?? null, read.Branch ?? null, read.Project ?? null]).toEqual([null, null, null]);
  });
});
