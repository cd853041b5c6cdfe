/*
 * Shows the discount list with a simulator button in its header and a detail dialog beside it. A
 * row reaches the dialog through a handler registered in the kit, not through a prop of the table:
 * the handler stores the row in viewed, and closing the dialog sets it back to null. Editing from
 * the dialog navigates to the policy's own page.
 */
import { useEffect, useState } from 'react';
import { useAppNavigate } from '@/core/pages';
import { Table } from '@/tables';
import { setDiscountPolicyViewHandler } from '../kit/handlers';
import { SalesPolicyFrame } from '../kit/SalesPolicyFrame';
import type { DiscountPolicyRow } from '../models/discountPolicy';
import { DISCOUNT_LIST_KEY } from './discountList';
import { DiscountPolicyDialog } from './DiscountPolicyDialog';
import { DiscountSimulatorButton, useSimulatedPolicyId } from './DiscountSimulatorButton';
import { discountEditPath } from './paths';

/** The business's discount policies: listed, enabled, disabled, deleted, viewed and simulated. */
export function DiscountPoliciesPage() {
  const navigate = useAppNavigate();
  const policyId = useSimulatedPolicyId();
  const [viewed, setViewed] = useState<DiscountPolicyRow | null>(null);

  // The handler lives outside React, so it is registered on mount and cleared on unmount;
  // otherwise a later call would reach the setter of a page that is gone.
  useEffect(() => {
    setDiscountPolicyViewHandler((row) => setViewed(row as unknown as DiscountPolicyRow));
    return () => setDiscountPolicyViewHandler(null);
  }, []);

  return (
    <>
      <Table
        type={DISCOUNT_LIST_KEY}
        hideTab
        style={{ background: 'transparent' }}
        headerExtra={<DiscountSimulatorButton policyId={policyId} />}
      />
      <DiscountPolicyDialog
        policy={viewed}
        onClose={() => setViewed(null)}
        onEdit={(policy) => void navigate(discountEditPath(policy.id))}
      />
    </>
  );
}

export default function DiscountPoliciesRoute() {
  return (
    <SalesPolicyFrame>
      <DiscountPoliciesPage />
    </SalesPolicyFrame>
  );
}
