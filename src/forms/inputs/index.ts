export {
  BasicCondInput,
  type BasicCondInputProps,
  type Condition,
  type ConditionalValue,
} from './BasicCondInput';
export { CondInput, type CondInputOptions, type CondInputProps, type CondRow } from './CondInput';
export { SwitchableTextInput, type SwitchableTextInputProps } from './SwitchableTextInput';
