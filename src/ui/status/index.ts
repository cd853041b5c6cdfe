export { InvoiceSwitch } from './InvoiceSwitch';
export { IOSSwitch } from './IOSSwitch';
export { StatusComponent } from './StatusComponent';
export { StatusPill } from './StatusPill';
export { ExpandSwitchComponent, ExpandSwitchContainer, SwitchText } from './TwoLabelSwitch';
