/*
 * Edits the core terms of a plan: the number of installments, the gap between them, the amount
 * with its currency, and the first due date. It keeps no state of its own; the fields show the
 * form's values and send changes back as patches. The amount goes through amountChange instead of
 * a plain patch, and its field is locked for an invoice plan, whose amount comes from the chosen
 * invoice.
 */
import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { BasicDateInput } from '@/forms';
import { BasicTextInput } from '@/ui/inputs';
import { amountChange, type InstallmentSectionProps } from './formState';
import { UnitChoice } from './UnitChoice';
import type { GapUnit, InstallmentCurrency } from './types';

/**
 * Sets the order in which the units are offered; each entry also needs a text under
 * installmentForm.units.
 */
const UNITS: readonly GapUnit[] = ['day', 'month', 'year'];

/**
 * A hook, because the texts come from the translation hook; it must be called at the top level of
 * a component. It builds a new array on each call.
 */
export function useUnitOptions() {
  const { t } = useTranslation('treasury');
  return UNITS.map((value) => ({ value, text: t(`installmentForm.units.${value}`) }));
}

/**
 * Turns the empty string of a cleared field into undefined, which the field then shows as blank
 * again. Numbers pass through unchanged, without rounding: 3 stays 3.
 */
const wholeOrUndefined = (value: number | string) => (typeof value === 'number' ? value : undefined);

/** How many installments, how far apart, of what amount and from when. */
export function InstallmentTermsSection({ values, patch }: InstallmentSectionProps) {
  const { t } = useTranslation('treasury');
  const { shortCurrencies, defCur } = useCurrency();
  const units = useUnitOptions();
  // Ids are compared as strings, because the options below carry string values. Without a chosen
  // currency the default one appears selected, though it is not written into the values.
  const currencyId = String(values.currency?.id ?? defCur.id ?? '');
  const currencyOptions = shortCurrencies.map((option) => ({
    value: String(option.id),
    text: String(option.label),
  }));
  return (
    <Box component="section" aria-labelledby="installment-terms" sx={{ display: 'grid', gap: 2 }}>
      <Typography id="installment-terms" component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {t('installmentForm.terms')}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: 'repeat(2, 1fr)' }, gap: 2 }}>
        <BasicTextInput
          type="number"
          label={t('installmentForm.count')}
          required
          min={0}
          val={values.installmentsCount ?? ''}
          onChange={(value) => patch({ installmentsCount: wholeOrUndefined(value) })}
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          <BasicTextInput
            type="number"
            label={t('installmentForm.gap')}
            required
            min={0}
            val={values.installmentsGap ?? ''}
            onChange={(value) => patch({ installmentsGap: wholeOrUndefined(value) })}
          />
          <UnitChoice
            label={t('installmentForm.gapUnit')}
            value={values.installmentsGapType ?? 'month'}
            options={units}
            onChange={(unit) => patch({ installmentsGapType: unit })}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          <BasicTextInput
            type="price"
            label={t('installmentForm.amount')}
            required
            min={0}
            disabled={values.type === 'factor'}
            val={values.totalPrice ?? ''}
            onChange={(value) => patch(amountChange(values, value))}
          />
          <UnitChoice
            label={t('installmentForm.currency')}
            value={currencyId}
            options={currencyOptions}
            onChange={(id) => {
              // The choice reports only the id, while the form keeps the whole currency, so it is
              // looked up again here. An id not in the list changes nothing.
              const chosen = shortCurrencies.find((option) => String(option.id) === id);
              if (chosen) patch({ currency: chosen as InstallmentCurrency });
            }}
          />
        </Box>
        <BasicDateInput
          label={t('installmentForm.firstDate')}
          withoutClear
          defaultValues={values.installmentsFirstRepayDate ? [values.installmentsFirstRepayDate] : []}
          onChange={(texts) => texts?.[0] && patch({ installmentsFirstRepayDate: texts[0] })}
        />
      </Box>
    </Box>
  );
}
