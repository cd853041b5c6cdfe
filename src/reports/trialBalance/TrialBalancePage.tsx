/*
 * Lays out the translated heading with its back button above the report, which takes no props and
 * finds its own choices in the address and the store.
 */
import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { PageHeaderWithBack } from '@/ui/widgets';
import { TrialBalanceReport } from './TrialBalanceReport';

/** The trial balance report page. */
export default function TrialBalancePage() {
  const { t } = useTranslation('reports');
  return (
    <Box sx={{ p: { xs: 1, md: 2 } }}>
      <PageHeaderWithBack
        heading={t('trialBalance.title')}
        subHeading={t('trialBalance.subtitle')}
        backBtnTitle={t('trialBalance.back')}
      />
      <TrialBalanceReport />
    </Box>
  );
}
