export { BasicSelect } from './BasicSelect';
export { ListSubItem } from './ListSubItem';
export type { BeforeLoadingPerSelectBox, SelectOption } from './types';
export { VirtualOptionList } from './VirtualOptionList';
