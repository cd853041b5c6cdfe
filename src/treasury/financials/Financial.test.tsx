/*
 * Opens the account form at its add and edit addresses over an in-process service, and checks
 * which kind and inner tabs show and what a save stores. Each test starts with its own seeded
 * service and signed-in store, and the service is disconnected afterwards. Results are read on
 * both sides: the roles on the screen, and the service's records and request log.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import Financial from './Financial';

describe('the financial account page', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  // The first pattern also matches "/financials/add", with "add" in the place of the id; the
  // second is where a finished save leads.
  const open = (path: string) =>
    renderWithStore(<Financial />, { store, path, patterns: ['/financials/:id', '/financials'] });
  const tab = (name: string) => screen.getByRole('tab', { name });

  // No router state is passed, so the kind can only come from the loaded record. A fund is used
  // because the form otherwise starts on the bank.
  it('an account opened by its address alone loads by its id, with its own kind and status', async () => {
    // As the service stores an account: with its currency's record.
    const fund = service.store.insertRecord(1, 'financials', {
      type: 'fund',
      name: 'تنخواه دفتر',
      status: 1,
      default: false,
      Currency: { id: 1, fa_title: 'ریال', en_title: 'IRR' },
    });
    open(`/financials/${fund.id}`);
    // The selected kind changes only after the record has loaded, hence the wait.
    await waitFor(() => expect(tab('تنخواه گردان')).toHaveAttribute('aria-selected', 'true'));
    expect(screen.getByRole('textbox', { name: /نام تنخواه گردان/ })).toHaveValue('تنخواه دفتر');
    // Saved unchanged, it stays active and what it was.
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره حساب ها' }));
    // The click returns before the request is logged; waiting for the one PUT keeps the comparison
    // below from passing on a record not yet saved.
    await waitFor(() =>
      expect(requestLogOf(service.store).filter((entry) => entry.method === 'PUT')).toHaveLength(1),
    );
    // Comparing the whole record catches a save that changes the status, the default flag or the
    // currency though the user edited nothing.
    expect(service.store.getRecord(1, 'financials', fund.id as number)).toEqual(fund);
  });

  it('an id that does not exist shows the not-found state, and nothing to save', async () => {
    open('/financials/999');
    // The heading is awaited first: the save button could also be missing merely because the page
    // was still loading.
    expect(await screen.findByRole('heading', { name: 'مورد درخواستی یافت نشد' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره حساب ها' })).toBeNull();
    expect(screen.getByRole('link', { name: 'بازگشت' })).toHaveAttribute('href', '/financials');
  });

  it('opens on the kind the list passed, and shows inner tabs only for a kind that has them', async () => {
    // Rendered directly because open takes only a string, while this case has to pass the kind in
    // the router state.
    renderWithStore(<Financial />, {
      store,
      path: { pathname: '/financials/add', state: { type: 'cashier' } },
      patterns: ['/financials/:id'],
    });
    await waitFor(() => expect(tab('صندوق')).toHaveAttribute('aria-selected', 'true'));
    // A cash box has only the tax system's numbers; a fund nothing more.
    expect(screen.queryByRole('tab', { name: 'اطلاعات حساب' })).toBeNull();
    // With no account tab in this kind, its first inner tab is the tax one, and that is the one
    // selected.
    expect(tab('سامانه مودیان')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('textbox', { name: 'شماره پذیرنده فروشگاهی' })).toBeInTheDocument();
    await userEvent.click(tab('تنخواه گردان'));
    expect(screen.queryByRole('tab', { name: 'سامانه مودیان' })).toBeNull();

    await userEvent.click(tab('بانک'));
    // Coming from a kind without inner tabs, the bank must again start on its first one.
    expect(tab('اطلاعات حساب')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('textbox', { name: 'شماره کارت' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'شماره شبا' })).toBeInTheDocument();
  });

  it('saves a bank and a fund from one list of drafts, each with its own kind', async () => {
    const user = userEvent.setup();
    const { router } = open('/financials/add');
    // No kind was passed, so finding the bank's name field also shows that a new form starts on
    // the bank.
    await user.type(await screen.findByRole('textbox', { name: /نام بانک/ }), 'ملت');
    await user.click(screen.getByRole('button', { name: 'افزودن حساب جدید' }));
    // The kind is changed after the second draft was added, so it must apply to that draft and
    // leave the first a bank.
    await user.click(tab('تنخواه گردان'));
    await user.type(screen.getByRole('textbox', { name: /نام تنخواه گردان/ }), 'دفتر');
    await user.click(screen.getByRole('button', { name: 'ذخیره حساب ها' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/financials'));
    // Of the two kinds saved, the list is opened on the fund's, that of the second draft.
    expect(router.state.location.state).toEqual({ type: 'fund' });
    // The seeded accounts come first, so the last two rows are the new ones. Status 1 is expected
    // although the test never touches that field.
    expect(
      service.store
        .recordsOf(1, 'financials')
        .slice(-2)
        .map((row) => [row.type, row.name, row.status]),
    ).toEqual([
      ['bank', 'ملت', 1],
      ['fund', 'دفتر', 1],
    ]);
  });
});
