import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { compareDecimal, decimalText } from '../../../src/core/standInFace';
import {
  amountOf,
  COMMISSION_POLICIES,
  fieldRefusal,
  flagOf,
  idField,
  oneOf,
  policyName,
  policyPeriod,
  policyScopes,
  policyStatus,
  yearEnd,
} from './policyRecords';

export const COMMISSION_EFFECT_TYPES = ['PERCENT', 'FIXED_PER_INVOICE'] as const;
export const TRIGGER_EVENTS = ['INVOICE_REGISTERED', 'INVOICE_APPROVED', 'INVOICE_FULLY_SETTLED'] as const;
const RETURN_BEHAVIORS = ['DEDUCT_CURRENT', 'DEDUCT_NEXT'] as const;
/** More than a business has users to name. */
const MAX_OVERRIDE_USERS = 1_000;

const COMMISSION_TEXTS = {
  effectTypeRequired: 'نوع پورسانت را انتخاب کنید',
  effectValueRequired: 'مقدار پورسانت را وارد کنید',
  percentRange: 'درصد پورسانت باید از ۰ تا ۱۰۰ باشد',
  negativeAmount: 'مبلغ پورسانت نباید منفی باشد',
  overrideUsersInvalid: 'کاربران مجاز به تغییر فروشنده معتبر نیستند',
} as const;

/** The commission amount or percent as decimal text, every digit kept. */
function effectValueOf(body: Json, type: (typeof COMMISSION_EFFECT_TYPES)[number]): string {
  const value = amountOf(body, 'effectValue');
  if (value === null) throw fieldRefusal('effectValue', COMMISSION_TEXTS.effectValueRequired);
  if (compareDecimal(value, 0) < 0) throw fieldRefusal('effectValue', COMMISSION_TEXTS.negativeAmount);
  if (type === 'PERCENT' && compareDecimal(value, 100) > 0)
    throw fieldRefusal('effectValue', COMMISSION_TEXTS.percentRange);
  return decimalText(value);
}

function sellerControlOf(body: Json) {
  const control = body.sellerControl ?? {};
  if (!isRecord(control)) throw new ServiceError(400, TEXTS.badBody);
  const users = control.allowedOverrideUserIds ?? [];
  if (!Array.isArray(users) || users.length > MAX_OVERRIDE_USERS)
    throw fieldRefusal('sellerControl.allowedOverrideUserIds', COMMISSION_TEXTS.overrideUsersInvalid);
  return {
    requireSellerWhenActive: flagOf(control, 'requireSellerWhenActive', true),
    allowedOverrideUserIds: [...new Set(users.map((id) => idField({ id }, 'id')))].filter(
      (id): id is number => id !== null,
    ),
    allowSellerChange: flagOf(control, 'allowSellerChange', false),
    allowSellerRemoval: flagOf(control, 'allowSellerRemoval', false),
    allowManualCommission: flagOf(control, 'allowManualCommission', false),
  };
}

/**
 * A commission policy as the body of a create or an update writes it, every field checked;
 * `before` is the stored policy an update replaces. Code and times are the route's.
 */
export function readCommissionPolicy(body: Json, before?: Json): Json {
  const name = policyName(body);
  if (body.effectType === undefined || body.effectType === null || body.effectType === '')
    throw fieldRefusal('effectType', COMMISSION_TEXTS.effectTypeRequired);
  const effectType = oneOf(body, 'effectType', COMMISSION_EFFECT_TYPES, 'PERCENT');
  return {
    name,
    priority: idField(body, 'priority') ?? 1,
    ...policyPeriod(body),
    status: policyStatus(body, before),
    effectType,
    effectValue: effectValueOf(body, effectType),
    triggerEvent: oneOf(body, 'triggerEvent', TRIGGER_EVENTS, 'INVOICE_APPROVED'),
    returnBehavior: oneOf(body, 'returnBehavior', RETURN_BEHAVIORS, 'DEDUCT_CURRENT'),
    scopes: policyScopes(body, {
      modes: ['INCLUDE'],
      dimensions: ['SELLER', 'PRODUCT', 'BRANCH', 'PROJECT'],
      grouped: ['PRODUCT'],
    }),
    sellerControl: sellerControlOf(body),
  };
}

/** The state the service works out: a draft, disabled or ended, not yet begun, or in force. */
export function displayStatusOf(policy: Json, today: string): string {
  if (policy.status === 'DRAFT') return 'DRAFT';
  if (policy.status === 'DISABLED') return 'INACTIVE';
  if (typeof policy.validTo === 'string' && policy.validTo < today) return 'INACTIVE';
  if (typeof policy.validFrom === 'string' && policy.validFrom > today) return 'SCHEDULED';
  return 'ACTIVE';
}

/** A commission policy of the demo business with its seller rules. */
interface CommissionPolicySeed {
  name: string;
  code: string;
  requireSellerWhenActive: boolean;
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
    code: '0004',
    requireSellerWhenActive: false,
    allowSellerChange: true,
    allowSellerRemoval: true,
    allowManualCommission: true,
    openEnded: true,
  },
  {
    name: 'پورسانت فروش شعبه',
    code: '0005',
    requireSellerWhenActive: true,
    allowSellerChange: false,
    allowSellerRemoval: false,
    allowManualCommission: true,
    branch: 1,
  },
];

/** Seeds the demo business's commission policies, enabled from the start of its year. */
export function seedCommissionPolicies(
  store: ServiceStore,
  businessId: number,
  year: number,
  branches: readonly Json[],
) {
  const stamp = new Date(0).toISOString();
  store.insertRecords(
    businessId,
    COMMISSION_POLICIES,
    DEMO_COMMISSION_POLICIES.map(({ name, code, branch, openEnded, ...control }) => {
      const branchId = branch === undefined ? undefined : branches[branch]?.id;
      return {
        ...readCommissionPolicy({
          name,
          status: 'ENABLE',
          effectType: 'PERCENT',
          effectValue: '1.5',
          scopes:
            branchId === undefined
              ? []
              : [{ dimension: 'BRANCH', mode: 'INCLUDE', source: 'ITEM', entityId: branchId }],
          sellerControl: control,
        }),
        code,
        validFrom: `${year}/01/01`,
        validTo: openEnded ? null : yearEnd(year),
        createdAt: stamp,
        updatedAt: stamp,
      };
    }),
  );
}
