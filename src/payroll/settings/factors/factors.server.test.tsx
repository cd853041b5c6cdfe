/*
 * Drives the pay factors tab of the settings page against an in-process service, checking what the
 * screen shows and what the service has stored. One service lasts for the whole file, while each
 * test seeds a business of its own, so factors never leak from one test to the next. A test opens
 * the page with a store made for its business, acts as a user and then reads the records back.
 * Edits from another session go straight into the service's store, which leaves the open page
 * holding the version it read earlier.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { payrollBusiness, type PayrollBusiness } from '@/test/payrollBusiness';
import { dialogNamed, openSettings } from '@/test/payrollSettings';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';

let service: ReturnType<typeof connectInProcessService>;

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

/**
 * The fields shared by the seeded factors. `active` is left out on purpose of the assertions
 * below: a factor that no request has switched still reads undefined, not true.
 */
const FACTOR = {
  category: 'EARNING',
  itemType: 'CUSTOM_EARNING',
  calculationType: 'FIXED',
  defaultAmount: '0',
  isInsuranceApplicable: true,
  isTaxable: true,
};

/** A business of its own holding these factors. */
async function businessWith(factors: Json[]) {
  const business = await payrollBusiness(service, caller(service), { nickName: 'کسب عوامل' });
  // Spread after the defaults, a test's own fields win. The stored records come back in the order
  // given, so `stored[1]` is the second factor and carries the id the service gave it.
  const stored = service.store.insertRecords(
    business.businessId,
    'payrollItemTypes',
    factors.map((factor) => ({ ...FACTOR, ...factor })),
  );
  return { business, stored };
}

const factorsOf = (business: PayrollBusiness) =>
  service.store.recordsOf(business.businessId, 'payrollItemTypes');
/** A change made in another session: the stored factor's title, which gives it another version. */
const editElsewhere = (business: PayrollBusiness, id: unknown, title: string) => {
  const factor = service.store.getRecord(business.businessId, 'payrollItemTypes', id as number)!;
  // Replaces the whole record, so the other fields are carried over and the title alone differs.
  service.store.replaceRecord(business.businessId, 'payrollItemTypes', {
    ...factor,
    title,
    id: id as number,
  });
};
/**
 * The title must match one element exactly; a row hidden by the inactive filter makes this throw.
 */
const rowOf = (title: string) => screen.getByText(title).closest('tr')!;
const tick = (title: string) => userEvent.click(within(rowOf(title)).getByRole('checkbox'));

describe('the pay factors panel', () => {
  it('refuses a save over another session’s edit, keeping the form as typed', async () => {
    const { business, stored } = await businessWith([{ code: 'housing', title: 'حق مسکن' }]);
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=factors');
    await user.click(await screen.findByText('حق مسکن'));
    await user.click((await dialogNamed('جزئیات عامل حقوق')).getByRole('button', { name: 'ویرایش عامل' }));
    const form = await dialogNamed('ویرایش تعریف عامل');
    expect(form.getByRole('textbox', { name: 'شناسه یکتای عامل' })).toBeDisabled();
    // Must come after the form has opened: the form then still names the version it read, and its
    // save is the stale one.
    editElsewhere(business, stored[0].id, 'حق مسکن ۱۴۰۵');
    const title = form.getByRole('textbox', { name: 'نام عامل' });
    await user.clear(title);
    await user.type(title, 'کمک مسکن');
    await user.click(form.getByRole('button', { name: 'ذخیره عامل' }));
    expect(await form.findByRole('alert')).toHaveTextContent(
      'این سند پس از باز شدن ویرایش شده است؛ نسخه تازه آن را بارگذاری کنید',
    );
    // Both sides are checked: the typed title survives in the form, and the other session's title
    // survives in the store.
    expect(title).toHaveValue('کمک مسکن');
    expect(factorsOf(business)[0].title).toBe('حق مسکن ۱۴۰۵');
  });

  it('activates only the inactive factors of a mixed selection, naming them, and keeps a used one from deletion', async () => {
    const { business } = await businessWith([
      { code: 'housing', title: 'حق مسکن', used: true },
      { code: 'meal', title: 'کمک غذا', active: false },
      { code: 'bonus', title: 'پاداش', active: false },
    ]);
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=factors');
    await screen.findByText('حق مسکن');
    // Inactive factors are hidden at first, so the filter has to be ticked before the row of an
    // inactive one can be.
    expect(screen.queryByText('کمک غذا')).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: 'نمایش عوامل غیرفعال' }));
    await tick('حق مسکن');
    await tick('کمک غذا');
    const selection = within(screen.getByRole('region', { name: /انتخاب/ }));
    const remove = selection.getByRole('button', { name: 'حذف' });
    // One used factor in the selection is enough to block deletion for the whole selection.
    expect(remove).toBeDisabled();
    expect(remove).toHaveAccessibleDescription('عامل استفادهشده فقط قابل غیرفعالکردن است.');
    // A disabled button gives no hover events of its own, so the pointer goes to the element
    // around it.
    await user.hover(remove.parentElement!);
    expect(await screen.findByRole('tooltip')).toHaveTextContent(
      'عامل استفادهشده قابل حذف نیست؛ میتوانید آن را غیرفعال کنید.',
    );

    await user.click(selection.getByRole('button', { name: 'فعالکردن' }));
    const dialog = await dialogNamed('فعالکردن عامل');
    // Two factors are ticked but the dialog counts one, since the first is active already.
    expect(dialog.getByText('۱ عامل انتخاب شده است: کمک غذا')).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'فعالکردن عامل' }));
    expect(await screen.findByText('عوامل انتخابشده فعال شدند.')).toBeInTheDocument();
    // Three outcomes in one list: the active factor got no write and stays undefined, the ticked
    // inactive one became true, and the inactive one left unticked stays false.
    expect(factorsOf(business).map((factor) => [factor.code, factor.active])).toEqual([
      ['housing', undefined],
      ['meal', true],
      ['bonus', false],
    ]);
  });

  it('stops a run at its first refusal, which stays in the dialog, and lists what was done before it', async () => {
    const { business, stored } = await businessWith([
      { code: 'housing', title: 'حق مسکن' },
      { code: 'meal', title: 'کمک غذا' },
    ]);
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=factors');
    await screen.findByText('حق مسکن');
    await user.click(screen.getByRole('checkbox', { name: 'انتخاب همه ردیفهای این صفحه' }));
    await user.click(
      within(screen.getByRole('region', { name: /انتخاب/ })).getByRole('button', { name: 'غیرفعالکردن' }),
    );
    const dialog = await dialogNamed('غیرفعالکردن عامل');
    // Makes the second factor stale after the page has read it, so the run succeeds on the first
    // factor and is refused on the second.
    editElsewhere(business, stored[1].id, 'کمک‌هزینه غذا');
    // The promise's executor runs at once, so `release` is assigned by the time the fault is
    // added; the `!` tells the compiler so.
    let release!: () => void;
    // Holds the first PUT alone (`times: 1`) until released, which gives the test a moment when
    // the run is surely under way.
    service.faults.add({
      path: '/payroll/item-types/*',
      method: 'PUT',
      times: 1,
      heldUntil: new Promise<void>((done) => (release = done)),
    });
    await user.click(dialog.getByRole('button', { name: 'غیرفعالکردن عامل' }));
    // While its requests run, the dialog stays.
    expect(dialog.getByRole('button', { name: 'انصراف' })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'غیرفعالکردن عامل' })).toBeInTheDocument();
    release();
    expect(await dialog.findByRole('alert')).toHaveTextContent('این سند پس از باز شدن ویرایش شده است');
    expect(screen.getByRole('dialog', { name: 'غیرفعالکردن عامل' })).toBeInTheDocument();
    // The first factor's switch is kept although the run failed later: nothing is rolled back.
    expect(factorsOf(business).map((factor) => factor.active)).toEqual([false, undefined]);
    // The reload hides the factor switched off, while the inactive ones are not shown.
    await user.keyboard('{Escape}');
    expect(await screen.findByText('کمک‌هزینه غذا')).toBeInTheDocument();
    expect(screen.queryByText('حق مسکن')).toBeNull();
  });

  it('keeps switching off for a member who may not edit, whom the service refuses too', async () => {
    const { business, stored } = await businessWith([{ code: 'housing', title: 'حق مسکن' }]);
    const user = userEvent.setup();
    openSettings(await business.store(['payrollShow', 'payrollSave']), '/payroll/settings?tab=factors');
    await user.click(await screen.findByRole('button', { name: 'جزئیات عامل حق مسکن' }));
    // The item stays in the menu and is marked by `aria-disabled`, so it is looked up by role as
    // usual; copying remains open to the same member.
    expect(screen.getByRole('menuitem', { name: 'غیرفعالکردن' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('menuitem', { name: 'کپی عامل' })).not.toHaveAttribute('aria-disabled');
    const token = await business.memberToken(['payrollShow', 'payrollSave']);
    // Sent without the page, with a token of the same permissions, so the 403 is the service's own
    // answer and not an effect of the disabled menu item.
    const refused = await caller(service)('PUT', `payroll/item-types/${stored[0].id}`, {
      token,
      body: { active: false },
    });
    expect(refused.status).toBe(403);
  });

  it('hides proration for a factor counted by paid days, and starts it unticked again', async () => {
    const { business } = await businessWith([]);
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=factors');
    await user.click(await screen.findByRole('button', { name: 'افزودن عامل حقوق' }));
    const form = await dialogNamed('تعریف عامل حقوق');
    // The combobox is sought in the form but its option on the whole screen, so it is found
    // wherever the list is rendered.
    const choose = async (label: string, option: string) => {
      await user.click(form.getByRole('combobox', { name: label }));
      await user.click(screen.getByRole('option', { name: option }));
    };
    await choose('نحوه تأمین مبلغ', 'محاسباتی');
    // A function, not a held element: the checkbox leaves the form and comes back, and each look
    // must find the current one.
    const prorate = () => form.queryByRole('checkbox', { name: 'به نسبت روزهای قابل پرداخت' });
    await user.click(prorate()!);
    // The untouched defaults (basis `amount`, multiplier 1, quantity `one`) give the first three
    // parts, and the tick adds the last.
    expect(form.getByText('مبلغ مبنا × ۱ × یک واحد × نسبت کارکرد')).toBeInTheDocument();
    await choose('تعداد یا کارکرد', 'روزهای قابل پرداخت');
    expect(prorate()).toBeNull();
    await choose('تعداد یا کارکرد', 'یک واحد');
    // Going back to one unit brings the checkbox back without its earlier tick, so proration has
    // to be chosen anew.
    expect(prorate()).not.toBeChecked();
  });
});
