export { BasicTextInput } from './BasicTextInput';
export type { BasicTextInputType } from './numericText';
export type { BasicTextInputProps } from './types';
