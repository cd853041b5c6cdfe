/*
 * Places the service's field errors on the builder's form. Each key is looked up in the table of
 * its policy kind, then, for discounts, tried as a tier key. A match gives a form field and its
 * wizard step, and addFieldError keeps the first message for each field. Messages left without a
 * field are returned separately, and saveFailure joins them into the page's error text.
 */
import { addFieldError, type PolicyFieldError } from './fieldErrors';

export type PolicyKind = 'discount' | 'commission';

type Target = readonly [field: string, step: number];

/**
 * Steps differ by kind: effectValue stands at step 2 here but at step 1 for a discount.
 */
const COMMISSION_KEYS: Readonly<Record<string, Target>> = {
  name: ['name', 0],
  validFrom: ['fromDate', 0],
  validTo: ['toDate', 0],
  effectType: ['type', 0],
  effectValue: ['amountValue', 2],
  'scopes.SELLER': ['sellerIds', 1],
  'scopes.PRODUCT': ['productIds', 1],
  'sellerControl.allowedOverrideUserIds': ['allowedOverrideUserIds', 1],
  'sellerControl.allowSellerChange': ['allowSellerChange', 1],
  'sellerControl.allowSellerRemoval': ['allowSellerRemoval', 1],
  'sellerControl.allowManualCommission': ['allowManualCommission', 1],
  sellerControl: ['allowedOverrideUserIds', 1],
};

const DISCOUNT_KEYS: Readonly<Record<string, Target>> = {
  name: ['name', 0],
  validFrom: ['fromDate', 0],
  validTo: ['toDate', 0],
  effectType: ['type', 0],
  effectValue: ['effectValue', 1],
  maxFinalDiscountPercent: ['maxDiscount', 4],
  'scopes.SELLER': ['selectedSellers', 2],
  'scopes.PRODUCT': ['selectedProducts', 2],
  'scopes.BRANCH': ['selectedBranches', 2],
  'scopes.PROJECT': ['selectedProjects', 2],
  giftTriggerQuantity: ['giftTriggerQuantity', 1],
  giftQuantity: ['giftQuantity', 1],
};

/** The fields the key "scopes" as a whole stands for. */
const SCOPE_FIELDS: Readonly<Record<PolicyKind, readonly Target[]>> = {
  commission: [
    ['sellerIds', 1],
    ['productIds', 1],
  ],
  discount: [
    ['selectedProducts', 2],
    ['selectedBranches', 2],
    ['selectedProjects', 2],
    ['selectedSellers', 2],
  ],
};

/**
 * Index and part are both optional, so "tiers", "tiers.2", "tiers.percent" and
 * "tiers.2.thresholdAmount" all match, in any letter case.
 */
const TIER_KEY = /^tiers(?:\.(\d+))?(?:\.(percent|thresholdAmount))?$/i;

/** The builder's field and step of a service's field key, or nothing for a key no table knows. */
function serverFieldTarget(key: string, kind: PolicyKind): Target | undefined {
  const table = kind === 'commission' ? COMMISSION_KEYS : DISCOUNT_KEYS;
  // A plain lookup would also find inherited members, such as for the key "constructor".
  if (Object.hasOwn(table, key)) return table[key];
  const tier = kind === 'discount' ? TIER_KEY.exec(key) : null;
  if (!tier) return undefined;
  const [, at = '0', part] = tier;
  const index = Number(at);
  // An index without a part, as in "tiers.2", names no single input, so the error goes to the
  // tiers as a whole.
  if (!part) return ['tiers', 1];
  // "tiers.2.percent" gives "tierDiscount:2"; "tiers.percent" has no index and falls to
  // "tierDiscount:0".
  return [part.toLowerCase() === 'percent' ? `tierDiscount:${index}` : `tierMinimum:${index}`, 1];
}

/** The service's field errors at the builder's fields; the messages of keys no field takes stay apart. */
export function mapServerFieldErrors(
  errors: readonly { key: string; message: string }[],
  kind: PolicyKind,
): { fieldErrors: PolicyFieldError[]; unmapped: string[] } {
  const fieldErrors: PolicyFieldError[] = [];
  const unmapped: string[] = [];
  for (const { key, message } of errors) {
    const trimmed = key.trim();
    const target = serverFieldTarget(trimmed, kind);
    // The bare key "scopes" is in neither table, so it falls to the next branch and its message is
    // repeated at each scope field of the kind. An unknown key with an empty message is dropped.
    if (target) addFieldError(fieldErrors, target[0], message, target[1]);
    else if (trimmed === 'scopes')
      for (const [field, step] of SCOPE_FIELDS[kind]) addFieldError(fieldErrors, field, message, step);
    else if (message) unmapped.push(message);
  }
  return { fieldErrors, unmapped };
}
