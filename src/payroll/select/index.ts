export { PayrollSelect, type PayrollSelectProps } from './PayrollSelect';
export { type PayrollSelectOption } from './selectOptions';
