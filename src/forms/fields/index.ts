import type { InputKindComponents } from '@/forms/engine';
import { AccountingCodeInput } from './AccountingCodeInput';
import { BarcodeInput } from './BarcodeInput';
import { OptionalDescription } from './OptionalDescription';
import { TextAreaInput } from './TextAreaInput';
import { TextInput } from './TextInput';

/** The kinds this folder draws, registered at start-up. */
export const fieldInputKinds = {
  text: TextInput,
  number: TextInput,
  price: TextInput,
  barcode: BarcodeInput,
  textarea: TextAreaInput,
  optionalDescription: OptionalDescription,
  accountingCode: AccountingCodeInput,
} satisfies InputKindComponents;

export { LegacyNumericInput } from './LegacyNumericInput';
