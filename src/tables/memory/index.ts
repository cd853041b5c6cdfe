export { ModalBox, ModalLayer } from './ModalBox';
export { Portal } from './Portal';
export { Price } from './Price';
export { Table } from './Table';
export { Tabs } from './Tabs';
export * from './rows';
export * from './cellSupport';
export * from './cellLayout';
export type * from './types';
