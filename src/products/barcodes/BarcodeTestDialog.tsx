/*
 * Shows the parts of the last scanned scale code beside its barcode picture and asks whether they
 * read right. The scan arrives as a prop, while the modal's open state lives in the store under
 * TEST_BARCODE_MODAL. Until there is a result, the legend shows placeholder letters in place of
 * digits. A result that yields no picture shows an error alert instead, with the legend still
 * filled in.
 */
import { Box, Button, FormControlLabel, Radio, RadioGroup, Stack, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { ModalComponent } from '@/core/modal';
import { setModal, useAppDispatch, useAppSelector } from '@/core/store';
import { scannedImageAddress, SCANNED_LOOK } from './ean13Svg';
import type { ScaleTestResult } from './useScaleTest';

/**
 * The shared key of the modal: whoever opens it through setModal must use this name, as the dialog
 * closes itself under it.
 */
export const TEST_BARCODE_MODAL = 'testBarCode';

/**
 * The value is forced left to right so that its digits keep their printed order inside
 * right-to-left text; the arrow is hidden from screen readers.
 */
function LegendLine({ value, caption }: { value: string; caption?: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <Typography component="span" dir="ltr" sx={{ fontFamily: 'monospace', minWidth: 64 }}>
        {value}
      </Typography>
      <span aria-hidden>←</span>
      <Typography component="span">{caption}</Typography>
    </Stack>
  );
}

/** The test of a pattern: what the last scanned code says, and whether it read right. */
export function BarcodeTestDialog({ result, onDone }: { result: ScaleTestResult | null; onDone: () => void }) {
  const { t } = useTranslation('products');
  const dispatch = useAppDispatch();
  // Read only to be handed back when the dialog closes, so that the close action carries the info
  // already in the store.
  const info = useAppSelector((state) => state.modalReducer.info);
  // Starts at yes, and sets the label and colour of the button below.
  const [right, setRight] = useState(true);
  // A code the scale printed wrong is shown as such, never drawn: drawing it would fail.
  const picture = useMemo(() => (result ? scannedImageAddress(result.scanned, SCANNED_LOOK) : null), [result]);
  // The answer is put back to yes because this component can stay mounted after closing, and a
  // "no" would otherwise carry over to the next scan. onDone takes no argument and runs last,
  // after the close has been dispatched.
  const finish = () => {
    dispatch(setModal({ name: TEST_BARCODE_MODAL, open: false, info }));
    setRight(true);
    onDone();
  };
  return (
    <ModalComponent name={TEST_BARCODE_MODAL} title={t('barcodes.testTitle')}>
      <Stack direction={{ xs: 'column', sm: 'row' }} spacing={3} sx={{ alignItems: 'center' }}>
        <Stack spacing={1} sx={{ flex: 1 }} aria-live="polite">
          <LegendLine value={result?.PP ?? 'PP'} caption={t('barcodes.prefixCaption')} />
          <LegendLine value={result?.code ?? 'lllll'} caption={result?.title} />
          <LegendLine value={result?.quantity ?? 'WWWWW'} caption={result?.unitFormula} />
          <LegendLine value={result?.checkNumber ?? 'C'} caption={t('barcodes.checkCaption')} />
        </Stack>
        {result && picture && <Box component="img" src={picture} alt={result.scanned} />}
        {result && !picture && (
          <Typography role="alert" color="error" dir="auto">
            {t('barcodes.badScan', { code: result.scanned })}
          </Typography>
        )}
      </Stack>
      <Typography id="test-question" sx={{ mt: 3 }}>
        {t('barcodes.question')}
      </Typography>
      <RadioGroup row aria-labelledby="test-question" value={right ? 'yes' : 'no'} onChange={(event) => setRight(event.target.value === 'yes')}>
        <FormControlLabel value="no" control={<Radio />} label={t('barcodes.no')} />
        <FormControlLabel value="yes" control={<Radio />} label={t('barcodes.yes')} />
      </RadioGroup>
      <Button
        fullWidth
        variant="contained"
        color={right ? 'primary' : 'warning'}
        onClick={finish}
        sx={{ mt: 2 }}
      >
        {right ? t('barcodes.approve') : t('barcodes.backToEdit')}
      </Button>
    </ModalComponent>
  );
}
