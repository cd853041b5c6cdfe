import PrintIcon from '@mui/icons-material/Print';
import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store';
import { isOn } from '@/forms';
import { usePrint } from '@/printing';
import { useFishPrint } from './useFishPrint';

/** The receipt slip of the invoice last loaded, and its print. */
export default function FishPrint() {
  const { t } = useTranslation('invoices');
  const secondVersion = useAppSelector(({ appReducer }) => isOn(appReducer.appSettings?.printSecondVersion));
  const { content, contentRef } = useFishPrint({ secondVersion });
  const print = usePrint({ contentRef });
  const heading = (
    <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
      {t('print.slip')}
    </Typography>
  );
  if (!content)
    return (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2, py: 3 }}>
        {heading}
        <Box sx={{ width: 300, p: 3, bgcolor: 'common.white', borderRadius: 1 }}>
          <Typography sx={{ textAlign: 'center' }}>{t('print.selectInvoice')}</Typography>
        </Box>
      </Box>
    );
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2, py: 3 }}>
      {heading}
      {content}
      <Button variant="contained" startIcon={<PrintIcon />} sx={{ width: 150 }} onClick={() => print()}>
        {t('print.printInvoice')}
      </Button>
    </Box>
  );
}
