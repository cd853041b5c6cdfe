export { ListActionCard } from './ListActionCard';
export { SectionTabs } from './SectionTabs';
export { isVisibleFocusable } from './focusTargets';
export {
  ActionError,
  FieldGrid,
  PayrollBackLink,
  PayrollEmptyState,
  PayrollNotice,
  PayrollPageHeader,
  PayrollPanel,
  SummaryStats,
  type PayrollPanelProps,
  type SummaryStat,
} from './PageParts';
export {
  BusyButton,
  PayrollButton,
  RowIconButton,
  type BusyButtonProps,
  type PayrollButtonProps,
  type PayrollButtonSize,
  type PayrollButtonVariant,
  type RowIconButtonProps,
} from './PayrollButton';
export { PayrollDialog, type PayrollDialogProps } from './PayrollDialog';
export { PayrollStatusBadge } from './PayrollStatusBadge';
export { PayrollStepper, type PayrollStepperProps } from './PayrollStepper';
export { payrollStatusTone, type StatusTone } from './statusTones';
