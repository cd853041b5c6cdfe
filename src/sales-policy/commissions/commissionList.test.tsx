/*
 * Checks how the commission table's state becomes a list request, and then how the whole page
 * behaves against a demo service held in memory. The request cases call commissionListRequest
 * directly. The page tests change the service's records first, render the route, act as a user,
 * and compare the screen with the service's store, the app store and the shared snapshot. Held or
 * failing responses are registered as faults just before the action they should meet, because each
 * one is used up by a single matching request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfirmWhenNeeded } from '@/core/feedback';
import type { ListFetchRequest } from '@/tables';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { salesPolicyToast } from '../kit/toast';
import { commissionListRequest } from './commissionList';
import CommissionPoliciesRoute from './CommissionPoliciesPage';
import { commissionPolicySnapshot } from './commissionSnapshot';

/**
 * Starts from page 2 with 10 rows, so that the cases also show paging being passed on rather than
 * replaced by defaults. Each case overrides just the parts it is about.
 */
const request = (parts: Partial<ListFetchRequest>) =>
  commissionListRequest({
    pagination: { page: 2, limit: 10 },
    filters: [],
    sort: {},
    search: null,
    ...parts,
  } as never);

describe('the list request', () => {
  // Each row gives a name, the changed parts of the table state and the request fields expected
  // from them. A sort on a column without a service field, such as recipient, falls back to
  // priority but keeps its DESC direction. The scheduled status is sent as ENABLED, and the search
  // text loses its outer spaces.
  it.each([
    ['no sort: by priority, ascending', {}, { sortBy: 'priority', sortDir: 'ASC' }],
    [
      'the period column: by its start',
      { sort: { key: 'periodFrom', dir: 'DESC' } },
      { sortBy: 'validFrom', sortDir: 'DESC' },
    ],
    ['the realization column', { sort: { key: 'realization', dir: 'ASC' } }, { sortBy: 'triggerEvent' }],
    [
      'another column: by priority',
      { sort: { key: 'recipient', dir: 'DESC' } },
      { sortBy: 'priority', sortDir: 'DESC' },
    ],
    [
      '"زمانبندیشده" as enabled',
      { filters: [{ column: 'status', value: 'زمانبندیشده' }] },
      { status: 'ENABLED' },
    ],
    ['"پیشنویس" as a draft', { filters: [{ column: 'status', value: 'پیشنویس' }] }, { status: 'DRAFT' }],
    [
      'the type and the realization',
      {
        filters: [
          { column: 'type', value: 'مبلغ ثابت' },
          { column: 'realization', value: 'وصول' },
        ],
      },
      { effectType: 'FIXED_PER_INVOICE', triggerEvent: 'INVOICE_FULLY_SETTLED' },
    ],
    [
      'the name filter as the search, not the last filter of another column',
      {
        filters: [
          { column: 'searchText', value: ' فصلی ' },
          { column: 'status', value: 'فعال' },
        ],
        search: { column: 'status', value: 'فعال' },
      },
      { search: 'فصلی', status: 'ENABLED' },
    ],
  ])('%s', (_case, parts, expected) => {
    // A partial match: fields not named in a case are not checked, so a filter that must not be
    // sent needs an exact comparison, as in the next test.
    expect(request(parts as Partial<ListFetchRequest>)).toMatchObject({ page: 2, pageSize: 10, ...expected });
  });

  it('sends no recipient, period or unknown status filter', () => {
    const sent = request({
      filters: [
        { column: 'recipient', value: 'فروشنده فاکتور' },
        { column: 'periodFrom', value: '1403/01/01' },
        { column: 'status', value: 'همه' },
      ],
    });
    // The exact comparison proves that the three filters add nothing: a leaked recipient, period
    // or status value would be an extra key and fail here.
    expect(sent).toEqual({ page: 2, pageSize: 10, sortBy: 'priority', sortDir: 'ASC' });
  });
});

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
// The toaster is shared between tests, so a toast left open could be found by the next one; act
// lets React finish the removal.
afterEach(() => act(() => salesPolicyToast.dismiss()));

const POLICIES = 'commissionPolicies';
/**
 * Copies the first stored policy, so at least one must exist, and leaves out its id so that the
 * copy gets its own. The code depends on the name's length: a name of 10 characters gives 0910.
 * Two names of equal length therefore share a code unless fields sets another; the spread of
 * fields comes last and wins.
 */
function addPolicy(name: string, fields: Record<string, unknown> = {}) {
  const [model] = owner.service.store.recordsOf(1, POLICIES);
  const { id: _id, ...rest } = model;
  return owner.service.store.insertRecord(1, POLICIES, {
    ...rest,
    name,
    code: `09${name.length}`,
    ...fields,
  });
}

/**
 * The browser address and the path given to the renderer are set to the same route.
 * ConfirmWhenNeeded is mounted beside the page so that the delete test has a confirmation to
 * answer.
 */
function openPage() {
  window.history.replaceState(null, '', '/sales-policy/commissions');
  return renderWithStore(
    <>
      <CommissionPoliciesRoute />
      <ConfirmWhenNeeded />
    </>,
    { store: owner.store, path: '/sales-policy/commissions' },
  );
}
/**
 * Waits for the row to load. The name must appear once on the screen, since findByText fails on
 * several matches.
 */
const rowOf = async (name: string) => (await screen.findByText(name)).closest('tr')!;
const openRowMenu = async (name: string) =>
  userEvent.click(within(await rowOf(name)).getByRole('button', { name: 'عملیات ردیف' }));
const tick = async (name: string) => userEvent.click(within(await rowOf(name)).getAllByRole('checkbox')[0]);

describe('the commission policies page', () => {
  // Leaves two enabled policies, 0004 and 0005, and deletes the rest, so that counts and button
  // labels do not depend on the demo data. The demo owner is set up by a hook outside this block,
  // which runs before this one.
  beforeEach(() => {
    for (const policy of owner.service.store.recordsOf(1, POLICIES))
      if (['0004', '0005'].includes(String(policy.code)))
        owner.service.store.replaceRecord(1, POLICIES, {
          ...policy,
          id: policy.id as number,
          status: 'ENABLED',
        });
      else owner.service.store.deleteRecords(1, POLICIES, [policy.id as number]);
  });

  it('disables a policy from its row menu, showing it before the list is read again, and opens its details', async () => {
    addPolicy('پورسانت اسفند', { validFrom: '1403/12/30', validTo: null, status: 'DRAFT' });
    openPage();
    const draft = await rowOf('پورسانت اسفند');
    // Only the filters the service reads are offered; the period still sorts.
    for (const column of ['دریافتکننده', 'بازه اجرا'])
      expect(screen.queryByRole('button', { name: `فیلتر و جستجو ${column}` })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'فیلتر و جستجو نوع' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'مرتب سازی بر اساس بازه اجرا' })).toBeVisible();
    // The accessible name spells out that the period has no end, while the visible text gives just
    // the start. The date 1403/12/30 is a leap day of the Persian calendar, so the year has to be
    // treated as a leap year.
    expect(within(draft).getByRole('img', { name: 'از ۱۴۰۳/۱۲/۳۰ · بدون پایان' })).toBeVisible();
    expect(within(draft).getByText('از ۱۴۰۳/۱۲/۳۰')).toBeVisible();

    // The promise's executor runs at once, so release is assigned before it is called. The fault
    // is added after the first list has loaded and therefore holds the reload that follows the
    // disable.
    let release!: () => void;
    owner.service.faults.add({
      path: '/sales-policies/commissions',
      method: 'GET',
      heldUntil: new Promise<void>((done) => (release = done)),
      times: 1,
    });
    await openRowMenu('پورسانت فروش فصلی');
    await userEvent.click(await screen.findByRole('menuitem', { name: 'غیرفعالسازی سیاست' }));
    expect(await screen.findByText('طرح پورسانت غیرفعال شد.')).toBeVisible();
    // The reload is still held at this point, so the new status must come from the action's own
    // result and not from a fresh list.
    await waitFor(async () =>
      expect(within(await rowOf('پورسانت فروش فصلی')).getByText('غیرفعال')).toBeVisible(),
    );
    release();

    await openRowMenu('پورسانت فروش فصلی');
    // The menu entry has switched from disable to enable, which shows that the menu reads the
    // updated row too.
    expect(await screen.findByRole('menuitem', { name: 'فعالسازی سیاست' })).toBeVisible();
    await userEvent.click(screen.getByRole('menuitem', { name: 'مشاهده ←' }));
    const dialog = await screen.findByRole('dialog', { name: 'پورسانت فروش فصلی' });
    expect(dialog).toHaveTextContent('نمای فقطخواندنی طرح؛ ویرایش در صفحه جداگانه انجام میشود.');
    expect(within(dialog).getByText('0004')).toBeVisible();
    expect(within(dialog).getByText('غیرفعال')).toBeVisible();
    expect(within(dialog).getByRole('button', { name: 'ویرایش سیاست' })).toBeVisible();
  });

  it('offers for two chosen rows, one enabled, their count and the disable of one, and reports one failure once', async () => {
    const draft = addPolicy('پورسانت پیشنویس', { status: 'DRAFT' });
    openPage();
    await tick('پورسانت پیشنویس');
    await tick('پورسانت فروش فصلی');
    const footer = screen.getByRole('region', { name: 'ردیف های انتخاب شده' });
    expect(footer).toHaveTextContent('2 ردیف انتخاب شده');
    expect(within(footer).queryByRole('button', { name: 'ویرایش' })).not.toBeInTheDocument();
    // The label is singular although two rows are chosen, because just one of them is enabled.
    // With a third, enabled row ticked below, two can be disabled and the label turns plural.
    expect(within(footer).getByRole('button', { name: 'غیرفعالسازی سیاست' })).toBeVisible();

    await tick('پورسانت فروش شعبه');
    // The fault's path needs the record's id, so the policy is looked up by its code; the other
    // enabled policy is not affected by the fault.
    const seasonal = owner.service.store.recordsOf(1, POLICIES).find((policy) => policy.code === '0004')!;
    owner.service.faults.add({
      path: `/sales-policies/commissions/${String(seasonal.id)}/disable`,
      status: 409,
      message: 'سیاست تغییر کرده است',
      times: 1,
    });
    await userEvent.click(within(footer).getByRole('button', { name: 'غیرفعالسازی سیاستها' }));
    expect(await screen.findByText('سیاست تغییر کرده است')).toBeVisible();
    // One request of the batch fails, and exactly one alert may appear for it. The draft, though
    // chosen, must keep its status.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(owner.service.store.getRecord(1, POLICIES, draft.id as number)?.status).toBe('DRAFT');
  });

  it('clears the choice as soon as a delete is confirmed, then deletes every chosen policy', async () => {
    const first = addPolicy('پورسانت یک');
    const second = addPolicy('پورسانت دو');
    openPage();
    await tick('پورسانت یک');
    await tick('پورسانت دو');
    // Holds the first policy's delete, so that the state between confirming and finishing can be
    // checked.
    let release!: () => void;
    owner.service.faults.add({
      path: `/sales-policies/commissions/${String(first.id)}`,
      method: 'DELETE',
      heldUntil: new Promise<void>((done) => (release = done)),
      times: 1,
    });
    await userEvent.click(
      within(screen.getByRole('region', { name: 'ردیف های انتخاب شده' })).getByRole('button', {
        name: 'حذف',
      }),
    );
    expect(await screen.findByText('سیاستهای انتخابشده حذف میشوند. کد آنها رزرو میماند.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // Checked before release, so the selection must be emptied without waiting for the deletes.
    // The selection is stored under the list key commissionPolicy.
    await waitFor(() =>
      expect(owner.store.getState().selectBoxTableValueReducer.selectedIds.commissionPolicy).toEqual([]),
    );
    expect(screen.queryByRole('region', { name: 'ردیف های انتخاب شده' })).not.toBeInTheDocument();
    release();
    expect(await screen.findByText('سیاستهای انتخابشده حذف شدند.')).toBeVisible();
    // Both records are looked up in the service itself, so removing the rows from the screen alone
    // would not pass.
    for (const { id } of [first, second])
      expect(owner.service.store.getRecord(1, POLICIES, id as number)).toBeUndefined();
  });

  it('shows an empty first page and empties the snapshot when the list fails', async () => {
    const trace = traceRequests();
    openPage();
    await rowOf('پورسانت فروش فصلی');
    // Confirms that the snapshot was filled by the first load; without this, finding it empty at
    // the end would prove nothing. Ids are numbers in the service and strings in the snapshot
    // lookup.
    expect(
      commissionPolicySnapshot.byId(String(owner.service.store.recordsOf(1, POLICIES)[0].id)),
    ).toBeDefined();
    owner.service.faults.add({
      path: '/sales-policies/commissions',
      method: 'GET',
      status: 503,
      message: 'سرویس در دسترس نیست',
      times: 1,
    });
    // Sorting triggers the next list request, which meets the 503. The trace then shows that the
    // request carried the new sort.
    await userEvent.click(screen.getByRole('button', { name: 'مرتب سازی بر اساس وضعیت' }));
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeVisible();
    expect(trace.sent.at(-1)?.params).toMatchObject({ sortBy: 'status', sortDir: 'ASC' });
    expect(owner.store.getState().dataTableReducer).toMatchObject({
      items: [],
      paginate: { page: 1, limit: 20, lastPage: 1, count: 0, total: 0, hasNextPage: false },
    });
    // The policy still exists in the service, so an undefined result means that the snapshot was
    // emptied and no stale row can be served from it.
    expect(
      commissionPolicySnapshot.byId(String(owner.service.store.recordsOf(1, POLICIES)[0].id)),
    ).toBeUndefined();
  });
});
