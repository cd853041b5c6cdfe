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

export { AccountingCodeInput, codeTypeField } from './AccountingCodeInput';
export { AUTO_BARCODE, BarcodeInput } from './BarcodeInput';
export { LegacyNumericInput, type LegacyNumericInputProps, type NumericChange } from './LegacyNumericInput';
export { OptionalDescription } from './OptionalDescription';
export { TextAreaInput } from './TextAreaInput';
export { TextInput, type TextInputProps } from './TextInput';
export { DECIMAL_FIELD_NAMES, isNumericInput } from './textValue';
export { TrueFalse, type TrueFalseProps } from './TrueFalse';
