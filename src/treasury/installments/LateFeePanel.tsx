/*
 * Edits the late fee held in the plan form's values: a waiting period with its unit, and a rate
 * with its unit. It keeps no state of its own; each edit leaves through `patch` as a partial
 * change, and the new values come back as props. The unit options are the ones the installment
 * terms section uses, so both parts of the form offer the same choices.
 */
import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { BasicTextInput } from '@/ui/inputs';
import type { InstallmentSectionProps } from './formState';
import { RateInput } from './RateInput';
import { useUnitOptions } from './InstallmentTermsSection';
import { UnitChoice } from './UnitChoice';

/** The late fee: after how long, and at what rate or amount. */
export function LateFeePanel({ values, patch, currencyTitle }: InstallmentSectionProps) {
  const { t } = useTranslation('treasury');
  const units = useUnitOptions();
  // The `month` and `percent` fallbacks only affect what is displayed; they enter the values once
  // a unit is picked.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <BasicTextInput
          type="number"
          label={t('installmentForm.lateAfter')}
          min={0}
          val={values.penaltyGap ?? ''}
          onChange={(value) => patch({ penaltyGap: typeof value === 'number' ? value : '' })}
        />
        <UnitChoice
          label={t('installmentForm.lateAfterUnit')}
          value={values.penaltyGapType ?? 'month'}
          options={units}
          onChange={(penaltyGapType) => patch({ penaltyGapType })}
        />
      </Box>
      <RateInput
        label={t('installmentForm.lateRate')}
        unitLabel={t('installmentForm.lateRateUnit')}
        currencyTitle={currencyTitle}
        kind={values.penaltyRateType ?? 'percent'}
        value={values.penaltyRate}
        onChange={(penaltyRate) => patch({ penaltyRate })}
        onKindChange={(penaltyRateType) => patch({ penaltyRateType, penaltyRate: 0 })}
      />
    </Box>
  );
}
