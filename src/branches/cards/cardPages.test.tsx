/*
 * Runs one suite over the branch cards and the cost-center cards, since both pages show records as
 * linked cards. A table entry supplies each page's component, paths, labels and seed function.
 * Before each test a new in-process service is seeded and a store is signed in to it. The tests
 * render the page, act as a user, then compare the screen with the service's records and its
 * request log.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Confirm } from '@/core/feedback/Confirm';
import { appSetSendingRequest, setSecretView, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import BranchesPage from '../BranchesPage';
import CostCentersPage from '../costCenters/CostCentersPage';

type Service = ReturnType<typeof connectInProcessService>;

const pages = [
  {
    name: 'branches',
    Page: BranchesPage,
    path: '/branches',
    collection: 'branches',
    heading: 'شعبه ها',
    add: ['افزودن شعبه جدید', '/branches/add'],
    deleteLabel: 'حذف شعبه',
    confirmTitle: 'شعبه',
    titleLink: (id: unknown) => `/reports/branchesAccountCard?branchId=${String(id)}`,
    seed: (service: Service) => service.store.recordsOf(1, 'branches'),
  },
  {
    name: 'cost centers',
    Page: CostCentersPage,
    path: '/costCenters',
    collection: 'costCenters',
    heading: 'مرکز هزینه ها',
    add: ['افزودن مرکز هزینه جدید', '/costCenters/add'],
    deleteLabel: 'حذف مرکز هزینه',
    confirmTitle: 'مرکز هزینه',
    titleLink: (id: unknown) => `/reports/costCenterTransaction?costCenterId=${String(id)}`,
    // Reads the whole collection back instead of keeping just the two inserted rows, so the card
    // count also matches if the seeded service already holds cost centers.
    seed: (service: Service) => {
      service.store.insertRecords(1, 'costCenters', [
        { title: 'اداری', code: 1 },
        { title: 'فروش', code: 2 },
      ]);
      return service.store.recordsOf(1, 'costCenters');
    },
  },
];

describe.each(pages)('the $name cards', (page) => {
  let service: Service;
  let store: AppStore;
  let records: Record<string, unknown>[];
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    records = page.seed(service);
    ({ store } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  // A function, so each call reads the log afresh. The exact path keeps requests for other
  // resources out of the count.
  const gets = () => requestLogOf(service.store).filter((r) => r.method === 'GET' && r.path === page.path);
  const deletes = () => requestLogOf(service.store).filter((r) => r.method === 'DELETE');

  const open = async () => {
    renderWithStore(
      <>
        <Confirm />
        <page.Page />
      </>,
      { store, path: page.path },
    );
    // Waiting for the first record's card means a test starts with the list already loaded; this
    // needs at least one seeded record.
    await screen.findByRole('article', { name: String(records[0].title) });
  };

  it('shows the heading, the add card and one linked card per record; a save anywhere reloads them', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: page.heading })).toBeVisible();
    expect(screen.getByRole('link', { name: page.add[0] })).toHaveAttribute('href', page.add[1]);
    expect(screen.getAllByRole('article')).toHaveLength(records.length);
    const first = screen.getByRole('article', { name: String(records[0].title) });
    expect(within(first).getByRole('link')).toHaveAttribute('href', page.titleLink(records[0].id));

    // The flag stands for a save elsewhere in the app: it is an effect dependency in
    // useCardRecords, so its change alone brings one more GET. Counting from `loads` keeps the
    // check independent of how many loads the opening took.
    const loads = gets().length;
    store.dispatch(appSetSendingRequest(true));
    await waitFor(() => expect(gets().length).toBe(loads + 1));
  });

  it('masks every title under the secret view, its link kept', async () => {
    await open();
    store.dispatch(setSecretView(true));
    const cards = await screen.findAllByRole('article', { name: '********' });
    expect(cards).toHaveLength(records.length);
    const links = cards.map((card) =>
      within(card).getByRole('link', { name: '********' }).getAttribute('href'),
    );
    // Masked cards all have the same name and can't be matched to their records one by one, so
    // both lists of links are sorted and compared as sets.
    expect(links.sort()).toEqual(records.map((record) => page.titleLink(record.id)).sort());
    expect(screen.queryByText(String(records[0].title))).toBeNull();
  });

  it('deletes only after the confirmation; "انصراف" sends nothing', async () => {
    await open();
    const user = userEvent.setup();
    const name = String(records[0].title);
    const menu = () => user.click(screen.getByRole('button', { name: `گزینه‌های ${name}` }));

    await menu();
    expect(screen.getByRole('menuitem', { name: 'ویرایش' })).toHaveAttribute(
      'href',
      `${page.path}/${String(records[0].id)}`,
    );
    await user.click(screen.getByRole('menuitem', { name: page.deleteLabel }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('آیا از انجام عملیات اطمینان دارید؟')).toBeVisible();
    expect(store.getState().appReducer.confirm).toMatchObject({ title: page.confirmTitle });
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // Cancelling must leave no DELETE in the log. The exact count of one after the second round
    // also shows that the cancelled deletion was not kept and sent along with the confirmed one.
    expect(deletes()).toHaveLength(0);

    await menu();
    await user.click(screen.getByRole('menuitem', { name: page.deleteLabel }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'تایید' }));
    // The card goes away only after the deletion has been answered and the list reloaded, so the
    // log and the records can then be read without waiting.
    await waitFor(() => expect(screen.queryByRole('article', { name })).toBeNull());
    expect(deletes()).toHaveLength(1);
    expect(service.store.recordsOf(1, page.collection)).toHaveLength(records.length - 1);
  });
});
