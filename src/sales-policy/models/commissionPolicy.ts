/*
 * Translates a commission policy between the builder's form, the service's record and the list's
 * row. Saving runs through `commissionFormToApi`, which turns labels into service words and the
 * chosen ids into scope entries; opening a stored policy runs back through `commissionApiToForm`,
 * which folds those entries into ids again. Lists use `commissionApiToListRow`, which only
 * produces texts to show plus a few raw fields. The functions keep no state, and the two
 * directions must change together, since a form that is sent and read back should give the same
 * choices.
 */
import i18n from 'i18next';
import { parseUiNumber, sanitizeMoneyInput, toApiMoneyString } from '@/core/numbers';
import { toPolicyApiDate, toPolicyDisplayDate } from '../kit/datesAndCodes';
import type { PolicyPeriod } from '../kit/period';
import { policyPeriodOf, type PolicyApiStatus, type PolicyBodyOptions } from './discountPolicy';
import { bodyCode, saveStatus, type PolicyRecord } from './formRecords';
import { ALL, COMMISSION_TYPE_LABELS, STATUS_LABELS, TRIGGER_LABELS, wordOf } from './policyLabels';
import { policyEntityId, scopeSummary, scopesOf, type PolicyDimension, type PolicyScope } from './scopes';

export type CommissionTrigger = keyof typeof TRIGGER_LABELS;
type ReturnBehavior = 'DEDUCT_CURRENT' | 'DEDUCT_NEXT';

/** Whether invoices under an active policy need a seller, who may override that, and what may change. */
interface CommissionSellerControl {
  /**
   * Sent as true for every policy; the form has no value for it.
   */
  requireSellerWhenActive: boolean;
  allowedOverrideUserIds: number[];
  allowSellerChange: boolean;
  allowSellerRemoval: boolean;
  allowManualCommission: boolean;
}

/** A commission policy on the wire: the body of a create or an update, and the record answered. */
export interface CommissionPolicy {
  id?: number;
  code?: string;
  name: string;
  priority: number;
  validFrom: string | null;
  validTo: string | null;
  /**
   * "ENABLE" is a word for saving; stored records answer with states such as "ENABLED" and
   * "DISABLED", so the two must not be compared with each other.
   */
  status?: 'ENABLE' | 'DRAFT' | PolicyApiStatus;
  displayStatus?: 'DRAFT' | 'SCHEDULED' | 'ACTIVE' | 'INACTIVE';
  /**
   * "FIXED_AMOUNT" is only ever read: a fixed policy is sent as "FIXED_PER_INVOICE", so saving a
   * record that had the other word changes it.
   */
  effectType: 'PERCENT' | 'FIXED_PER_INVOICE' | 'FIXED_AMOUNT';
  /** A text, so an amount keeps every digit; answers may carry a number. */
  effectValue: string | number;
  /**
   * Left out of the body when the form's label matches no trigger.
   */
  triggerEvent?: CommissionTrigger;
  returnBehavior?: ReturnBehavior;
  scopes: PolicyScope[];
  sellerControl: CommissionSellerControl;
  updatedAt?: string;
}

/** The builder's values of a commission policy. */
export interface CommissionPolicyForm {
  id?: string;
  name: string;
  code: string;
  type: 'percent' | 'fixed';
  fromDate: string;
  toDate: string;
  /**
   * The ids as texts, or the "all" entry; once a real id is present, "all" is ignored on sending.
   */
  sellerIds: string[];
  productGroupIds: string[];
  productIds: string[];
  branchId: string;
  projectId: string;
  /**
   * The text as typed, possibly with Persian digits or separators; it is read only on sending, by
   * rules that depend on `type`.
   */
  amountValue: string;
  /**
   * Holds the trigger's label, not its service word, so a change to the text in `TRIGGER_LABELS`
   * also changes what the form can match.
   */
  realization: string;
  returnBehavior: 'deduct-current' | 'deduct-next';
  allowedOverrideUserIds: string[];
  allowSellerChange: boolean;
  allowSellerRemoval: boolean;
  allowManualCommission: boolean;
  updatedAt?: string;
  apiStatus?: string;
  priority: number;
}

/** One row of the commission list, of its snapshot and of the runs page's policy choice. */
export interface CommissionPolicyRow {
  id: string;
  code: string;
  name: string;
  type: string;
  recipient: string;
  realization: string;
  period: PolicyPeriod;
  status: string;
  /**
   * The service's own word, kept beside the shown label in `status` so that code can test the
   * state without depending on display text.
   */
  apiStatus?: string;
  priority: number;
  updatedAt?: string;
  scope: string;
}

/**
 * `as const` keeps the exact words as types, which lets a looked-up value fit `ReturnBehavior`.
 */
const RETURNS = { 'deduct-current': 'DEDUCT_CURRENT', 'deduct-next': 'DEDUCT_NEXT' } as const;

/**
 * An unknown label gives undefined instead of a default, so the caller can tell it from a percent.
 */
export const commissionTypeToApi = (label: unknown): 'PERCENT' | 'FIXED_PER_INVOICE' | undefined =>
  label === COMMISSION_TYPE_LABELS.percent
    ? 'PERCENT'
    : label === COMMISSION_TYPE_LABELS.fixed
      ? 'FIXED_PER_INVOICE'
      : undefined;

export const commissionRealizationToApi = (label: unknown): CommissionTrigger | undefined =>
  wordOf(TRIGGER_LABELS, label);

/** The ids of a list read as positive whole numbers, each once, in their first order. */
function distinctIds(values: readonly unknown[]): number[] {
  // The values are read before the `Set` sees them, so repeats are judged as numbers, not as
  // spellings: "7", "7", "0", "x", "3" becomes 7, 3.
  return [...new Set(values.map(policyEntityId).filter((id): id is number => id !== undefined))];
}

const included = (
  dimension: PolicyDimension,
  source: PolicyScope['source'],
  entityId: number | null,
): PolicyScope => ({
  dimension,
  mode: 'INCLUDE',
  source,
  entityId,
});

/** One entry per chosen id, or every entity when none is chosen. */
function itemsOrAll(dimension: PolicyDimension, ids: readonly string[]): PolicyScope[] {
  // "all" beside real ids is dropped, so "all" and "5" narrow the policy to ITEM 5; only a choice
  // without real ids becomes the single "ALL" entry.
  const chosen = distinctIds(ids.filter((id) => id !== '' && id !== ALL));
  return chosen.length > 0
    ? chosen.map((id) => included(dimension, 'ITEM', id))
    : [included(dimension, 'ALL', null)];
}

function productScopes(form: CommissionPolicyForm): PolicyScope[] {
  const real = (ids: readonly string[]) => ids.filter((id) => id !== '' && id !== ALL);
  // The "all" entry and empty texts are removed first, so the length checks below count real
  // choices only.
  const [groups, products] = [real(form.productGroupIds), real(form.productIds)];
  if (groups.length === 0 && products.length === 0) return [included('PRODUCT', 'ALL', null)];
  // Products win over categories, as the narrower choice: categories "4" with products "12" and
  // "13" send ITEM 12 and ITEM 13 and no GROUP entry. The two sources are never mixed in one body.
  const [ids, source] = products.length === 0 ? [groups, 'GROUP' as const] : [products, 'ITEM' as const];
  return distinctIds(ids).map((id) => included('PRODUCT', source, id));
}

/** The body of a create or an update of a commission policy; an amount goes as text, every digit kept. */
export function commissionFormToApi(
  form: CommissionPolicyForm,
  options: PolicyBodyOptions = {},
): CommissionPolicy {
  const effectType = form.type === 'fixed' ? 'FIXED_PER_INVOICE' : 'PERCENT';
  // Used for a percent only. A fixed amount goes through `toApiMoneyString` instead, because a
  // number cannot hold each digit past 2^53.
  const percent = parseUiNumber(form.amountValue);
  const triggerEvent = commissionRealizationToApi(form.realization);
  // The type promises a match, but a form value outside the table gives undefined at run time, and
  // the body then omits the key.
  const returnBehavior = RETURNS[form.returnBehavior];
  // Optional keys are spread in so that they are absent, not undefined, when there is nothing to
  // send. An amount that does not read goes as "0", a priority that is no finite number as 1, and
  // an empty branch or project as "ALL".
  return {
    name: form.name.trim(),
    priority: Number.isFinite(form.priority) ? form.priority : 1,
    validFrom: toPolicyApiDate(form.fromDate),
    validTo: toPolicyApiDate(form.toDate),
    effectType,
    effectValue:
      effectType === 'PERCENT'
        ? percent === undefined
          ? '0'
          : String(percent)
        : (toApiMoneyString(form.amountValue) ?? '0'),
    ...(triggerEvent ? { triggerEvent } : {}),
    ...(returnBehavior ? { returnBehavior } : {}),
    scopes: [
      ...itemsOrAll('SELLER', form.sellerIds),
      ...productScopes(form),
      ...itemsOrAll('BRANCH', [form.branchId || ALL]),
      ...itemsOrAll('PROJECT', [form.projectId || ALL]),
    ],
    sellerControl: {
      requireSellerWhenActive: true,
      allowedOverrideUserIds: distinctIds(form.allowedOverrideUserIds),
      allowSellerChange: form.allowSellerChange,
      allowSellerRemoval: form.allowSellerRemoval,
      allowManualCommission: form.allowManualCommission,
    },
    ...bodyCode(form.code),
    ...saveStatus(options),
  };
}

/**
 * Tests for undefined and null only, so an id or code of 0 still becomes "0" where a plain
 * truthiness test would lose it.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * An array also has the type "object" and is excluded here; anything unusable becomes an empty
 * record, so field reads on the result cannot throw.
 */
const recordOf = (value: unknown): PolicyRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as PolicyRecord) : {};

/** A dimension's choice: every entity (none named, or "ALL"), else its groups' and items' ids as texts. */
function chosenOf(scopes: readonly PolicyScope[], dimension: PolicyDimension) {
  const entries = scopes.filter((entry) => entry.dimension === dimension);
  // A dimension without entries counts as unrestricted, and one "ALL" entry outweighs named ones:
  // ITEM 5 beside "ALL" gives no ids at all.
  const every = entries.length === 0 || entries.some((entry) => entry.source === 'ALL');
  const idsOf = (source: PolicyScope['source']) =>
    every ? [] : entries.filter((entry) => entry.source === source).map((entry) => String(entry.entityId));
  return { groups: idsOf('GROUP'), items: idsOf('ITEM') };
}

/** A stored commission policy as the builder's values. */
export function commissionApiToForm(record: PolicyRecord): CommissionPolicyForm {
  const scopes = scopesOf(record.scopes);
  // The names on the left depend on the order of the dimensions in the list; reorder both together
  // or sellers would be read as products.
  const [sellers, products, branches, projects] = (['SELLER', 'PRODUCT', 'BRANCH', 'PROJECT'] as const).map(
    (dimension) => chosenOf(scopes, dimension),
  );
  const control = recordOf(record.sellerControl);
  // The stored list is checked before use, since `distinctIds` calls `map` and would throw on
  // anything but an array.
  const overrides = Array.isArray(control.allowedOverrideUserIds) ? control.allowedOverrideUserIds : [];
  // Only "PERCENT" reads as a percent, which brings both fixed words to the form's "fixed".
  const percent = record.effectType === 'PERCENT';
  // Empty choices become "all" again, and categories win over products, so the form holds one
  // kind, as a sent body does. Branch and project take their first item only. A fixed amount is
  // cleaned as money, "۱۲,۰۰۰" becoming "12000", while a percent is kept as it came so its
  // decimals survive. Permissions count only when exactly true.
  return {
    ...(record.id !== undefined && record.id !== null ? { id: String(record.id) } : {}),
    name: textOf(record.name),
    code: textOf(record.code),
    type: percent ? 'percent' : 'fixed',
    fromDate: toPolicyDisplayDate(record.validFrom),
    toDate: toPolicyDisplayDate(record.validTo),
    sellerIds: sellers.items.length > 0 ? sellers.items : [ALL],
    productGroupIds: products.groups.length > 0 ? products.groups : [ALL],
    productIds: products.groups.length > 0 ? [] : products.items,
    branchId: branches.items[0] ?? ALL,
    projectId: projects.items[0] ?? ALL,
    amountValue:
      record.effectValue === undefined || record.effectValue === null
        ? ''
        : percent
          ? String(record.effectValue)
          : sanitizeMoneyInput(record.effectValue),
    realization: TRIGGER_LABELS[record.triggerEvent as CommissionTrigger] ?? TRIGGER_LABELS.INVOICE_APPROVED,
    returnBehavior: record.returnBehavior === 'DEDUCT_NEXT' ? 'deduct-next' : 'deduct-current',
    allowedOverrideUserIds: distinctIds(overrides).map(String),
    allowSellerChange: control.allowSellerChange === true,
    allowSellerRemoval: control.allowSellerRemoval === true,
    allowManualCommission: control.allowManualCommission === true,
    updatedAt: record.updatedAt as string | undefined,
    apiStatus: record.status as string | undefined,
    priority: typeof record.priority === 'number' ? record.priority : 1,
  };
}

const DISPLAY_STATUSES = {
  DRAFT: STATUS_LABELS.draft,
  SCHEDULED: STATUS_LABELS.scheduled,
  ACTIVE: STATUS_LABELS.active,
  INACTIVE: STATUS_LABELS.inactive,
} as const;

/** The status of a record as shown: the service's worked-out state where it gives one. */
export function commissionStatusLabel(record: PolicyRecord): string {
  // The cast does not check the word: a missing or unfamiliar state finds no label, and the raw
  // `status` decides below.
  const shown = DISPLAY_STATUSES[record.displayStatus as keyof typeof DISPLAY_STATUSES];
  if (shown) return shown;
  if (record.status === 'DRAFT') return STATUS_LABELS.draft;
  // Whatever is neither a draft nor "DISABLED" is shown as active, so an "ENABLED" policy needs no
  // test of its own.
  return record.status === 'DISABLED' ? STATUS_LABELS.inactive : STATUS_LABELS.active;
}

/** The type label of a record: a fixed amount under either of its words, else a percent. */
const commissionTypeLabel = (effectType: unknown) =>
  effectType === 'FIXED_PER_INVOICE' || effectType === 'FIXED_AMOUNT'
    ? COMMISSION_TYPE_LABELS.fixed
    : COMMISSION_TYPE_LABELS.percent;

export function commissionApiToListRow(record: PolicyRecord): CommissionPolicyRow {
  // `status` is for display and `apiStatus` stays raw. A missing or unknown trigger shows the
  // label of "INVOICE_APPROVED", the same default the form takes, so list and builder agree on
  // such a record.
  return {
    id: textOf(record.id),
    code: textOf(record.code),
    name: textOf(record.name),
    type: commissionTypeLabel(record.effectType),
    recipient: i18n.t('salesPolicy:commission.recipient'),
    realization: TRIGGER_LABELS[record.triggerEvent as CommissionTrigger] ?? TRIGGER_LABELS.INVOICE_APPROVED,
    period: policyPeriodOf(record),
    status: commissionStatusLabel(record),
    apiStatus: record.status as string | undefined,
    priority: record.priority as number,
    updatedAt: record.updatedAt as string | undefined,
    scope: scopeSummary(record.scopes),
  };
}
