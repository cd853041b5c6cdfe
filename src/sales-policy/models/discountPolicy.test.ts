/*
 * Checks the translation of a discount policy between the builder's form and the wire in both
 * directions, and the labels and buckets of status and priority. Most sending cases start from one
 * complete default form, change only the fields they are about, and go through `discountFormToApi`
 * with a rial currency. Reading cases either feed a sent body back, to prove the round trip, or
 * give sparse records, to pin the defaults. Many expectations use `toMatchObject`, which ignores
 * extra keys, so a field that must not be sent needs a check of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  discountApiToForm,
  discountApiToListRow,
  discountFormToApi,
  discountTypeToApi,
  policyStatusLabel,
  policyStatusToApi,
  priorityBucket,
  priorityFromBucket,
  priorityLabel,
  priorityOptions,
  type DiscountPolicyForm,
} from './discountPolicy';
import { PolicyFormError } from './formRecords';

/**
 * Its id 1 is the `currencyId` expected in the bodies below.
 */
const rial = { id: 1, label: 'ریال', code: 'IRR' };

/**
 * A valid percent policy of 5 that includes everyone. The overrides are spread last, so they win;
 * the spaces around the name are there for the trimming to show.
 */
const form = (fields: Partial<DiscountPolicyForm> = {}): DiscountPolicyForm => ({
  name: ' تخفیف بهاره ',
  code: '',
  type: 'درصدی',
  fromDate: '۱۴۰۳/۰۱/۰۱',
  toDate: '',
  scope: '',
  priority: 100,
  status: 'پیشنویس',
  applicationLevel: 'line',
  stacking: 'no-stack',
  maxDiscount: '',
  applyToEditedInvoice: true,
  showTitleOnInvoice: true,
  customerGroup: ['all'],
  selectedCustomers: [],
  productGroup: ['all'],
  selectedProducts: [],
  selectedBranches: ['all'],
  selectedProjects: ['all'],
  selectedSellers: ['all'],
  customerScopeMode: 'include',
  productScopeMode: 'include',
  branchScopeMode: 'include',
  projectScopeMode: 'include',
  sellerScopeMode: 'include',
  conditions: [],
  effectValue: '۵',
  tiers: [],
  giftProducts: [],
  giftSelectionMode: 'fixed',
  giftTriggerQuantity: '',
  giftQuantity: '',
  giftRepeatLimit: '',
  giftNeedsStock: true,
  ...fields,
});
/**
 * The options come after the default currency, so a case can replace it.
 */
const body = (fields: Partial<DiscountPolicyForm> = {}, options = {}) =>
  discountFormToApi(form(fields), { currency: rial, ...options });
/**
 * The names of the refused fields, or an empty list where a body was built.
 */
const refusalsOf = (fields: Partial<DiscountPolicyForm>) => {
  try {
    body(fields);
  } catch (error) {
    // Only a form refusal counts as a result; any other error goes on and fails the test instead
    // of passing for a refusal.
    if (error instanceof PolicyFormError) return error.fieldErrors.map((entry) => entry.field);
    throw error;
  }
  return [];
};
/**
 * Builds the whole body first, so a form that is refused throws here as well.
 */
const dimension = (name: string, fields: Partial<DiscountPolicyForm>) =>
  body(fields).scopes.filter((scope) => scope.dimension === name);

describe('a discount form sent', () => {
  // Chosen items win over groups: with groups 3 and 4 and product 17, one ITEM entry goes. "all"
  // beside group 3 adds no entry when excluding, and ids that are no positive number give none.
  it.each([
    ['every customer', {}, [{ dimension: 'CUSTOMER', mode: 'INCLUDE', source: 'ALL', entityId: null }]],
    [
      'groups 3 and 4 with product 17: the product alone',
      { productGroup: ['3', '4'], selectedProducts: ['17'] },
      [{ dimension: 'PRODUCT', mode: 'INCLUDE', source: 'ITEM', entityId: 17 }],
    ],
    [
      'excluded groups',
      { customerGroup: ['all', '3'], customerScopeMode: 'exclude' as const },
      [{ dimension: 'CUSTOMER', mode: 'EXCLUDE', source: 'GROUP', entityId: 3 }],
    ],
    ['ids that are none', { selectedSellers: ['x', '0', ''] }, []],
  ])('names its scope for %s', (_case, fields, entries) => {
    // The dimension to look at is read from the first expected entry. An empty expectation has
    // none to read, and its one case is about sellers.
    const [name] = entries.length > 0 ? [entries[0].dimension] : ['SELLER'];
    expect(dimension(name, fields)).toEqual(entries);
  });

  // The product stays in the form and is left out only of the body, which still goes through.
  it('sends no product scope for an invoice-level policy, whatever products it holds', () => {
    expect(dimension('PRODUCT', { applicationLevel: 'invoice', selectedProducts: ['17'] })).toEqual([]);
    expect(body({ applicationLevel: 'invoice' }).applicationLevel).toBe('ELIGIBLE_INVOICE_SUBTOTAL');
  });

  // 9,007,199,254,740,993 is 2^53 + 1, which a double cannot hold: it would go as ...992. A
  // refused tier is named by its index from 0, so the first one is `tierMinimum:0`.
  it.each([
    ['excluding every customer', { customerScopeMode: 'exclude' as const }, ['selectedCustomers']],
    [
      'excluding every seller',
      { sellerScopeMode: 'exclude' as const, selectedSellers: ['all', ''] },
      ['selectedSellers'],
    ],
    [
      'nothing for excluded products an invoice-level policy does not send',
      { productScopeMode: 'exclude' as const, applicationLevel: 'invoice' as const },
      [],
    ],
    [
      'a fixed amount past what a number holds',
      { type: 'مبلغی', effectValue: '9,007,199,254,740,993' },
      ['effectValue'],
    ],
    [
      'a tier minimum past it',
      { type: 'پلکانی', tiers: [{ id: 1, minimum: '9007199254740993', discount: '5' }] },
      ['tierMinimum:0'],
    ],
  ])('refuses %s, sending nothing', (_case, fields, refused) => {
    expect(refusalsOf(fields)).toEqual(refused);
  });

  // Condition 1 has no value, 4 names no single project and 5 has an unknown field, so 2 and 3
  // remain and become orders 1 and 2. The first sent loses its connector, although the form held
  // one, and only the invoice amount carries a currency.
  it('reads conditions, dropping the empty ones and numbering the rest from 1', () => {
    const conditions = [
      { id: 1, connector: 'اگر', field: 'quantity', operator: 'gte', value: '' },
      { id: 2, connector: 'و', field: 'settlement', operator: 'eq', value: 'اعتباری' },
      { id: 3, connector: 'یا', field: 'invoice', operator: 'gte', value: '۱۲,۵۰۰,۰۰۰' },
      { id: 4, connector: 'و', field: 'project', operator: 'neq', value: 'all' },
      { id: 5, connector: 'و', field: 'unknown', operator: 'eq', value: '1' },
    ];
    expect(body({ conditions }).conditions).toEqual([
      { order: 1, connector: null, field: 'SETTLEMENT_TYPE', operator: 'EQ', value: 'Credit' },
      {
        order: 2,
        connector: 'OR',
        field: 'DISCOUNTABLE_SUBTOTAL',
        operator: 'GTE',
        value: '12500000',
        currencyId: 1,
      },
    ]);
  });

  // Unlike conditions, tiers are not renumbered: the first has no minimum and is dropped, and the
  // second still goes as order 2.
  it('keeps the places of the tiers it sends, dropping one that does not read', () => {
    const tiers = [
      { id: 1, minimum: '', discount: '3' },
      { id: 2, minimum: '10,000,000', discount: '5' },
    ];
    expect(body({ type: 'پلکانی', tiers })).toMatchObject({
      effectType: 'TIERED_PERCENT',
      effectValue: null,
      tiers: [{ order: 2, thresholdAmount: 10_000_000, percent: 5, currencyId: 1 }],
      giftSelectionMode: null,
      giftRequiresStock: false,
      currencyId: 1,
    });
  });

  // The last column names a key that must be missing from the body. The gift "x" is no id, so 12
  // and 13 go with orders 1 and 3 and the gap stays.
  it.each([
    ['a percent', { effectValue: '۷٫۵' }, { effectType: 'PERCENT', effectValue: 7.5 }, 'currencyId'],
    [
      'a fixed amount of two decimals',
      { type: 'مبلغی', effectValue: '12.75' },
      { effectValue: 12.75, currencyId: 1 },
      null,
    ],
    [
      'a gift',
      { type: 'اشانتیون', giftProducts: ['12', 'x', '13'], giftQuantity: '۲', giftNeedsStock: false },
      {
        effectValue: null,
        giftProducts: [
          { ProductId: 12, order: 1 },
          { ProductId: 13, order: 3 },
        ],
        giftQuantity: 2,
        giftSelectionMode: 'FIXED',
        giftRequiresStock: false,
      },
      'currencyId',
    ],
  ])('sends %s with its own fields', (_case, fields, expected, absent) => {
    const sent = body(fields);
    expect(sent).toMatchObject(expected);
    // `toMatchObject` would pass with the key present, hence the separate check.
    if (absent) expect(sent).not.toHaveProperty(absent);
  });

  // A code keeps its leading zeros, since it goes as text: "۰۰۱۲" becomes "0012". The body asks
  // with the word ENABLE, while a stored record says ENABLED.
  it('sends no currency of an unknown id, its code only as digits, and its status as asked', () => {
    const noId = { id: null, label: 'ریال', code: '' };
    expect(body({ type: 'مبلغی', effectValue: '100' }, { currency: noId })).not.toHaveProperty('currencyId');
    expect(body({ code: ' ۰۰۱۲ ' })).toMatchObject({ code: '0012', name: 'تخفیف بهاره' });
    expect(body({ code: 'A12' })).not.toHaveProperty('code');
    expect(body({}, { enable: true }).status).toBe('ENABLE');
    expect(body({}, { asDraft: true }).status).toBe('DRAFT');
    expect(body()).not.toHaveProperty('status');
  });

  // 30 Esfand exists only in a Jalali leap year such as 1403, so a conversion that went wrong by a
  // day would show here.
  it('sends the validity as Jalali days in Latin digits, and reads them back in Persian ones', () => {
    const sent = body({ fromDate: '۱۴۰۳/۱۲/۳۰', toDate: '' });
    expect(sent).toMatchObject({ validFrom: '1403/12/30', validTo: null });
    expect(discountApiToForm(sent as never)).toMatchObject({ fromDate: '۱۴۰۳/۱۲/۳۰', toDate: '' });
  });
});

describe('a stored discount policy read back', () => {
  // The customers' groups are empty because items and groups are not sent together; a form holding
  // both would not come back the same.
  it('gives the form it was sent from', () => {
    const sent = form({
      customerGroup: [],
      selectedCustomers: ['7', '9'],
      customerScopeMode: 'exclude',
      productGroup: ['3'],
      selectedBranches: ['5'],
      conditions: [{ id: 1, connector: 'اگر', field: 'settlement', operator: 'eq', value: 'نقد و اعتبار' }],
      type: 'پلکانی',
      tiers: [{ id: 1, minimum: '5000000', discount: '3' }],
      maxDiscount: '12',
      stacking: 'cap',
    });
    // The id, the code and the stored status stand in for what the service adds to the body.
    const record = { id: 4, code: '0004', ...discountFormToApi(sent, { currency: rial }), status: 'DRAFT' };
    expect(discountApiToForm(record)).toMatchObject({
      ...sent,
      name: 'تخفیف بهاره',
      effectValue: '',
      // A policy of another type than a gift is sent with the gift's fields cleared.
      giftNeedsStock: false,
      scope: 'مشتری · محصول · شعبه · پروژه · فروشنده',
      id: '4',
      code: '0004',
      apiStatus: 'DRAFT',
    });
  });

  // An empty scope list cannot be told from including everyone, which is why the form refuses to
  // exclude every entity.
  it('reads a customer scope of every one excluded as never sent: every customer, included', () => {
    expect(discountApiToForm({ scopes: [] })).toMatchObject({
      customerGroup: ['all'],
      selectedCustomers: [],
      customerScopeMode: 'include',
      selectedSellers: ['all'],
    });
  });

  // The gift's id is read under `productId` as well as the `ProductId` that is sent. Without
  // conditions the builder gets one blank row to start from.
  it('takes a gift policy without its switches as all on, and an unknown type as a percent', () => {
    expect(discountApiToForm({ effectType: 'GIFT', giftProducts: [{ productId: 8 }] })).toMatchObject({
      type: 'اشانتیون',
      giftProducts: ['8'],
      giftNeedsStock: true,
      applyToEditedInvoice: true,
      showTitleOnInvoice: true,
      conditions: [{ id: 1, connector: 'اگر', field: 'quantity', operator: 'gte', value: '' }],
    });
    // HALF is no known type. The scope shows a dash although the record has one, because the row
    // is asked for without a summary.
    expect(
      discountApiToListRow({ id: 3, effectType: 'HALF', scopes: [{ dimension: 'SELLER' }] }, false),
    ).toMatchObject({
      id: '3',
      type: 'درصدی',
      scope: '—',
      period: { from: null, to: null },
    });
  });

  // A dimension is named once, at its first place: seller, product, seller gives seller, then
  // product.
  it('summarises a single record’s scopes by their dimensions in order', () => {
    const scopes = ['SELLER', 'PRODUCT', 'SELLER'].map((dimension) => ({
      dimension,
      mode: 'INCLUDE',
      source: 'ALL',
    }));
    expect(discountApiToListRow({ scopes }, true).scope).toBe('فروشنده · محصول');
    expect(discountApiToListRow({ scopes: [] }, true).scope).toBe('بدون محدودیت دامنه');
  });
});

describe('the status and priority of a policy', () => {
  // 12:00 UTC on 20 May 2024 is 31 Ordibehesht 1403 in Tehran.
  const now = new Date(Date.UTC(2024, 4, 20, 12));
  // Today is passed in, so the results do not depend on the day of the run. A start on 1403/02/31,
  // today itself, is already active, and 1403/03/01 is still scheduled; 2024-05-21 is that same
  // day in the Gregorian calendar.
  it.each([
    ['DRAFT', '1403/01/01', 'پیشنویس'],
    ['DISABLED', '1404/01/01', 'غیرفعال'],
    ['ENABLED', '1403/03/01', 'زمانبندیشده'],
    ['ENABLED', '1403/02/31', 'فعال'],
    ['ENABLED', '2024-05-21', 'زمانبندیشده'],
    ['ENABLED', null, 'فعال'],
  ])('labels %s from %s as %s', (status, validFrom, label) => {
    expect(policyStatusLabel(status, validFrom, now)).toBe(label);
  });

  // Scheduled and active share one stored status, as only the date tells them apart. The label for
  // all gives no filter.
  it.each([
    ['زمانبندیشده', 'ENABLED'],
    ['فعال', 'ENABLED'],
    ['پیشنویس', 'DRAFT'],
    ['غیرفعال', 'DISABLED'],
    ['همه', undefined],
  ])('filters the label %s as %s', (label, status) => {
    expect(policyStatusToApi(label)).toBe(status);
  });

  // The last text is close to a type label but is none; the match is exact.
  it('maps the type labels, and nothing for another text', () => {
    expect(['درصدی', 'مبلغی', 'پلکانی', 'اشانتیون', 'مبلغ ثابت'].map(discountTypeToApi)).toEqual([
      'PERCENT',
      'FIXED_AMOUNT',
      'TIERED_PERCENT',
      'GIFT',
      undefined,
    ]);
  });

  // Both limits belong to the outer buckets: 20 is still first and 180 already last.
  it.each([
    [20, 'first'],
    [21, 'normal'],
    [179, 'normal'],
    [180, 'last'],
    [undefined, 'normal'],
  ] as const)('puts %s in the %s bucket', (priority, bucket) => {
    expect(priorityBucket(priority)).toBe(bucket);
  });

  // 1 lies outside the normal range, so it gives 100, while 57 is kept; the first bucket ignores
  // the current number.
  it('keeps a normal policy’s own number, else 100', () => {
    expect([
      priorityFromBucket('normal', 1),
      priorityFromBucket('normal', 57),
      priorityFromBucket('first', 57),
    ]).toEqual([100, 57, 1]);
    expect(priorityLabel(200)).toBe('آخر؛ بعد از سایر سیاستها');
    expect(priorityOptions.map((option) => option.value)).toEqual(['first', 'normal', 'last']);
    expect(priorityOptions[0].label).toBe('اول؛ قبل از سایر سیاستها');
  });
});
