import { guardedRoutes } from '../access/access';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { checkFieldTypes, dateText, isAmount } from '../core/fieldTypes';
import { idOf, readJsonObject } from '../core/requestBody';
import { foldText } from '../core/text';

/** The commission policies and the seller rules each sets for the sales it matches. */
export const COMMISSION_POLICIES = 'commissionPolicies';
/** The code of a sale refused for breaking the seller rules of its commission policies. */
export const SELLER_CONTROL_DENIED = 'COMMISSION_SELLER_CONTROL_DENIED';
const MAX_PRODUCTS = 2_000;
/** The end of a policy in force from its start on. */
const LAST_DAY = '1499/12/29';

const SELLER_TEXTS = {
  sellerRequired: 'فروشنده برای این فاکتور الزامی است.',
  sellerLocked: 'تغییر فروشنده این فاکتور مجاز نیست.',
  manualDenied: 'پورسانت دستی برای این فاکتور مجاز نیست.',
  manualPolicy: 'سیاست پورسانت دستی از سیاست‌های این فاکتور نیست.',
} as const;

/** A commission policy of the demo business with its seller rules. */
interface CommissionPolicySeed {
  name: string;
  sellerRequired: boolean;
  allowSellerChange: boolean;
  allowSellerRemoval: boolean;
  allowManualCommission: boolean;
  /** Only sales of this branch (by its place in the business's branches). */
  branch?: number;
  /** In force from the year on, not for that year alone. */
  openEnded?: boolean;
}

const DEMO_COMMISSION_POLICIES: CommissionPolicySeed[] = [
  {
    name: 'پورسانت فروش فصلی',
    sellerRequired: false,
    allowSellerChange: true,
    allowSellerRemoval: true,
    allowManualCommission: true,
    openEnded: true,
  },
  {
    name: 'پورسانت فروش شعبه',
    sellerRequired: true,
    allowSellerChange: false,
    allowSellerRemoval: false,
    allowManualCommission: true,
    branch: 1,
  },
];

/** Seeds the demo business's commission policies for its whole current year. */
export function seedCommissionPolicies(
  store: ServiceStore,
  businessId: number,
  year: number,
  branches: readonly Json[],
) {
  store.insertRecords(
    businessId,
    COMMISSION_POLICIES,
    DEMO_COMMISSION_POLICIES.map(({ branch, openEnded, ...policy }) => ({
      ...policy,
      status: 'active',
      productIds: [],
      BranchId: branch === undefined ? null : (branches[branch]?.id ?? null),
      startDate: `${year}/01/01`,
      endDate: openEnded ? LAST_DAY : `${year}/12/30`,
    })),
  );
}

/** A day text as "yyyy/mm/dd", so that days compare as texts. */
function dayKey(text: unknown): string {
  const [year = '', month = '', day = ''] = foldText(String(text ?? ''))
    .split(/[ T]/)[0]
    .split(/[/-]/);
  return `${year.padStart(4, '0')}/${month.padStart(2, '0')}/${day.padStart(2, '0')}`;
}

const activeOn = (policy: Json, date: string, branchId: number | undefined) =>
  policy.status === 'active' &&
  dayKey(policy.startDate) <= dayKey(date) &&
  dayKey(date) <= dayKey(policy.endDate) &&
  (policy.BranchId === null || policy.BranchId === undefined || policy.BranchId === branchId);

const coversProduct = (policy: Json, productId: unknown) =>
  !Array.isArray(policy.productIds) ||
  policy.productIds.length === 0 ||
  policy.productIds.includes(productId);

interface SellerControl {
  sellerRequired: boolean;
  allowSellerChange: boolean;
  allowSellerRemoval: boolean;
  allowManualCommission: boolean;
  matchingPolicyIds: number[];
}

/** What a sale is matched on: its day, branch and products. */
interface SaleScope {
  date: string;
  branchId: number | undefined;
  productIds: unknown[];
}

/**
 * The rules of the policies matching a sale: one that demands a seller demands it; a change, a
 * removal or a manual commission is allowed only when every matching policy allows it.
 */
function sellerControlOf(store: ServiceStore, businessId: number, scope: SaleScope): SellerControl {
  const matching = store
    .recordsOf(businessId, COMMISSION_POLICIES)
    .filter(
      (policy) =>
        scope.date !== '' &&
        activeOn(policy, scope.date, scope.branchId) &&
        (scope.productIds.length === 0 || scope.productIds.some((id) => coversProduct(policy, id))),
    );
  const every = (flag: string) => matching.length > 0 && matching.every((policy) => policy[flag] === true);
  return {
    sellerRequired: matching.some((policy) => policy.sellerRequired === true),
    allowSellerChange: every('allowSellerChange'),
    allowSellerRemoval: every('allowSellerRemoval'),
    allowManualCommission: every('allowManualCommission'),
    matchingPolicyIds: matching.map((policy) => policy.id as number),
  };
}

const denied = (message: string) =>
  new ServiceError(422, message, { code: SELLER_CONTROL_DENIED, errors: [{ message }] });

/** An optional id field: absent is undefined; anything but a whole number above 0 is refused. */
function optionalId(record: Json, field: string): number | undefined {
  const value = record[field];
  if (value === undefined || value === null || value === '') return undefined;
  const id = idOf(value);
  if (id === undefined) throw new ServiceError(400, TEXTS.mustBeNumber(field));
  return id;
}

/** The manual commission a sale body asks for: its amount as digits and the policy it is under. */
function manualCommissionOf(body: Json): { amount: string; policyId: number | undefined } | null {
  const asked = body.commissionSellerControl;
  if (asked === undefined || asked === null) return null;
  if (!isRecord(asked)) throw new ServiceError(400, TEXTS.badBody);
  const amount = asked.manualCommissionAmount;
  if (!isAmount(amount, 'manualCommissionAmount'))
    throw new ServiceError(400, TEXTS.fieldNotANumber('manualCommissionAmount'));
  const digits = foldText(String(amount)).replace(/,/g, '');
  if (!/^\d+$/.test(digits)) throw new ServiceError(400, TEXTS.fieldNotANumber('manualCommissionAmount'));
  return /^0*$/.test(digits)
    ? null
    : { amount: digits.replace(/^0+/, ''), policyId: optionalId(asked, 'manualCommissionPolicyId') };
}

/**
 * Refuses a sale that breaks the seller rules of its commission policies, and gives the manual
 * commission it takes (null when none). `before` is the stored sale a change replaces.
 */
export function checkSaleSeller(
  store: ServiceStore,
  businessId: number,
  sale: { date: string; BranchId: number | null; SellerId: number | null; productIds: unknown[] },
  body: Json,
  before?: Json,
): { manualCommissionAmount: string; manualCommissionPolicyId: number | null } | null {
  const control = sellerControlOf(store, businessId, {
    date: sale.date,
    branchId: sale.BranchId ?? undefined,
    productIds: sale.productIds,
  });
  if (control.sellerRequired && !control.allowSellerRemoval && sale.SellerId === null)
    throw denied(SELLER_TEXTS.sellerRequired);
  const earlier = before?.SellerId ?? null;
  if (control.sellerRequired && !control.allowSellerChange && earlier !== null && earlier !== sale.SellerId)
    throw denied(SELLER_TEXTS.sellerLocked);
  const manual = manualCommissionOf(body);
  if (!manual) return null;
  if (!control.allowManualCommission) throw denied(SELLER_TEXTS.manualDenied);
  const ids = control.matchingPolicyIds;
  const policyId = ids.length === 1 ? ids[0] : manual.policyId;
  if (policyId === undefined || !ids.includes(policyId)) throw denied(SELLER_TEXTS.manualPolicy);
  return { manualCommissionAmount: manual.amount, manualCommissionPolicyId: policyId };
}

const REQUEST_FIELDS = { date: 'date' } as const;

/** The seller rules of the sale a form is writing, so that it asks only for what the save takes. */
export function sellerControlRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  routes.post('/sales-policies/seller-control', 'factorSave,factorEdit', async (c) => {
    const body = await readJsonObject(c);
    const gregorian = gregorianOf(store, c.get('business').businessId);
    checkFieldTypes(REQUEST_FIELDS, body, gregorian);
    for (const field of ['factorId', 'SellerId', 'BranchId', 'ProjectId', 'PersonId'])
      optionalId(body, field);
    if (body.products !== undefined && !Array.isArray(body.products))
      throw new ServiceError(400, TEXTS.badBody);
    const products = Array.isArray(body.products) ? body.products : [];
    if (products.length > MAX_PRODUCTS) throw new ServiceError(400, TEXTS.tooMany('products', MAX_PRODUCTS));
    const productIds = products.map((entry) => {
      const id = isRecord(entry) ? optionalId(entry, 'productId') : undefined;
      if (id === undefined) throw new ServiceError(400, TEXTS.mustBeNumber('productId'));
      return id;
    });
    const sellerControl = sellerControlOf(store, businessOf(c), {
      date: dateText(body, 'date', gregorian),
      branchId: optionalId(body, 'BranchId'),
      productIds,
    });
    return c.json({ sellerControl });
  });

  return routes.app;
}
