export { BasicCondInput, type Condition } from './BasicCondInput';
export { CondInput, type CondInputProps } from './CondInput';
export { SwitchableTextInput } from './SwitchableTextInput';
