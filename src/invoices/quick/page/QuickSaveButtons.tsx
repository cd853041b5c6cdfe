import { Button, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { QuickFactorTableForm } from '../useQuickFactorTableForm';

export interface QuickSaveButtonsProps {
  form: Pick<QuickFactorTableForm, 'handleSubmit' | 'isSubmitting' | 'isEdit'>;
  /** Replaces the save's own start of a new invoice after "save and new". */
  afterNew?: () => void;
  sx?: SxProps<Theme>;
}

/** The two saves of a quick sale, "save and new" and "save and print", both held while a save runs. */
export function QuickSaveButtons({ form, afterNew, sx }: QuickSaveButtonsProps) {
  const { t } = useTranslation('invoices');
  const busy = form.isSubmitting;
  const spinner = busy ? <CircularProgress size={16} color="inherit" /> : undefined;
  return (
    <>
      <Button
        variant="contained"
        disabled={busy}
        aria-busy={busy}
        startIcon={spinner}
        sx={sx}
        onClick={() => void form.handleSubmit('regular', 'newMode', afterNew)}
      >
        {form.isEdit ? t('quickPage.editAndNew') : t('quickPayment.submitAndNewFactor')}
      </Button>
      <Button
        variant="contained"
        color="secondary"
        disabled={busy}
        aria-busy={busy}
        startIcon={spinner}
        sx={sx}
        onClick={() => void form.handleSubmit('regular', 'printMode')}
      >
        {form.isEdit ? t('quickPage.editAndPrint') : t('quickPayment.submitAndPrint')}
      </Button>
    </>
  );
}
