// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { PERSON_CATEGORY_COLLECTION } from '../records/categoryRoutes';
import { seedSalesPolicies } from './discountPolicies';
import { SALES_POLICIES } from './policyRecords';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let token: string;
/**
 * Id of a person filed under the wholesale category, a child of the customers category. It is set
 * in beforeAll, so only code run inside a test may read it.
 */
let wholesale: number;

const invoiceWide = {
  applicationLevel: 'ELIGIBLE_INVOICE_SUBTOTAL',
  effectType: 'PERCENT',
  effectValue: 5,
} as const;
const item = (dimension: string, entityId: number, mode = 'INCLUDE', source = 'ITEM') => ({
  dimension,
  mode,
  source,
  entityId,
});

beforeAll(async () => {
  service = createServiceApp();
  call = caller(service);
  const businessId = addOwnedBusiness(service.store, '09120000062', 'secret62', 'سیاست ها');
  token = await enterBusiness(
    call,
    await signIn(call, '09120000062', 'secret62'),
    `businessId=${businessId}`,
  );
  // The first row returned is skipped. The second one's id is needed twice: as the parent of the
  // wholesale category and as the GROUP scope of plan 0006.
  const [, customers] = service.store.insertRecords(businessId, PERSON_CATEGORY_COLLECTION, [
    { title: 'اشخاص', parentId: null },
    { title: 'مشتریان', parentId: null },
  ]);
  service.store.insertRecords(businessId, PERSON_CATEGORY_COLLECTION, [
    { title: 'مشتریان عمده', parentId: customers.id },
  ]);
  [{ id: wholesale }] = service.store.insertRecords(businessId, 'persons', [
    { nickName: 'عمده فروش', category: 'مشتریان عمده' },
  ]) as { id: number }[];
  // Each plan has its own reason to be listed or left out: 0002 works on lines, 0003 and 0004 need
  // matching ids, 0005 drops out for seller 7, and 0006 needs a customer of the group.
  seedSalesPolicies(service.store, businessId, 1403, [
    { name: 'همه', code: '0001', ...invoiceWide },
    { name: 'اقلام', code: '0002', ...invoiceWide, applicationLevel: 'ELIGIBLE_LINES' },
    { name: 'فروشنده ۷', code: '0003', ...invoiceWide, scopes: [item('SELLER', 7)] },
    { name: 'پروژه ۴', code: '0004', ...invoiceWide, scopes: [item('PROJECT', 4), item('CUSTOMER', 9)] },
    { name: 'جز فروشنده ۷', code: '0005', ...invoiceWide, scopes: [item('SELLER', 7, 'EXCLUDE')] },
    {
      name: 'مشتریان',
      code: '0006',
      ...invoiceWide,
      scopes: [item('CUSTOMER', Number(customers.id), 'INCLUDE', 'GROUP')],
    },
  ]);
  const [first] = service.store.recordsOf(businessId, SALES_POLICIES);
  // The copies clear `id` so that they do not carry the first plan's. No case expects either of
  // them: 0007 is a draft, and 0008 starts on 1404/01/01, after the day asked.
  service.store.insertRecords(businessId, SALES_POLICIES, [
    { ...first, id: undefined, name: 'پیش نویس', code: '0007', status: 'DRAFT' },
    { ...first, id: undefined, name: 'سال بعد', code: '0008', validFrom: '1404/01/01', validTo: null },
  ]);
});

/**
 * Gives the codes in the order answered, so the comparisons check the sorting of the plans as well
 * as the choice.
 */
const plans = async (query: string) => {
  const answer = await call('GET', `sales-policies/invoice-plans?date=1403/05/01${query}`, { token });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return (answer.body.policies as { code: string }[]).map((plan) => plan.code);
};

describe('the invoice plans of an invoice', () => {
  // Seller 7 brings in 0003 and drops 0005, which excludes it. Plan 0004 needs project 4 and
  // customer 9 together, so project 4 with person 8 is not enough.
  it.each([
    ['no ids', '', ['0001', '0005']],
    [
      'the seller of a limited plan, a warehouse limiting none',
      '&SellerId=7&WarehouseId=3',
      ['0001', '0003'],
    ],
    ['another seller', '&SellerId=8', ['0001', '0005']],
    [
      'the project and person of a limited plan',
      '&ProjectId=4&PersonId=9&BranchId=2',
      ['0001', '0004', '0005'],
    ],
    ['another person', '&ProjectId=4&PersonId=8', ['0001', '0005']],
  ])('with %s', async (_case, query, codes) => {
    expect(await plans(query)).toEqual(codes);
  });

  it('takes a customer by the person type above its own', async () => {
    expect(await plans(`&PersonId=${wholesale}`)).toEqual(['0001', '0005', '0006']);
  });

  it('refuses an id that is not a number, and a missing date', async () => {
    // The last query has a good seller id, so it is the missing date that refuses it. A warehouse
    // id is checked even though it limits no plan.
    for (const query of ['date=1403/05/01&SellerId=abc', 'date=1403/05/01&WarehouseId=-1', 'SellerId=7'])
      expect((await call('GET', `sales-policies/invoice-plans?${query}`, { token })).status, query).toBe(400);
  });
});
