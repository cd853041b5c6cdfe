export { BasicSelect } from './BasicSelect';
export { BasicSelectLegacyMenu } from './BasicSelectLegacyMenu';
export { BasicSelectMobileSheet, type BasicSelectMobileSheetProps } from './BasicSelectMobileSheet';
export { BasicSelectNewAutocompleteStable } from './BasicSelectNewAutocompleteStable';
export { BasicSelectOptionItem, type BasicSelectOptionItemProps } from './BasicSelectOptionItem';
export { BasicSelectOutlined } from './BasicSelectOutlined';
export { BasicSelectTrigger, type BasicSelectTriggerProps } from './BasicSelectTrigger';
export {
  DesktopOptionList,
  DesktopOptionRow,
  type CenterRequest,
  type DesktopOptionListProps,
} from './DesktopOptionList';
export { Icon, type IconProps } from './Icon';
export { ListSubItem, type ListSubItemProps } from './ListSubItem';
export { NestedNode, NestedOptions, type NestedOptionsProps } from './NestedOptions';
export { filterNested, findOptionByValue, searchOptions, treeLeaves } from './options';
export { getTextInputValue, toPixelWidth } from './placement';
export {
  SelectCell,
  type SelectCellContext,
  type SelectCellProps,
  type SelectCellSettings,
} from './SelectCell';
export { Spinner } from './Spinner';
export type {
  BasicSelectControllerProps,
  BasicSelectProps,
  BasicSelectViewProps,
  BeforeChangeInfo,
  BeforeLoadingInfo,
  BeforeLoadingPerSelectBox,
  RenderOptionProps,
  SelectController,
  SelectOption,
  SelectOptions,
  SelectRequestInfo,
} from './types';
export { useBasicSelectController } from './useBasicSelectController';
