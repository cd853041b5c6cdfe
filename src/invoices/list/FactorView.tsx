import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import { Box, Button, CircularProgress, Paper } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink, useNavigate, useSearchParams } from 'react-router';
import { useReactToPrint } from 'react-to-print';
import { FactorDetail } from '../FactorDetail';
import { FactorLoadFailed, useLoadedFactor } from '../useLoadedFactor';

/** One invoice's print page, named by the query's `factorId` and `factorType`. */
export default function FactorView() {
  const { t } = useTranslation('invoices');
  const navigate = useNavigate();
  const [query] = useSearchParams();
  const factorId = query.get('factorId') ?? '';
  const factorType = query.get('factorType') ?? '';
  const { load, retry } = useLoadedFactor(factorId, factorType);
  const sheet = useRef<HTMLDivElement>(null);
  const print = useReactToPrint({ contentRef: sheet });

  const loaded = load.state === 'loaded' ? load.factor : null;
  useEffect(() => {
    if (loaded) document.title = `${t('view.documentTitle')}${String(loaded.accountingCode ?? '')}#`;
  }, [loaded, t]);

  return (
    <Box sx={{ maxWidth: 'lg', mx: 'auto', p: { xs: 1, md: 2 }, display: 'grid', gap: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Button component={RouterLink} to="/factors" startIcon={<ArrowForwardIcon />}>
          {t('view.back')}
        </Button>
        <Button component={RouterLink} to="/factors/fishPrint" disabled={!loaded} sx={{ mr: 'auto' }}>
          {t('print.slip')}
        </Button>
        <Button
          variant="contained"
          startIcon={<PrintOutlinedIcon />}
          disabled={!loaded}
          onClick={() => print()}
        >
          {t('view.print')}
        </Button>
      </Box>
      {load.state === 'loading' && <CircularProgress aria-label={t('view.loading')} sx={{ mx: 'auto' }} />}
      {load.state === 'failed' && <FactorLoadFailed onRetry={retry} />}
      {loaded && (
        <Paper variant="outlined" ref={sheet}>
          <FactorDetail
            factor={loaded}
            currencyTitle={(loaded.Currency as { en_title?: string } | null | undefined)?.en_title}
            openPerson={(personId) =>
              void navigate(`/reports/personalAccountCard?personId=${String(personId)}`)
            }
          />
        </Paper>
      )}
    </Box>
  );
}
