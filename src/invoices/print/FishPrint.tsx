/*
 * Shows the slip on screen and prints it, with a second copy where the business has that switched
 * on. Each copy has its own content, ref and prepare step, and a print starts only after its
 * prepare has resolved. The button starts the first copy, and the end of that print starts the
 * second. Without content there is only a request to choose an invoice, and no button.
 */
import PrintIcon from '@mui/icons-material/Print';
import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useAppSelector } from '@/core/store';
import { isOn } from '@/forms';
import { usePrint } from '@/printing';
import { useFishPrint } from './useFishPrint';

/** The receipt slip of the invoice last loaded, and its print. */
export default function FishPrint() {
  const { t } = useTranslation('invoices');
  const secondVersion = useAppSelector(({ appReducer }) => isOn(appReducer.appSettings?.printSecondVersion));
  // On screen the slip is drawn whole at once; the second copy follows the first print's end.
  const slip = useFishPrint({ eager: true });
  const second = useFishPrint({ secondVersion: true, eager: true });
  // Set up before the first print, whose end callback calls it.
  const printSecond = usePrint({ contentRef: second.contentRef });
  const print = usePrint({
    contentRef: slip.contentRef,
    // Starting here keeps the two prints one after the other; with the switch off, nothing follows
    // the first.
    onAfterPrint: () => {
      if (secondVersion) void second.prepare().then(printSecond);
    },
  });
  const { content } = slip;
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
      {secondVersion && <div style={{ display: 'none' }}>{second.content}</div>}
      <Button
        variant="contained"
        startIcon={<PrintIcon />}
        sx={{ width: 150 }}
        onClick={() => void slip.prepare().then(print)}
      >
        {t('print.printInvoice')}
      </Button>
    </Box>
  );
}
