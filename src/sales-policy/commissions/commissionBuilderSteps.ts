import i18n from 'i18next';
import { toPersianDigits } from '@/core/numbers';
import type { PolicyStep } from '../builder/PolicyStepList';
import type { CommissionPolicyForm } from '../models/commissionPolicy';

const step = (key: string): PolicyStep => ({
  get title() {
    return i18n.t(`salesPolicy:commissionBuilder.steps.${key}.title`);
  },
  get shortTitle() {
    return i18n.t(`salesPolicy:commissionBuilder.steps.${key}.short`);
  },
});

/** The commission wizard's steps; an error's step is its place here. */
export const COMMISSION_BUILDER_STEPS: readonly PolicyStep[] = ['basics', 'scope', 'amount', 'save'].map(
  step,
);

export type ChangeCommission = (patch: Partial<CommissionPolicyForm>) => void;

/** The amount a type starts from when chosen: 25,000 a fixed commission, 1.5 a percent. */
export const typeChange = (type: string): Pick<CommissionPolicyForm, 'type' | 'amountValue'> =>
  type === 'fixed'
    ? { type: 'fixed', amountValue: toPersianDigits('25000') }
    : { type: 'percent', amountValue: toPersianDigits('1.5') };
