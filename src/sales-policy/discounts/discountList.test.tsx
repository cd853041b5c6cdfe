/*
 * Tests the discount list at two levels: first the mapping from a table request to the service's
 * query, as a plain function, then the page against a demo service. The page tests seed records in
 * the service's store, work the interface as a user would, and check both what is shown and what
 * was stored. Faults added to the service hold or fail a chosen request, which makes loading and
 * error states repeatable. Each page test starts from records that beforeEach prepares, so the
 * order of the tests doesn't matter to them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfirmWhenNeeded } from '@/core/feedback';
import type { ListFetchRequest } from '@/tables';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { discountPolicySnapshot } from '../builder/discountSnapshot';
import { salesPolicyToast } from '../kit/toast';
import { discountListRequest } from './discountList';
import DiscountPoliciesRoute from './DiscountPoliciesPage';

/**
 * Fills in a bare request for page 3 with 10 rows, over which each case lays the parts it is
 * about. The unusual page number shows that paging is passed through and not replaced by a
 * default.
 */
const request = (parts: Partial<ListFetchRequest>) =>
  discountListRequest({
    pagination: { page: 3, limit: 10 },
    filters: [],
    sort: {},
    search: null,
    ...parts,
  } as never);

describe('the list request', () => {
  // Each case gives a name, the parts laid over the base request, and the query fields expected
  // from them. Column keys differ from the service's names, as with periodFrom and validFrom, and
  // filter labels become codes. The search case has spaces around the word to show that they are
  // trimmed.
  it.each([
    ['no sort: by priority', {}, { sortBy: 'priority', sortDir: 'ASC' }],
    [
      'the period column: by its start',
      { sort: { key: 'periodFrom', dir: 'DESC' } },
      { sortBy: 'validFrom', sortDir: 'DESC' },
    ],
    ['the priority column', { sort: { key: 'priorityLabel', dir: 'ASC' } }, { sortBy: 'priority' }],
    ['the type column', { sort: { key: 'type', dir: 'ASC' } }, { sortBy: 'effectType' }],
    [
      '"پلکانی" as tiered',
      { filters: [{ column: 'type', value: 'پلکانی' }] },
      { effectType: 'TIERED_PERCENT' },
    ],
    [
      '"زمانبندیشده" as enabled',
      { filters: [{ column: 'status', value: 'زمانبندیشده' }] },
      { status: 'ENABLED' },
    ],
    [
      'a name typed as the search',
      { search: { column: 'searchText', value: ' بهاره ' } },
      { search: 'بهاره' },
    ],
  ])('%s', (_case, parts, expected) => {
    // toMatchObject compares just the listed fields, so a case can leave out those it isn't about.
    expect(request(parts as Partial<ListFetchRequest>)).toMatchObject({ page: 3, pageSize: 10, ...expected });
  });

  // Filters the service isn't sent must vanish without a trace, including a type filter whose
  // label names no type.
  it('sends no scope, period, priority or unknown filter', () => {
    const sent = request({
      filters: [
        { column: 'scope', value: 'شعبه' },
        { column: 'periodFrom', value: '1403/01/01' },
        { column: 'priorityLabel', value: 'اول؛ قبل از سایر سیاستها' },
        { column: 'type', value: 'همه' },
      ],
    });
    // toEqual rather than toMatchObject, because an extra defined field has to fail here.
    expect(sent).toEqual({ page: 3, pageSize: 10, sortBy: 'priority', sortDir: 'ASC' });
  });
});

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
// The toast object is shared by the whole module, so a message left open would carry over into the
// next test; act lets React finish the resulting update.
afterEach(() => act(() => salesPolicyToast.dismiss()));

const POLICIES = 'salesPolicies';
const SIMULATOR = '/sales-policy/discounts/simulator';

/**
 * ConfirmWhenNeeded is mounted next to the page because the delete test has to answer its
 * question. The simulator's path is registered too, so that navigating there has a route to land
 * on.
 */
function openPage() {
  return renderWithStore(
    <>
      <DiscountPoliciesRoute />
      <ConfirmWhenNeeded />
    </>,
    {
      store: owner.store,
      path: '/sales-policy/discounts',
      patterns: ['/sales-policy/discounts'],
      blank: [SIMULATOR],
    },
  );
}
/**
 * Waits for the name to appear, which also waits for the list to load, then climbs to its table
 * row.
 */
const rowOf = async (name: string) => (await screen.findByText(name)).closest('tr')!;
/**
 * Toggles the row: a second call for the same name takes it out of the choice again.
 */
const tick = async (name: string) => userEvent.click(within(await rowOf(name)).getAllByRole('checkbox')[0]);
const footer = () => screen.getByRole('region', { name: 'ردیف های انتخاب شده' });
const simulatorButton = () => screen.getByRole('button', { name: 'شبیهساز' });
/**
 * Looks the policy up afresh on each call, so a status read after an action is the stored one and
 * not an earlier copy.
 */
const policyOf = (code: string) =>
  owner.service.store.recordsOf(1, POLICIES).find((policy) => policy.code === code)!;

describe('the discount policies page', () => {
  let draft: number;
  // Leaves three known policies, enables 0001 and 0002, and adds a draft copied from 0003. The
  // copy's id is set to undefined so that the store gives it a new one, which is kept in draft for
  // the tests.
  beforeEach(() => {
    for (const policy of owner.service.store.recordsOf(1, POLICIES))
      if (!['0001', '0002', '0003'].includes(String(policy.code)))
        owner.service.store.deleteRecords(1, POLICIES, [policy.id as number]);
    for (const code of ['0001', '0002'])
      owner.service.store.replaceRecord(1, POLICIES, {
        ...policyOf(code),
        id: policyOf(code).id as number,
        status: 'ENABLED',
      });
    ({ id: draft } = owner.service.store.insertRecord(1, POLICIES, {
      ...policyOf('0003'),
      id: undefined,
      name: 'پیشنویس بهاره',
      code: '0090',
      status: 'DRAFT',
    }) as { id: number });
  });

  it('disables the two enabled of three chosen rows and says how many; the simulator waits for one row', async () => {
    const { router } = openPage();
    await tick('تخفیف ده درصدی اقلام');
    await tick('تخفیف پنج درصدی فاکتور');
    // Two rows are chosen at this point, and the simulator needs exactly one.
    expect(simulatorButton()).toBeDisabled();
    await tick('پیشنویس بهاره');
    expect(footer()).toHaveTextContent('3 ردیف انتخاب شده');
    await userEvent.click(within(footer()).getByRole('button', { name: 'غیرفعالسازی سیاستها' }));
    expect(await screen.findByText('2 سیاست تخفیف غیرفعال شد.')).toBeVisible();
    // The draft was chosen as well but is neither counted in the message nor changed: 3 chosen, 2
    // disabled.
    expect(['0001', '0002', '0090'].map((code) => policyOf(code).status)).toEqual([
      'DISABLED',
      'DISABLED',
      'DRAFT',
    ]);

    // The choice outlives the bulk action, so these clicks untick two of the three rows and leave
    // the draft as the single one.
    await tick('تخفیف ده درصدی اقلام');
    await tick('تخفیف پنج درصدی فاکتور');
    expect(simulatorButton()).not.toBeDisabled();
    await userEvent.click(simulatorButton());
    expect(router.state.location).toMatchObject({ pathname: SIMULATOR, search: `?policyId=${draft}` });
  });

  it('disables a policy from its row menu, showing its status and scope before the list is read again', async () => {
    // Gives the policy one branch scope, so that there is a scope to show once the row has been
    // updated.
    owner.service.store.replaceRecord(1, POLICIES, {
      ...policyOf('0001'),
      id: policyOf('0001').id as number,
      scopes: [{ dimension: 'BRANCH', mode: 'INCLUDE', source: 'ITEM', entityId: 23 }],
    });
    openPage();
    const row = await rowOf('تخفیف ده درصدی اقلام');
    // The dash is what the row shows before the action; its disappearance is checked further down.
    expect(within(row).getByText('—')).toBeVisible();
    // Only the filters the service reads are offered; the period still sorts.
    for (const column of ['دامنه', 'بازه اجرا', 'اولویت'])
      expect(screen.queryByRole('button', { name: `فیلتر و جستجو ${column}` })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'فیلتر و جستجو روش' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'مرتب سازی بر اساس بازه اجرا' })).toBeVisible();
    // The promise's executor runs at once, so release is assigned before it is used; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    // Holds the next GET of the list until release is called. Whatever the row shows in the
    // meantime can't come from that response.
    owner.service.faults.add({
      path: '/sales-policies',
      method: 'GET',
      heldUntil: new Promise<void>((done) => (release = done)),
      times: 1,
    });
    await userEvent.click(within(row).getByRole('button', { name: 'عملیات ردیف' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'غیرفعالسازی سیاست' }));
    expect(await screen.findByText('سیاست تخفیف غیرفعال شد.')).toBeVisible();
    // The row is looked up again on each try, since the table may have replaced the element found
    // earlier.
    await waitFor(async () => {
      const changed = await rowOf('تخفیف ده درصدی اقلام');
      expect(within(changed).getByText('غیرفعال')).toBeVisible();
      expect(within(changed).queryByText('—')).not.toBeInTheDocument();
    });
    // Lets the held request finish, so it isn't left waiting after the test.
    release();
  });

  it('keeps the choice when a delete fails', async () => {
    openPage();
    await tick('پیشنویس بهاره');
    // Added after the list has loaded and limited to this policy's DELETE, so that nothing but the
    // removal fails.
    owner.service.faults.add({
      path: `/sales-policies/${draft}`,
      method: 'DELETE',
      status: 409,
      message: 'حذف نشد',
      times: 1,
    });
    await userEvent.click(within(footer()).getByRole('button', { name: 'حذف' }));
    expect(
      await screen.findByText(
        'سیاستهای انتخابشده حذف میشوند. تخفیفهای ذخیرهشده روی فاکتورهای قبلی باقی میمانند.',
      ),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await screen.findByText('حذف نشد')).toBeVisible();
    // The table keeps chosen ids as strings, hence String(draft), although the record's own id is
    // a number.
    expect(owner.store.getState().selectBoxTableValueReducer.selectedIds.discountPolicy).toEqual([
      String(draft),
    ]);
    expect(owner.service.store.getRecord(1, POLICIES, draft)).toBeDefined();
  });

  it('shows an empty first page, a toast and an empty snapshot when the list fails', async () => {
    const trace = traceRequests();
    // The fault is in place before the page opens, so it meets the very first list request.
    owner.service.faults.add({
      path: '/sales-policies',
      method: 'GET',
      status: 503,
      message: 'سرویس در دسترس نیست',
      times: 1,
    });
    openPage();
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeVisible();
    // The last request sent shows the page's defaults: first page, 20 rows, sorted by priority.
    expect(trace.sent.at(-1)?.params).toMatchObject({ page: 1, pageSize: 20, sortBy: 'priority' });
    // A failed load still leaves a valid page description, with lastPage 1 and not 0.
    expect(owner.store.getState().dataTableReducer).toMatchObject({
      items: [],
      paginate: { page: 1, lastPage: 1, total: 0, hasNextPage: false },
    });
    // The snapshot is kept apart from the table's state, so it is checked separately for rows that
    // a failed load must not leave behind.
    expect(discountPolicySnapshot.all()).toEqual([]);
  });
});
