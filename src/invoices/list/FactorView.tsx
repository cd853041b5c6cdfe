import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import { Box, Button, CircularProgress, Paper } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink, useNavigate, useSearchParams } from 'react-router';
import { groupedAmount } from '@/core/numbers';
import { usePrint } from '@/printing';
import { Info } from '@/ui/drawers';
import type { Factor } from '../api';
import { FactorDetail } from '../FactorDetail';
import { FactorLoadFailed, useLoadedFactor } from '../useLoadedFactor';

/** When the invoice is dated and due, what was paid of it and what is left. */
function FactorViewFacts({ factor, currencyTitle }: { factor: Factor; currencyTitle?: string }) {
  const { t } = useTranslation('invoices');
  const amount = (value: unknown) => (
    <span dir="ltr">{`${groupedAmount(value ?? 0) || '0'} ${currencyTitle ?? ''}`.trim()}</span>
  );
  const day = (value: unknown) => <span dir="ltr">{typeof value === 'string' ? value : ''}</span>;
  return (
    <Box
      role="group"
      aria-label={t('view.facts')}
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, rowGap: 2, px: 2, pt: 2 }}
    >
      <Info title={t('view.date')} value={day(factor.date)} />
      <Info title={t('view.dueDate')} value={day(factor.dueDate)} />
      <Info title={t('view.paid')} value={amount(factor.totalTransaction)} />
      <Info title={t('view.remaining')} value={amount(factor.remaining)} />
    </Box>
  );
}

/** One invoice's print page, named by the query's `factorId` and `factorType`. */
export default function FactorView() {
  const { t } = useTranslation('invoices');
  const navigate = useNavigate();
  const [query] = useSearchParams();
  const factorId = query.get('factorId') ?? '';
  const factorType = query.get('factorType') ?? '';
  const { load, retry } = useLoadedFactor(factorId, factorType);
  const sheet = useRef<HTMLDivElement>(null);
  const print = usePrint({ contentRef: sheet });

  const loaded = load.state === 'loaded' ? load.factor : null;
  // Opened after a save far down the invoice form: the page starts at its top, its buttons in view.
  useEffect(() => {
    window.scrollTo({ top: 0 });
  }, []);
  useEffect(() => {
    if (loaded) document.title = `${t('view.documentTitle')}${String(loaded.accountingCode ?? '')}#`;
  }, [loaded, t]);

  return (
    // One column no wider than the screen: a wide items table scrolls inside the sheet, not the page.
    <Box
      sx={{
        maxWidth: 'lg',
        mx: 'auto',
        p: { xs: 1, md: 2 },
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 2,
      }}
    >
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
        <Paper variant="outlined" ref={sheet} sx={{ overflowX: 'auto' }}>
          <FactorViewFacts
            factor={loaded}
            currencyTitle={(loaded.Currency as { en_title?: string } | null | undefined)?.en_title}
          />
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
