import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Button } from '@mui/material';
import clsx from 'clsx';
import { memo, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppNavigate } from '@/core/pages';
import { AddButton } from './AddButton';
import styles from './HeaderActions.module.css';
import type { IndexTab, IndexTabActions } from '../types';

export interface HeaderActionsProps {
  actions: IndexTabActions;
  activeTab: IndexTab;
  extra?: ReactNode;
  compactMobile?: boolean;
}

/**
 * The page header's action area: the extra content (such as a report picker), the add button, the
 * back link. It shows nothing of the rows or the filters, so their changes pass it by.
 */
export const HeaderActions = memo(function HeaderActions({
  actions,
  activeTab,
  extra,
  compactMobile,
}: HeaderActionsProps) {
  const { t } = useTranslation('tables');
  const navigate = useAppNavigate();
  if (Object.keys(actions).length === 0 && !extra) return null;
  return (
    <div className={clsx(styles.actions, compactMobile && styles.compactActions)}>
      {extra}
      {actions.add && <AddButton action={actions.add} activeTab={activeTab} />}
      {actions.back && (
        <Button
          color="inherit"
          sx={{ color: 'grey.700', ...(compactMobile ? { fontSize: 12, gap: 0 } : {}) }}
          endIcon={<ArrowBackIcon />}
          onClick={() => void navigate(-1)}
        >
          {t('list.back')}
        </Button>
      )}
    </div>
  );
});
