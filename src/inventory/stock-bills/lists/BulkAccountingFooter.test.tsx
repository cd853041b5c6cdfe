import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, selectTableItems, useAppSelector, type RowId } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import type { CostingIssueCheck, CostingIssueOutcome } from '../../costing/vouchers';
import { BulkAccountingFooter } from './BulkAccountingFooter';

/** Each request hands back a promise the test settles. */
const pending = vi.hoisted(() => ({
  checks: [] as { ids: number[]; resolve: (answer: unknown) => void }[],
  issues: [] as { ids: number[]; resolve: (answer: unknown) => void }[],
}));

vi.mock('../../costing/vouchers', async (original) => {
  const real = await original<typeof import('../../costing/vouchers')>();
  const held = (list: typeof pending.checks) => (_token: unknown, ids: number[]) => () =>
    new Promise((resolve) => list.push({ ids, resolve }));
  return {
    ...real,
    previewInventoryAccountingBulk: held(pending.checks),
    issueInventoryAccountingBulk: held(pending.issues),
  };
});

beforeEach(() => {
  pending.checks.length = 0;
  pending.issues.length = 0;
});

const check = (fields: Partial<CostingIssueCheck> = {}): CostingIssueCheck => ({
  selectedCount: 2,
  eligibleCount: 1,
  ineligibleCount: 1,
  results: [
    { billId: 5, status: 'eligible', message: 'آماده' },
    { billId: 6, status: 'notEligible', message: 'قیمت‌گذاری نشده' },
  ],
  ...fields,
});

const NONE: RowId[] = [];

function mount(selectedItems: RowId[], rows: Record<string, unknown>[] = [], deleteItems?: () => void) {
  const refresh = vi.fn();
  // The footer follows the list's selection as the list page hands it over.
  function Harness() {
    const items = useAppSelector(
      ({ selectBoxTableValueReducer }) => selectBoxTableValueReducer.selectedIds.enter ?? NONE,
    );
    return (
      <BulkAccountingFooter
        selectedItems={items}
        selectedRows={rows}
        refresh={refresh}
        tabKey="enter"
        deleteItems={deleteItems}
      />
    );
  }
  const store = createAppStore();
  store.dispatch(selectTableItems(selectedItems, 'enter'));
  const view = renderWithStore(<Harness />, { store, blank: ['/inventory-costing/accounting-settings'] });
  const select = (items: RowId[]) => act(() => void store.dispatch(selectTableItems(items, 'enter')));
  return { ...view, refresh, select, user: userEvent.setup() };
}

const footerButtons = () =>
  within(screen.getByTestId('bulk-accounting-footer'))
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('the cost-of-goods voucher footer', () => {
  it('reads 5, "5" and 0 as the one bill 5: single captions, [5] sent, while the bar counts three rows', async () => {
    const { user } = mount([5, '5' as never, 0], [{ id: 5 }], () => {});
    expect(screen.getByText('۳ ردیف انتخاب شده')).toBeInTheDocument();
    expect(footerButtons()).toEqual(['حذف سند انبار', 'تنظیم حسابها', 'صدور تکی سند حسابداری']);
    await user.click(screen.getByRole('button', { name: 'صدور تکی سند حسابداری' }));
    expect(pending.checks.map((one) => one.ids)).toEqual([[5]]);
    expect(await screen.findByText('کنترل پیش از صدور تکی')).toBeInTheDocument();
    expect(screen.getByText(/حواله واجد شرایط در یک سند حسابداری پیشنویس/)).toBeInTheDocument();
  });

  it.each([
    ['no selected row has a voucher', [{ id: 1 }, { id: 2, costingAccountingCode: null }], false],
    ['one has a voucher number', [{ id: 1 }, { id: 2, costingAccountingCode: 9 }], true],
    ['one is issued without an id', [{ id: 1, costingAccountingStatus: 'issued' }], true],
  ])('offers the voucher deletion only when %s', (_case, rows, offered) => {
    mount([1, 2], rows);
    expect(footerButtons()).toEqual([
      ...(offered ? ['حذف گروهی سند حسابداری بهای تمامشده'] : []),
      'تنظیم حسابها',
      'صدور گروهی سند حسابداری',
    ]);
  });

  it('closes the dialog when the selection changes during a check, and drops the late answer', async () => {
    const { user, select } = mount([5, 6]);
    await user.click(screen.getByRole('button', { name: 'صدور گروهی سند حسابداری' }));
    expect(await screen.findByText('در حال بررسی و پردازش')).toBeInTheDocument();
    select([5]);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // A new check is under way when the first one's answer comes: the old answer shows nowhere.
    await user.click(screen.getByRole('button', { name: 'صدور تکی سند حسابداری' }));
    await act(async () => pending.checks[0].resolve(check()));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('در حال بررسی و پردازش')).toBeInTheDocument();
    expect(within(dialog).queryByText('انتخابشده')).not.toBeInTheDocument();
    await act(async () => pending.checks[1].resolve(check({ selectedCount: 1, results: [] })));
    expect(await within(dialog).findByText('انتخابشده')).toBeInTheDocument();
    expect(within(dialog).getByText('هنوز نتیجهای وجود ندارد')).toBeInTheDocument();
    expect(pending.checks.map((one) => one.ids)).toEqual([[5, 6], [5]]);
  });

  it('shows the check, issues, shows a green group outcome, reloads at once and clears the selection on closing', async () => {
    const { user, refresh, store } = mount([5, 6, 7, 8]);
    await user.click(screen.getByRole('button', { name: 'صدور گروهی سند حسابداری' }));
    await act(async () => pending.checks[0].resolve(check({ selectedCount: 4, eligibleCount: 3 })));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('کنترل پیش از صدور گروهی')).toBeInTheDocument();
    expect(within(dialog).getByText('۴')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'صدور ۳ سند واجد شرایط' }));
    expect(pending.issues.map((one) => one.ids)).toEqual([[5, 6, 7, 8]]);
    const outcome: CostingIssueOutcome = {
      issuedCount: 3,
      alreadyIssuedCount: 1,
      failedCount: 0,
      results: [5, 6, 7]
        .map((billId) => ({ billId, status: 'issued', message: 'ثبت شد' }))
        .concat([{ billId: 8, status: 'alreadyIssued', message: 'قبلاً' }]),
    };
    await act(async () => pending.issues[0].resolve(outcome));
    expect(await within(dialog).findByText('نتیجه صدور گروهی')).toBeInTheDocument();
    expect(within(dialog).getByText('سند گروهی پیشنویس صادر شد').closest('[role="alert"]')).toHaveClass(
      'MuiAlert-colorSuccess',
    );
    expect(
      within(dialog).getByText(
        '۳ رسید/حواله در سند بهای تمامشده ثبت شد، ۱ مورد قبلاً سند داشت و ۰ مورد صادر نشد.',
      ),
    ).toBeInTheDocument();
    expect(within(dialog).getAllByText('صادر شد')).toHaveLength(3);
    expect(within(dialog).getByText('قبلاً صادر شده')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: /سند واجد شرایط/ })).not.toBeInTheDocument();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(store.getState().selectBoxTableValueReducer.selectedIds.enter).toEqual([5, 6, 7, 8]);
    await user.click(within(dialog).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(store.getState().selectBoxTableValueReducer.selectedIds.enter).toEqual([]);
  });

  it('keeps a failed check inside the dialog, with nothing to issue', async () => {
    const { user } = mount([5]);
    await user.click(screen.getByRole('button', { name: 'صدور تکی سند حسابداری' }));
    await act(async () => pending.checks[0].resolve(check({ eligibleCount: 0, ineligibleCount: 1 })));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: 'صدور ۰ سند واجد شرایط' })).toBeDisabled();
  });
});
