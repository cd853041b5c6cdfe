import { useId } from 'react';
import { useTranslation } from '@/core/texts';
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  PolicyStatusBadge,
} from '@/ui';
import { ExecutionPeriodLabel } from '../kit/ExecutionPeriodLabel';
import type { CommissionPolicyRow } from '../models/commissionPolicy';
import styles from './commissions.module.css';

export interface CommissionPolicyDialogProps {
  policy: CommissionPolicyRow | null;
  onClose: () => void;
  onEdit: (policy: CommissionPolicyRow) => void;
}

/** A commission policy read only; it is changed on its own page. */
export function CommissionPolicyDialog({ policy, onClose, onEdit }: CommissionPolicyDialogProps) {
  const { t } = useTranslation('salesPolicy');
  const titleId = useId();
  const label = (key: string) => t(`commissionList.detail.${key}`);
  return (
    <Dialog open={policy !== null} onOpenChange={(open) => !open && onClose()} labelledBy={titleId} size="sm">
      {policy && (
        <DialogContent>
          <DialogHeader>
            <DialogTitle id={titleId}>{policy.name}</DialogTitle>
            <DialogDescription>{label('description')}</DialogDescription>
          </DialogHeader>
          <dl className={styles.details}>
            <dt>{label('code')}</dt>
            <dd>{policy.code}</dd>
            <dt>{label('type')}</dt>
            <dd>{policy.type}</dd>
            <dt>{label('recipient')}</dt>
            <dd>{policy.recipient}</dd>
            <dt>{label('realization')}</dt>
            <dd>{policy.realization}</dd>
            <dt>{label('period')}</dt>
            <dd>
              <ExecutionPeriodLabel period={policy.period} />
            </dd>
            <dt>{label('status')}</dt>
            <dd>
              <PolicyStatusBadge status={policy.status} />
            </dd>
          </dl>
          <DialogFooter>
            <Button variant="outline" onClick={onClose}>
              {label('close')}
            </Button>
            <Button
              onClick={() => {
                onEdit(policy);
                onClose();
              }}
            >
              {label('edit')}
            </Button>
          </DialogFooter>
        </DialogContent>
      )}
    </Dialog>
  );
}
