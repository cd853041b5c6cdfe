export { formatPayrollNumber } from './formatPayrollNumber';
export { ListActionCard, type ListActionCardProps } from './ListActionCard';
export { PayrollCard, type PayrollCardProps } from './PayrollCard';
export { PayrollSelect, type PayrollSelectOption, type PayrollSelectProps } from './PayrollSelect';
export { SectionTabs, type SectionTabItem, type SectionTabsProps } from './SectionTabs';
