export { BasicCondInput, type Condition } from './BasicCondInput';
export { SwitchableTextInput } from './SwitchableTextInput';
