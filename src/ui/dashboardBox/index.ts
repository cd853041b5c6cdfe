export { BoxUpper } from './BoxUpper';
export { ExpandSwitch } from './ExpandSwitch';
export { options } from './periodOptions';
