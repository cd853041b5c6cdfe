export { PayrollSelect, type PayrollSelectProps } from './PayrollSelect';
export { type PayrollSelectOption } from './selectOptions';
export { tableOptions } from './selectOptions';
