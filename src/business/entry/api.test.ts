/*
 * Runs the business entry thunks against an in-process service and checks both sides: the requests
 * that reached it and what the store holds afterwards. Each test signs in and starts with a new
 * store, while the service and its log are shared, so requests are counted from a length noted
 * beforehand. Faults added to the service delay or fail chosen paths to bring out ordering and
 * error handling.
 */
import { waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { caller, connectInProcessService, idsOf, requestLogOf, signIn } from '@/test/standIn';
import { apiGetFiscalYear, apiGetFiscalYears } from '@/auth';
import { apiClient, CONNECTION_FAILED_MESSAGE } from '@/core/http';
import { createAppStore, setUser, type AppStore } from '@/core/store';
import {
  apiGetBusiness,
  apiOpenSelectBranchModal,
  apiSelectBusinessBranch,
  CHOOSE_BRANCH_MESSAGE,
  pendingBusinessLoad,
  type SelectBranchInfo,
} from '.';

let service: ReturnType<typeof connectInProcessService>;
let call: ReturnType<typeof caller>;
let store: AppStore;
let userToken: string;
/** The seeded branches: the first business's two, then the second's. */
let branch: { main: number; isfahan: number; one: number; two: number };
/** How many fiscal years the stand-in holds for a business: the demo adds one for each year up to today's. */
let yearsOf: (businessId: number) => number;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  call = caller(service);
  // The ids are read from the seeded data rather than written down, so the tests depend on the
  // order of the branches, not on their numbers.
  const [main, isfahan] = idsOf(service.store, 1, 'branches');
  const [one, two] = idsOf(service.store, 2, 'branches');
  branch = { main, isfahan, one, two };
  yearsOf = (businessId) => idsOf(service.store, businessId, 'fiscalYears').length;
});
afterAll(() => service.disconnect());

beforeEach(async () => {
  // Faults live in the shared service, so one left unused by a test would otherwise strike the
  // next.
  service.faults.clear();
  userToken = await signIn(call);
  // A new store empties the business, the modal and the alerts. The waiting entry is kept outside
  // the store, so this does not clear it.
  store = createAppStore();
  store.dispatch(setUser({ token: userToken, confirm: true }));
});

const state = () => store.getState();
const log = () => requestLogOf(service.store);
/** The paths asked for since `start`, in the order they reached the service. */
const sentSince = (start: number) =>
  log()
    .slice(start)
    .map((request) => request.path);
const enter = (...args: Parameters<typeof apiGetBusiness>) => store.dispatch(apiGetBusiness(...args));

describe('entering a business', () => {
  it('asks for the token, then the rights, the year and the business in turn, and stores the whole', async () => {
    // A slow rights answer would let a request sent alongside it overtake it in the log.
    service.faults.add({ path: '/dashboard/userAccess', delayMs: 60 });
    const onEntered = vi.fn();
    const onSettled = vi.fn();
    const start = log().length;
    await enter(
      { id: 1, nickName: 'نام فهرست', userRole: 'مالک' },
      userToken,
      onEntered,
      false,
      null,
      undefined,
      onSettled,
    );

    // Cut to four because the follow-up loads start before `enter` resolves and may already be in
    // the log.
    expect(sentSince(start).slice(0, 4)).toEqual([
      '/dashboard?businessId=1',
      '/dashboard/userAccess',
      '/dashboard/fiscalYear',
      '/dashboard/businessInfo',
    ]);
    const entered = state().businessReducer.business!;
    expect(entered).toMatchObject({
      token: expect.any(String),
      selectedBranchId: branch.main,
      selectedBranchTitle: 'دفتر مرکزی',
      branches: [
        { id: branch.main, title: 'دفتر مرکزی' },
        { id: branch.isfahan, title: 'شعبه اصفهان' },
      ],
      fiscalYearTitle: 'سال مالی 1403',
      fiscalYearStartDate: '1403/01/01',
      fiscalYeaEndDate: '1403/12/30',
      tenantBusinessInfo: { id: 1, Moaddians: [] },
      user: {
        firstName: 'کاربر',
        User_Accesses: expect.arrayContaining([expect.objectContaining({ en_title: 'bankShow' })]),
      },
    });
    // The answer's record wins over the list entry it was entered from.
    expect(entered.business).toMatchObject({
      id: 1,
      nickName: 'فروشگاه نمونه ساویلن',
      userRoleId: 6,
      payrollEnabled: true,
    });
    expect(state().appReducer.fiscalYear).toMatchObject({ name: 'سال مالی 1403' });
    // The callback receives the dashboard answer, whose token is the very one stored as the
    // business token.
    expect(onEntered).toHaveBeenCalledWith(expect.objectContaining({ token: entered.token }));
    expect(onSettled).toHaveBeenCalledTimes(1);

    // The loads that follow are sent with the new token, once it is stored.
    await waitFor(() => expect(state().appReducer.fiscalYears).toHaveLength(yearsOf(1)));
    await waitFor(() => expect(state().currencyReducer.businessCurrencies).toHaveLength(2));
    // Nine requests are the four of the entry itself and the five paths listed below.
    await waitFor(() => expect(sentSince(start)).toHaveLength(9));
    // The follow-up loads do not wait for one another, so their order of arrival is not fixed and
    // both lists are sorted before comparing.
    expect(sentSince(start).slice(4).sort()).toEqual(
      [
        '/currencies/index',
        '/currencies/list',
        '/dashboard/hasFactor',
        '/dashboard/videoGuides',
        '/fiscalYears',
      ].sort(),
    );
    expect(state().currencyReducer.currencies).toContainEqual(
      expect.objectContaining({ value: 1, label: 'ریال' }),
    );
    // The notes open on a one-second timer started by the entry, so they must not be there yet;
    // the wait below then sees them open.
    expect(state().modalReducer.name).not.toBe('releaseNotes');
    await waitFor(() =>
      expect(state().modalReducer).toEqual({ name: 'releaseNotes', open: true, info: null }),
    );
  });

  it('keeps no password of a recorded tax connection in the stored business, should the service send one', async () => {
    // Alters the answer on its way in, so the entry sees a password in the tax connection as if
    // the service had sent it.
    const withPassword = apiClient.interceptors.response.use((answer) => {
      if (String(answer.config.url).endsWith('dashboard/businessInfo'))
        (answer.data as { business: Record<string, unknown> }).business.Moaddians = [
          { moaddianType: 'rima', userName: '09120000000', password: '09120000000' },
        ];
      return answer;
    });
    try {
      await enter({ id: 1 }, userToken, undefined, false, null);
    } finally {
      // The client is shared by the whole file; without this, later entries would get the altered
      // answer too.
      apiClient.interceptors.response.eject(withPassword);
    }
    const stored = state().businessReducer.business!;
    expect(stored.tenantBusinessInfo?.Moaddians).toEqual([{ moaddianType: 'rima', userName: '09120000000' }]);
    // Searching the serialized business covers both places the information is stored in, the
    // business record and `tenantBusinessInfo`.
    expect(JSON.stringify(stored)).not.toContain('password');
  });

  it('stops for a branch, then enters with the branch chosen, given as text', async () => {
    const onEntered = vi.fn();
    const onSettled = vi.fn();
    // No branch is named and the service asks for one for this business, so the entry ends in the
    // dialog instead of a stored business.
    await enter({ id: 2 }, userToken, onEntered, false, null, undefined, onSettled);

    expect(state().businessReducer.business).toBeNull();
    // Stopping for a branch also counts as settled, although the business has not been entered and
    // `onEntered` has not run.
    expect(onSettled).toHaveBeenCalledTimes(1);
    const { name, open, info } = state().modalReducer;
    expect({ name, open }).toEqual({ name: 'selectBranch', open: true });
    expect(info).toMatchObject({
      businessId: 2,
      offline: false,
      branchId: null,
      query: 'businessId=2',
      branches: [
        { id: branch.one, title: 'شعبه یک' },
        { id: branch.two, title: 'شعبه دو' },
      ],
    });
    // The waiting entry keeps the user token, since the second attempt has to ask for a business
    // token from the start.
    expect(pendingBusinessLoad.get()).toMatchObject({
      token: userToken,
      query: 'businessId=2',
      offline: false,
    });

    const start = log().length;
    // The id goes in as text to check that it still finds its branch among numeric ids; otherwise
    // the chosen title could not be handed on.
    store.dispatch(apiSelectBusinessBranch(String(branch.two), info as SelectBranchInfo));
    expect(state().modalReducer.open).toBe(false);
    expect(pendingBusinessLoad.get()).toBeNull();
    // The callback given to the first attempt is carried by the waiting entry and runs when the
    // second one succeeds.
    await waitFor(() => expect(onEntered).toHaveBeenCalledTimes(1));
    expect(sentSince(start)[0]).toBe(`/dashboard?businessId=2&branchId=${branch.two}`);
    expect(state().businessReducer.business).toMatchObject({
      selectedBranchId: branch.two,
      selectedBranchTitle: 'شعبه دو',
    });

    // The switcher offers the same branches with the active one chosen; choosing it again sends nothing.
    store.dispatch(apiOpenSelectBranchModal());
    const reopened = state().modalReducer.info as SelectBranchInfo;
    expect(reopened).toMatchObject({
      query: `businessId=2&branchId=${branch.two}`,
      selectedBranchId: branch.two,
      message: CHOOSE_BRANCH_MESSAGE(),
    });
    const before = log().length;
    const token = state().businessReducer.business!.token;
    // The reopened dialog has left a new waiting entry, yet the choice equals the branch in force,
    // so the thunk closes the dialog and returns before using it.
    store.dispatch(apiSelectBusinessBranch(branch.two, reopened));
    // Nothing signals that no request was sent, so this gives a wrongly sent one time to reach the
    // log.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state().modalReducer.open).toBe(false);
    expect(log().length).toBe(before);
    expect(state().businessReducer.business!.token).toBe(token);
  });

  it('keeps the business it had when a later request of the entry fails', async () => {
    await enter({ id: 1 }, userToken);
    const first = state().businessReducer.business;
    // Fails the third request of the entry, after the token and the rights have been answered, so
    // a partly stored entry would show.
    service.faults.add({ path: '/dashboard/fiscalYear', status: 500, times: 1 });
    const onSettled = vi.fn();
    // A branch is named so that the entry gets past the branch choice and reaches the failing
    // request.
    await enter({ id: 2 }, userToken, undefined, false, branch.one, undefined, onSettled);
    // Compared by identity: the stored business must be the same object, not an equal copy put
    // back.
    expect(state().businessReducer.business).toBe(first);
    expect(state().appReducer.alertMessage).toBe(CONNECTION_FAILED_MESSAGE());
    expect(state().appReducer.loadingCount).toBe(0);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('drops the fiscal years of a business left meanwhile, even when they arrive last', async () => {
    // Used up by the first matching request, so the first business's years arrive late and the
    // second's at once.
    service.faults.add({ path: '/fiscalYears', delayMs: 150, times: 1 });
    await enter({ id: 1 }, userToken);
    await enter({ id: 2 }, userToken, undefined, false, branch.one);
    await waitFor(() => expect(state().appReducer.fiscalYears).toHaveLength(yearsOf(2)));
    // Past the delayed answer of the first business.
    await new Promise((resolve) => setTimeout(resolve, 250));
    const names = state().appReducer.fiscalYears.map((year) => year.name);
    // Checked again after the wait: the 150 ms answer of the first business has arrived by now and
    // must not have replaced this list.
    expect(names).toHaveLength(yearsOf(2));
    expect(names.slice(0, 2)).toEqual(['سال مالی 1402', 'سال مالی 1403']);
  });

  it('switching the fiscal year replaces the business token, and later requests carry the new one', async () => {
    await enter({ id: 1 }, userToken);
    const before = state().businessReducer.business!;
    await waitFor(() => expect(state().appReducer.fiscalYears).toHaveLength(yearsOf(1)));
    // The years come oldest first, so the first one differs from the current year the entry
    // selected.
    const [oldest] = state().appReducer.fiscalYears as { id: number }[];
    await store.dispatch(apiGetFiscalYear(oldest.id));
    const after = state().businessReducer.business!;
    expect(after).toMatchObject({
      fiscalYearTitle: 'سال مالی 1401',
      selectedBranchId: before.selectedBranchId,
    });
    expect(after.token).not.toBe(before.token);

    const sent: unknown[] = [];
    // Collects the authorization header from the answered request's own configuration, which shows
    // the token really sent.
    const watcher = apiClient.interceptors.response.use((answer) => {
      sent.push(answer.config.headers.Authorization);
      return answer;
    });
    await store.dispatch(apiGetFiscalYears());
    apiClient.interceptors.response.eject(watcher);
    expect(sent).toEqual([`Bearer ${after.token}`]);
  });

  it("does not carry another business's branch into a new business, which enters its own first branch", async () => {
    await enter({ id: 1 }, userToken);
    // The new business is created with the user token, while the store still holds the first
    // business and its branch.
    const created = await call('POST', 'businesses', {
      token: userToken,
      body: { main: { nickName: 'دفتر تازه', legalName: 'دفتر تازه' } },
    });
    // No branch is passed, so a leftover from the first business could only come from the store.
    await enter({ id: (created.body.business as { id: number }).id }, userToken);
    const entered = state().businessReducer.business!;
    expect(entered).toMatchObject({ selectedBranchTitle: 'شعبه مرکزی' });
    expect((entered.branches as { title: string }[]).map((branch) => branch.title)).toEqual(['شعبه مرکزی']);
    // A business without invoices is offered the dashboard's first steps.
    await waitFor(() => expect(state().appReducer.showDashboardGuide).toBe(true));
  });
});
