/*
 * Drives the commission wizard through its route with a demo owner's two stores: the app store it
 * renders with and the service store that holds the records. The cases open a path, wait for the
 * name field, work the form as a user would, then check the screen, the requests sent or the
 * stored record. The owner is shared by the helpers and must be set by the hook before any of them
 * runs. Edit cases first insert a policy copied from an existing one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appCloseModal } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { salesPolicyToast } from '../kit/toast';
import CommissionBuilderPageRoute from './CommissionBuilderRoute';

/**
 * Assigned by the hook below, so it can be read inside a test or a helper called from one, but not
 * while the module loads.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
// Undoes the spies set on the toast, and dismisses toasts still open so that their text is not
// found by a later case. The dismissal runs in act because it can update mounted components.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => salesPolicyToast.dismiss());
});

const POLICIES = 'commissionPolicies';
const NEW = '/sales-policy/commissions/new';

/**
 * Both wizard paths are matched here, so one helper serves new and stored policies. The list path
 * is there because a successful save navigates to it.
 */
function open(path = NEW) {
  return renderWithStore(<CommissionBuilderPageRoute />, {
    store: owner.store,
    path,
    patterns: [NEW, '/sales-policy/commissions/:policyId/edit'],
    blank: ['/sales-policy/commissions'],
  });
}
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Asynchronous because a stored policy shows a loading state first; awaiting this field is how the
 * cases know the form is ready.
 */
const nameField = () => screen.findByRole('textbox', { name: /نام طرح/ });
/**
 * The option is looked up in the whole screen and awaited, since it appears only after the click
 * has opened the list.
 */
async function chooseIn(field: RegExp, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: field }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}
/** Opens a picker's dialog, ticks the options named and confirms. */
async function pick(field: RegExp, names: (string | RegExp)[]) {
  await userEvent.click(screen.getByRole('button', { name: field }));
  const dialog = await screen.findByRole('dialog');
  // The boxes are ticked one after the other, and each is awaited because options may still be
  // loading when the dialog opens.
  for (const name of names) await userEvent.click(await within(dialog).findByRole('checkbox', { name }));
  // Matched by its beginning only, so whatever follows these words in the label does not matter.
  await userEvent.click(within(dialog).getByRole('button', { name: /^تأیید انتخاب/ }));
  // Waiting for the dialog to go keeps the next lookup of a dialog from finding this one while it
  // closes.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}
/**
 * Leaves out the other traffic of the page, such as the request for a free code.
 */
const sentCreates = (trace: ReturnType<typeof traceRequests>) =>
  trace.sent.filter((request) => request.method === 'post' && request.url === 'sales-policies/commissions');

describe('the commission wizard', () => {
  it('needs a name to go on, and a type sets its starting amount', async () => {
    open();
    await nameField();
    // The code is empty at first and is filled in by the answer to a request, so the check has to
    // wait.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'کد طرح' })).not.toHaveValue(''));
    // With no name, the move to index 1 is refused and the error is filed under step 0, which is
    // why the heading still reads step 1 of 4.
    await userEvent.click(button('ادامه'));
    expect(await screen.findByText('نام طرح پورسانت الزامی است.')).toBeVisible();
    expect(screen.getByText('مرحله 1 از 4 · مشخصات طرح')).toBeVisible();

    await chooseIn(/نوع پورسانت/, 'مبلغ ثابت برای هر فاکتور');
    await userEvent.type(await nameField(), 'پورسانت');
    // Two moves forward go from index 0 past the scope to index 2, the amount step.
    await userEvent.click(button('ادامه'));
    await userEvent.click(button('ادامه'));
    expect(screen.getByRole('textbox', { name: 'مبلغ ثابت هر فاکتور' })).toHaveValue('25,000');
    await userEvent.click(button('مرحله قبل'));
    await userEvent.click(button('مرحله قبل'));
    await chooseIn(/نوع پورسانت/, 'درصدی');
    await userEvent.click(button('ادامه'));
    await userEvent.click(button('ادامه'));
    // The values are compared as displayed: the percentage in Persian digits, the fixed amount
    // above in Latin ones.
    expect(screen.getByRole('textbox', { name: 'درصد پورسانت' })).toHaveValue('۱.۵');
  });

  it('keeps products and groups apart, and shows a gone exception user as its own option', async () => {
    // An existing policy serves as the model, so the new record has all its fields; the id is
    // cleared for the insert and the code is replaced.
    const [model] = owner.service.store.recordsOf(1, POLICIES);
    // User 1 exists in the demo business and 9999 does not, which gives one known and one gone
    // exception user.
    const sellerControl = { ...(model.sellerControl as object), allowedOverrideUserIds: [1, 9999] };
    const policy = owner.service.store.insertRecord(1, POLICIES, {
      ...model,
      id: undefined,
      code: '8888',
      sellerControl,
    });
    open(`/sales-policy/commissions/${String(policy.id)}/edit`);
    await nameField();
    // The step's own button jumps straight to the scope, which is allowed because the stored name
    // is valid.
    await userEvent.click(button('دامنه'));
    // User 1 appears by name, while 9999 has no user record and appears as the bare id.
    expect(button(/کاربران مجاز به استثنا در فاکتور/)).toHaveTextContent('کاربر نمایشی، 9999');

    // A function, so that each check reads the button as it is after the latest change.
    const groups = () => button(/گروه محصولات/);
    await pick(/^محصولات/, [/گارانتی تمدید طلایی/]);
    expect(groups()).toBeDisabled();
    expect(groups()).toHaveTextContent('همه محصولات یا گروه تعریفشده');
    expect(screen.getByText('بهدلیل انتخاب محصول، این فیلد غیرفعال است.')).toBeVisible();
    // The clear button is sought inside the products field, beside its label, because its name
    // does not say which field it belongs to.
    await userEvent.click(
      within(screen.getByText('محصولات', { selector: 'span' }).parentElement!).getByRole('button', {
        name: 'پاک کردن',
      }),
    );
    expect(groups()).toBeEnabled();
  });

  it('links the chosen seller without a person: the person form comes back unsaved, then a new person is linked', async () => {
    open();
    await userEvent.type(await nameField(), 'پورسانت فروشنده');
    await userEvent.click(button('ادامه'));
    await pick(/^فروشندگان/, ['حسابدار نمایشی']);
    expect(
      screen.getByText('1 کاربر انتخابشده شخص حسابداری ندارند. این اتصال برای محاسبه پورسانت لازم است.'),
    ).toBeVisible();
    await userEvent.click(button('اتصال کاربران به اشخاص'));
    // Reassigned each time the dialog returns, because the helper below works inside whichever
    // element this variable holds when it is called.
    let dialog = await screen.findByRole('dialog', { name: 'اتصال کاربران به اشخاص' });
    expect(dialog).toHaveTextContent('حسابدار نمایشی');

    // The person form is opened from the picker's footer, and closed unsaved.
    const openPersonForm = async () => {
      await userEvent.click(within(dialog).getByRole('button', { name: /انتخاب شخص/ }));
      await userEvent.click(await screen.findByRole('button', { name: 'افزودن شخص' }));
      // The person form is checked through the modal state in the app store; its props also carry
      // the callback used further down.
      await waitFor(() => expect(owner.store.getState().appReducer.modalShow).toBe(true));
      expect(screen.queryByRole('dialog', { name: 'اتصال کاربران به اشخاص' })).not.toBeInTheDocument();
      return owner.store.getState().appReducer.modalProps as Record<string, unknown>;
    };
    let modal = await openPersonForm();
    expect(modal).toMatchObject({
      component: 'person',
      formType: 'personnel',
      prefill: { nickName: 'حسابدار نمایشی' },
    });
    // Closing without calling onFinish stands for leaving the form unsaved, so no new person may
    // be offered afterwards.
    act(() => void owner.store.dispatch(appCloseModal()));
    dialog = await screen.findByRole('dialog', { name: 'اتصال کاربران به اشخاص' });
    expect(within(dialog).queryByText('شخص جدید آماده اتصال است')).not.toBeInTheDocument();

    modal = await openPersonForm();
    // The person is put straight into the service store, standing in for what the form would have
    // saved, and has no user yet.
    const [person] = owner.service.store.insertRecords(1, 'persons', [
      { nickName: 'حسابدار شخص', active: true },
    ]);
    // A saved form is played by closing the modal and then handing the person to onFinish as its
    // second argument.
    act(() => {
      owner.store.dispatch(appCloseModal());
      (modal.onFinish as (token: unknown, saved: unknown) => void)(null, person);
    });
    dialog = await screen.findByRole('dialog', { name: 'اتصال کاربران به اشخاص' });
    expect(within(dialog).getByText('شخص جدید آماده اتصال است')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'اتصال «حسابدار شخص»' }));

    expect(await screen.findByText('کاربر به شخص متصل شد.')).toBeVisible();
    // Linking makes the page read the users again; once no chosen seller lacks a person, the page
    // closes the dialog itself.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'اتصال کاربران به اشخاص' })).not.toBeInTheDocument(),
    );
    expect(screen.queryByText('اتصال کاربران به اشخاص لازم است')).not.toBeInTheDocument();
    const linked = owner.service.store.getRecord(1, 'persons', person.id as number);
    expect(linked).toMatchObject({ nickName: 'حسابدار شخص', UserId: 2 });
    // Takes the link off again, so the user is left without a person as before.
    owner.service.store.replaceRecord(1, 'persons', { ...linked!, id: person.id as number, UserId: null });
  });

  it('with no sample still saves, and an enabled fixed commission past 2^53 goes whole', async () => {
    const trace = traceRequests();
    const saved = vi.spyOn(salesPolicyToast, 'success');
    const view = open();
    await userEvent.type(await nameField(), 'پورسانت بزرگ');
    await chooseIn(/نوع پورسانت/, 'مبلغ ثابت برای هر فاکتور');
    await userEvent.click(button('تنظیمات'));
    const amount = screen.getByRole('textbox', { name: 'مبلغ ثابت هر فاکتور' });
    // The field already holds the type's starting amount, and typing would add to it.
    await userEvent.clear(amount);
    // This is 2^53 + 1. As a JavaScript number it would round to 9007199254740992, so a changed
    // last digit would show a conversion on the way.
    await userEvent.type(amount, '9007199254740993');
    await userEvent.click(button('ذخیره'));
    expect(screen.getByText('فاکتور نمونه موجود نیست')).toBeVisible();
    await userEvent.click(button('ذخیره و فعالسازی'));
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/sales-policy/commissions'));
    expect(saved).toHaveBeenCalledWith('سیاست پورسانت ذخیره و فعال شد.');
    // The amount is expected as a string, which keeps every digit in the request.
    expect(sentCreates(trace).at(-1)?.data).toMatchObject({
      name: 'پورسانت بزرگ',
      effectType: 'FIXED_PER_INVOICE',
      effectValue: '9007199254740993',
      status: 'ENABLE',
    });
    trace.clear();
  });

  it('saves a stored period and reopens with it', async () => {
    const [model] = owner.service.store.recordsOf(1, POLICIES);
    const policy = owner.service.store.insertRecord(1, POLICIES, {
      ...model,
      id: undefined,
      // Below the other codes, so the next free code is never this one.
      code: '8887',
      name: 'پورسانت اسفند',
      validFrom: '1403/12/01',
      validTo: '1403/12/30',
    });
    const path = `/sales-policy/commissions/${String(policy.id)}/edit`;
    const view = open(path);
    await nameField();
    // The stored 1403/12/01 is displayed in Persian digits, while the record keeps Latin ones.
    expect(screen.getByRole('button', { name: 'شروع اجرا' })).toHaveTextContent('۱۴۰۳/۱۲/۰۱');
    const saved = vi.spyOn(salesPolicyToast, 'success');
    await userEvent.click(button('ذخیره پیشنویس'));
    await waitFor(() => expect(saved).toHaveBeenCalledWith('پیشنویس طرح پورسانت ذخیره شد.'));
    expect(owner.service.store.getRecord(1, POLICIES, policy.id as number)).toMatchObject({
      validFrom: '1403/12/01',
      validTo: '1403/12/30',
      status: 'DRAFT',
    });
    // Removes the first wizard, so the second open builds its form from the stored record and the
    // queries meet one page only.
    view.unmount();
    open(path);
    await nameField();
    expect(screen.getByRole('button', { name: 'پایان اجرا' })).toHaveTextContent('۱۴۰۳/۱۲/۳۰');
  });
});
