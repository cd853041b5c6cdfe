// The header row: sorting, resizing and the column chooser.
export { ListTableHeader } from './ListTableHeader';
