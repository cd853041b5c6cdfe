export { Navigation, type NavigationProps } from './Navigation';
export {
  SalaryDocumentSetting,
  salaryLeaves,
  type SalaryDocumentSettingProps,
  type SalaryItem,
} from './SalaryDocumentSetting';
export { salaryNavItems, type SalaryNavItem } from './salaryNavItems';
