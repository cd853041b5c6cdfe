export { mergeOptions, type OptionPage, type PageLoader, type PageRequest, type PickOption } from './options';
export { PagedMultiSelectDialog } from './PagedMultiSelectDialog';
export { SelectedItemsPanel } from './SelectedItemsPanel';
