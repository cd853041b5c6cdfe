/*
 * Turns a discount row into the title and labelled entries of the shared detail dialog. A null
 * policy gives a null title and no entries, so the parent drives the dialog by the row it passes
 * and clears it in onClose. Nothing is fetched here: the values shown are those the row already
 * carries.
 */
import { useTranslation } from '@/core/texts';
import { PolicyStatusBadge } from '@/ui';
import { ExecutionPeriodLabel } from '../kit/ExecutionPeriodLabel';
import { PolicyDetailDialog } from '../lists/PolicyDetailDialog';
import { priorityLabel, type DiscountPolicyRow } from '../models/discountPolicy';

export interface DiscountPolicyDialogProps {
  /**
   * Null while no row is being viewed; the edit callback then does nothing, because it checks the
   * policy before passing it on.
   */
  policy: DiscountPolicyRow | null;
  onClose: () => void;
  onEdit: (policy: DiscountPolicyRow) => void;
}

/** A discount policy read only; it is changed on its own page. */
export function DiscountPolicyDialog({ policy, onClose, onEdit }: DiscountPolicyDialogProps) {
  const { t } = useTranslation('salesPolicy');
  const label = (key: string) => t(`discountList.detail.${key}`);
  return (
    <PolicyDetailDialog
      title={policy?.name ?? null}
      texts="discountList"
      entries={
        policy
          ? [
              { label: label('code'), value: policy.code },
              { label: label('type'), value: policy.type },
              { label: label('scope'), value: policy.scope, wide: true },
              { label: label('period'), value: <ExecutionPeriodLabel period={policy.period} /> },
              { label: label('priority'), value: priorityLabel(policy.priority) },
              { label: label('status'), value: <PolicyStatusBadge status={policy.status} /> },
            ]
          : []
      }
      onClose={onClose}
      onEdit={() => policy && onEdit(policy)}
    />
  );
}
