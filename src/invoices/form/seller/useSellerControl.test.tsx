/*
 * Checks when the hook asks for seller rules and what it leaves in the store, with fake timers so
 * that the delay can be stepped to the millisecond. The probe keeps the hook's inputs in state, so
 * a test changes them without a new mount, while row changes go through the store. Results are
 * read from the hook's last return value, the invoice header and the service's request log.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDetailRows } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { advance, letServiceAnswer, useFakeTimeouts } from '@/test/selectTestSupport';
import { requestLogOf, type Json } from '@/test/standIn';
import { setFactorMainData } from '../factorFormReducer';
import type { FactorItemRow } from '../types';
import { useSellerControl, type SellerControlInputs } from './useSellerControl';
import type { SellerControl } from './sellerControl';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const FORM = 'factor_0';
const PATH = '/sales-policies/seller-control';
let latest: SellerControl;
let change: (fields: SellerControlInputs) => void;
function Probe(props: SellerControlInputs) {
  const [asked, setAsked] = useState(props);
  // Handing out the state setter lets a test replace all inputs at once, and the rerender runs the
  // hook's effect cleanup as a real change would.
  change = setAsked;
  latest = useSellerControl(asked);
  return null;
}

let restore: () => void;
beforeEach(() => (restore = useFakeTimeouts()));
afterEach(() => restore());

const lookups = () => requestLogOf(owner.service.store).filter((entry) => entry.path.endsWith(PATH));
const header = () => owner.store.getState().factorFormReducer.mainData[FORM] ?? {};
const goods = () =>
  owner.service.store.recordsOf(1, 'products').filter((product) => product.type === 'product') as Json[];
/**
 * Row ids follow the position, r0, r1 and so on, so a new quantity leaves the row's identity
 * unchanged.
 */
const rows = (...lines: [Json, number][]): FactorItemRow[] =>
  lines.map(([product, quantity], i) => ({ id: `r${i}`, productId: product.id as number, quantity }));
const branches = () => owner.service.store.recordsOf(1, 'branches');
const setRows = (list: FactorItemRow[]) =>
  act(() => void owner.store.dispatch(setDetailRows(list, [], FORM)));
/** A day inside the demo business's commission policies. */
const policyDay = () =>
  String(owner.service.store.recordsOf(1, 'commissionPolicies')[0].validFrom).replace(/01\/01$/, '05/01');
const inputs = (fields: Partial<SellerControlInputs> = {}): SellerControlInputs => ({
  enabled: true,
  formName: FORM,
  date: policyDay(),
  ...fields,
});

describe('looking up the seller rules of a sale', () => {
  it('asks 300 ms after the last change of the products, never for a quantity', async () => {
    const [tea, honey, paper] = goods();
    setRows(rows([tea, 1]));
    renderWithStore(<Probe {...inputs()} />, { store: owner.store });
    await advance(299);
    expect(lookups()).toHaveLength(0);
    await advance(1);
    await letServiceAnswer();
    expect(lookups()).toHaveLength(1);

    // The quantity goes from 1 to 5, but the key of distinct product ids stays the same, so the
    // request text does not change and no timer starts.
    setRows(rows([tea, 5]));
    await advance(300);
    await letServiceAnswer();
    expect(lookups()).toHaveLength(1);

    setRows(rows([tea, 5], [honey, 1]));
    await advance(200);
    // This change at 200 ms restarts the wait. At 299 ms more, 499 ms after the honey was added,
    // nothing has been sent; the next millisecond sends one look-up for both changes.
    setRows(rows([tea, 5], [honey, 1], [paper, 2]));
    await advance(299);
    expect(lookups()).toHaveLength(1);
    await advance(1);
    await letServiceAnswer();
    expect(lookups()).toHaveLength(2);
  });

  it('drops an answer that comes after a newer change', async () => {
    const branch = branches()[1].id as number;
    // Only the first look-up is slowed, so the one for the branch is still open when the branch is
    // taken away.
    owner.service.faults.add({ path: PATH, delayMs: 200, times: 1 });
    renderWithStore(<Probe {...inputs({ BranchId: branch })} />, { store: owner.store });
    await advance(300);
    act(() => change(inputs({ BranchId: null })));
    await advance(300);
    await letServiceAnswer(400);
    // Both requests were sent: a newer change discards the older answer but does not abort a
    // request already under way.
    expect(lookups()).toHaveLength(2);
    expect(latest.sellerRequired).toBe(false);
    // allowManualCommission is false in the default rules, so true here shows that the second
    // answer was stored and not merely the default.
    expect(header().invoiceSellerControl).toMatchObject({
      sellerRequired: false,
      allowManualCommission: true,
    });
  });

  it('empties both manual fields when the rules forbid a manual commission, and holds the default on a return', async () => {
    act(() => {
      owner.store.dispatch(setFactorMainData('commissionManualAmount', '900000', FORM));
      owner.store.dispatch(setFactorMainData('commissionManualPolicyId', 3, FORM));
    });
    // Out of the policies' year: no rule speaks, so none allows a manual commission.
    renderWithStore(<Probe {...inputs({ date: '1390/01/01' })} />, { store: owner.store });
    await advance(300);
    await letServiceAnswer();
    expect(header()).toMatchObject({ commissionManualAmount: '', commissionManualPolicyId: null });

    // A disabled hook writes the default rules straight from its effect, without a timer or a
    // request.
    act(() => change(inputs({ enabled: false })));
    await advance(300);
    expect(latest.matchingPolicyIds).toEqual([]);
    expect(header().invoiceSellerControl).toMatchObject({ sellerRequired: false, matchingPolicyIds: [] });
  });
});
