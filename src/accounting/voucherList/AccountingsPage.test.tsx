/*
 * Exercises the vouchers page against the demo owner's service, and openVoucherSource on its own
 * with a fake dispatch. The page tests click through the real bar, table and confirmation, then
 * compare the service's stored records with the requests traced and the texts shown. Stored locks
 * are set back to temporary before each page test, because the tests change them. The drawer tests
 * need no page: they collect the dispatched actions in an array.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DateToString } from '@/core/dates';
import { ConfirmWhenNeeded } from '@/core/feedback';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import AccountingsPage from './AccountingsPage';
import { openVoucherSource } from './accountingIndexData';

let owner: DemoOwner;
// The callback fills owner, so the helpers below may read it only once a test has begun.
eachTestAsDemoOwner((made) => (owner = made), { typedVouchersOnly: true });

const VOUCHERS = 'accountings';
/**
 * Reads the store again at each call, which lets waitFor see a change made by a running request.
 */
const vouchers = () => owner.service.store.recordsOf(1, VOUCHERS);
/** Sets the stored state of the seeded vouchers by their numbers. */
function setLocks(locks: Record<number, unknown>) {
  // A number left out of locks becomes false, so setLocks({}) makes every voucher temporary and
  // setLocks({ 101: 1 }) locks only 101.
  for (const voucher of vouchers())
    owner.service.store.replaceRecord(1, VOUCHERS, {
      ...voucher,
      id: voucher.id as number,
      lock: locks[voucher.accountingCode as number] ?? false,
    });
}

function openPage() {
  // The address is set as well as the render path, since a test below reads window.location to
  // prove that no navigation took place.
  window.history.replaceState(null, '', '/accounting');
  // The bar only dispatches setConfirm; ConfirmWhenNeeded has to be rendered beside the page for
  // the question and its button to appear.
  return renderWithStore(
    <>
      <AccountingsPage />
      <ConfirmWhenNeeded />
    </>,
    { store: owner.store, path: '/accounting' },
  );
}

const rowOf = async (description: string) => (await screen.findByText(description)).closest('tr')!;
/**
 * Keeps the list fetches out of the comparison, so that only lock requests count.
 */
const lockSent = (trace: ReturnType<typeof traceRequests>) =>
  trace.sent.filter((request) => request.url === '/accounting/lock' || request.url === '/accountings/lock');

describe('the vouchers page', () => {
  beforeEach(() => setLocks({}));

  it('makes the vouchers permanent up to a date, then temporary again up to a number, and shows it', async () => {
    const trace = traceRequests();
    openPage();
    const rent = await rowOf('پرداخت اجاره دفتر');
    expect(within(rent).getByText('موقت')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'دائمی کردن' }));
    expect(await screen.findByText('آیا از دائمی کردن اسناد حسابداری اطمینان دارید؟')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(vouchers().every((voucher) => voucher.lock === true)).toBe(true));
    // The date field was never touched, so the date sent is the default, today. The one-element
    // array also proves that a single lock request went out.
    expect(lockSent(trace).map((request) => request.data)).toEqual([
      { type: 'date', locked: true, date: DateToString(new Date()) },
    ]);
    // The list is fetched again and shows the new state.
    await waitFor(async () =>
      expect(within(await rowOf('پرداخت اجاره دفتر')).getByText('دائمی')).toBeVisible(),
    );

    await userEvent.click(screen.getByRole('button', { name: 'شماره' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'تا شماره سند' }), '۱۰۲');
    await userEvent.click(screen.getByRole('button', { name: 'برگشت از دائمی' }));
    expect(await screen.findByText('آیا از برگشت اسناد حسابداری از حالت دائمی اطمینان دارید؟')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The bound is inclusive: 101 and 102 turn temporary, while 103 and 104 keep the lock from the
    // first half of the test.
    await waitFor(() =>
      expect(vouchers().map((voucher) => [voucher.accountingCode, voucher.lock])).toEqual([
        [101, false],
        [102, false],
        [103, true],
        [104, true],
      ]),
    );
    // The number typed in Persian digits is sent as the text '102' in Latin digits. The last
    // request is taken because the trace still holds the earlier lock by date.
    expect(lockSent(trace).at(-1)?.data).toEqual({ type: 'code', locked: false, accountingCode: '102' });
    trace.clear();
  });

  it('keeps each mode its value, fetches the last value of the mode, and needs a value to lock', async () => {
    openPage();
    await rowOf('پرداخت اجاره دفتر');
    // The page opens in date mode, where the refresh brings the last voucher number, 104 among the
    // seeded ones.
    await userEvent.click(screen.getByRole('button', { name: 'بروزرسانی آخرین مقدار' }));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'نمایش آخرین شماره سند' })).toHaveValue('104'),
    );

    await userEvent.click(screen.getByRole('button', { name: 'شماره' }));
    // The number is still empty, which disables both lock buttons; the refresh does not depend on
    // it.
    for (const name of ['دائمی کردن', 'برگشت از دائمی'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'بروزرسانی آخرین مقدار' })).toBeEnabled();
    await userEvent.type(screen.getByRole('textbox', { name: 'تا شماره سند' }), '103');
    expect(screen.getByRole('button', { name: 'دائمی کردن' })).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'بروزرسانی آخرین مقدار' }));
    // In number mode the refresh brings a date instead, here compared with the stored date of
    // voucher 103.
    const seeded = vouchers().find((voucher) => voucher.accountingCode === 103)!;
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'نمایش آخرین تاریخ سند' })).toHaveValue(String(seeded.date)),
    );

    // Switching back and forth fetches nothing new here: date mode still shows 104 and number mode
    // still holds the typed 103.
    await userEvent.click(screen.getByRole('button', { name: 'تاریخ' }));
    expect(screen.getByRole('textbox', { name: 'نمایش آخرین شماره سند' })).toHaveValue('104');
    await userEvent.click(screen.getByRole('button', { name: 'شماره' }));
    expect(screen.getByRole('textbox', { name: 'تا شماره سند' })).toHaveValue('103');
  });

  it.each([
    ['1', 1],
    ['true', true],
  ])('refuses editing and deleting a voucher whose lock is %s, and changes nothing', async (_name, lock) => {
    // Both stored forms of a lock, 1 and true, have to count as permanent.
    setLocks({ 101: lock });
    const trace = traceRequests();
    openPage();
    const rent = await rowOf('پرداخت اجاره دفتر');
    expect(within(rent).getByText('دائمی')).toBeVisible();
    for (const entry of ['ویرایش', 'حذف']) {
      // The row menu is opened anew for each entry, as choosing an entry ends the previous one.
      await userEvent.click(within(rent).getByRole('button', { name: 'عملیات ردیف' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
      expect(owner.store.getState().appReducer).toMatchObject({
        alertMessage: 'در صورت نیاز برای حذف سند وضعیت آن را به موقت تغییر دهید.',
        alertType: 'error',
      });
      // An edit that got through would have moved to the voucher's own address.
      expect(window.location.pathname).toBe('/accounting');
    }
    expect(trace.sent.some((request) => request.method === 'delete')).toBe(false);
    expect(vouchers()).toHaveLength(4);
    trace.clear();
  });
});

describe('a voucher description', () => {
  it.each([
    ['an invoice voucher', { id: 7, type: 'factor', type_id: 31 }, 'factorDrawer', { factor: { id: 31 } }],
    [
      'a transfer voucher',
      { id: 7, type: 'transfer', type_id: 4 },
      'transferDrawer',
      { transfer: { id: 4 } },
    ],
    ['a hand-written voucher', { id: 7, type: 'manual' }, 'accountingDrawer', { accounting: { id: 7 } }],
    ['a voucher without a source', { id: 7 }, 'accountingDrawer', { accounting: { id: 7 } }],
  ])('of %s opens its drawer', (_name, row, component, record) => {
    const sent: { payload: { component: string; drawerProps: unknown } }[] = [];
    openVoucherSource(((action: never) => sent.push(action)) as never, row);
    expect(sent).toHaveLength(1);
    // A source drawer receives the row under its type_id, so the invoice voucher 7 opens factor
    // 31; the two fallback cases keep the voucher's own id 7.
    expect(sent[0].payload.component).toBe(component);
    expect(sent[0].payload.drawerProps).toMatchObject(record);
  });

  it('of a source kind without a drawer opens nothing', () => {
    const sent: unknown[] = [];
    // The type_id is present, so the row does not fall back to the voucher drawer, and salary has
    // no entry in the drawer table.
    openVoucherSource(((action: never) => sent.push(action)) as never, { id: 7, type: 'salary', type_id: 3 });
    expect(sent).toEqual([]);
  });
});
