export {
  TableSearchMenu,
  columnIdentity,
  type SearchMenuColumn,
  type TableSearchMenuProps,
} from './TableSearchMenu';
