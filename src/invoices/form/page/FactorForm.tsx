import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Container, IconButton, Stack, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useResponsive } from '@/core/screen';
import { StaleEditAlert, visuallyHidden } from '@/ui';
import { FactorSummaryPanel } from '../card/FactorSummaryPanel';
import { FactorTypeTabs } from '../card/FactorTypeTabs';
import { FactorHeaderForm } from '../header/FactorHeaderForm';
import { FactorItemsCard } from '../items/FactorItemsCard';
import { FactorFooterActions } from '../payments/FactorFooterActions';
import { useFactor, type FactorData } from '../useFactor';
import { useCurrentLanguage } from './useCurrentLanguage';
import { useScaleScan } from './useScaleScan';

export interface FactorFormProps {
  formName?: string;
  onSuccess?: () => void;
  /** The form is the one in front; a hidden form ignores the scanner and the Insert key. */
  shown?: boolean;
}

/** One complete invoice: header, items, totals and payments, and the saves, under its form name. */
export function FactorForm({ formName = 'factor', onSuccess, shown = true }: FactorFormProps) {
  const factorData = useFactor(formName, undefined, { listening: shown });
  if (!factorData.valid) return null;
  return <FactorSections factorData={factorData} onSuccess={onSuccess} shown={shown} />;
}

/** The sections of an open invoice form: what `FactorForm` draws once the form's state is there. */
export function FactorSections({
  factorData,
  onSuccess,
  shown,
}: {
  factorData: FactorData;
  onSuccess?: () => void;
  shown: boolean;
}) {
  const { t } = useTranslation('invoices');
  const language = useCurrentLanguage();
  const { isDesktop } = useResponsive();
  useScaleScan(factorData, shown);
  const english = language === 'en';
  return (
    <Container
      maxWidth="xl"
      dir={english ? 'ltr' : 'rtl'}
      sx={{ py: 2, ...(english ? { fontFamily: 'Roboto, sans-serif' } : {}) }}
    >
      {/* On a desktop the invoice kind's tabs name the page; its heading is for screen readers. */}
      {isDesktop ? (
        <Typography component="h1" sx={visuallyHidden}>
          {t('page.invoice')}
        </Typography>
      ) : (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
          <IconButton aria-label={t('page.back')} onClick={() => void factorData.navigate('/factors')}>
            <ArrowForwardIcon />
          </IconButton>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
            {t('page.invoice')}
          </Typography>
        </Stack>
      )}
      <Stack spacing={2}>
        <FactorTypeTabs factorData={factorData}>
          <FactorHeaderForm factorData={factorData} />
        </FactorTypeTabs>
        <FactorItemsCard factorData={factorData} />
        <FactorSummaryPanel factorData={factorData} />
        {/* Beside the saves it refused. */}
        {factorData.staleEdit && (
          <StaleEditAlert message={factorData.staleEdit} onReload={factorData.retryLoad} />
        )}
        <FactorFooterActions factorData={factorData} onSuccess={onSuccess} />
      </Stack>
    </Container>
  );
}
