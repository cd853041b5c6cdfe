/*
 * Shows the sum of the sources, what the payments leave uncovered, and the save button. It keeps
 * no state and works only from its props: the figures come ready computed, and canSave, decided by
 * the parent, is what enables the button.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { compareDecimal, formatPrice } from '@/core/numbers';
import type { TransactionFigures } from './formFigures';
import styles from './modernForm.module.css';

export interface TransactionFooterProps {
  figures: TransactionFigures;
  tab: 0 | 1;
  currencyTitle: string;
  saveLabel: string;
  canSave: boolean;
  onSave: () => void;
}

/** The totals of the document, what is not covered yet, and the save. */
export function TransactionFooter({
  figures,
  tab,
  currencyTitle,
  saveLabel,
  canSave,
  onSave,
}: TransactionFooterProps) {
  const { t } = useTranslation('treasury');
  // The payments figure already holds the cash discount, so sources of 1000000 against lines of
  // 900000 and a discount of 100000 show no remaining amount. An overpaid document differs as well
  // and shows a negative one, such as -200000.
  const differs = compareDecimal(figures.sources, figures.payments) !== 0;
  return (
    <Box className={styles.footer} role="region" aria-label={t('modernForm.footer.label')}>
      <Typography component="span">
        {t(tab === 0 ? 'modernForm.footer.totalReceive' : 'modernForm.footer.totalPayment')}{' '}
        <bdi>{formatPrice(figures.sources)}</bdi> {currencyTitle}
      </Typography>
      {differs && (
        <Typography component="span" color="error" data-testid="transaction-remaining">
          {t('modernForm.footer.remaining')} <bdi>{formatPrice(figures.remaining)}</bdi> {currencyTitle}
        </Typography>
      )}
      <Button variant="contained" disabled={!canSave} onClick={onSave} sx={{ marginInlineStart: 'auto' }}>
        {saveLabel}
      </Button>
    </Box>
  );
}
