import i18n from 'i18next';
import type { PolicyStep } from '../builder/PolicyStepList';
import type { DiscountEffectKey } from '../builder/previews';
import { priorityFromBucket, type DiscountPolicyForm, type PriorityBucket } from '../models/discountPolicy';
import { DISCOUNT_TYPE_LABELS, STATUS_LABELS } from '../models/policyLabels';
import type { PolicyOption } from '../options';

const step = (key: string): PolicyStep => ({
  get title() {
    return i18n.t(`salesPolicy:discountBuilder.steps.${key}.title`);
  },
  get shortTitle() {
    return i18n.t(`salesPolicy:discountBuilder.steps.${key}.short`);
  },
});

/** The discount wizard's steps; an error's step is its place here. */
export const DISCOUNT_BUILDER_STEPS: readonly PolicyStep[] = [
  'basics',
  'effect',
  'scope',
  'conditions',
  'limits',
  'save',
].map(step);

const KEY_LABELS: Record<DiscountEffectKey, string> = {
  percent: DISCOUNT_TYPE_LABELS.PERCENT,
  amount: DISCOUNT_TYPE_LABELS.FIXED_AMOUNT,
  tier: DISCOUNT_TYPE_LABELS.TIERED_PERCENT,
  gift: DISCOUNT_TYPE_LABELS.GIFT,
};

export const effectTypeLabel = (key: unknown): string =>
  KEY_LABELS[key as DiscountEffectKey] ?? DISCOUNT_TYPE_LABELS.PERCENT;

export const effectTypeKey = (label: unknown): DiscountEffectKey =>
  (Object.keys(KEY_LABELS) as DiscountEffectKey[]).find((key) => KEY_LABELS[key] === label) ?? 'percent';

/** The three discounts of a value; the gift stands beside them in the type choice. */
export const DISCOUNT_EFFECT_OPTIONS: readonly { value: DiscountEffectKey; label: string }[] = (
  ['percent', 'amount', 'tier'] as const
).map((value) => ({ value, label: KEY_LABELS[value] }));

export const GIFT_EFFECT_OPTION = { value: 'gift' as const, label: KEY_LABELS.gift };

/** A choice told in one line: its first label, alone or with how many others follow. */
export function selectionSummary(
  values: readonly string[],
  options: readonly PolicyOption[],
  fallback = i18n.t('salesPolicy:discountBuilder.notChosen'),
): string {
  if (values.length === 0) return fallback;
  const label = options.find((option) => option.value === values[0])?.label ?? values[0];
  return values.length === 1
    ? label
    : i18n.t('salesPolicy:discountBuilder.andMore', { label, n: values.length - 1 });
}

export type ChangeDiscount = (patch: Partial<DiscountPolicyForm>) => void;

export interface DiscountGroups {
  customerGroups: readonly PolicyOption[];
  productGroups: readonly PolicyOption[];
}

/** The form the wizard hands out: its values, the loaded policy's id and version, the priority of its bucket. */
export function discountFormOf(
  values: DiscountPolicyForm,
  initial: DiscountPolicyForm,
  bucket: PriorityBucket,
  { customerGroups, productGroups }: DiscountGroups,
): DiscountPolicyForm {
  return {
    ...values,
    id: initial.id,
    updatedAt: initial.updatedAt,
    apiStatus: initial.apiStatus,
    status: initial.status || STATUS_LABELS.draft,
    scope: `${selectionSummary(values.customerGroup, customerGroups)} · ${selectionSummary(values.productGroup, productGroups)}`,
    priority: priorityFromBucket(bucket, initial.priority),
  };
}
