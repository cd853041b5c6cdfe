export { TableSearchMenu, type TableSearchMenuProps } from './TableSearchMenu';
export { HintInput, bestCompletion, type HintInputProps } from './HintInput';
export { FilterTimePicker, type FilterTimePickerProps } from './FilterTimePicker';
export { columnIdentity, currentFilter, filterSummary, type SearchMenuColumn } from './menuModel';
export {
  formatHHmm,
  numericSearchValue,
  onlyNumberInput,
  parseHHmm,
  timeToMinutes,
  toAsciiDigits,
  type TimeOfDay,
} from './numberInput';
export { RESET_SEARCH_SHORTCUT } from './resetShortcut';
