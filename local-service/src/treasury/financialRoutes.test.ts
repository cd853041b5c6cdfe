// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { insertRole } from '../access/roles';
import { hashPassword } from '../core/security';
import { enterBusiness, enterOwnedBusiness, signIn, type Call } from '../testSupport';

/**
 * These four are reassigned before each test, and the helpers below read them when called rather
 * than when defined, so a helper may only run inside a test or a hook.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;

// A new app with its own business is made for every test. Several tests rely on starting empty:
// the refusal table for card readers expects no reader at all in the store afterwards.
beforeEach(async () => {
  service = createServiceApp();
  ({ businessId, call, token } = await enterOwnedBusiness(service));
});

/**
 * Posts as the owner and hands back the saved record, which account routes answer under
 * `financial` and reader routes under `pos`. The body is passed as the assertion's message, so a
 * failed setup shows the service's reason instead of only a status.
 */
const created = async (path: string, body: Json) => {
  const answer = await call('POST', path, { token, body });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return (answer.body.financial ?? answer.body.pos) as Json & { id: number };
};
/**
 * Status 1 is sent because the route stores 0 when the switch is absent, which would make the
 * account inactive. `more` is spread last, so a test can override it.
 */
const account = (financialType: string, name: string, more: Json = {}) =>
  created('financials', { financialType, name, status: 1, ...more });
const reader = (FinancialId: number, more: Json = {}) =>
  created('pos', { title: 'کارتخوان', FinancialId, posType: 'normal', ...more });
/**
 * Writes straight to the store, past the routes and their checks, so documents can take whatever
 * shape a test needs, such as `factorId` in one and `FactorId` in another.
 */
const insert = (collection: string, record: Json) =>
  service.store.insertRecord(businessId, collection, record);
/**
 * The sign picks the side: '-10.001' gives a 'source' line and '10.001' a 'destination' one. A
 * missing or zero amount also falls to 'destination'.
 */
const line = (optionableType: string, optionableId: number, amount: unknown, wage?: unknown) => ({
  type: amount && String(amount).startsWith('-') ? 'source' : 'destination',
  optionableType,
  optionableId,
  amount,
  wage,
});
/**
 * Keys the balances by account name, so accounts within one test need distinct names or the later
 * row replaces the earlier.
 */
const balances = async () =>
  Object.fromEntries(
    ((await call('GET', 'financials', { token })).body.financials as Json[]).map((row) => [
      row.name,
      row.balance,
    ]),
  );

describe('account balances', () => {
  it('add up openings, transfers, receipts, payments and settlements exactly, as decimal text', async () => {
    // This opening is already above 2^53, so a balance worked out in plain floating point would
    // lose its last digits. It is given as text for the same reason.
    const bank = await account('bank', 'ملت', { openingBalance: '9876543210987654' });
    const fund = await account('fund', 'دینار', { openingBalance: '0.125' });
    const cashier = await account('cashier', 'صندوق', { openingBalance: 0 });
    const pos = await reader(bank.id);
    // Both wages are costs: the bank loses the amount plus 1, while the fund gains the amount less
    // 0.005.
    insert('transfers', {
      fromId: bank.id,
      toId: fund.id,
      amount: '1234567890123456',
      from_wage: '1',
      to_wage: '0.005',
    });
    // The fund's line brings in 10.001 less its wage of 0.001, so exactly 10. The person's line
    // moves no account.
    insert('transactions', {
      type: 'receive',
      Transaction_Items: [line('person', 1, '-10.001'), line('financial', fund.id, '10.001', '0.001')],
    });
    // A settlement of an invoice paid by card, and a payment out of the cash box through its party record.
    insert('transactions', {
      type: 'receive',
      factorId: 9,
      Transaction_Items: [line('pos', pos.id, '3333333333333333'), line('person', 1, '-3333333333333333')],
    });
    // The account is named here through `optionType.id` instead of `optionableId`, and the amount
    // is already negative, so the balance must fall by 0.5 and not rise.
    insert('transactions', {
      type: 'payment',
      Transaction_Items: [
        { type: 'destination', optionableType: 'financial', optionType: { id: cashier.id }, amount: '-0.5' },
      ],
    });
    // A purchase's settlement keeps its payment line positive: the money still goes out.
    insert('transactions', {
      type: 'payment',
      FactorId: 10,
      Transaction_Items: [
        { type: 'source', optionableType: 'person', optionableId: 1, amount: '-7' },
        { type: 'destination', optionableType: 'financial', optionableId: bank.id, amount: '7' },
      ],
    });
    // Bank: 9876543210987654 - 1234567890123456 - 1 + 3333333333333333 - 7 = 11975308654197523;
    // the card receipt reaches it through its reader. Fund: 0.125 + 1234567890123456 - 0.005 + 10
    // = 1234567890123466.12. Cashier: 0 - 0.5.
    expect(await balances()).toEqual({
      ملت: '11975308654197523',
      دینار: '1234567890123466.12',
      صندوق: '-0.5',
    });
  });

  it('the pickers’ list holds only the active accounts of the kind', async () => {
    await account('bank', 'فعال');
    await account('bank', 'غیر فعال', { status: 0 });
    await account('fund', 'تنخواه');
    const listed = await call('GET', 'financials/list/active?financialType=bank', { token });
    expect((listed.body.financials as Json[]).map((row) => row.name)).toEqual(['فعال']);
  });

  it('code one left to the service under its chart account, after the codes there, and keep one typed by hand', async () => {
    // The chart's bank is 1101, its cash box 1102 and its fund 1103.
    await account('bank', 'دستی', { accountingCode: '110107', accountingCodeType: false });
    // This code does not begin with 1101, so it must not affect the numbering of banks.
    await account('bank', 'دستی دیگر', { accountingCode: '10500', accountingCodeType: false });
    const automatic = async (kind: string, name: string) =>
      (await account(kind, name, { accountingCodeType: true })).accountingCode;
    // Under 1101 the highest number in use is the 07 typed by hand, so the next is 7 + 1, padded
    // to two digits: 110108. A kind with no codes yet starts at 01.
    expect(await automatic('bank', 'ملی')).toBe('110108');
    expect(await automatic('bank', 'سپه')).toBe('110109');
    expect(await automatic('fund', 'خودکار')).toBe('110301');
    expect(await automatic('cashier', 'صندوق خودکار')).toBe('110201');
    // With the automatic switch off and no code typed, the account is saved without one.
    const kept = await account('cashier', 'بی کد', { accountingCodeType: false });
    expect(kept.accountingCode).toBeUndefined();
  });

  it('carry the currency they were written in, the rial when none is named', async () => {
    expect((await account('bank', 'ریالی')).Currency).toMatchObject({ id: 1, en_title: 'IRR' });
    expect((await account('fund', 'دلاری', { CurrencyId: 3 })).Currency).toMatchObject({ en_title: 'USD' });
  });

  it.each([
    ['an opening balance in words', { openingBalance: 'بسیار' }, 'openingBalance'],
    ['a switch given a text', { default: 'yes' }, 'default'],
    ['a currency id given an object', { CurrencyId: { id: 1 } }, 'CurrencyId'],
  ])('refuse %s', async (_case, more, field) => {
    // Calls the route directly because `created` insists on a 200. A value of the wrong type is
    // answered with 400 and the field's name, unlike the 422 given for a missing name or an
    // unknown kind.
    const answer = await call('POST', 'financials', {
      token,
      body: { financialType: 'bank', name: 'ملت', ...more },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(`«${field}»`);
  });
});

describe('deleting accounts and card readers', () => {
  it('refuses an account a document or a reader names, with 409, and deletes one nothing names', async () => {
    // `Promise.all` keeps the order of the names, so each variable gets its own account. None is
    // given an opening balance, since an account with a line in the opening document is refused
    // with 409 too, and `free` could not then be deleted.
    const [used, tied, booked, free] = await Promise.all(
      ['انتقال', 'کارتخوان', 'دریافت', 'آزاد'].map((name) => account('bank', name)),
    );
    const other = await account('fund', 'تنخواه');
    insert('transfers', { fromId: other.id, toId: used.id, amount: 5 });
    await reader(tied.id);
    insert('transactions', { Transaction_Items: [line('financial', booked.id, 5)] });
    for (const { id, name } of [used, tied, booked]) {
      const answer = await call('DELETE', `financials/${id}`, { token, body: { financialType: 'bank' } });
      expect(answer.status).toBe(409);
      expect(answer.body.message).toContain(`«${String(name)}»`);
    }
    // `free` is a bank, so naming it as a fund answers 404 and leaves it in place for the real
    // delete that follows.
    expect(
      (await call('DELETE', `financials/${free.id}`, { token, body: { financialType: 'fund' } })).status,
    ).toBe(404);
    const deleted = await call('DELETE', `financials/${free.id}`, { token, body: { financialType: 'bank' } });
    expect(deleted.body.message).toBe('حساب با موفقیت حذف شد');
    expect(service.store.getRecord(businessId, 'financials', free.id)).toBeUndefined();
  });

  it('refuses a reader a document was paid through, and deletes an unused one', async () => {
    const bank = await account('bank', 'ملت');
    const [paid, idle] = [await reader(bank.id, { title: 'فروشگاه' }), await reader(bank.id)];
    insert('transactions', { Transaction_Items: [line('pos', paid.id, '-7')] });
    const refused = await call('DELETE', `pos/${paid.id}`, { token });
    expect(refused.status).toBe(409);
    expect(refused.body.message).toContain('«فروشگاه»');
    expect((await call('DELETE', `pos/${idle.id}`, { token })).status).toBe(200);
  });

  it('a delete needs the save key of the account’s own kind', async () => {
    const bank = await account('bank', 'ملت');
    const user = service.store.insertUser({
      phone: '09120000003',
      email: null,
      passwordHash: hashPassword('pass-1234'),
      profile: {},
    });
    // Holding one kind's save key is enough to pass the route's guard, so the 403 below comes from
    // the handler's own check for `bankSave`.
    const role = insertRole(service.store, businessId, {
      fa_title: 'تنخواه دار',
      Accesses: [{ en_title: 'fundSave' }],
    });
    service.store.addMember({
      businessId,
      userId: user.id,
      roleId: role.id as number,
      roleTitle: 'تنخواه دار',
      branchId: null,
    });
    const member = await enterBusiness(
      call,
      await signIn(call, '09120000003', 'pass-1234'),
      `businessId=${businessId}`,
    );
    const answer = await call('DELETE', `financials/${bank.id}`, {
      token: member,
      body: { financialType: 'bank' },
    });
    expect(answer.status).toBe(403);
    // The key is checked before anything is deleted, so the refused call leaves the account
    // stored.
    expect(service.store.getRecord(businessId, 'financials', bank.id)).toBeDefined();
  });
});

describe('card readers', () => {
  it('answer under `pos`, each with the bank account it pays into', async () => {
    const bank = await account('bank', 'ملت', { accountNumber: '123', branch: 'ونک' });
    const saved = await reader(bank.id, {
      ip: '۱۹۲.۱۶۸.۱.۲',
      port: '1024',
      type: 'TCP',
      androidBank: 'melli',
    });
    // Persian digits in the address are stored as Latin ones, and a port sent as text becomes a
    // number.
    expect(saved).toMatchObject({ ip: '192.168.1.2', port: 1024, FinancialId: bank.id });
    const listed = await call('GET', 'pos/list?financialType=bank', { token });
    // The list must hold exactly this one reader, though the reader may carry further fields. Its
    // `Financial` must have just these three, with null standing for the code the bank was not
    // given.
    expect(listed.body.pos).toEqual([
      expect.objectContaining({
        id: saved.id,
        Financial: { id: bank.id, name: 'ملت', accountingCode: null },
        accountNumber: '123',
        branch: 'ونک',
      }),
    ]);
    expect((await call('GET', `pos/${saved.id}`, { token })).body.pos).toMatchObject({ title: 'کارتخوان' });
  });

  it.each([
    ['no bank account', { FinancialId: null }, 'حساب بانکی کارتخوان را انتخاب کنید'],
    ['a fund for its bank', { FinancialId: 'fund' }, 'حساب بانکی کارتخوان را انتخاب کنید'],
    ['an unknown kind', { posType: 'wireless' }, 'نوع کارتخوان معتبر نیست'],
    [
      'a smart reader of the national bank',
      { posType: 'android', androidBank: 'melli' },
      'نوع دستگاه کارتخوان معتبر نیست',
    ],
    ['a connection other than TCP', { type: 'UDP' }, 'نوع اتصال کارتخوان معتبر نیست'],
    ['an address that is no IP', { ip: '192.168.1' }, 'آدرس IP کارتخوان معتبر نیست'],
    ['a port past 65535', { port: 70000 }, 'پورت کارتخوان باید عددی صحیح از 1 تا 65535 باشد'],
    ['a fractional port', { port: 80.5 }, 'پورت کارتخوان باید عددی صحیح از 1 تا 65535 باشد'],
  ])('refuse %s', async (_case, more, message) => {
    const bank = await account('bank', 'ملت');
    const fund = await account('fund', 'تنخواه');
    const body: Json = { title: 'کارتخوان', FinancialId: bank.id, ...more };
    // The table is built before any account exists, so its row writes 'fund' as a marker, replaced
    // here by the real fund's id.
    if (body.FinancialId === 'fund') body.FinancialId = fund.id;
    const answer = await call('POST', 'pos', { token, body });
    // The whole answer is compared, so a refusal may carry nothing besides its message.
    expect(answer).toEqual({ status: 422, body: { message } });
    expect(service.store.recordsOf(businessId, 'pos')).toEqual([]);
  });
});
