// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { seedSalesPolicies, SALES_POLICIES } from './salesPolicyRoutes';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let token: string;

beforeAll(async () => {
  service = createServiceApp();
  call = caller(service);
  const businessId = addOwnedBusiness(service.store, '09120000062', 'secret62', 'سیاست ها');
  token = await enterBusiness(
    call,
    await signIn(call, '09120000062', 'secret62'),
    `businessId=${businessId}`,
  );
  seedSalesPolicies(service.store, businessId, 1403, [
    { name: 'همه', code: 'A', scope: 'invoice', discountType: 'percent', value: 5 },
    { name: 'اقلام', code: 'B', scope: 'items', discountType: 'percent', value: 10 },
  ]);
  const [everyone] = service.store.recordsOf(businessId, SALES_POLICIES);
  service.store.insertRecords(businessId, SALES_POLICIES, [
    {
      ...everyone,
      id: undefined,
      name: 'فروشنده ۷ در انبار ۳',
      code: 'C',
      sellerIds: [7],
      warehouseIds: [3],
    },
    { ...everyone, id: undefined, name: 'پروژه ۴', code: 'D', projectIds: [4], personIds: [9] },
  ]);
});

const plans = async (query: string) => {
  const answer = await call('GET', `sales-policies/invoice-plans?date=1403/05/01${query}`, { token });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return (answer.body.policies as { code: string }[]).map((plan) => plan.code);
};

describe('the invoice plans of an invoice', () => {
  it.each([
    ['no ids', '', ['A']],
    ['the seller and warehouse of a limited plan', '&SellerId=7&WarehouseId=3', ['A', 'C']],
    ['the seller alone', '&SellerId=7', ['A']],
    ['the project and person of a limited plan', '&ProjectId=4&PersonId=9&BranchId=2', ['A', 'D']],
    ['another person', '&ProjectId=4&PersonId=8', ['A']],
  ])('with %s', async (_case, query, codes) => {
    expect(await plans(query)).toEqual(codes);
  });

  it('refuses an id that is not a number, and a missing date', async () => {
    for (const query of ['date=1403/05/01&SellerId=abc', 'date=1403/05/01&WarehouseId=-1', 'SellerId=7'])
      expect((await call('GET', `sales-policies/invoice-plans?${query}`, { token })).status, query).toBe(400);
  });
});
