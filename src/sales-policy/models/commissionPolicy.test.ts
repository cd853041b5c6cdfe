/*
 * Checks that commission form values, the body sent to the service and the rows shown in lists
 * turn into each other with their ids, digits and defaults as expected. `form` supplies complete
 * builder values that a case overrides in part, `scopesOf` sends them through
 * `commissionFormToApi` and keeps one dimension, and `item` writes the expected entry. The first
 * block covers sending and the second reads stored records back. The third follows one seller's
 * row from a prepared session through a calculated answer to a sparser one, so its steps build on
 * each other.
 */
import { describe, expect, it } from 'vitest';
import {
  commissionApiToForm,
  commissionApiToListRow,
  commissionFormToApi,
  commissionRealizationToApi,
  commissionStatusLabel,
  commissionTypeToApi,
  type CommissionPolicyForm,
} from './commissionPolicy';
import {
  commissionInvoiceRow,
  commissionSessionTotals,
  mapCommissionRunRow,
  policyMoneyNumber,
  policyMoneyText,
  sellerRowFromSession,
} from './commissionRuns';

/**
 * The defaults carry edge cases of their own: spaces around the name, Persian digits, an empty end
 * date and an empty project. The start date is the 30th of the twelfth month, a day the Persian
 * calendar has only in leap years such as 1403.
 */
const form = (fields: Partial<CommissionPolicyForm> = {}): CommissionPolicyForm => ({
  name: ' پورسانت فصلی ',
  code: '',
  type: 'percent',
  fromDate: '۱۴۰۳/۱۲/۳۰',
  toDate: '',
  sellerIds: ['all'],
  productGroupIds: ['all'],
  productIds: [],
  branchId: 'all',
  projectId: '',
  amountValue: '۱.۵',
  realization: 'تأیید فاکتور',
  returnBehavior: 'deduct-current',
  allowedOverrideUserIds: [],
  allowSellerChange: false,
  allowSellerRemoval: false,
  allowManualCommission: true,
  priority: 1,
  ...fields,
});
/**
 * Filtering keeps the order of the sent entries, so a case also fixes the order of the ids within
 * its dimension.
 */
const scopesOf = (fields: Partial<CommissionPolicyForm>, dimension: string) =>
  commissionFormToApi(form(fields)).scopes.filter((scope) => scope.dimension === dimension);
/**
 * The mode is fixed because the form only sends inclusions; `entityId` is null for an "ALL" entry,
 * which names no single entity.
 */
const item = (dimension: string, source: string, entityId: number | null) => ({
  dimension,
  mode: 'INCLUDE',
  source,
  entityId,
});

describe('a commission form sent', () => {
  it.each([
    ['no sellers', { sellerIds: [] }, 'SELLER', [item('SELLER', 'ALL', null)]],
    ['every seller and user 5', { sellerIds: ['all', '5'] }, 'SELLER', [item('SELLER', 'ITEM', 5)]],
    [
      'every category and products 12 and 13',
      { productIds: ['12', '13'] },
      'PRODUCT',
      [item('PRODUCT', 'ITEM', 12), item('PRODUCT', 'ITEM', 13)],
    ],
    ['category 4 and no products', { productGroupIds: ['4'] }, 'PRODUCT', [item('PRODUCT', 'GROUP', 4)]],
    ['no project', {}, 'PROJECT', [item('PROJECT', 'ALL', null)]],
    ['branch 3', { branchId: '3' }, 'BRANCH', [item('BRANCH', 'ITEM', 3)]],
  ])('names its scope for %s', (_case, fields, dimension, entries) => {
    // `toEqual` on the whole filtered list also fails on a surplus entry, such as an "ALL" left
    // beside ITEM 5 when the sellers are "all" and "5".
    expect(scopesOf(fields, dimension)).toEqual(entries);
  });

  it.each([
    ['a percent in Persian digits', { amountValue: '۱.۵' }, 'PERCENT', '1.5'],
    ['an empty percent', { amountValue: '' }, 'PERCENT', '0'],
    [
      'a fixed amount past 2^53',
      { type: 'fixed' as const, amountValue: '9,007,199,254,740,993' },
      'FIXED_PER_INVOICE',
      '9007199254740993',
    ],
    [
      'a fixed amount that does not read',
      { type: 'fixed' as const, amountValue: 'x' },
      'FIXED_PER_INVOICE',
      '0',
    ],
  ])('sends %s as text', (_case, fields, effectType, effectValue) => {
    // The fixed amount is 2^53 + 1, which a JavaScript number cannot hold: passing it through
    // `Number` would give 9007199254740992, so this case fails if the amount ever stops travelling
    // as text.
    expect(commissionFormToApi(form(fields))).toMatchObject({ effectType, effectValue });
  });

  it('sends its rules, the override users each once, and leaves out a trigger it does not know', () => {
    // Of the five override ids, the second "7" is a repeat, while "0" and "x" are no positive
    // whole numbers; 7 and 3 remain in the order they were first chosen.
    const sent = commissionFormToApi(form({ allowedOverrideUserIds: ['7', '7', '0', 'x', '3'] }), {
      enable: true,
    });
    expect(sent).toMatchObject({
      name: 'پورسانت فصلی',
      validFrom: '1403/12/30',
      validTo: null,
      triggerEvent: 'INVOICE_APPROVED',
      returnBehavior: 'DEDUCT_CURRENT',
      status: 'ENABLE',
      sellerControl: {
        requireSellerWhenActive: true,
        allowedOverrideUserIds: [7, 3],
        allowSellerChange: false,
        allowSellerRemoval: false,
        allowManualCommission: true,
      },
    });
    // An unknown label must leave the key out altogether, which `toMatchObject` would not show,
    // hence the separate check on the property.
    expect(commissionFormToApi(form({ realization: 'بعدا' }))).not.toHaveProperty('triggerEvent');
    // The code stays a text after trimming and digit conversion; read as a number it would lose
    // its leading zeros and become 42.
    expect(commissionFormToApi(form({ code: ' ۰۰۴۲ ' })).code).toBe('0042');
  });

  it.each([
    ['درصدی', 'PERCENT', 'وصول', 'INVOICE_FULLY_SETTLED'],
    ['مبلغ ثابت', 'FIXED_PER_INVOICE', 'ثبت فاکتور', 'INVOICE_REGISTERED'],
    ['پلکانی', undefined, 'تایید', undefined],
  ])('maps the labels %s and %s', (type, typeWord, trigger, triggerWord) => {
    // Labels are matched as whole texts, so the third case, with a type and a trigger outside the
    // label tables, gives undefined for both instead of a nearest match.
    expect([commissionTypeToApi(type), commissionRealizationToApi(trigger)]).toEqual([typeWord, triggerWord]);
  });
});

describe('a stored commission policy read back', () => {
  it('gives the form it was sent from', () => {
    // Only product categories are chosen here, since a body carries either categories or products,
    // and a form holding both would not come back unchanged.
    const sent = form({
      sellerIds: ['5', '6'],
      productGroupIds: ['4'],
      branchId: '3',
      type: 'fixed',
      amountValue: '9007199254740993',
      realization: 'وصول',
      returnBehavior: 'deduct-next',
      allowedOverrideUserIds: ['7'],
    });
    // The body is spread last, so a key it carries wins over the three that stand in for what the
    // service adds to a stored record.
    const record = { id: 9, updatedAt: 't', status: 'DRAFT', ...commissionFormToApi(sent) };
    // Two values differ from the sent form by design: the name comes back trimmed, and the empty
    // project comes back as "all", because both are sent as the same "ALL" entry.
    expect(commissionApiToForm(record)).toEqual({
      ...sent,
      name: 'پورسانت فصلی',
      projectId: 'all',
      id: '9',
      updatedAt: 't',
      apiStatus: 'DRAFT',
    });
  });

  it('reads product items as every category with those products, and a fixed amount by either word', () => {
    const record = {
      effectType: 'FIXED_AMOUNT',
      effectValue: '۱۲,۰۰۰',
      scopes: [item('PRODUCT', 'ITEM', 12), item('PRODUCT', 'ITEM', 13)],
    };
    // The record lacks sellers, trigger, return behavior, seller control, priority and name, so
    // this also fixes the default of each; a missing permission reads as false.
    expect(commissionApiToForm(record)).toMatchObject({
      type: 'fixed',
      amountValue: '12000',
      productGroupIds: ['all'],
      productIds: ['12', '13'],
      sellerIds: ['all'],
      realization: 'تأیید فاکتور',
      returnBehavior: 'deduct-current',
      allowManualCommission: false,
      priority: 1,
      name: '',
    });
    // The recipient is a translated text, so this expectation holds only with the module's
    // translations loaded.
    expect(commissionApiToListRow({ ...record, id: 2 })).toMatchObject({
      id: '2',
      type: 'مبلغ ثابت',
      recipient: 'فروشنده فاکتور',
      realization: 'تأیید فاکتور',
      scope: 'محصول',
    });
  });

  it.each([
    [{ displayStatus: 'SCHEDULED', status: 'ENABLED' }, 'زمانبندیشده'],
    [{ status: 'ENABLED' }, 'فعال'],
    [{ displayStatus: 'INACTIVE', status: 'ENABLED' }, 'غیرفعال'],
    [{ status: 'DISABLED' }, 'غیرفعال'],
    [{ displayStatus: 'LATER', status: 'DRAFT' }, 'پیشنویس'],
  ])('labels %j as %s', (record, label) => {
    // `displayStatus` wins where it is known, even against an "ENABLED" status; the unknown
    // "LATER" falls through to `status`, here a draft.
    expect(commissionStatusLabel(record)).toBe(label);
  });
});

describe('the rows of a commission calculation', () => {
  it.each([
    ['a number', 2500, 2500, '2500'],
    ['Persian digits with commas', '۲,۵۰۰,۰۰۰', 2_500_000, '2500000'],
    ['every digit past 2^53', '9007199254740993', 9_007_199_254_740_992, '9007199254740993'],
    ['a record', { amount: 1 }, 0, '0'],
    ['a text that does not read', 'x', 0, '0'],
  ])('read an amount of %s', (_case, value, number, text) => {
    // The number and the text are read separately: 9007199254740993 rounds to the even neighbour
    // ending in 992 as a number, while the text keeps its last digit. Unreadable input gives 0 and
    // "0", not NaN.
    expect([policyMoneyNumber(value), policyMoneyText(value)]).toEqual([number, text]);
  });

  // Built once while the tests are collected and used by the next two, so neither may change it.
  const prepared = sellerRowFromSession(8, { sellerId: 5, rowId: 31 });
  it('start from a session with nothing calculated', () => {
    // The id joins session 8 and seller 5, and a seller without a name is shown by the id.
    expect(prepared).toMatchObject({
      id: '8-5',
      rowId: 31,
      seller: 'فروشنده 5',
      status: 'محاسبهنشده',
      invoiceCount: 0,
      commission: 0,
      invoices: [],
    });
  });

  it('take what the service calculated, keeping what it does not say from the row they replace', () => {
    const ready = mapCommissionRunRow(
      {
        id: 31,
        status: 'READY_FOR_REVIEW',
        seller: { id: 5, name: ' رویا ' },
        totals: {
          invoiceCount: '3',
          grossSalesAmount: '1,000',
          returnAmount: 100,
          finalPayableAmount: '9007199254740993',
        },
        session: { id: 8, filters: { fromDate: '1403/01/01', toDate: '2024-04-19', policyId: 4 } },
        confirmedAt: '2024-03-20T08:00:00Z',
      },
      prepared,
    );
    // The period mixes a Persian start with a Gregorian end, and both are shown in the Persian
    // calendar: 2024-04-19 is 30 days after 1403/01/01, hence 1403/01/31. The id stays "8-5", so
    // the row takes the place of the prepared one.
    expect(ready).toMatchObject({
      id: '8-5',
      seller: 'رویا',
      invoiceCount: 3,
      sales: 1000,
      returns: 100,
      exact: { commission: '9007199254740993' },
      status: 'آماده بررسی',
      periodLabel: '۱۴۰۳/۰۱/۰۱ تا ۱۴۰۳/۰۱/۳۱',
      confirmedAtLabel: '۱۴۰۳/۰۱/۰۱',
      policyId: 4,
    });
    const again = mapCommissionRunRow(
      { id: 31, status: 'NOT_CALCULATED', seller: { id: 5 }, totals: {} },
      ready,
    );
    // A sparse "NOT_CALCULATED" answer does not push the row back: name, status, period and policy
    // come from the row handed in as the second argument.
    expect(again).toMatchObject({
      seller: 'رویا',
      status: 'آماده بررسی',
      periodLabel: ready.periodLabel,
      policyId: 4,
    });
    // Without a session or an earlier row the id falls back to the row's own, here 40.
    expect(mapCommissionRunRow({ rowId: 40, sellerId: 6, status: 'PAID', totals: {} })).toMatchObject({
      id: '40',
      seller: 'فروشنده 6',
      status: 'پرداختشده',
    });
  });

  it('read an invoice and a session’s totals, each by its own fields first', () => {
    // `toEqual` fixes the full set of fields; with no invoice number in the answer, the invoice id
    // 12 serves as one.
    expect(
      commissionInvoiceRow({
        detailId: 77,
        factorId: 12,
        factorDate: '2024-03-20',
        grossEligibleAmount: '500',
        commissionAmount: 25,
      }),
    ).toEqual({
      id: '77',
      detailId: 77,
      factorId: 12,
      factorNumber: '12',
      date: '۱۴۰۳/۰۱/۰۱',
      amount: 500,
      commission: 25,
    });
    const totals = {
      invoiceCount: 2,
      netSalesAmount: 900,
      grossSalesAmount: 1000,
      commissionAmount: 45,
      finalPayableAmount: 40,
    };
    // The same totals give two commissions: the session's reads `commissionAmount` first, 45,
    // while the seller's row below reads `finalPayableAmount` first, 40. Both prefer net sales,
    // 900, to gross.
    expect(commissionSessionTotals(totals)).toEqual({ sales: 900, invoices: 2, commission: 45 });
    expect(mapCommissionRunRow({ id: 1, totals })).toMatchObject({ sales: 900, commission: 40 });
  });
});
