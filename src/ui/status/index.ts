export { InvoiceSwitch } from './InvoiceSwitch';
export { IOSSwitch } from './IOSSwitch';
export { ShopFactorStatus, type ShopFactorStatusProps } from './ShopFactorStatus';
export { StatusComponent, type StatusComponentProps } from './StatusComponent';
export { StatusPill } from './StatusPill';
export { STATUS_TONE_COLORS, statusTone, type StatusTone } from './statusTones';
export { ExpandSwitchComponent, ExpandSwitchContainer, SwitchText } from './TwoLabelSwitch';
