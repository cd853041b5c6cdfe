// What the top layer hands the list page: the list definitions (and the form definitions the page
// passes on) and the services of the domains it may not import. Start-up imports this room alone.
export {
  indexData,
  loadIndexData,
  registerFormData,
  registerIndexData,
  registerIndexDataLoader,
} from './registry';
export {
  listServices,
  registerListServices,
  type GroupPrintItem,
  type GroupPrintKind,
  type RowExcelRequest,
  type RowPrintKind,
  type TaxCorrectionState,
} from './listServices';
