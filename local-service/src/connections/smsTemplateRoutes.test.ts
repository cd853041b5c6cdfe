// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, setRoleKeys, signIn, type Call } from '../testSupport';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { SMS_TEMPLATES } from './smsTemplateRoutes';

let service: ServiceApp;
let call: Call;
let owner: string;
let businessId: number;
/**
 * Raised before each test, so each business has an owner and a login number of its own in the
 * service that all tests share.
 */
let phone = 9_120_000_800;

beforeAll(() => {
  service = createServiceApp({ seed: true });
  call = caller(service);
});

beforeEach(async () => {
  phone += 1;
  businessId = addOwnedBusiness(service.store, `0${phone}`, 'templates-1', 'الگو');
  owner = await enterBusiness(
    call,
    await signIn(call, `0${phone}`, 'templates-1'),
    `businessId=${businessId}`,
  );
});

/**
 * Holds no days and no send time on purpose of the defaults: the first test expects 0, 0 and 09:00
 * for them.
 */
const TEMPLATE = {
  title: 'یادآوری',
  body: 'سلام {personName}، مبلغ {amount}',
  isActive: true,
  recipientMode: 'both',
};
/**
 * Saves as the owner unless another token is given, and never deletes anything.
 */
const save = (formType: string, templates: unknown[], token = owner) =>
  call('PUT', `smsPanel/forms/${formType}/templates`, { token, body: { templates, deletedIds: [] } });
/**
 * Reads the store directly, so a check does not depend on what a route answers.
 */
const stored = () => service.store.recordsOf(businessId, SMS_TEMPLATES);

describe('the SMS templates', () => {
  it('creates and changes the listed templates of a form type, and leaves its others alone', async () => {
    const first = await save('saleFactor', [TEMPLATE, { ...TEMPLATE, title: 'دوم' }]);
    expect(first.status).toBe(200);
    expect(first.body.applied).toEqual({ created: 2, updated: 0, deleted: 0 });
    const [one] = first.body.templates as Json[];
    expect(one).toMatchObject({
      ...TEMPLATE,
      daysAfterRegister: 0,
      daysBeforeDueDate: 0,
      sendAtLocalTime: '09:00',
    });
    // The first entry carries the id and version of the earlier answer and is an update; the
    // second has no id and is created. The template titled دوم is not listed and has to survive,
    // which gives three titles.
    const next = await save('saleFactor', [
      { ...one, title: 'یکم' },
      { ...TEMPLATE, title: 'سوم' },
    ]);
    expect(next.body.applied).toEqual({ created: 1, updated: 1, deleted: 0 });
    expect((next.body.templates as Json[]).map((template) => template.title)).toEqual(['یکم', 'دوم', 'سوم']);
    await save('buyFactor', [{ ...TEMPLATE, body: 'خرید {amount}' }]);
    const list = await call('POST', 'smsPanel/templates/list', {
      token: owner,
      body: { page: 1, limit: 10 },
    });
    // Newest first across form types. The purchase template was stored last and leads; the renamed
    // template keeps its id and so stays at the end.
    expect((list.body.smsTemplates as Json[]).map((row) => [row.formLabel, row.title])).toEqual([
      ['فاکتور خرید', 'یادآوری'],
      ['فاکتور فروش', 'سوم'],
      ['فاکتور فروش', 'دوم'],
      ['فاکتور فروش', 'یکم'],
    ]);
  });

  // Wrong types answer 400, values outside a rule 422 and an id that is not there 404. The last
  // case differs from the rest: it is refused inside the transaction, after the valid template
  // before it was inserted, so it also shows that the insert is undone.
  it.each([
    ['a title of 129', { title: 'ع'.repeat(129) }, 422, 'عنوان الگو'],
    ['a title of spaces', { title: '   ' }, 422, 'عنوان الگو'],
    ['a body of 1,801 units', { body: 'a'.repeat(1801) }, 422, 'متن پیامک'],
    ['a blank body', { body: ' \n ' }, 422, 'متن پیامک'],
    ['an unknown key', { body: 'سلام {nobody}' }, 422, 'nobody'],
    ['reserved syntax', { body: 'سلام {a:b}' }, 422, 'a:b'],
    ['a body that is no text', { body: ['a'] }, 400, 'باید متن'],
    ['a title that is no text', { title: { fa: 'x' } }, 400, 'باید متن'],
    ['days past 3,650', { daysBeforeDueDate: 3651 }, 422, 'ارسال قبل از سررسید'],
    ['days that are no number', { daysAfterRegister: 'soon' }, 400, 'باید عدد'],
    ['a time of hour 25', { sendAtLocalTime: '25:00' }, 422, 'زمان ارسال'],
    ['another recipient', { recipientMode: 'everyone' }, 422, 'گیرنده'],
    ['an id of no template of the form', { id: 999_999 }, 404, 'یافت نشد'],
  ])('refuses a save holding %s and stores none of its templates', async (_case, change, status, text) => {
    // The valid template goes first and the spoilt one second, so an empty store proves that the
    // whole save was dropped.
    const answer = await save('saleFactor', [TEMPLATE, { ...TEMPLATE, ...change }]);
    expect(answer.status).toBe(status);
    expect(String(answer.body.message)).toContain(text);
    expect(stored()).toEqual([]);
  });

  it('takes a body of exactly 1,800 units, an emoji counting two', async () => {
    // 1,798 letters and an emoji of two UTF-16 units make 1,800, the last length accepted.
    const answer = await save('saleFactor', [{ ...TEMPLATE, body: `${'a'.repeat(1798)}😀` }]);
    expect(answer.status).toBe(200);
  });

  it('keeps no days after a registration for an installment, nor days before a due date where the form has none', async () => {
    await save('receiveInstallment', [
      { ...TEMPLATE, body: 'قسط {amount}', daysAfterRegister: 5, daysBeforeDueDate: 2 },
    ]);
    await save('receive', [
      { ...TEMPLATE, body: 'دریافت {amount}', daysAfterRegister: 1, daysBeforeDueDate: 9 },
    ]);
    // Days a form type does not take are dropped without a refusal and stored as null. The
    // installment loses its 5 and keeps 2; the receipt keeps 1 and loses its 9.
    expect(stored().map((template) => [template.daysAfterRegister, template.daysBeforeDueDate])).toEqual([
      [null, 2],
      [1, null],
    ]);
  });

  it('refuses the whole save with STALE_EDIT when a template changed since it was read', async () => {
    const [read] = (await save('saleFactor', [TEMPLATE])).body.templates as Json[];
    // This save moves the stored version on, while read still holds the version from before it.
    await save('saleFactor', [{ ...read, title: 'تازه' }]);
    const before = JSON.stringify(stored());
    const stale = await save('saleFactor', [
      { ...read, title: 'کهنه' },
      { ...TEMPLATE, title: 'جدید' },
    ]);
    expect(stale.status).toBe(409);
    expect(stale.body.code).toBe('STALE_EDIT');
    // Comparing the whole collection shows two things at once: the old edit did not overwrite the
    // new title, and the new template sent with it was not stored.
    expect(JSON.stringify(stored())).toBe(before);
  });

  it('previews a text as the page counts it', async () => {
    const preview = async (body: string) =>
      (await call('POST', 'smsPanel/forms/saleFactor/preview', { token: owner, body: { body } })).body
        .preview;
    // The placeholders count as written, not as they will be filled: 3 for the greeting and its
    // space, 12 and a space, 3 and a space, then 5, which makes 25. A name with a colon is
    // reported as reserved and not as unknown.
    expect(await preview('Hi {personName} {x} {a:b}')).toEqual({
      charCount: 25,
      segmentCount: 1,
      encoding: 'ASCII',
      unknownKeys: ['x'],
      reservedSyntax: ['a:b'],
      exceedsLimit: false,
    });
    // One Persian letter turns the whole text into Unicode. Long Unicode messages hold 67 units a
    // part, so 1,801 units need 27. The text is over the limit and still gets a preview.
    expect(await preview(`س${'a'.repeat(1800)}`)).toMatchObject({
      charCount: 1801,
      segmentCount: 27,
      encoding: 'Unicode',
      exceedsLimit: true,
    });
  });

  it('lets a member read the templates with the SMS panel right, and save them only with its save right', async () => {
    // The member is given one of the two rights that open reading. The save route asks for
    // smsPanelSave, which is not among them, hence 403.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['smsPanelSetting']);
    const member = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect((await call('GET', 'smsPanel/forms', { token: member })).status).toBe(200);
    expect((await save('saleFactor', [TEMPLATE], member)).status).toBe(403);
  });
});
