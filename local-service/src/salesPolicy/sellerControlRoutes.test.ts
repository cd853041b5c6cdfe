// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { COMMISSION_POLICIES } from './policyRecords';
import { SELLER_CONTROL_DENIED } from './sellerControlRoutes';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;
/**
 * These ids are set in beforeAll. `sale` reads the customer, branch and product when it is called,
 * so it must not be called while the tests are still being declared.
 */
let customer: number;
let seller: number;
let otherSeller: number;
let product: number;
let branchId: number;

/** A commission policy enabled for 1403 with these seller rules, for every sale unless `scopes` limit it. */
const policy = ({ scopes = [], validFrom = '1403/01/01', validTo = '1403/12/30', ...control }: Json) => ({
  name: 'پورسانت',
  status: 'ENABLED',
  effectType: 'PERCENT',
  effectValue: '1',
  scopes,
  validFrom,
  validTo,
  sellerControl: {
    requireSellerWhenActive: false,
    allowSellerChange: true,
    allowSellerRemoval: true,
    allowManualCommission: false,
    ...control,
  },
});
/**
 * `main` is spread last, so a case can replace a default such as factorType or add a SellerId.
 * `extra` lands beside `main` in the body, which is where commissionSellerControl belongs.
 */
const sale = (main: Json = {}, extra: Json = {}) => ({
  main: { factorType: 'sale', date: '1403/05/01', PersonId: customer, BranchId: branchId, ...main },
  products: [{ productId: product, quantity: 1, price: 1000 }],
  ...extra,
});

beforeAll(async () => {
  service = createServiceApp();
  call = caller(service);
  businessId = addOwnedBusiness(service.store, '09120000061', 'secret61', 'فروشگاه');
  token = await enterBusiness(
    call,
    await signIn(call, '09120000061', 'secret61'),
    `businessId=${businessId}`,
  );
  // Creates a record through the service and unwraps its id. If the answer lacks the record under
  // `key`, reading the id throws and the setup fails there.
  const made = async (path: string, key: string, body: Json) =>
    ((await call('POST', path, { token, body })).body[key] as Json).id as number;
  customer = await made('persons', 'person', { nickName: 'خریدار', active: true });
  seller = await made('persons', 'person', { nickName: 'فروشنده یک', active: true });
  otherSeller = await made('persons', 'person', { nickName: 'فروشنده دو', active: true });
  product = await made('products', 'product', { title: 'چای', active: true });
  branchId = await made('branches', 'branch', { title: 'شعبه شمال', active: true });
  // The tests refer to these by position: ids[0] covers every sale of 1403, ids[1] only those of
  // the branch, and ids[2] starts in 1404 and so never matches the sales here. They go in after
  // the branch because the second one's scope needs its id.
  service.store.insertRecords(businessId, COMMISSION_POLICIES, [
    policy({ allowManualCommission: true }),
    policy({
      scopes: [{ dimension: 'BRANCH', mode: 'INCLUDE', source: 'ITEM', entityId: branchId }],
      requireSellerWhenActive: true,
      allowSellerChange: false,
      allowSellerRemoval: false,
      allowManualCommission: true,
    }),
    policy({ validFrom: '1404/01/01', validTo: '1404/12/29', requireSellerWhenActive: true }),
  ]);
});

describe('the seller rules of a sale', () => {
  it('answers the rules of the policies matching the day and branch', async () => {
    const ids = service.store.recordsOf(businessId, COMMISSION_POLICIES).map((row) => row.id);
    const ask = (body: Json) => call('POST', 'sales-policies/seller-control', { token, body });
    const inBranch = await ask({
      date: '1403/05/01',
      BranchId: branchId,
      products: [{ productId: product }],
    });
    // Both 1403 policies match. One demanding a seller is enough to require it, while a permission
    // needs both: change and removal fail on the second policy, and manual commission holds
    // because both allow it.
    expect(inBranch.body.sellerControl).toEqual({
      sellerRequired: true,
      allowSellerChange: false,
      allowSellerRemoval: false,
      allowManualCommission: true,
      matchingPolicyIds: [ids[0], ids[1]],
    });
    // With no branch the policy that includes only this branch does not match, and its demand for
    // a seller goes with it.
    const elsewhere = await ask({ date: '1403/05/01', BranchId: null, products: [] });
    expect(elsewhere.body.sellerControl).toMatchObject({
      sellerRequired: false,
      matchingPolicyIds: [ids[0]],
    });
    const bad = await ask({ date: '1403/05/01', BranchId: 'شعبه', products: [] });
    expect(bad.status).toBe(400);
  });

  it('refuses a sale breaking them with its code and a Persian message, and keeps a sale that keeps them', async () => {
    const ids = service.store.recordsOf(businessId, COMMISSION_POLICIES).map((row) => row.id as number);
    const save = (body: Json) => call('POST', 'factors', { token, body });
    // Each sale breaks one rule: no seller where one is required, a manual commission naming no
    // policy while two match, and one naming the 1404 policy. The last two carry a seller because
    // the seller check comes first and would otherwise refuse them.
    const refusals = [
      await save(sale()),
      await save(sale({ SellerId: seller }, { commissionSellerControl: { manualCommissionAmount: '5000' } })),
      await save(
        sale(
          { SellerId: seller },
          { commissionSellerControl: { manualCommissionAmount: '5000', manualCommissionPolicyId: ids[2] } },
        ),
      ),
    ];
    for (const refused of refusals) {
      expect(refused.status).toBe(422);
      expect(refused.body.code).toBe(SELLER_CONTROL_DENIED);
      expect(String(refused.body.message)).toMatch(/[\u0600-\u06FF]/);
    }
    // The amount is above 2^53, beyond which a JavaScript number cannot hold every whole number.
    // Getting the same digits back shows that it is kept as text. Two policies match, so the body
    // has to name one of them.
    const kept = await save(
      sale(
        { SellerId: seller },
        {
          commissionSellerControl: {
            manualCommissionAmount: '123456789012345678',
            manualCommissionPolicyId: ids[1],
          },
        },
      ),
    );
    expect(kept.status).toBe(200);
    const stored = kept.body.factor as Json;
    expect(stored).toMatchObject({
      manualCommissionAmount: '123456789012345678',
      manualCommissionPolicyId: ids[1],
    });

    // The stored sale already has a seller and the branch policy forbids a change, so swapping it
    // is refused although the new sale also names a seller.
    const changed = await call('PUT', `factors/${String(stored.id)}`, {
      token,
      body: sale({ SellerId: otherSeller }),
    });
    expect(changed.body.code).toBe(SELLER_CONTROL_DENIED);
    // The same branch and day without a seller, but as a purchase: it is saved, so the seller
    // rules do not hold for it.
    const purchase = await save(sale({ factorType: 'buy' }));
    expect(purchase.status).toBe(200);
  });
});
