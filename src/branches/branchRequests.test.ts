/*
 * Runs the picker, export, save and user search requests against an in-process service with seeded
 * data, then checks the store, the logged requests and the returned values. The service is
 * connected once for all the tests, and nothing here resets it between them, while each test signs
 * in to a new store. For that reason the tests look ids up in the service and compare only the
 * part of the request log that they added themselves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  caller,
  connectInProcessService,
  enterBusiness,
  hashPassword,
  idsOf,
  requestLogOf,
  signedInStore,
} from '@/test/standIn';
import { setBusiness, type AppStore } from '@/core/store';
import { apiGetBranches, apiGetProjects, apiGetProjectsExcel } from './api';
import { apiSaveBranchForm, apiSearchBranchUsers, apiLoadBranchFormRecord } from './formApi';
import { emptyBranchFormValues, type BranchFormValues } from './model';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let businessToken: string | null;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  ({ store, businessToken } = await signedInStore(service));
});

/**
 * The log also holds what came before, so a test notes its length first and passes that as
 * `start`.
 */
const logSince = (start: number) => requestLogOf(service.store).slice(start);
/**
 * Starts from the empty form, so a test names only the fields it cares about.
 */
const entry = (values: Partial<BranchFormValues>): BranchFormValues => ({
  ...emptyBranchFormValues,
  ...values,
});

describe('the project and branch pickers', () => {
  it('label each option with its code, a hyphen and its title, or the title alone', async () => {
    await store.dispatch(apiGetProjects());
    await store.dispatch(apiGetBranches());
    const { projectReducer, branchReducer } = store.getState();
    // Sorted by numeric id, so the check does not depend on the order in which the options arrive.
    const byValue = (list: Record<string, unknown>[]) =>
      list.map((option) => [option.value, option.label]).sort((a, b) => Number(a[0]) - Number(b[0]));
    const [building, fair] = idsOf(service.store, 1, 'projects');
    const [main, isfahan] = idsOf(service.store, 1, 'branches');
    // The first project has the code 201, the second has none and so shows neither code nor
    // hyphen.
    expect(byValue(projectReducer.projects)).toEqual([
      [building, '201 - پروژه ساختمان مرکزی'],
      [fair, 'پروژه نمایشگاه'],
    ]);
    expect(byValue(branchReducer.branches)).toEqual([
      [main, '101 - دفتر مرکزی'],
      [isfahan, '102 - شعبه اصفهان'],
    ]);
  });
});

describe('the Excel export', () => {
  it('asks for the given ids and saves a spreadsheet that opens', async () => {
    let saved: Blob | undefined;
    // Catching the blob here lets the test open the exported file itself.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      saved = blob as Blob;
      return 'blob:export';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const start = requestLogOf(service.store).length;

    await store.dispatch(apiGetProjectsExcel(businessToken, undefined, [3, 7]));
    // This second export overwrites `saved`, so the workbook opened below is the one asked for
    // without ids.
    await store.dispatch(apiGetProjectsExcel(businessToken, undefined, []));

    expect(logSince(start).map((request) => request.path)).toEqual([
      '/projects/excel/export?ids=[3,7]',
      '/projects/excel/export',
    ]);
    const { default: ExcelJS } = await import('exceljs');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await saved!.arrayBuffer());
    const sheet = workbook.worksheets[0];
    // ExcelJS counts rows and cells from 1, so this is the third column of the second row.
    expect(sheet.getRow(2).getCell(3).value).toBe('پروژه ساختمان مرکزی');
    vi.restoreAllMocks();
  });
});

describe('saving the branch page', () => {
  it('puts the current branch and posts the drafts, in order, and goes to the list', async () => {
    const navigate = vi.fn();
    const start = requestLogOf(service.store).length;
    // This id is both the first entry's id and `editId`, which makes that entry a PUT; the
    // `branch-1` and `branch-2` drafts are posted as new.
    const isfahan = String(idsOf(service.store, 1, 'branches')[1]);
    const [first, second] = idsOf(service.store, 1, 'warehouses').map(String);
    const result = await store.dispatch(
      apiSaveBranchForm(
        [
          entry({ id: isfahan, title: 'شعبه اصفهان', warehouses: [first, first, second] }),
          entry({ id: 'branch-1', title: 'شعبه شیراز' }),
          entry({ id: 'branch-2', title: 'شعبه تبریز', users: ['2'] }),
        ],
        { editId: isfahan },
        navigate,
      ),
    );
    expect(logSince(start)).toEqual([
      { method: 'PUT', path: `/branches/${isfahan}` },
      { method: 'POST', path: '/branches' },
      { method: 'POST', path: '/branches' },
    ]);
    expect(result).toEqual({ saved: 3, failed: [] });
    expect(store.getState().appReducer.alertMessage).toBe('3 شعبه با موفقیت ذخیره شد');
    expect(navigate).toHaveBeenCalledWith('/branches');
    // Reads the branch back from the service: the warehouse entered twice must come back once,
    // with the order kept.
    const loaded = await store.dispatch(apiLoadBranchFormRecord(isfahan));
    expect(loaded.values.warehouses).toEqual([first, second]);
    expect(loaded.warehouses.map((row) => String(row.id))).toEqual([first, second]);
  });

  it('after a partial failure warns with the failed title, stays, and hands back only what failed', async () => {
    const navigate = vi.fn();
    const tooLong = 'ش'.repeat(1001);
    // The draft that fails sits between two good ones, so a count of 2 saved proves that the run
    // goes on past a failure.
    const failing = entry({ id: 'branch-2', title: 'شعبه رشت', address: tooLong });
    const result = await store.dispatch(
      apiSaveBranchForm(
        [entry({ id: 'branch-1', title: 'شعبه کرج' }), failing, entry({ id: 'branch-3', title: 'شعبه قم' })],
        {},
        navigate,
      ),
    );
    const { alertMessage, alertType } = store.getState().appReducer;
    expect(alertMessage).toBe('2 شعبه با موفقیت ذخیره شد. ذخیره «شعبه رشت» انجام نشد');
    expect(alertType).toBe('warning');
    // The failed entry comes back with its values unchanged, so the form can offer it again
    // without the two already saved.
    expect(result.failed.map(({ entry }) => entry)).toEqual([failing]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the user search', () => {
  it('never offers owners, and a page of owners is not the last page', async () => {
    // With the demo owner and the cashier, then twenty owners: page 2 is a whole page of owners.
    for (let i = 0; i < 38; i++) {
      const user = service.store.insertUser({
        phone: `0935000${String(i).padStart(4, '0')}`,
        email: null,
        passwordHash: hashPassword('x'),
        profile: { firstName: 'مالک', lastName: String(i) },
      });
      service.store.addMember({
        businessId: 2,
        userId: user.id,
        roleId: 6,
        roleTitle: 'مالک',
        branchId: null,
      });
    }
    // The two members already there and the 38 owners make 40, which fills two pages of twenty.
    // The clerk is number 41 and falls alone on page 3.
    const clerk = service.store.insertUser({
      phone: '09360000001',
      email: null,
      passwordHash: hashPassword('x'),
      profile: { firstName: 'سارا', lastName: 'کریمی' },
    });
    service.store.addMember({
      businessId: 2,
      userId: clerk.id,
      roleId: 6,
      roleTitle: 'مالک',
      branchId: null,
    });
    // The clerk was added with the owners' role like the others; changing the membership row makes
    // this the one new member the search may offer. The new role title is what the option shows as
    // its description.
    service.store.db
      .prepare('UPDATE memberships SET role_id = 99, role_title = ? WHERE user_id = ?')
      .run('حسابدار', clerk.id);
    // The second business asks for a branch on entering.
    ({ store } = await signedInStore(service, { businessId: null }));
    const token = await enterBusiness(
      caller(service),
      store.getState().appReducer.token!,
      `businessId=2&branchId=${idsOf(service.store, 2, 'branches')[0]}`,
    );
    // The search is given only a page number, so the business has to be set in the store before it
    // runs.
    store.dispatch(setBusiness({ token, business: { id: 2 } }));

    const first = await store.dispatch(apiSearchBranchUsers(1));
    expect(first.options.map((row) => row.label)).toEqual(['مریم احمدی']);
    // Owners are left out after the page is fetched, so an empty page can still have more behind
    // it. A caller must go by `hasMore`, not by the number of options.
    expect(await store.dispatch(apiSearchBranchUsers(2))).toEqual({ options: [], hasMore: true });
    const second = await store.dispatch(apiSearchBranchUsers(3));
    expect(second.options).toEqual([
      { value: String(clerk.id), label: 'سارا کریمی', description: 'حسابدار' },
    ]);
    // Page 3 holds a single member, fewer than a full page, which marks the end.
    expect(second.hasMore).toBe(false);
  });
});
