/*
 * Drives the installment form through its rendered controls against an in-process service seeded
 * with records. Each test starts with a new service and a signed-in store, opens the form at a
 * path, and then checks the screen, the store's alert, the service's records or its request log.
 * Covered are building and editing a booklet, refused saves, an edit overtaken by another change,
 * a failed load, and the day proposed in a fiscal year that does not contain today.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore, type Json } from '@/test/standIn';
import InstallmentForm from './InstallmentForm';

describe('the installment plan form against the stand-in', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store } = await signedInStore(service));
  });
  // The service is connected anew before each test, so it has to be released after each one.
  afterEach(() => service.disconnect());

  // The add path also matches '/installments/:id', with the id 'add', which the form treats as a
  // new plan. The list pattern gives a finished save somewhere to land.
  const open = (path: string) =>
    renderWithStore(<InstallmentForm />, { store, path, patterns: ['/installments/:id', '/installments'] });
  const plans = () => service.store.recordsOf(1, 'installments');
  // A function and not a stored result, so each use queries the page as it is at that moment.
  // Scoping to the region keeps the form's other amount fields out of the search.
  const booklet = () => within(screen.getByRole('region', { name: 'دفترچه اقساط' }));
  const rowPrice = (title: string) => booklet().getByRole('textbox', { name: `مبلغ ${title}` });

  it('builds the booklet of a person plan and keeps an edited row through a refused save', async () => {
    const user = userEvent.setup();
    open('/installments/add');
    await user.type(await screen.findByRole('textbox', { name: 'مبلغ پرداختی' }), '1000');
    await user.type(screen.getByRole('textbox', { name: 'تعداد اقساط' }), '3');
    await user.type(screen.getByRole('textbox', { name: 'فاصله اقساط' }), '1');
    await user.click(screen.getByRole('button', { name: 'محاسبه کن' }));
    // 1000 over 3 installments gives 333, 333 and 334: the last row takes the remainder, so the
    // booklet still adds up to the whole amount.
    expect(rowPrice('قسط سوم')).toHaveValue('334');
    expect(screen.getByRole('status')).toHaveTextContent('1,000');

    await user.clear(rowPrice('قسط دوم'));
    await user.type(rowPrice('قسط دوم'), '300');
    // Leaving the field is what commits the amount; until then the total in the footer is still
    // 1,000.
    await user.tab();
    // 333 + 300 + 334 = 967. The other rows are not rebalanced to make up the difference.
    expect(screen.getByRole('status')).toHaveTextContent('967');
    expect(rowPrice('قسط اول')).toHaveValue('333');

    // Counted before the save, because the seeded service already holds plans.
    const before = plans().length;
    await user.click(screen.getByRole('button', { name: 'ثبت نهایی' }));
    // A person plan without its person is the service's to refuse; the form stays as it was.
    await waitFor(() => expect(store.getState().appReducer.alertMessage).toContain('شخص'));
    expect(plans()).toHaveLength(before);
    expect(rowPrice('قسط دوم')).toHaveValue('300');
  });

  it('refuses an invoice plan without its invoice before sending anything', async () => {
    const user = userEvent.setup();
    open('/installments/add');
    await user.click(await screen.findByRole('button', { name: 'فاکتور های فروش' }));
    await user.click(screen.getByRole('button', { name: 'ثبت نهایی' }));
    // Read without waiting, since this refusal is expected to come from the form's own check and
    // not from a reply.
    expect(store.getState().appReducer.alertMessage).toBe('لطفا فاکتور مربوطه جهت تقسیط را انتخاب نمایید');
    // Narrowed to POSTs under the installments path, because signing in and loading the lists may
    // leave entries of their own in the log.
    expect(
      requestLogOf(service.store).filter(
        (entry) => entry.method === 'POST' && entry.path.startsWith('/installments'),
      ),
    ).toEqual([]);
  });

  it('opens an edited plan with its stored rows and saves them back unchanged', async () => {
    const plan = plans()[0];
    const items = plan.Installment_Items as Json[];
    const user = userEvent.setup();
    open(`/installments/${String(plan.id)}`);
    expect(await screen.findByRole('textbox', { name: `مبلغ ${String(items[0].title)}` })).toBeVisible();
    // One row more than the items, for the table's header row.
    expect(booklet().getAllByRole('row')).toHaveLength(items.length + 1);
    await user.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    // The saved form goes on to the list, whose own requests follow the save's.
    await waitFor(() =>
      expect(requestLogOf(service.store).filter((entry) => entry.method === 'PUT')).toHaveLength(1),
    );
    const after = service.store.getRecord(1, 'installments', Number(plan.id))!;
    // The rows come back as they were, apart from the plan's id, which is set on each as
    // InstallmentId.
    expect(after.Installment_Items).toEqual(items.map((item) => ({ ...item, InstallmentId: plan.id })));
    // Compared as stored, so reading the settings into form values and writing them back must
    // reproduce the same value.
    expect(after.profitSettings).toBe(plan.profitSettings);
  });

  it('refuses an edit of a plan changed since it opened, keeping the typed rows until the newer one is loaded', async () => {
    const plan = plans()[0];
    const first = String((plan.Installment_Items as Json[])[0].title);
    const user = userEvent.setup();
    const { router } = open(`/installments/${String(plan.id)}`);
    const price = await screen.findByRole('textbox', { name: `مبلغ ${first}` });
    // Taken before typing. The other person's change touches only the description, so this is also
    // the price the newer version brings back.
    const stored = price.getAttribute('value');
    // Someone else changes it meanwhile.
    service.store.replaceRecord(1, 'installments', { ...plan, id: Number(plan.id), description: 'دیگری' });
    // The record after the other change; comparing against it later shows that the refused save
    // wrote nothing.
    const changed = service.store.recordText(1, 'installments', Number(plan.id));
    await user.clear(price);
    await user.type(price, '300');
    await user.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    expect(await screen.findByText(/^این سند پس از باز شدن ویرایش شده است/)).toBeVisible();
    // The refusal alone must not reload the booklet, or the typed amount would be lost.
    expect(rowPrice(first)).toHaveValue('300');
    expect(service.store.recordText(1, 'installments', Number(plan.id))).toBe(changed);
    await user.click(screen.getByRole('button', { name: 'بارگذاری نسخه تازه' }));
    await waitFor(() => expect(rowPrice(first)).toHaveValue(stored));
    expect(screen.queryByText(/^این سند پس از باز شدن ویرایش شده است/)).toBeNull();
    // The reload also took over the newer version, so the same save now goes through and leads on
    // to the list.
    await user.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/installments'));
  });

  it('keeps the save off, with a retry, while the plan to edit has not loaded', async () => {
    open('/installments/999999');
    expect(await screen.findByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
    // Until a plan has loaded there are no values, and the form renders neither its sections nor
    // its footer.
    expect(screen.queryByRole('button', { name: 'ثبت تغییرات' })).toBeNull();
  });

  describe('in the chosen year 1403, today being 1405/10/12', () => {
    beforeEach(async () => {
      // Only Date is faked. Real timers keep running, which the waiting queries and the simulated
      // typing depend on.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-01-02T08:00:00Z'));
      // Signs in again after the outer setup, replacing its store with one whose business year is
      // 1403.
      ({ store } = await signedInStore(service, {
        business: { fiscalYearStartDate: '1403/01/01', fiscalYeaEndDate: '1403/12/30' },
      }));
    });
    // Without this the fixed date would leak into later tests.
    afterEach(() => vi.useRealTimers());

    // Queried without throwing, so that the absence of the notice can be asserted.
    const notice = () => screen.queryByRole('note');

    it("dates a new plan the year's last day and says so, until another day is picked", async () => {
      const user = userEvent.setup();
      open('/installments/add');
      expect(await screen.findByRole('note')).toHaveTextContent(
        'امروز در سال مالی انتخاب‌شده نیست؛ تاریخ سند روز پایان این سال، ۱۴۰۳/۱۲/۳۰، گذاشته شد',
      );
      const planDate = screen.getByRole('button', { name: 'تاریخ ثبت:' });
      expect(planDate).toHaveTextContent('۱۴۰۳/۱۲/۳۰');
      await user.click(planDate);
      await user.click(screen.getByRole('button', { name: '۱۰ اسفند ۱۴۰۳' }));
      // The tenth of the twelfth month replaces the proposed 1403/12/30, and the notice goes
      // because the plan no longer carries the proposed day.
      expect(planDate).toHaveTextContent('۱۴۰۳/۱۲/۱۰');
      expect(notice()).toBeNull();
    });

    it('shows no notice on an edited plan', async () => {
      const plan = plans()[0];
      open(`/installments/${String(plan.id)}`);
      // Waits for the loaded form first; before that the notice would be missing for an edited
      // plan anyway.
      expect(await screen.findByRole('button', { name: 'ثبت تغییرات' })).toBeVisible();
      expect(notice()).toBeNull();
    });
  });
});
