/*
 * Turns the loose JSON body of a discount policy into the full record to store, or throws a
 * refusal that names the field at fault. The body goes in through `readDiscountPolicy`, which
 * hands each part to a small reader here or in `policyRecords`; the first reader to throw ends the
 * read, so a half-checked policy is never returned. The effect type decides which of the value,
 * the tiers and the gifts are read and which are left empty. The demo policies pass through the
 * same reader before they are inserted, so they keep the same rules as a body from the API.
 */
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { compareDecimal } from '../../../src/core/standInFace';
import {
  amountOf,
  fieldRefusal,
  flagOf,
  idField,
  oneOf,
  policyName,
  policyPeriod,
  policyScopes,
  policyStatus,
  SALES_POLICIES,
  yearEnd,
} from './policyRecords';

/**
 * The type picks what else is read: PERCENT and FIXED_AMOUNT need `effectValue`, TIERED_PERCENT
 * needs `tiers`, GIFT needs `giftProducts`. The list route filters by this same array, so a new
 * entry widens both the accepted bodies and the accepted filters.
 */
export const EFFECT_TYPES = ['PERCENT', 'FIXED_AMOUNT', 'TIERED_PERCENT', 'GIFT'] as const;
const STACKING_MODES = ['NO_STACK', 'BEST', 'UNTIL_CAP'] as const;
const LEVELS = ['ELIGIBLE_LINES', 'ELIGIBLE_INVOICE_SUBTOTAL'] as const;
const CONDITION_FIELDS = [
  'ELIGIBLE_QUANTITY',
  'DISCOUNTABLE_SUBTOTAL',
  'SETTLEMENT_TYPE',
  'PROJECT_ID',
  'PREVIOUS_PURCHASE_COUNT',
] as const;
const OPERATORS = ['GTE', 'EQ', 'NEQ'] as const;
const GIFT_MODES = ['FIXED', 'CHOICE', 'BUNDLE'] as const;
/** Further than a builder goes: its steps add a few conditions, tiers and gifts. */
const MAX_ENTRIES = 100;
/**
 * Counted on the text before it is trimmed, so padding uses up the length too.
 */
const MAX_VALUE_LENGTH = 100;

const DISCOUNT_TEXTS = {
  effectTypeRequired: 'نوع تخفیف سیاست را انتخاب کنید',
  effectValueRequired: 'مقدار تخفیف را وارد کنید',
  percentRange: 'درصد باید از ۰ تا ۱۰۰ باشد',
  negativeAmount: 'مبلغ نباید منفی باشد',
  conditionInvalid: 'شرط فعال‌سازی معتبر نیست',
  tiersRequired: 'برای تخفیف پلکانی دست کم یک پله با مبلغ و درصد لازم است',
  giftsRequired: 'برای اشانتیون دست کم یک کالای هدیه لازم است',
} as const;

/** A percent of the body from 0 to 100, null when absent (refused, under `key`, when `required`). */
function percentOf(body: Json, field: string, required = false, key = field): number | string | null {
  // `field` says where the value sits in `body`, `key` which name a refusal carries. They differ
  // for tiers, where `body` is one tier and the key holds its place.
  const value = amountOf(body, field, key);
  if (value === null) {
    if (required) throw fieldRefusal(key, DISCOUNT_TEXTS.effectValueRequired);
    return null;
  }
  // Both ends are allowed: 0 and 100 pass, 120 is refused. The value may be a number or decimal
  // text, hence `compareDecimal` and not `<`.
  if (compareDecimal(value, 0) < 0 || compareDecimal(value, 100) > 0)
    throw fieldRefusal(key, DISCOUNT_TEXTS.percentRange);
  return value;
}

function moneyOf(body: Json, field: string, required: boolean, key = field): number | string | null {
  const value = amountOf(body, field, key);
  if (value === null && required) throw fieldRefusal(key, DISCOUNT_TEXTS.effectValueRequired);
  // Zero passes. An optional amount left out stays null and skips this check.
  if (value !== null && compareDecimal(value, 0) < 0) throw fieldRefusal(key, DISCOUNT_TEXTS.negativeAmount);
  return value;
}

/** The records of a list field: each an object, the list no longer than a builder makes. */
function entriesOf(body: Json, field: string, message: string): Json[] {
  // A missing or null list reads as empty. That is fine for conditions, but tiers and gifts need
  // an entry, so their readers refuse the empty list themselves.
  const list = body[field] ?? [];
  if (!Array.isArray(list) || list.length > MAX_ENTRIES || !list.every(isRecord))
    throw fieldRefusal(field, message);
  return list;
}

function conditionsOf(body: Json) {
  return entriesOf(body, 'conditions', DISCOUNT_TEXTS.conditionInvalid).map((entry, at) => {
    const { field, operator, connector, value } = entry;
    // A connector joins a condition to the one before it, so the first must have none and each
    // later one needs AND or OR. The blank check runs on the text of the value, so a numeric 0
    // passes as "0".
    const valid =
      (CONDITION_FIELDS as readonly unknown[]).includes(field) &&
      (OPERATORS as readonly unknown[]).includes(operator) &&
      (at === 0
        ? connector === null || connector === undefined
        : connector === 'AND' || connector === 'OR') &&
      (typeof value === 'string' || typeof value === 'number') &&
      String(value).trim() !== '' &&
      String(value).length <= MAX_VALUE_LENGTH;
    if (!valid) throw fieldRefusal(`conditions.${at}`, DISCOUNT_TEXTS.conditionInvalid);
    // The order comes from the place in the list, whatever `order` the body sent, and the value is
    // stored as trimmed text: 2 becomes "2". Only a subtotal condition carries a currency.
    return {
      order: at + 1,
      connector: at === 0 ? null : connector,
      field,
      operator,
      value: String(value).trim(),
      ...(field === 'DISCOUNTABLE_SUBTOTAL' ? { currencyId: idField(entry, 'currencyId') } : {}),
    };
  });
}

function tiersOf(body: Json) {
  const tiers = entriesOf(body, 'tiers', DISCOUNT_TEXTS.tiersRequired).map((entry, at) => ({
    order: idField(entry, 'order') ?? at + 1,
    // A tier's refusal names its place, "tiers.1.percent", as the builder maps it onto the tier.
    thresholdAmount: moneyOf(entry, 'thresholdAmount', true, `tiers.${at}.thresholdAmount`),
    percent: percentOf(entry, 'percent', true, `tiers.${at}.percent`),
    currencyId: idField(entry, 'currencyId'),
  }));
  // Catches a missing list as well as an empty one, since `entriesOf` returns [] for both.
  if (tiers.length === 0) throw fieldRefusal('tiers', DISCOUNT_TEXTS.tiersRequired);
  return tiers;
}

function giftsOf(body: Json) {
  const gifts = entriesOf(body, 'giftProducts', DISCOUNT_TEXTS.giftsRequired).map((entry, at) => {
    // Both spellings are accepted, `ProductId` first, but the record keeps only `ProductId`.
    const ProductId = idField(entry, 'ProductId') ?? idField(entry, 'productId');
    if (ProductId === null) throw fieldRefusal('giftProducts', DISCOUNT_TEXTS.giftsRequired);
    return { ProductId, order: idField(entry, 'order') ?? at + 1 };
  });
  if (gifts.length === 0) throw fieldRefusal('giftProducts', DISCOUNT_TEXTS.giftsRequired);
  return gifts;
}

/**
 * Spread into policies of the other types, so a record has the same gift keys whatever its type.
 */
const NO_GIFT = {
  giftProducts: [],
  giftSelectionMode: null,
  giftTriggerQuantity: null,
  giftQuantity: null,
  giftMaxRepeat: null,
  giftRequiresStock: false,
};

/**
 * A discount policy as the body of a create or an update writes it, every field checked; `before`
 * is the stored policy an update replaces. Code and times are the route's.
 */
export function readDiscountPolicy(body: Json, before?: Json): Json {
  const name = policyName(body);
  const effectType = body.effectType;
  // Checked before `oneOf`, which is handed 'PERCENT' as its last argument, so a missing type gets
  // its own message.
  if (effectType === undefined || effectType === null || effectType === '')
    throw fieldRefusal('effectType', DISCOUNT_TEXTS.effectTypeRequired);
  const type = oneOf(body, 'effectType', EFFECT_TYPES, 'PERCENT');
  const priority = idField(body, 'priority') ?? 100;
  // Properties are evaluated from top to bottom, so with several bad fields the first in this
  // order is the one refused. Parts the type does not use are dropped unread: tiers sent with a
  // PERCENT policy are stored as [], and `effectValue` is null for TIERED_PERCENT and GIFT.
  const policy: Json = {
    name,
    priority,
    ...policyPeriod(body),
    status: policyStatus(body, before),
    stackingMode: oneOf(body, 'stackingMode', STACKING_MODES, 'NO_STACK'),
    applyToEditedInvoice: flagOf(body, 'applyToEditedInvoice', true),
    showTitleOnInvoice: flagOf(body, 'showTitleOnInvoice', true),
    effectType: type,
    effectValue:
      type === 'PERCENT'
        ? percentOf(body, 'effectValue', true)
        : type === 'FIXED_AMOUNT'
          ? moneyOf(body, 'effectValue', true)
          : null,
    applicationLevel: oneOf(body, 'applicationLevel', LEVELS, 'ELIGIBLE_LINES'),
    scopes: policyScopes(body),
    conditions: conditionsOf(body),
    tiers: type === 'TIERED_PERCENT' ? tiersOf(body) : [],
    ...(type === 'GIFT'
      ? {
          giftProducts: giftsOf(body),
          giftSelectionMode: oneOf(body, 'giftSelectionMode', GIFT_MODES, 'FIXED'),
          giftTriggerQuantity: moneyOf(body, 'giftTriggerQuantity', false),
          giftQuantity: moneyOf(body, 'giftQuantity', false),
          giftMaxRepeat: moneyOf(body, 'giftMaxRepeat', false),
          giftRequiresStock: flagOf(body, 'giftRequiresStock', true),
        }
      : NO_GIFT),
    maxFinalDiscountPercent: percentOf(body, 'maxFinalDiscountPercent'),
    currencyId: idField(body, 'currencyId'),
  };
  return policy;
}

/** A discount policy of the demo business: a percent off eligible lines or off the whole invoice. */
export interface SalesPolicySeed {
  name: string;
  code: string;
  applicationLevel: (typeof LEVELS)[number];
  /**
   * Narrower than `EFFECT_TYPES`: a seed has no fields for tiers or gifts, and the reader refuses
   * those two types without them.
   */
  effectType: 'PERCENT' | 'FIXED_AMOUNT';
  effectValue: number;
  scopes?: Json[];
}

/** The demo business's policies: one on every item, two for the whole invoice. */
export const DEMO_SALES_POLICIES: SalesPolicySeed[] = [
  {
    name: 'تخفیف ده درصدی اقلام',
    code: '0001',
    applicationLevel: 'ELIGIBLE_LINES',
    effectType: 'PERCENT',
    effectValue: 10,
  },
  {
    name: 'تخفیف پنج درصدی فاکتور',
    code: '0002',
    applicationLevel: 'ELIGIBLE_INVOICE_SUBTOTAL',
    effectType: 'PERCENT',
    effectValue: 5,
  },
  {
    name: 'تخفیف عمده فروشی',
    code: '0003',
    applicationLevel: 'ELIGIBLE_INVOICE_SUBTOTAL',
    effectType: 'PERCENT',
    effectValue: 8,
  },
];

/** Seeds the business's policies, enabled for its whole year (the year of `year`). */
export function seedSalesPolicies(
  store: ServiceStore,
  businessId: number,
  year: number,
  policies: SalesPolicySeed[],
) {
  // A fixed time, the start of 1970, so that seeding gives the same stamps on each run.
  const stamp = new Date(0).toISOString();
  // The keys after the spread must stay after it: they add the code, which the reader does not
  // return, and replace the period it read. For 1403 the period starts on 1403/01/01.
  store.insertRecords(
    businessId,
    SALES_POLICIES,
    policies.map(({ scopes = [], ...policy }) => ({
      ...readDiscountPolicy({ ...policy, scopes, status: 'ENABLE' }),
      code: policy.code,
      validFrom: `${year}/01/01`,
      validTo: yearEnd(year),
      createdAt: stamp,
      updatedAt: stamp,
    })),
  );
}
