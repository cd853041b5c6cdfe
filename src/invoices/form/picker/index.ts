export { FactorProductPicker } from './FactorProductPicker';
