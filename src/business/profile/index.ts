export { ApiTokenTab } from './ApiTokenTab';
export { BusinessInfoForm } from './BusinessInfoForm';
export type { SubmitHandle } from './formHandle';
export { InfoBanner } from './InfoBanner';
export {
  businessTypeOptions,
  cityOptions,
  citiesOfState,
  inventorySystemOptions,
  inventoryValuationOptions,
  provinceOptions,
} from './options';
export { UserProfileForm } from './UserProfileForm';
