export { BasicSelect } from './BasicSelect';
export { VALUE_JOINER } from './options';
export { ListSubItem } from './ListSubItem';
export type { BeforeLoadingPerSelectBox, SelectOption } from './types';
export { VirtualOptionList, type VirtualListHandle } from './VirtualOptionList';
export { markMenuClosed, markMenuOpened } from './menuMarks';
