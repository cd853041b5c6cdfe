/*
 * Adapts the shared policy list footer to discounts by adding their texts, enabled check, bulk
 * disable and edit path to the props the table passes in.
 */
import type { ComponentProps } from 'react';
import type { IndexTab } from '@/tables';
import { PolicyListFooter } from '../lists/PolicyListFooter';
import { disableDiscountPolicies, isEnabledDiscountRow } from './discountList';
import { discountEditPath } from './paths';

/**
 * NonNullable drops undefined from the slot's type, since ComponentProps accepts a component type
 * alone.
 */
type FooterProps = ComponentProps<NonNullable<IndexTab['FooterComponent']>>;

/** What the chosen discount policies offer. */
export function DiscountListFooter(props: FooterProps) {
  return (
    <PolicyListFooter
      {...props}
      texts="discountList"
      isEnabled={isEnabledDiscountRow}
      disableMany={disableDiscountPolicies}
      editPath={discountEditPath}
    />
  );
}
