export { TableBody } from './TableBody';
export { VIRTUAL_ROWS_FROM } from './TableBodyComp';
