/*
 * Checks the pure functions behind a discount run: which rows become lines, what body and plans
 * query are built, when a run is due and how an answer is read. The cases share `ROWS` and a form
 * state in the items scope, and the fingerprint of one view is fed into the next to stand for a
 * run already applied.
 */
import { describe, expect, it } from 'vitest';
import {
  buildInvoiceDiscountPlansQuery,
  buildRunDiscountBody,
  discountRunContext,
  discountRunLines,
  discountRunView,
  runDiscountFromPayload,
} from './discountRun';
import { defaultFactorFormState } from '../factorFormReducer';
import type { FactorFormState, FactorHeader, FactorItemRow } from '../types';

/**
 * The casts let a test pass a missing product or a text quantity, which the row type would refuse.
 */
const line = (id: string, productId: unknown, quantity: unknown, price = '1000'): FactorItemRow => ({
  id,
  productId: productId as number,
  quantity: quantity as number,
  price,
  discountInput: { val: 0, cond: { value: 'percent', title: 'percent' } },
});
/**
 * Only a and d make lines: b has quantity 0 and c has no product. The price of d is 2^53 + 1,
 * which a JavaScript number rounds to 9007199254740992, so a wrong last digit would show that
 * amounts passed through numbers.
 */
const ROWS = [line('a', 4, 2), line('b', 5, 0), line('c', null, 3), line('d', 6, '1.5', '9007199254740993')];
const state = (more: Partial<FactorFormState> = {}): FactorFormState => ({
  ...defaultFactorFormState,
  discountPolicyScope: 'items',
  ...more,
});

describe('the discount run', () => {
  it('covers only rows with a product and a quantity, and sends ids only when positive', () => {
    // One usable id among a zero, a negative and a text that is no number; `positiveId` turns the
    // last three into null.
    const header: FactorHeader = {
      date: '1404/02/10',
      PersonId: 12,
      BranchId: 0,
      ProjectId: -3,
      WarehouseId: 'x' as never,
    };
    const lines = discountRunLines(ROWS);
    expect(lines.map((entry) => entry.lineId)).toEqual(['a', 'd']);
    const context = discountRunContext(header, state());
    expect(context).toMatchObject({
      personId: 12,
      branchId: null,
      projectId: null,
      warehouseId: null,
      policyId: null,
    });
    const body = buildRunDiscountBody(context, lines);
    // The total is 2 × 1000 + 1.5 × 9007199254740993 = 2000 + 13510798882111489.5. `toEqual` also
    // fails on an extra key holding null, so this proves the unset ids are left out, as is each
    // line's typed discount value.
    expect(body).toEqual({
      date: '1404/02/10',
      totalPrice: '13510798882113489.5',
      mode: 'items',
      policyId: null,
      items: [
        { lineId: 'a', productId: 4, quantity: '2', unitPrice: '1000', discountType: 'percent' },
        {
          lineId: 'd',
          productId: 6,
          quantity: '1.5',
          unitPrice: '9007199254740993',
          discountType: 'percent',
        },
      ],
      PersonId: 12,
    });
  });

  it('asks a run again after a change it covers, and only on a sale with a scope', () => {
    const header: FactorHeader = { date: '1404/02/10', PersonId: 12 };
    // The snapshot is given in all the cases below; the view hands it out only when the saved run
    // is current.
    const input = {
      activeTab: 0,
      returned: false,
      running: false,
      header,
      rows: ROWS,
      snapshot: { mode: 'items' },
    };
    // Without a saved fingerprint no run can be current, so one is due, and the items scope needs
    // no plan to start it.
    const fresh = discountRunView({
      ...input,
      scope: 'items',
      policyId: null,
      savedFingerprint: null,
      state: state(),
    });
    expect(fresh).toMatchObject({ sale: true, calculateOn: true, blockRegister: true, snapshot: null });

    const applied = discountRunView({
      ...input,
      scope: 'items',
      policyId: null,
      savedFingerprint: fresh.fingerprint,
      state: state(),
    });
    expect(applied).toMatchObject({ calculateOn: false, blockRegister: false, snapshot: { mode: 'items' } });

    // Line a goes from quantity 2 to 3 as a new row object. Lines are cached by row object, so
    // changing the old row in place would have returned its old line and the same fingerprint.
    const changed = discountRunView({
      ...input,
      rows: [line('a', 4, 3), ...ROWS.slice(1)],
      scope: 'items',
      policyId: null,
      savedFingerprint: fresh.fingerprint,
      state: state(),
    });
    expect(changed).toMatchObject({ calculateOn: true, blockRegister: true, snapshot: null });

    // Each case breaks one condition of a policy-owned sale: the tab, the returned flag or the
    // scope. None is due, although there are lines and no saved run.
    for (const other of [
      { activeTab: 1, returned: false, scope: 'items' as const },
      { activeTab: 0, returned: true, scope: 'items' as const },
      { activeTab: 0, returned: false, scope: null },
    ])
      expect(
        discountRunView({
          ...input,
          ...other,
          policyId: null,
          savedFingerprint: null,
          state: state({ discountPolicyScope: other.scope }),
        }),
      ).toMatchObject({ calculateOn: false, blockRegister: false });
    // The invoice scope waits for its policy before a run can be pressed.
    expect(
      discountRunView({
        ...input,
        scope: 'invoice',
        policyId: null,
        savedFingerprint: null,
        state: state({ discountPolicyScope: 'invoice' }),
      }),
    ).toMatchObject({ calculateOn: false, blockRegister: true });
  });

  it('reads an answer defensively and builds the plans query only with a date', () => {
    // The number 7 becomes the text '7', so it can match a row id compared as text. The empty item
    // is kept with zero amounts and the currency kind, and the array is refused as a snapshot
    // because it is no plain record.
    expect(
      runDiscountFromPayload({
        items: [
          { lineId: 7, discount: '12.5', discountType: 'percent', discountAmount: '9007199254740993.25' },
          {},
        ],
        applicationSnapshot: [],
      }),
    ).toEqual({
      applicationSnapshot: null,
      items: [
        { lineId: '7', discount: 12.5, discountType: 'percent', discountAmount: '9007199254740993.25' },
        { lineId: '', discount: 0, discountType: 'currency', discountAmount: 0 },
      ],
    });
    expect(runDiscountFromPayload(null)).toEqual({ applicationSnapshot: null, items: [] });
    // A date of blanks is trimmed to nothing, so there is no query even with a person given.
    expect(buildInvoiceDiscountPlansQuery({ date: '  ', personId: 4 })).toBeNull();
    // Seller 0 is dropped and the text '2' becomes the number 2.
    expect(
      buildInvoiceDiscountPlansQuery({ date: '1404/02/10', personId: 4, sellerId: 0, branchId: '2' }),
    ).toEqual({
      date: '1404/02/10',
      PersonId: 4,
      BranchId: 2,
    });
  });
});
