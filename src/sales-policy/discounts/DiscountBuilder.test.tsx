/*
 * Tests the discount wizard at two levels: the pure helpers that sum up choices and settle the
 * priority, and the whole page rendered through its route on a demo owner's store. The page tests
 * trace the requests sent, so they can check what was held back as well as what was saved.
 * Elements are found by their Persian labels, so a changed text breaks these tests. Stored
 * policies are read or planted straight in the demo service's store before a page is opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { emptyDiscountForm } from '../builder/emptyForms';
import { salesPolicyToast } from '../kit/toast';
import { everyOption } from '../options';
import { discountFormOf, selectionSummary } from './discountBuilder';
import DiscountBuilderPageRoute from './DiscountBuilderRoute';

describe('the form the discount wizard hands out', () => {
  const groups = [
    { value: '3', label: 'مشتریان عمده' },
    { value: '4', label: 'مشتریان خرده' },
    { value: '5', label: 'همکاران' },
  ];
  // Several choices give the first label and the count of the others: three values leave 3 - 1 =
  // 2. A value that no group knows, such as '77', stands for itself.
  it.each([
    [[], 'انتخاب نشده'],
    [['3'], 'مشتریان عمده'],
    [['3', '4', '5'], 'مشتریان عمده و 2 مورد دیگر'],
    [['77'], '77'],
  ])('sums up the choice %j as %s', (values, summary) => {
    expect(selectionSummary(values, groups)).toBe(summary);
  });

  // The normal bucket raises 5 to its floor of 100 but leaves 150 alone, while first and last put
  // 1 and 200 in place of the given priority.
  it.each([
    [5, 'normal', 100],
    [150, 'normal', 150],
    [150, 'first', 1],
    [5, 'last', 200],
  ] as const)(
    'gives a policy of priority %i in the bucket %s the priority %i',
    (priority, bucket, expected) => {
      const initial = { ...emptyDiscountForm(), priority };
      expect(
        discountFormOf(initial, initial, bucket, { customerGroups: [], productGroups: [] }).priority,
      ).toBe(expected);
    },
  );

  it("sums a new policy's scope up by its two every-options", () => {
    const form = emptyDiscountForm();
    const groupsOf = { customerGroups: [everyOption('customers')], productGroups: [everyOption('products')] };
    expect(discountFormOf(form, form, 'normal', groupsOf).scope).toBe('همه مشتریان · همه محصولات');
  });
});

let owner: DemoOwner;
// Assigned through the callback, so owner may be read only while a test runs, not while the
// describe blocks are being collected.
eachTestAsDemoOwner((made) => (owner = made));
afterEach(() => {
  vi.restoreAllMocks();
  // The toast object is shared by the whole module, so a message left by one test could otherwise
  // show up in the next.
  act(() => salesPolicyToast.dismiss());
});

const POLICIES = 'salesPolicies';
const NEW = '/sales-policy/discounts/new';
const editPath = (id: unknown) => `/sales-policy/discounts/${String(id)}/edit`;

function open(path = NEW) {
  return renderWithStore(<DiscountBuilderPageRoute />, {
    store: owner.store,
    path,
    patterns: [NEW, '/sales-policy/discounts/:policyId/edit'],
    blank: ['/sales-policy/discounts'],
  });
}
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Waits for the field, as the form may appear only after the route has loaded its data; tests
 * await it before they use the synchronous queries.
 */
const nameField = () => screen.findByRole('textbox', { name: /نام سیاست/ });
/**
 * Keeps only the requests that create a policy, so reads such as the one for the next code do not
 * upset the counts.
 */
const creates = (trace: ReturnType<typeof traceRequests>) =>
  trace.sent.filter((request) => request.method === 'post' && request.url === 'sales-policies');
/** Goes to a step by its short title in the phone's step list. */
const toStep = (short: string) =>
  userEvent.click(within(screen.getByRole('list')).getByRole('button', { name: short }));

describe('the discount wizard', () => {
  // One id is no number and the other is not positive; both must be turned down before any policy
  // request goes out.
  it.each(['abc', '0'])('shows the edit of "%s" as not found, asking nothing', async (id) => {
    const trace = traceRequests();
    open(editPath(id));
    expect(await screen.findByRole('heading', { name: 'سیاست تخفیف پیدا نشد' })).toBeVisible();
    expect(trace.sent.filter((request) => request.url?.startsWith('sales-policies'))).toEqual([]);
  });

  it('opens a new policy with the next code and an edited one with its own', async () => {
    const [stored] = owner.service.store.recordsOf(1, POLICIES);
    // Asked before the page opens, so the expected code is not fixed in the test. Reading it must
    // not use it up, since the page is expected to show the same one.
    const next = String(
      (await owner.call('GET', 'sales-policies/next-code', { token: owner.token })).body.code,
    );
    const view = open();
    await nameField();
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'کد سیاست' })).toHaveValue(next));
    // With both wizards mounted, the single-element queries below would find two name fields and
    // fail.
    view.unmount();
    open(editPath(stored.id));
    expect(await nameField()).toHaveValue(String(stored.name));
    expect(screen.getByRole('textbox', { name: 'کد سیاست' })).toHaveValue(String(stored.code));
  });

  it('needs a name for step 3, and sends a draft of a name alone', async () => {
    const trace = traceRequests();
    open();
    await nameField();
    // The jump ahead is refused: the error shows and the heading still reads step 1 of 6.
    await toStep('شرایط');
    expect(await screen.findByText('نام سیاست الزامی است.')).toBeVisible();
    expect(screen.getByText('مرحله 1 از 6 · مشخصات پایه')).toBeVisible();
    await toStep('مشخصات');

    await userEvent.type(await nameField(), 'تخفیف پیشنویس');
    // Steps left as they are: a draft needs its name only.
    await userEvent.click(button('ذخیره پیشنویس'));
    await waitFor(() => expect(creates(trace)).toHaveLength(1));
    expect(creates(trace)[0].data).toMatchObject({ name: 'تخفیف پیشنویس' });
    // A draft goes out without a status; the publishing test below expects ENABLE.
    expect(creates(trace)[0].data).not.toHaveProperty('status');
  });

  it('publishing without a branch opens the branches card at its error; a zero effect goes as 1', async () => {
    const trace = traceRequests();
    open();
    await userEvent.type(await nameField(), 'تخفیف صفر');
    await toStep('اثر');
    const percent = screen.getByRole('textbox', { name: 'درصد تخفیف' });
    await userEvent.clear(percent);
    await userEvent.type(percent, '0');
    await toStep('دامنه');
    await userEvent.click(button('باز کردن شعب'));
    // The search starts from the parent of the card's title, so the clear button pressed is the
    // one of the branches.
    await userEvent.click(
      within(screen.getByText('شعب', { selector: 'span' }).parentElement!).getByRole('button', {
        name: 'پاک کردن',
      }),
    );
    // Closed again on purpose: only the failed publish can then account for the card being open
    // below.
    await userEvent.click(button('بستن شعب'));
    await toStep('ذخیره');
    await userEvent.click(button('ذخیره و فعالسازی'));

    expect(await screen.findByText('دستکم یک شعبه را انتخاب کنید.')).toBeVisible();
    expect(screen.getByText('مرحله 3 از 6 · دامنه اجرا')).toBeVisible();
    expect(button('بستن شعب')).toHaveAttribute('aria-expanded', 'true');
    // The failed check must stop the save before a request is made.
    expect(creates(trace)).toEqual([]);

    await userEvent.click(button(/^شعب/));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('checkbox', { name: /همه شعب/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: /^تأیید انتخاب/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await toStep('اثر');
    // The refused publish already turned the typed 0 into 1 in the form, not just in what is sent
    // later.
    expect(screen.getByRole('textbox', { name: 'درصد تخفیف' })).toHaveValue('1');
    await toStep('ذخیره');
    await userEvent.click(button('ذخیره و فعالسازی'));
    await waitFor(() => expect(creates(trace)).toHaveLength(1));
    expect(creates(trace)[0].data).toMatchObject({ effectValue: 1, status: 'ENABLE' });
  });

  it('builds the wizard anew from the stored policy after a stale save, with the error told', async () => {
    const [model] = owner.service.store.recordsOf(1, POLICIES);
    // The copy goes in without an id and gets its own, so renaming it later leaves the model
    // record untouched.
    const policy = owner.service.store.insertRecord(1, POLICIES, {
      ...model,
      id: undefined,
      code: '8870',
      name: 'تخفیف قدیم',
    });
    const failed = vi.spyOn(salesPolicyToast, 'error');
    open(editPath(policy.id));
    const name = await nameField();
    // Meanwhile another user renames it.
    owner.service.store.replaceRecord(1, POLICIES, {
      ...policy,
      id: policy.id as number,
      name: 'تخفیف تازه',
      updatedAt: new Date(Date.UTC(2030, 0, 1)).toISOString(),
    });
    // These edits start from the copy loaded before the rename, whose updatedAt no longer matches
    // the stored one, so the save fails as stale.
    await userEvent.clear(name);
    await userEvent.type(name, 'تخفیف من');
    await userEvent.click(button('ذخیره پیشنویس'));
    await waitFor(() => expect(failed).toHaveBeenCalled());
    // The field is looked up anew because the rebuilt wizard has a new element. The stored name
    // wins and the text typed by the user is gone.
    await waitFor(async () => expect(await nameField()).toHaveValue('تخفیف تازه'));
  });
});
