export { TableSearchMenu, type TableSearchMenuProps } from './TableSearchMenu';
export { currentFilter, type SearchMenuColumn } from './menuModel';
export { RESET_SEARCH_SHORTCUT } from './resetShortcut';
