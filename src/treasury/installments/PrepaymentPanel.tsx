/*
 * Edits the plan's prepayment and shows the two amounts that follow from it. Edits go out through
 * `patch`, and both amounts are derived from the incoming values on each render, so they are not
 * stored and follow a change of the total price too.
 */
import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { formatPrice, subtractDecimal } from '@/core/numbers';
import type { InstallmentSectionProps } from './formState';
import { RateInput } from './RateInput';
import { prepaymentAmount } from './schedule';

/** The prepayment: a percent of the amount or an amount, and what remains to repay. */
export function PrepaymentPanel({ values, patch, currencyTitle }: InstallmentSectionProps) {
  const { t } = useTranslation('treasury');
  // With a total of 1000 and a prepayment of 10 percent, this is 100 and the remaining line shows
  // 900.
  const prepaid = prepaymentAmount(values);
  const line = (label: string, amount: string) => (
    <Typography component="p" sx={{ fontSize: 13 }}>
      {label} <b dir="ltr">{formatPrice(amount)}</b> {currencyTitle}
    </Typography>
  );
  // Changing the unit also zeroes the prepayment, so 10 percent does not turn into 10 of the
  // currency.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 3 }}>
      <RateInput
        label={t('installmentForm.prePayRate')}
        unitLabel={t('installmentForm.prePayUnit')}
        currencyTitle={currencyTitle}
        kind={values.prePayType ?? 'percent'}
        value={values.prePay}
        onChange={(prePay) => patch({ prePay })}
        onKindChange={(prePayType) => patch({ prePayType, prePay: 0 })}
      />
      <Box sx={{ display: 'grid', gap: 0.5 }}>
        {line(t('installmentForm.prepaid'), prepaid)}
        {line(t('installmentForm.remaining'), subtractDecimal(values.totalPrice, prepaid))}
      </Box>
    </Box>
  );
}
