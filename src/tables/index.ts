export { Table, type TableProps } from './list/Table';
export { TableBody, type TableBodyProps } from './list/TableBody';
export { TableHeader, type TableHeaderProps } from './list/TableHeader';
export { EditColumns, type EditColumnsProps } from './list/EditColumns';
export { ColumnItem, type ColumnItemProps } from './list/ColumnItem';
export { TableMenu, type TableMenuProps } from './list/TableMenu';
export { TableCheckbox, type TableCheckboxProps } from './list/TableCheckbox';
export {
  formData,
  FORM_DATA_KEYS,
  indexData,
  INDEX_DATA_KEYS,
  loadIndexData,
  registerIndexDataLoader,
  registerFormData,
  registerIndexData,
  type FormDataKey,
  type IndexDataKey,
} from './list/registry';
export {
  registerListServices,
  type ListServices,
  type GroupPrintItem,
  type GroupPrintKind,
} from './list/listServices';
export { EXTRA_FIELD_FORM_NAMES, getExtraFieldFormName } from './list/columns';
export { EXCEL_TRUE_MARK, isCheckedExcelValue } from './list/excelValues';
export { tableShortcuts, TABLE_SHORTCUT_KEYS } from './list/tableShortcuts';
export type * from './list/types';
