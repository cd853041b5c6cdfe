export { BasicSelect } from './BasicSelect';
export { VALUE_JOINER } from './options';
export { ListSubItem } from './ListSubItem';
export type { BeforeLoadingPerSelectBox, SelectOption } from './types';
export { VirtualOptionList } from './VirtualOptionList';
