import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Button } from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from '@/core/texts';
import { Link as RouterLink, useSearchParams } from 'react-router';
import { useAppSelector } from '@/core/store';
import { FactorViewComponent } from '../print/FactorViewComponent';

/** One invoice's print page, named by the query's `factorId` and `factorType`. */
export default function FactorView() {
  const { t } = useTranslation('invoices');
  const [query] = useSearchParams();
  const factorId = query.get('factorId') ?? '';
  const factorType = query.get('factorType') ?? '';
  // The print page loads the invoice into the store, where the receipt slip reads it.
  const loaded = useAppSelector(({ factorReducer }) => factorReducer.factor) as Record<
    string,
    unknown
  > | null;
  const shown = loaded && String(loaded.id) === factorId ? loaded : null;
  // Opened after a save far down the invoice form: the page starts at its top, its buttons in view.
  // Scrolling lays the page out, so it waits for the frame, after the invoice's request has left.
  useEffect(() => {
    const frame = requestAnimationFrame(() => window.scrollTo({ top: 0 }));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (shown) document.title = `${t('view.documentTitle')}${String(shown.accountingCode ?? '')}#`;
  }, [shown, t]);

  return (
    <Box
      sx={{
        maxWidth: 'xl',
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
        <Button component={RouterLink} to="/factors/fishPrint" disabled={!shown}>
          {t('print.slip')}
        </Button>
      </Box>
      <FactorViewComponent factorId={factorId} factorType={factorType} />
    </Box>
  );
}
