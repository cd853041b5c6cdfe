/*
 * Renders a factor's code line and its status badge, both reading their words through i18next at
 * the moment they are called.
 */
import i18n from 'i18next';
import { toPersianDigits } from '@/core/numbers';
import { PayrollStatusBadge } from '../../kit/PayrollStatusBadge';
import type { PayrollItemType } from './payFactor';

/** A factor's code and its own version number (1 where none is given). */
export const factorCode = (factor: PayrollItemType) =>
  `${factor.code ?? ''} · ${i18n.t('payroll:settings.factors.versionWord')} ${toPersianDigits(factor.revision ?? 1)}`;

export function FactorStatus({ factor }: { factor: PayrollItemType }) {
  // Tests for an explicit false, so a record without `active` shows as active.
  const inactive = factor.active === false;
  return (
    <PayrollStatusBadge
      value={inactive ? 'ended' : 'active'}
      label={i18n.t(`payroll:settings.factors.${inactive ? 'inactive' : 'active'}`)}
    />
  );
}
