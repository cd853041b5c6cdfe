/*
 * Pairs a number input with its unit, for values that are either a percent or an amount of money.
 * The caller owns both value and kind; this component only reports edits. Whether `onKindChange`
 * is passed decides between a unit selector and plain text.
 */
import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { BasicTextInput } from '@/ui/inputs';
import { UnitChoice } from './UnitChoice';
import type { Amount, RateKind } from './types';

export interface RateInputProps {
  label: string;
  unitLabel: string;
  currencyTitle: string;
  kind: RateKind;
  /**
   * An empty string and undefined both show as an empty input, while 0 shows as a number.
   */
  value: Amount | '' | undefined;
  /**
   * Receives the typed value as the input reports it, with no conversion or range check here.
   */
  onChange(value: Amount): void;
  /** Changing the unit; absent where the unit is fixed. */
  onKindChange?(kind: RateKind): void;
}

/** A rate of the plan: a whole percent, or an amount in the plan's currency. */
export function RateInput({
  label,
  unitLabel,
  currencyTitle,
  kind,
  value,
  onChange,
  onKindChange,
}: RateInputProps) {
  const { t } = useTranslation('treasury');
  // The percent entry must stay first, because the fixed unit text below reads `options[0]`.
  const options = [
    { value: 'percent' as const, text: t('installmentForm.percent') },
    { value: 'currency' as const, text: currencyTitle },
  ];
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <BasicTextInput
        type={kind === 'percent' ? 'number' : 'price'}
        label={label}
        min={0}
        val={value ?? ''}
        onChange={(typed) => onChange(typed)}
      />
      {onKindChange ? (
        <UnitChoice label={unitLabel} value={kind} options={options} onChange={onKindChange} />
      ) : (
        <Box component="span" sx={{ pb: 1, fontSize: 13, color: 'text.secondary', minWidth: 32 }}>
          {kind === 'percent' ? options[0].text : currencyTitle}
        </Box>
      )}
    </Box>
  );
}
