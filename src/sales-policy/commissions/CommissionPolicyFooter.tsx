/*
 * Fits the shared list footer to commission policies by supplying their texts, enabled check, bulk
 * disable and edit path.
 */
import type { ComponentProps } from 'react';
import type { IndexTab } from '@/tables';
import { PolicyListFooter } from '../lists/PolicyListFooter';
import { disableCommissionPolicies, isEnabledCommissionRow } from './commissionList';
import { commissionEditPath } from './paths';

/**
 * Taken from the table's own tab type, so the props follow it; NonNullable is needed because
 * FooterComponent may be absent.
 */
type FooterProps = ComponentProps<NonNullable<IndexTab['FooterComponent']>>;

/** What the chosen commission policies offer. */
export function CommissionPolicyFooter(props: FooterProps) {
  return (
    <PolicyListFooter
      {...props}
      texts="commissionList"
      isEnabled={isEnabledCommissionRow}
      disableMany={disableCommissionPolicies}
      editPath={commissionEditPath}
    />
  );
}
