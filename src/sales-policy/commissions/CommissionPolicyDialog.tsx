/*
 * Turns a list row into the labelled entries of the shared detail dialog, with no request of its
 * own. The component stays rendered when there is no row, and then passes a null title and no
 * entries.
 */
import { useTranslation } from '@/core/texts';
import { PolicyStatusBadge } from '@/ui';
import { ExecutionPeriodLabel } from '../kit/ExecutionPeriodLabel';
import { PolicyDetailDialog } from '../lists/PolicyDetailDialog';
import type { CommissionPolicyRow } from '../models/commissionPolicy';

export interface CommissionPolicyDialogProps {
  /**
   * Null while no policy is viewed; the edit callback is then not called either.
   */
  policy: CommissionPolicyRow | null;
  onClose: () => void;
  onEdit: (policy: CommissionPolicyRow) => void;
}

/** A commission policy read only; it is changed on its own page. */
export function CommissionPolicyDialog({ policy, onClose, onEdit }: CommissionPolicyDialogProps) {
  const { t } = useTranslation('salesPolicy');
  // These keys sit under the same commissionList texts that the shared dialog is pointed to.
  const label = (key: string) => t(`commissionList.detail.${key}`);
  return (
    <PolicyDetailDialog
      title={policy?.name ?? null}
      texts="commissionList"
      entries={
        policy
          ? [
              { label: label('code'), value: policy.code },
              { label: label('type'), value: policy.type },
              { label: label('recipient'), value: policy.recipient },
              { label: label('realization'), value: policy.realization },
              { label: label('period'), value: <ExecutionPeriodLabel period={policy.period} /> },
              { label: label('status'), value: <PolicyStatusBadge status={policy.status} /> },
            ]
          : []
      }
      onClose={onClose}
      onEdit={() => policy && onEdit(policy)}
    />
  );
}
