/*
 * Exercises the periods list, the creation wizard, the edit dialog, the version hook and the view
 * switcher. The page tests talk to an in-process service: records are put in its store beforehand,
 * the page is driven as a user would, and both the screen and the store are checked. Direct calls
 * through `caller` play the part of someone else changing the data meanwhile. One service is
 * shared by all tests, and each test that needs data makes a business of its own, so counts of its
 * periods are not disturbed by the others.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { businessJalaliDay } from '@/core/dates';
import { payrollBusiness, type PayrollBusiness } from '@/test/payrollBusiness';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { TabsRoot } from '@/ui';
import { render } from '@testing-library/react';
import { PayrollLayout } from '../shell/PayrollLayout';
import PeriodListPage from './PeriodListPage';
import { PeriodViewSwitcher } from './PeriodViewSwitcher';
import { usePeriodVersion } from './usePeriodVersion';

/**
 * Assigned in beforeAll, so it can be used inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let service: ReturnType<typeof connectInProcessService>;
/**
 * The current Jalali year and month. The tests leave the wizard's year and month at their
 * defaults, so the seeded rule and the expected period have to use the same ones.
 */
const [year, month] = businessJalaliDay();

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
});
// Undoes the getComputedStyle spy of the last test, which would otherwise stay in place for later
// ones.
afterEach(() => vi.restoreAllMocks());
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

/** A payroll business with a workshop, the year's rule (unless `rule` is false) and employees with contracts. */
async function periodBusiness(
  nickName: string,
  { rule = true, employees = ['سارا کریمی', 'نوید احمدی'] } = {},
) {
  // Each call gives a separate business, with its own token and store for the signed-in member.
  const business = await payrollBusiness(service, caller(service), { nickName });
  const db = service.store;
  const { businessId } = business;
  // The code matters to the tests: the wizard's option is looked up as the name followed by this
  // code in brackets.
  const workshop = db.insertRecord(businessId, 'payrollWorkshops', {
    name: 'کارگاه مرکزی',
    code: '0012345678',
  });
  // Left out to make the service refuse a creation for want of an active rule.
  if (rule) db.insertRecord(businessId, 'payrollRules', { year, status: 'active' });
  for (const name of employees) {
    const person = db.insertRecord(businessId, 'persons', { nickName: name, nationalId: '0012345679' });
    // The employee file points to the person and the workshop, which ties the employee to the
    // workshop picked in the wizard.
    const file = db.insertRecord(businessId, 'payrollEmployees', {
      PersonId: person.id,
      WorkshopId: workshop.id,
      shebaNumber: 'IR820540102680020817909002',
    });
    // Refers to both the person and the employee file. It starts well before the current month and
    // is active, so the review counts the employee as eligible.
    db.insertRecord(businessId, 'payrollContracts', {
      PersonId: person.id,
      EmployeeId: file.id,
      startDate: '2024-03-20',
      effectiveFrom: '2024-03-20',
      active: true,
    });
  }
  return { ...business, workshopId: workshop.id as number };
}

/**
 * The default address shows the list alone; the wizard's tests add "?create=1" to have it open
 * from the start.
 */
function openPeriods(store: Awaited<ReturnType<PayrollBusiness['store']>>, path = '/payroll/periods') {
  const view = renderWithStore(
    <PayrollLayout>
      <PeriodListPage />
    </PayrollLayout>,
    {
      store,
      path,
      // The list stays at the new version's address, so its toast is still there to read.
      patterns: ['/payroll/periods', '/payroll/periods/:id/versions/:versionId'],
      blank: ['/payroll/periods/:id', '/payroll/periods/:id/corrections'],
    },
  );
  // A function and not a value, because the router moves on after rendering; inside waitFor it is
  // read afresh on each try.
  const address = () => `${view.router.state.location.pathname}${view.router.state.location.search}`;
  return { ...view, address };
}

/**
 * Waits for the dialog to appear and limits the queries to it, since the page behind may have
 * controls with the same names.
 */
const wizard = async () => within(await screen.findByRole('dialog', { name: 'ایجاد دوره حقوق' }));
/**
 * Reads the service's store directly, so it tells what was saved and not what the page shows.
 */
const periodsOf = (businessId: number) => service.store.recordsOf(businessId, 'payrollPeriods');

/** Through the wizard's three steps, with a workshop chosen and an optional note. */
async function createThrough(user: ReturnType<typeof userEvent.setup>, note = '') {
  const dialog = await wizard();
  await user.click(dialog.getByRole('combobox', { name: 'کارگاه' }));
  await user.click(await screen.findByRole('option', { name: 'کارگاه مرکزی (0012345678)' }));
  // Typed before moving on, as the note field exists on the first step alone.
  if (note) await user.type(dialog.getByRole('textbox', { name: 'یادداشت داخلی' }), note);
  await user.click(dialog.getByRole('button', { name: 'ادامه' }));
  // Waiting for the count lets the employees load; the button is disabled until someone is
  // eligible. The text expects exactly two people, so this helper suits businesses made with the
  // default employees.
  expect(await dialog.findByText(/۲ نفر واجد شرایط این ماه/)).toBeInTheDocument();
  // The second press goes from the review to the last step, where the same button takes the submit
  // label clicked next.
  await user.click(dialog.getByRole('button', { name: 'ادامه' }));
  await user.click(dialog.getByRole('button', { name: 'ایجاد دوره و ورود اطلاعات ماه' }));
  return dialog;
}

describe('the creation wizard', () => {
  it('opens from "?create=1", names the roster in its toast and moves to the new version', async () => {
    const business = await periodBusiness('کسب دوره');
    const user = userEvent.setup();
    const page = openPeriods(await business.store(), '/payroll/periods?create=1');
    await createThrough(user);
    // The two names come from the service's roster preview, joined by the list separator.
    expect(await screen.findByText('دوره ایجاد شد · ۲ نفر (سارا کریمی، نوید احمدی).')).toBeInTheDocument();
    const [period] = periodsOf(business.businessId);
    // The move follows the toast, so the address is polled. The version's number is not known
    // beforehand and any digits are accepted.
    await waitFor(() =>
      expect(page.address()).toMatch(new RegExp(`^/payroll/periods/${period.id}/versions/\\d+$`)),
    );
    expect(period).toMatchObject({ year, month, WorkshopId: business.workshopId, status: 'DRAFT' });
  });

  it('keeps the period made when its note is refused, saying so in the wizard', async () => {
    const business = await periodBusiness('کسب یادداشت');
    const user = userEvent.setup();
    const page = openPeriods(await business.store(), '/payroll/periods?create=1');
    // One character over the limit of 1000. Creation itself carries no note and succeeds; the
    // update that follows is the one refused.
    const dialog = await createThrough(user, 'ی'.repeat(1001));
    expect(await dialog.findByText('فیلد «یادداشت» حداکثر 1000 نویسه است')).toBeInTheDocument();
    expect(periodsOf(business.businessId)).toHaveLength(1);
    // An unchanged address shows that the wizard neither closed nor moved on to the new period.
    expect(page.address()).toBe('/payroll/periods?create=1');
  });

  it('shows the service’s refusals: no rule for the year, and a period made meanwhile', async () => {
    const noRule = await periodBusiness('کسب بی‌قانون', { rule: false });
    const user = userEvent.setup();
    openPeriods(await noRule.store(), '/payroll/periods?create=1');
    const dialog = await createThrough(user);
    expect(await dialog.findByText('برای این سال قانون فعال حقوق ثبت نشده است.')).toBeInTheDocument();
    // A refused creation must leave no period behind.
    expect(periodsOf(noRule.businessId)).toEqual([]);
  });

  it('refuses a second period of the month and workshop, made after the page loaded', async () => {
    const business = await periodBusiness('کسب دوباره');
    const user = userEvent.setup();
    openPeriods(await business.store(), '/payroll/periods?create=1');
    // The wizard has to be open before the other period is made, so that the page works from a
    // list without it.
    await wizard();
    // Made through the service and unknown to the page. Had the wizard found it in its own list,
    // its button would be disabled and the service's refusal would never be reached.
    await act(async () => {
      const made = await caller(service)('POST', 'payroll/periods', {
        token: business.token,
        body: { year, month, title: 'پیشین', WorkshopId: business.workshopId },
      });
      // Checks the setup: without this period the later creation would simply succeed.
      expect(made.status).toBe(200);
    });
    const dialog = await createThrough(user);
    expect(await dialog.findByText('دوره این کارگاه و ماه قبلاً ساخته شده است.')).toBeInTheDocument();
    // One period means the refused attempt added nothing.
    expect(periodsOf(business.businessId)).toHaveLength(1);
  });

  it('stays off on the review while nobody is eligible, and closing it leaves the list’s address', async () => {
    // With no employees the review is empty and the eligible count stays 0.
    const business = await periodBusiness('کسب خالی', { employees: [] });
    const user = userEvent.setup();
    const page = openPeriods(await business.store(), '/payroll/periods?create=1');
    const dialog = await wizard();
    // The first step lets this through, since eligibility is checked from the review on.
    await user.click(dialog.getByRole('button', { name: 'ادامه' }));
    expect(
      await dialog.findByText('برای این کارگاه کارمند فعالی نیست؛ دوره ساخته نمیشود.'),
    ).toBeInTheDocument();
    expect(dialog.getByRole('button', { name: 'ادامه' })).toBeDisabled();
    await user.click(dialog.getByRole('button', { name: 'انصراف' }));
    // Closing removes "?create=1" from the address.
    await waitFor(() => expect(page.address()).toBe('/payroll/periods'));
  });
});

describe('the periods list', () => {
  it('offers no create, edit or delete to a member without their rights', async () => {
    const business = await periodBusiness('کسب عضو');
    await caller(service)('POST', 'payroll/periods', {
      token: business.token,
      body: { year, month, title: 'دوره', WorkshopId: business.workshopId },
    });
    const user = userEvent.setup();
    // The member may view and edit. The edit action is therefore expected, while delete and create
    // need rights not granted here.
    openPeriods(await business.store(['payrollShow', 'payrollEdit']));
    await user.click(await screen.findByRole('button', { name: /^اقدامهای / }));
    // Finding the edit item first proves the menu is open; the absence of delete checked next
    // would otherwise hold for a menu not yet drawn.
    expect(await screen.findByRole('menuitem', { name: 'ویرایش' })).toBeInTheDocument();
    expect(screen.queryByRole('menuitem', { name: 'حذف' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ایجاد دوره حقوق' })).toBeNull();
  });

  it('refuses a title edit from a dialog opened before another edit, keeping what was typed', async () => {
    const business = await periodBusiness('کسب ویرایش');
    const made = await caller(service)('POST', 'payroll/periods', {
      token: business.token,
      body: { year, month, title: 'دوره اول', WorkshopId: business.workshopId },
    });
    const { period } = made.body.data as { period: Json };
    const user = userEvent.setup();
    openPeriods(await business.store());
    await user.click(await screen.findByRole('button', { name: /^اقدامهای / }));
    await user.click(await screen.findByRole('menuitem', { name: 'ویرایش' }));
    // The dialog takes its version of the period at this point, before the other edit.
    const dialog = within(await screen.findByRole('dialog', { name: 'ویرایش دوره' }));
    await act(async () => {
      // Sent without a version and accepted, which leaves the open dialog with an outdated one.
      await caller(service)('PUT', `payroll/periods/${period.id}`, {
        token: business.token,
        body: { title: 'دوره دیگر' },
      });
    });
    const title = dialog.getByRole('textbox', { name: 'عنوان' });
    await user.clear(title);
    await user.type(title, 'دوره تازه');
    await user.click(dialog.getByRole('button', { name: 'ذخیره' }));
    expect(await dialog.findByRole('alert')).toHaveTextContent(
      'این سند پس از باز شدن ویرایش شده است؛ نسخه تازه آن را بارگذاری کنید',
    );
    // The refusal must not reset the form.
    expect(title).toHaveValue('دوره تازه');
    // The store still has the other edit's title, so the refused save overwrote nothing.
    expect(service.store.getRecord(business.businessId, 'payrollPeriods', period.id as number)?.title).toBe(
      'دوره دیگر',
    );
  });
});

/**
 * Prints the hook's result as text so it can be compared whole. An undefined scope is turned into
 * null because JSON.stringify would drop the key.
 */
function VersionProbe({ periodId }: { periodId: number }) {
  const { scope, notInPeriod, pending } = usePeriodVersion(periodId);
  return <p>{JSON.stringify({ scope: scope ?? null, notInPeriod, pending })}</p>;
}

describe('the version an address asks for', () => {
  it('is scoped at once, and found not in the period once its versions have loaded', async () => {
    const business = await periodBusiness('کسب نسخه');
    const made = await caller(service)('POST', 'payroll/periods', {
      token: business.token,
      body: { year, month, title: 'دوره', WorkshopId: business.workshopId },
    });
    const { period } = made.body.data as { period: Json };
    // The path and the query name different versions; the scope expected below is the path's
    // 99999, not the query's 9.
    const view = renderWithStore(<VersionProbe periodId={period.id as number} />, {
      store: await business.store(),
      path: `/payroll/periods/${period.id}/versions/99999?version=9`,
    });
    // Checked without waiting, to catch the state before the versions arrive: the asked version is
    // already the scope and is still pending.
    expect(view.container).toHaveTextContent(
      '{"scope":{"periodVersionId":"99999"},"notInPeriod":false,"pending":true}',
    );
    // Once the versions are known, 99999 is not among them, so the scope is withdrawn and the
    // pending state ends.
    await waitFor(() =>
      expect(view.container).toHaveTextContent('{"scope":null,"notInPeriod":true,"pending":false}'),
    );
  });
});

/**
 * Holds the selected view, as a page would, and gives it to both the tabs root and the switcher so
 * the two agree. It starts on the first item, or on '' when there are none.
 */
function Switcher({ items }: { items: { value: string; label: string; count: number }[] }) {
  const [value, setValue] = useState(items[0]?.value ?? '');
  return (
    <div dir="rtl">
      <TabsRoot value={value} onValueChange={setValue}>
        <PeriodViewSwitcher label="نمای دورهها" value={value} items={items} onChange={setValue} />
      </TabsRoot>
    </div>
  );
}

describe('the view switcher', () => {
  it('wraps from the last tab to the first with the Left Arrow, which takes the focus; one view draws no tabs', async () => {
    // The page is right to left, as the browser computes it; the test's document computes no direction.
    const computed = window.getComputedStyle.bind(window);
    // Calls the original taken above; calling window.getComputedStyle here would run the mock
    // again without end.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      const style = computed(element);
      return new Proxy(style, {
        // Only the direction is replaced. Other properties are read from the real style object,
        // which is also the receiver for its getters.
        get: (target, name) => (name === 'direction' ? 'rtl' : (Reflect.get(target, name) as unknown)),
      });
    });
    const user = userEvent.setup();
    // Gives the values v0, v1 and v2 with counts 0, 1 and 2.
    const views = ['همه', 'در جریان', 'آماده'].map((label, at) => ({ value: `v${at}`, label, count: at }));
    const { unmount } = render(<Switcher items={views} />);
    await user.click(screen.getByRole('tab', { name: /^آماده/ }));
    // In a right-to-left row the Left Arrow goes forward, so from the last tab it wraps to the
    // first. Read left to right, it would land on the middle one.
    await user.keyboard('{ArrowLeft}');
    const first = screen.getByRole('tab', { name: /^همه/ });
    expect(first).toHaveAttribute('aria-selected', 'true');
    // Selection and focus are checked separately, since a tab can be selected without the focus
    // following.
    expect(first).toHaveFocus();
    // Removes the three tabs first; left in the document, they would be found by the query below.
    unmount();
    render(<Switcher items={views.slice(0, 1)} />);
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
