/*
 * Lets the user pick how the plan's profit is set and enter its rate or amount. The chosen option
 * decides the unit, so the rate input under it gets no unit selector. Each typed value is stored
 * together with the profit sum worked out from it, and the line at the bottom shows that stored
 * sum.
 */
import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import type { InstallmentSectionProps } from './formState';
import { RateInput } from './RateInput';
import { profitFor } from './schedule';

/**
 * The first entry is the fallback wherever no option matches, so the order matters. `name` is
 * stored as `profitType` and `kind` as `profitRateType`.
 */
const OPTIONS = [
  { name: 'total', kind: 'percent', label: 'installmentForm.profitTotal' },
  { name: 'manual', kind: 'currency', label: 'installmentForm.profitManual' },
] as const;

/** The profit added to the plan: a percent of what remains after the prepayment, or an agreed amount. */
export function ProfitPanel({ values, patch, currencyTitle }: InstallmentSectionProps) {
  const { t } = useTranslation('treasury');
  // An unset or unknown `profitType` is shown as the first option.
  const shown = OPTIONS.find((option) => option.name === values.profitType) ?? OPTIONS[0];
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <RadioGroup
        aria-label={t('installmentForm.profit')}
        value={shown.name}
        onChange={(_event, name) => {
          // The radio group hands back a plain string; looking it up yields a typed option and the
          // unit that goes with it.
          const option = OPTIONS.find((candidate) => candidate.name === name) ?? OPTIONS[0];
          // Rate and sum are cleared only on a real switch, since a percent typed under one option
          // would be misread as an amount under the other.
          patch({
            profitType: option.name,
            profitRateType: option.kind,
            ...(option.name !== shown.name ? { totalProfit: 0, profitRate: 0 } : {}),
          });
        }}
        sx={{ display: 'grid', gap: 1 }}
      >
        {OPTIONS.map((option) => {
          // Comparing by reference works because `shown` is itself an entry of `OPTIONS`.
          const chosen = option === shown;
          return (
            <Box
              key={option.name}
              sx={{ p: 1.5, borderRadius: 2, bgcolor: chosen ? 'grey.100' : 'transparent' }}
            >
              <FormControlLabel
                value={option.name}
                control={<Radio size="small" />}
                label={t(option.label)}
              />
              {chosen && (
                <RateInput
                  label={`${t('installmentForm.rate')}${option.kind === 'percent' ? t('installmentForm.percentUnit') : `(${currencyTitle})`}`}
                  unitLabel=""
                  currencyTitle={currencyTitle}
                  kind={option.kind}
                  value={values.profitRate}
                  onChange={(profitRate) =>
                    patch({ profitRate, totalProfit: profitFor(values, option.kind, profitRate) })
                  }
                />
              )}
            </Box>
          );
        })}
      </RadioGroup>
      <Typography component="p" sx={{ fontSize: 13 }}>
        {t('installmentForm.profitSum')} <b dir="ltr">{formatPrice(values.totalProfit ?? 0)}</b>{' '}
        {currencyTitle}
      </Typography>
    </Box>
  );
}
