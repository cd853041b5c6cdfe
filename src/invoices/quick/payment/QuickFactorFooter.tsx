/*
 * Sticky bar at the foot of the quick sale screen, which shows the payable amount and one action
 * beside it. The action depends on the business setting in the store: with a stored setup it is
 * the pay button plus an edit icon, without one a button that opens the setup dialog. Confirming
 * the dialog hands the checked setup back to the bar's own copy, while the pay button waits for
 * the reloaded settings to reach the store.
 */
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, CircularProgress, IconButton, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { useCurrencyTitle } from '../useCurrencyTitle';
import { QuickPaymentSetup } from './QuickPaymentSetup';
import {
  QUICK_PAYMENT_SETTING,
  readQuickPaymentSetup,
  type QuickPaymentSetupRecord,
} from './quickPaymentSetting';

export interface QuickFactorFooterProps {
  /** The payable amount. */
  totalFactorPrice: number | string;
  /**
   * The footer passes 'quick' and drops the result, so progress comes back only through
   * isSubmitting, which disables the button.
   */
  handleSubmit: (mode: 'quick') => unknown;
  isSubmitting: boolean;
  /** The invoice's currency; the business's default when none is chosen. */
  selectedCurrency?: unknown;
  /** Controls kept in view with the payable amount, above it. */
  children?: ReactNode;
}

/** The quick sale's sticky bar: the payable amount and the one-click payment, or its setup. */
export function QuickFactorFooter({
  totalFactorPrice,
  handleSubmit,
  isSubmitting,
  selectedCurrency,
  children,
}: QuickFactorFooterProps) {
  const { t } = useTranslation('invoices');
  const stored = useAppSelector((state) => state.appReducer.appSettings?.[QUICK_PAYMENT_SETTING]);
  // The stored text is parsed once, at mount. After that the copy changes only through the
  // dialog's setData, so reopening the dialog starts from the last setup that passed its checks.
  const [copy, setCopy] = useState<QuickPaymentSetupRecord | null>(() => readQuickPaymentSetup(stored));
  const [setupOpen, setSetupOpen] = useState(false);
  const currency = useCurrencyTitle(selectedCurrency);
  // Undefined, null and empty text mean no setup. This looks at presence only and does not parse
  // the value.
  const hasSetup = stored !== undefined && stored !== null && stored !== '';

  // Sticky positioning also makes this box the anchor of the absolutely placed dialog, whose
  // bottom of 100% puts it just above the bar.
  return (
    <Box
      component="footer"
      sx={{
        position: 'sticky',
        bottom: 0,
        zIndex: 2,
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
        px: 2,
        py: 1,
      }}
    >
      {children}
      <Stack
        direction="row"
        sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}
      >
        <Typography sx={{ fontWeight: 600 }}>
          {t('quickPayment.payable')}
          {formatPrice(totalFactorPrice)} {currency}
        </Typography>
        {hasSetup ? (
          <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }}>
            <Button
              variant="contained"
              disabled={isSubmitting}
              aria-busy={isSubmitting}
              startIcon={isSubmitting ? <CircularProgress size={16} color="inherit" /> : undefined}
              onClick={() => void handleSubmit('quick')}
            >
              {t('quickPayment.quickPay')}
            </Button>
            <IconButton aria-label={t('quickPayment.editSetup')} onClick={() => setSetupOpen(true)}>
              <EditIcon fontSize="small" />
            </IconButton>
          </Stack>
        ) : (
          <Button variant="outlined" onClick={() => setSetupOpen(true)}>
            {t('quickPayment.setupTitle')}
          </Button>
        )}
      </Stack>
      {setupOpen && <QuickPaymentSetup data={copy} setOpen={setSetupOpen} setData={setCopy} />}
    </Box>
  );
}
