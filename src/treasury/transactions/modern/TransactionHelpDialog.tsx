import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { ModalComponent } from '@/core/modal';
import { setModal, useAppDispatch } from '@/core/store';

export const HELP_DIALOG = 'newTransaction';
export const HELP_READ_KEY = 'isReadHelpTransaction';
const STEPS = ['side', 'sources', 'lines', 'totals'] as const;

/**
 * How a receipt or payment is entered, shown on each visit until the user says it is understood;
 * only that press stores it as read, so closing it otherwise shows it again next time.
 */
export function TransactionHelpDialog() {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const understood = () => {
    try {
      globalThis.localStorage?.setItem(HELP_READ_KEY, 'true');
    } catch {
      // A browser that keeps nothing shows the help again next time.
    }
    dispatch(setModal({ name: HELP_DIALOG, open: false, info: null }));
  };
  return (
    <ModalComponent name={HELP_DIALOG} title={t('modernForm.help.title')}>
      <Box component="ol" sx={{ m: 0, paddingInlineStart: 3, display: 'grid', gap: 1.5 }}>
        {STEPS.map((step) => (
          <Typography component="li" key={step} variant="body2">
            {t(`modernForm.help.steps.${step}`)}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button variant="contained" onClick={understood}>
          {t('modernForm.help.understood')}
        </Button>
      </Box>
    </ModalComponent>
  );
}
