// What a row or the rows ticked can be asked to do: the row menu and the selection footer.
export { FooterActions } from './FooterActions';
export { isTableRowSelectable } from './rowActions';
export { TableMenu } from './TableMenu';
export { useRowMenu } from './useRowMenu';
