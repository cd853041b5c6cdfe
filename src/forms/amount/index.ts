import type { InputKindComponents } from '@/forms/engine';
import { CommissionInput } from './CommissionInput';
import { ConditionalPriceInput } from './ConditionalPriceInput';
import { CurrencyInput } from './CurrencyInput';
import { PercentInput } from './PercentInput';
import { SwitchableTextInput } from './SwitchableTextInput';

/** The kinds this folder draws, registered at start-up. */
export const amountInputKinds = {
  currency: CurrencyInput,
  percent: PercentInput,
  commissionInput: CommissionInput,
  switchableTextInput: SwitchableTextInput,
  conditionalPriceInput: ConditionalPriceInput,
} satisfies InputKindComponents;
export { SwitchableTextField } from './SwitchableTextField';
