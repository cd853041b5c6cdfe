import type { ComponentProps } from 'react';
import { useAppNavigate } from '@/core/pages';
import { useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';
import type { IndexTab } from '@/tables';
import { Button } from '@/ui';
import { currentCommissionRow, disableCommissionPolicies } from './commissionList';
import { commissionEditPath } from './paths';
import styles from './commissions.module.css';

type FooterProps = ComponentProps<NonNullable<IndexTab['FooterComponent']>>;

/** What the chosen rows offer: the count, the edit of one, the disable of the enabled ones, the delete. */
export function CommissionPolicyFooter({ selectedItems, selectedRows, refresh, deleteItems }: FooterProps) {
  const { t } = useTranslation('salesPolicy');
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const enabled = selectedRows.filter((row) => currentCommissionRow(row).apiStatus === 'ENABLED');
  return (
    <div className={styles.footer}>
      {selectedItems.length > 1 && (
        <span>
          <b>{selectedItems.length}</b>
          {t('commissionList.selectedRows')}
        </span>
      )}
      {selectedItems.length === 1 && (
        <Button
          variant="outline"
          size="sm"
          onClick={() => void navigate(commissionEditPath(selectedItems[0]))}
        >
          {t('commissionList.edit')}
        </Button>
      )}
      {enabled.length > 0 && (
        <Button
          variant="outline"
          size="sm"
          onClick={() => void dispatch(disableCommissionPolicies(enabled, refresh))}
        >
          {t(enabled.length > 1 ? 'commissionList.disableMany' : 'commissionList.disableOne')}
        </Button>
      )}
      <Button variant="destructive" size="sm" onClick={deleteItems}>
        {t('commissionList.delete')}
      </Button>
    </div>
  );
}
