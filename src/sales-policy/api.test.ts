/*
 * Runs the discount and commission requests against a seeded in-process service, so each call
 * passes through the real client and is judged by what the service then holds. One service and one
 * token serve all the tests, and records made by one test stay for the next. Failures are read
 * through `mapSalesPolicyError`, the way a page would read them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import {
  createCommissionPolicy,
  createSalesPolicy,
  deleteCommissionPolicy,
  disableCommissionPolicy,
  enableCommissionPolicy,
  getCommissionPolicy,
  listCommissionPolicies,
  listCommissionPolicyBranches,
  updateCommissionPolicy,
  deleteSalesPolicy,
  disableSalesPolicy,
  enableSalesPolicy,
  fetchNextPolicyCode,
  getSalesPolicy,
  listSalesPolicies,
  updateSalesPolicy,
} from './api';
import { mapSalesPolicyError } from './errors';
import {
  commissionApiToForm,
  commissionFormToApi,
  type CommissionPolicyForm,
} from './models/commissionPolicy';

let service: ReturnType<typeof connectInProcessService>;
let token: string | null;

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  ({ businessToken: token } = await signedInStore(service));
});
afterAll(() => service.disconnect());

/**
 * Carries no `code`, which leaves the service to assign one.
 */
const body = {
  name: 'تخفیف آزمون',
  priority: 100,
  validFrom: '1403/01/01',
  validTo: null,
  effectType: 'PERCENT',
  effectValue: 7.5,
  applicationLevel: 'ELIGIBLE_LINES',
  scopes: [],
  conditions: [],
};
/**
 * Turns a rejection into a value, so the mapped error can be matched like any answer.
 */
const failureOf = async (request: Promise<unknown>) =>
  mapSalesPolicyError(await request.catch((error: unknown) => error));
/**
 * Counts the records in the service's own store, not through a list request, so paging and filters
 * can't hide one.
 */
const stored = () => service.store.recordsOf(1, 'salesPolicies').length;

describe('the discount policy requests', () => {
  it('create, read, change, enable, disable and delete a policy through the service', async () => {
    const code = await fetchNextPolicyCode(token);
    const created = await createSalesPolicy(body, token);
    // The code announced just before must be the one assigned; a create in between would take it.
    expect(created).toMatchObject({ code, name: 'تخفیف آزمون', effectValue: 7.5, status: 'DRAFT' });
    const id = Number(created.id);
    expect(await getSalesPolicy(id, token)).toEqual(created);
    // An update sends the whole body again, not just the new name, together with the `updatedAt`
    // it was loaded with.
    const updated = await updateSalesPolicy(
      id,
      { ...body, name: 'تخفیف تازه' },
      String(created.updatedAt),
      token,
    );
    expect(updated).toMatchObject({ id, name: 'تخفیف تازه' });
    expect(await enableSalesPolicy(id, token)).toMatchObject({ status: 'ENABLED' });
    expect(await disableSalesPolicy(id, token)).toMatchObject({ status: 'DISABLED' });
    await deleteSalesPolicy(id, token);
    expect(await failureOf(getSalesPolicy(id, token))).toMatchObject({ notFound: true, status: 404 });
  });

  it('tell a stale update and a taken code by their flags, a refused create storing nothing', async () => {
    const created = await createSalesPolicy(body, token);
    const id = Number(created.id);
    // This first update moves the policy on, so the next one, still sending the `updatedAt` of the
    // create, is stale.
    await updateSalesPolicy(id, { ...body, name: 'نخست' }, String(created.updatedAt), token);
    expect(await failureOf(updateSalesPolicy(id, body, String(created.updatedAt), token))).toMatchObject({
      stale: true,
      codeExists: false,
      status: 409,
    });

    // Counted after the setup above, so the later comparison covers just the two refused creates.
    const count = stored();
    expect(await failureOf(createSalesPolicy({ ...body, code: created.code }, token))).toMatchObject({
      codeExists: true,
      stale: false,
    });
    // A name of one blank is refused like an empty one, and the field's message doubles as the
    // general message.
    expect(await failureOf(createSalesPolicy({ ...body, name: ' ' }, token))).toMatchObject({
      status: 422,
      fieldErrors: [{ key: 'name', message: 'نام سیاست را وارد کنید' }],
      message: 'نام سیاست را وارد کنید',
    });
    expect(stored()).toBe(count);
  });

  it('list a page with its sort and filters', async () => {
    const page = await listSalesPolicies(
      { pageSize: 2, sortBy: 'id', sortDir: 'DESC', status: 'ENABLED' },
      token,
    );
    expect(page).toMatchObject({ page: 1, pageSize: 2 });
    expect(page.rows).toHaveLength(2);
    expect(Number(page.rows[0].id)).toBeGreaterThan(Number(page.rows[1].id));
    expect(page.rows.every((row) => row.status === 'ENABLED')).toBe(true);
    // The last page may be part full: 5 policies at 2 a page make 3 pages.
    expect(page.totalPages).toBe(Math.ceil(page.totalCount / 2));
  });
});

describe('the commission policy requests', () => {
  // Holds values that are easily lost on the way: dates in Persian digits, 'all' in place of ids,
  // and an amount of 2^53 + 1 kept as text, since a number would turn its final 3 into 2.
  const form: CommissionPolicyForm = {
    name: 'پورسانت آزمون',
    code: '',
    type: 'fixed',
    fromDate: '۱۴۰۳/۰۱/۰۱',
    toDate: '۱۴۰۳/۱۲/۳۰',
    sellerIds: ['5'],
    productGroupIds: ['all'],
    productIds: ['12', '13'],
    branchId: 'all',
    projectId: 'all',
    amountValue: '9007199254740993',
    realization: 'وصول',
    returnBehavior: 'deduct-next',
    allowedOverrideUserIds: ['7'],
    allowSellerChange: true,
    allowSellerRemoval: false,
    allowManualCommission: true,
    priority: 1,
  };

  it('keep a policy’s form through create, read, update and list', async () => {
    const created = await createCommissionPolicy(commissionFormToApi(form), token);
    const id = Number(created.id);
    const loaded = commissionApiToForm(await getCommissionPolicy(id, token));
    // Beyond the form's own fields, the service adds the id, code, update time and status;
    // everything else must come back unchanged.
    expect(loaded).toEqual({
      ...form,
      id: String(id),
      code: created.code,
      updatedAt: created.updatedAt,
      apiStatus: 'DRAFT',
    });

    const renamed = { ...loaded, name: 'پورسانت دوم' };
    const updated = await updateCommissionPolicy(
      id,
      commissionFormToApi(renamed),
      String(loaded.updatedAt),
      token,
    );
    // `renamed` was spread from the loaded form and has its id, code and status already, so only
    // the update time may differ.
    expect(commissionApiToForm(updated)).toEqual({ ...renamed, updatedAt: updated.updatedAt });
    // `loaded` still has the time from before the rename, which makes this second update stale.
    expect(
      await failureOf(
        updateCommissionPolicy(id, commissionFormToApi(renamed), String(loaded.updatedAt), token),
      ),
    ).toMatchObject({ stale: true });

    // The form names no trigger itself, so finding the policy by this one shows what the
    // conversion stored. The new name keeps other policies out of the result.
    const page = await listCommissionPolicies(
      { triggerEvent: 'INVOICE_FULLY_SETTLED', search: 'پورسانت دوم' },
      token,
    );
    expect(page.rows.map((row) => commissionApiToForm(row))).toEqual([commissionApiToForm(updated)]);
    // The stored status and the displayed one are separate: a policy can be enabled and still show
    // as inactive.
    expect(await enableCommissionPolicy(id, token)).toMatchObject({
      status: 'ENABLED',
      displayStatus: 'INACTIVE',
    });
    expect(await disableCommissionPolicy(id, token)).toMatchObject({ status: 'DISABLED' });
    const branches = await listCommissionPolicyBranches(id, token);
    // The form's branch is 'all', so the answer must name every branch of the business, in the
    // store's order.
    expect(branches.map((branch) => branch.id)).toEqual(
      service.store.recordsOf(1, 'branches').map((b) => b.id),
    );
    await deleteCommissionPolicy(id, token);
    // Reading the policy again shows that the delete took effect, and that the error keeps the
    // service's own code beside the `notFound` flag.
    expect(await failureOf(getCommissionPolicy(id, token))).toMatchObject({
      notFound: true,
      code: 'COMMISSION_POLICY_NOT_FOUND',
    });
  });
});
