import { LegacyTextInput } from './LegacyTextInput';
import { OutlinedTextInput } from './OutlinedTextInput';
import type { BasicTextInputProps } from './types';

/**
 * The shared single-line input: text, e-mail, password and above all numbers and amounts. Digits
 * always reach the caller Latin; amounts are shown grouped and reported as numbers.
 */
export function BasicTextInput(props: BasicTextInputProps) {
  return props.newVersion ? <OutlinedTextInput {...props} /> : <LegacyTextInput {...props} />;
}
