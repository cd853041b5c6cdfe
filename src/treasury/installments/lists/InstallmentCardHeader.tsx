/*
 * Wraps the shared page header for the installment pages, with defaults that suit the plans list.
 * A page showing a single plan passes its own title and subtitle and turns the button off.
 */
import AddIcon from '@mui/icons-material/Add';
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { PageHeaderWithBack } from '@/ui';

export interface InstallmentCardHeaderProps {
  /**
   * An empty string falls back to the list's title as well, because the default is applied with
   * `||`.
   */
  title?: string;
  subtitle?: ReactNode;
  /** The "new plan" button; without it the header offers the way back. */
  showButton?: boolean;
}

/** The header of the installment pages. */
export function InstallmentCardHeader({ title, subtitle, showButton = true }: InstallmentCardHeaderProps) {
  const { t } = useTranslation('treasury');
  const navigate = useNavigate();
  // Without the button, `actionSection` is left undefined.
  return (
    <PageHeaderWithBack
      heading={title || t('installmentList.cardTitle')}
      subHeadingComponent={subtitle}
      actionSection={
        showButton ? (
          <Button
            variant="contained"
            startIcon={<AddIcon />}
            onClick={() => void navigate('/installments/add')}
          >
            {t('installmentList.add')}
          </Button>
        ) : undefined
      }
    />
  );
}
