/*
 * Shows the commission policy table together with a dialog for the row being viewed. The table
 * does not receive the view callback as a prop: the page registers it in a shared handler slot
 * while it is mounted, and a row passed to it opens the dialog.
 */
import { useEffect, useState } from 'react';
import { useAppNavigate } from '@/core/pages';
import { useTranslation } from '@/core/texts';
import { Table } from '@/tables';
import { Button } from '@/ui';
import { setCommissionPolicyViewHandler } from '../kit/handlers';
import { SalesPolicyFrame } from '../kit/SalesPolicyFrame';
import type { CommissionPolicyRow } from '../models/commissionPolicy';
import { CommissionPolicyDialog } from './CommissionPolicyDialog';
import { COMMISSION_LIST_KEY } from './commissionList';
import { commissionEditPath, COMMISSION_RUNS_PATH } from './paths';
import styles from './commissions.module.css';

/** The business's commission policies: listed, enabled, disabled, deleted and viewed. */
export function CommissionPoliciesPage() {
  const { t } = useTranslation('salesPolicy');
  const navigate = useAppNavigate();
  // The row is both the dialog's content and its open state; null means that nothing is viewed.
  const [viewed, setViewed] = useState<CommissionPolicyRow | null>(null);

  useEffect(() => {
    setCommissionPolicyViewHandler((row) => setViewed(row as unknown as CommissionPolicyRow));
    // Empties the slot on leaving, so a later call cannot set the state of an unmounted page.
    return () => setCommissionPolicyViewHandler(null);
  }, []);

  return (
    <>
      <Table
        type={COMMISSION_LIST_KEY}
        hideTab
        headerExtra={
          <Button
            variant="outline"
            className={styles.headerLink}
            onClick={() => void navigate(COMMISSION_RUNS_PATH)}
          >
            {t('commissionList.runs')}
          </Button>
        }
      />
      <CommissionPolicyDialog
        policy={viewed}
        onClose={() => setViewed(null)}
        onEdit={(policy) => void navigate(commissionEditPath(policy.id))}
      />
    </>
  );
}

export default function CommissionPoliciesRoute() {
  return (
    <SalesPolicyFrame>
      <CommissionPoliciesPage />
    </SalesPolicyFrame>
  );
}
