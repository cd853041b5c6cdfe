// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * One service and its store serve the whole file, so records made in one test are still there in
 * the next; that is why each test takes accounting codes of its own.
 */
let service: ServiceApp;
let call: Call;
let demo: string;
let limited: string;

// Both tokens are for business 1, so a refusal of `limited` comes from its rights and not from
// being in another business.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), 'businessId=1');
  limited = await enterBusiness(call, await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD), 'businessId=1');
});

const create = (body: Json) => call('POST', 'otherAccuontDetail', { token: demo, body });

describe('other detail accounts at the stand-in', () => {
  it('lists and reads them under the names the client reads, each with its accounting code', async () => {
    // The list comes back in the order the records were made, which puts the first seeded account,
    // code 1001, at index 0.
    const listed = await call('GET', 'otherAccuontDetail', { token: demo });
    expect(listed.status).toBe(200);
    const first = (listed.body.othersAccountDetails as Json[])[0];
    expect(first).toMatchObject({ title: 'خودروی شرکت', accountingCode: 1001 });
    const one = await call('GET', `otherAccuontDetail/${first.id as number}`, { token: demo });
    expect(one.body.othersAccountDetail).toMatchObject({ id: first.id, accountingCode: 1001 });
  });

  // The save of 2001 has to come first: the last refusal below expects that code to be taken.
  it('keeps a code of at most ten digits as a whole number and refuses any other code or a long title', async () => {
    // Persian digits are folded before the digit check, so '۲۰۰۱' is stored as the number 2001.
    const saved = await create({ title: 'وام بانکی', accountingCode: '۲۰۰۱' });
    expect(saved.status).toBe(200);
    expect(saved.body.othersAccountDetail).toMatchObject({ accountingCode: 2001 });
    // The values sit just past the limits: 11 digits against 10, a title of 33 characters against
    // 32, and 1.5, whose text "1.5" fails on the dot.
    const refusals: [Json, string][] = [
      [{ title: 'الف', accountingCode: '12a' }, 'کد سایر تفصیل باید فقط رقم و حداکثر ۱۰ رقم باشد'],
      [{ title: 'الف', accountingCode: '12345678901' }, 'کد سایر تفصیل باید فقط رقم و حداکثر ۱۰ رقم باشد'],
      [{ title: 'الف', accountingCode: 1.5 }, 'کد سایر تفصیل باید فقط رقم و حداکثر ۱۰ رقم باشد'],
      [{ title: 'ا'.repeat(33), accountingCode: 7001 }, 'عنوان سایر تفصیل حداکثر ۳۲ نویسه است'],
      [{ title: 'الف' }, 'تکمیل فیلد «کد حسابداری» الزامی است'],
      [{ title: 'تکراری', accountingCode: 2001 }, 'مقدار «2001» برای فیلد «کد حسابداری» تکراری است'],
    ];
    // Counted after the good save, so an unchanged length shows that the refusals stored nothing.
    const stored = service.store.recordsOf(1, 'otherAccountDetails').length;
    for (const [body, message] of refusals) expect((await create(body)).body.message, message).toBe(message);
    expect(service.store.recordsOf(1, 'otherAccountDetails')).toHaveLength(stored);
  });

  it('refuses with 409 to delete one a voucher row names, and deletes one no voucher names', async () => {
    const used = (await create({ title: 'خط اینترنت', accountingCode: 3001 })).body
      .othersAccountDetail as Json;
    const free = (await create({ title: 'دستگاه کپی', accountingCode: 3002 })).body
      .othersAccountDetail as Json;
    // The row goes straight into the store and names the account by `detail_id`, one of the keys
    // the in-use check looks under.
    service.store.insertRecord(1, 'accountings', {
      date: '1403/05/01',
      Accounting_Items: [{ AccountTypeId: 82, detail_id: used.id, amount: 100, isCreditor: false }],
    });
    const refused = await call('DELETE', `otherAccuontDetail/${used.id as number}`, { token: demo });
    expect(refused).toEqual({
      status: 409,
      body: { message: 'سایر تفصیل «خط اینترنت» در اسناد حسابداری استفاده شده است و حذف نمی شود' },
    });
    expect((await call('DELETE', `otherAccuontDetail/${free.id as number}`, { token: demo })).status).toBe(
      200,
    );
    // The refused delete must also leave its record in place.
    expect(service.store.getRecord(1, 'otherAccountDetails', used.id as number)).toBeDefined();
    expect(service.store.getRecord(1, 'otherAccountDetails', free.id as number)).toBeUndefined();
  });

  it('opens the list only to the show key', async () => {
    expect((await call('GET', 'otherAccuontDetail', { token: limited })).status).toBe(403);
  });
});
