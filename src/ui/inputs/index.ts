export { BasicTextInput } from './BasicTextInput';
export type { BasicTextInputType } from './numericText';
export type { BasicTextFieldProps, BasicTextInputProps, FieldElement, ToggleOption } from './types';
