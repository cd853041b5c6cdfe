export { TableEntitySelect } from './TableEntitySelect';
