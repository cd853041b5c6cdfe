import { guardedRoutes } from '../access/access';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { checkFieldTypes, dateText, isAmount } from '../core/fieldTypes';
import { idOf, readJsonObject } from '../core/requestBody';
import { foldText } from '../core/text';
import { productSubject } from './policyGroups';
import { COMMISSION_POLICIES, inForceOn, policyDayOfInvoice, scopeAdmits } from './policyRecords';

/** The code of a sale refused for breaking the seller rules of its commission policies. */
export const SELLER_CONTROL_DENIED = 'COMMISSION_SELLER_CONTROL_DENIED';
const MAX_PRODUCTS = 2_000;

const SELLER_TEXTS = {
  sellerRequired: 'فروشنده برای این فاکتور الزامی است.',
  sellerLocked: 'تغییر فروشنده این فاکتور مجاز نیست.',
  manualDenied: 'پورسانت دستی برای این فاکتور مجاز نیست.',
  manualPolicy: 'سیاست پورسانت دستی از سیاست‌های این فاکتور نیست.',
} as const;

interface SellerControl {
  sellerRequired: boolean;
  allowSellerChange: boolean;
  allowSellerRemoval: boolean;
  allowManualCommission: boolean;
  matchingPolicyIds: number[];
}

/** What a sale is matched on: its day, branch, project and products. */
interface SaleScope {
  date: string;
  branchId: number | undefined;
  projectId: number | undefined;
  productIds: number[];
}

/**
 * The rules of the enabled policies whose period holds the sale's day and whose scopes admit its
 * branch, project and one of its products (any, for a sale of none): one that demands a seller
 * demands it; a change, a removal or a manual commission is allowed only when every matching
 * policy allows it.
 */
function sellerControlOf(store: ServiceStore, businessId: number, scope: SaleScope): SellerControl {
  const day = scope.date === '' ? '' : policyDayOfInvoice(store, businessId, scope.date);
  const matching = store
    .recordsOf(businessId, COMMISSION_POLICIES)
    .filter(
      (policy) =>
        day !== '' &&
        inForceOn(policy, day) &&
        scopeAdmits(policy.scopes, 'BRANCH', { id: scope.branchId }) &&
        scopeAdmits(policy.scopes, 'PROJECT', { id: scope.projectId }) &&
        (scope.productIds.length === 0 ||
          scope.productIds.some((id) =>
            scopeAdmits(policy.scopes, 'PRODUCT', productSubject(store, businessId, id)),
          )),
    );
  const rule = (policy: Json, flag: string) =>
    isRecord(policy.sellerControl) && policy.sellerControl[flag] === true;
  const every = (flag: string) => matching.length > 0 && matching.every((policy) => rule(policy, flag));
  return {
    sellerRequired: matching.some((policy) => rule(policy, 'requireSellerWhenActive')),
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
  sale: {
    date: string;
    BranchId: number | null;
    ProjectId?: number | null;
    SellerId: number | null;
    productIds: unknown[];
  },
  body: Json,
  before?: Json,
): { manualCommissionAmount: string; manualCommissionPolicyId: number | null } | null {
  const control = sellerControlOf(store, businessId, {
    date: sale.date,
    branchId: sale.BranchId ?? undefined,
    projectId: sale.ProjectId ?? undefined,
    productIds: sale.productIds.filter((id): id is number => typeof id === 'number'),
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
      projectId: optionalId(body, 'ProjectId'),
      productIds,
    });
    return c.json({ sellerControl });
  });

  return routes.app;
}
