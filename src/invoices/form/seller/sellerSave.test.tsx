import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setCurrencies, setDetailRows, useAppSelector } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf, type Json } from '@/test/standIn';
import { setFactorMainData } from '../factorFormReducer';
import { useFactor, type FactorData } from '../useFactor';
import { useSellerControl } from './useSellerControl';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const FORM = 'factor_0';
let latest: ReturnType<typeof useFactor>;
/** A sale whose seller rules follow its header, as the header keeps them. */
function Probe() {
  // Reassigned on each render, so a test submits through the callbacks of the newest render and
  // not through ones that closed over older values.
  latest = useFactor(FORM);
  const header = useAppSelector(({ factorFormReducer }) => factorFormReducer.mainData[FORM]) ?? {};
  useSellerControl({
    enabled: true,
    formName: FORM,
    date: header.date,
    BranchId: header.BranchId,
    SellerId: header.SellerId,
  });
  return null;
}
const form = () => latest as FactorData;
const records = (collection: string) => owner.service.store.recordsOf(1, collection) as Json[];
const header = () => owner.store.getState().factorFormReducer.mainData[FORM] ?? {};
const alert = () => owner.store.getState().appReducer.alertMessage;
const sales = () =>
  requestLogOf(owner.service.store).filter((entry) => entry.method === 'POST' && entry.path === '/factors');

/** The demo business's commission policy limited to a branch, and that branch. */
function branchPolicy() {
  // The branch id is read from the same scope that selects the policy, so the sale and the policy
  // agree on the branch whatever ids the demo data uses.
  const branchScope = (entry: Json) =>
    (entry.scopes as Json[]).find((scope) => scope.dimension === 'BRANCH' && scope.source === 'ITEM');
  const policy = records('commissionPolicies').find(branchScope)!;
  return { policy, branchId: branchScope(policy)!.entityId };
}

/** A sale in the branch whose commission policy demands a seller that may not change. */
async function openBranchSale(fields: Json) {
  owner.store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
  renderWithStore(<Probe />, { store: owner.store, path: '/factors/add', patterns: ['/factors/add'] });
  await waitFor(() => expect(form().valid).toBe(true));
  const { policy, branchId } = branchPolicy();
  const product = records('products').find((entry) => entry.type === 'product')!;
  const customer = records('persons').find((entry) => entry.personType === 'customer')!;
  act(() => {
    owner.store.dispatch(
      setDetailRows(
        [{ id: 'r1', product, productId: product.id, price: '1000', quantity: 1, count: 1 }],
        [],
        FORM,
      ),
    );
    // A policy valid from 1404/01/01 gives a sale dated 1404/05/01. The caller's fields are spread
    // last, so they win over these values.
    const values = {
      PersonId: customer.id,
      BranchId: branchId,
      date: String(policy.validFrom).replace(/01\/01$/, '05/01'),
      ...fields,
    };
    for (const [key, value] of Object.entries(values))
      owner.store.dispatch(setFactorMainData(key, value, FORM));
  });
  // The default rules also sit in the header but have sellerRequired false, so waiting for true
  // tells the service's answer from the default.
  await waitFor(() => expect(header().invoiceSellerControl).toMatchObject({ sellerRequired: true }));
}

describe('saving a sale under its seller rules', () => {
  it('refuses a sale without the seller its policy demands before sending it', async () => {
    await openBranchSale({ SellerId: null });
    await act(() => form().handleSubmit(1, () => undefined));
    expect(alert()).toBe('فروشنده برای این فاکتور الزامی است.');
    expect(sales()).toEqual([]);
  });

  it('sends the manual commission as digit text, every digit past 2^53 kept', async () => {
    const seller = records('persons').find((entry) => entry.isSeller === true) ?? records('persons')[1];
    // This amount is above 2^53, where doubles no longer hold every integer. A pass through Number
    // would alter its last digits, which the text comparison at the end would catch.
    await openBranchSale({ SellerId: seller.id, commissionManualAmount: '987654321098765432' });
    // Two policies match the branch's sale: the manual commission names its own.
    await act(() => form().handleSubmit(1, () => undefined));
    expect(alert()).toBe('برای پورسانت دستی، سیاست مورد نظر را انتخاب کنید.');
    const { policy } = branchPolicy();
    act(() => void owner.store.dispatch(setFactorMainData('commissionManualPolicyId', policy.id, FORM)));
    await act(() => form().handleSubmit(1, () => undefined));
    // Exactly one request also proves that the first, refused submit sent nothing.
    await waitFor(() => expect(sales()).toHaveLength(1));
    const saved = records('factors').at(-1)!;
    expect(saved.manualCommissionAmount).toBe('987654321098765432');
    expect(saved).toMatchObject({ SellerId: seller.id, manualCommissionPolicyId: policy.id });
  });
});
