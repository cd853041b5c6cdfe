import type { CSSProperties, ComponentType, ReactNode, RefObject } from 'react';
import type { VirtualListHandle } from './VirtualOptionList';

/** One entry of a select's list; identified by `value`, else by `id`. */
export interface SelectOption {
  id?: string | number | null;
  value?: unknown;
  label?: string;
  title?: string;
  caption?: string;
  name?: string;
  code?: string | number | null;
  dsc?: ReactNode;
  ind?: ReactNode;
  searchKeys?: string;
  image?: string;
  icon?: string;
  hideImageOnBtn?: boolean;
  childs?: SelectOption[];
  parentId?: string | number | null;
  default?: boolean;
  otherInfo?: unknown;
  render?: (option: SelectOption) => ReactNode;
  footer?: ReactNode;
  [field: string]: unknown;
}

/** A list, or the one root node of a legacy tree. */
export type SelectOptions = SelectOption[] | SelectOption;

interface SelectRequestInfo {
  method: 'get' | 'post';
  url: string;
}

export type SelectValue = unknown;

export interface BeforeChangeInfo {
  nextValue: SelectValue;
  nextOption: SelectOption | SelectValue[];
  currentValue: SelectValue;
  currentOption: SelectOption | SelectValue[] | undefined;
  commit(): void;
  closeMenu(): void;
}

type BeforeLoadingInfo =
  | { name: string; status: 'beforeSendRequest'; params: Record<string, unknown> }
  | { name: string; status: 'afterSendRequest'; params: unknown };

/** Before a request it returns the query to send; after it, the options. */
export type BeforeLoadingPerSelectBox = (info: BeforeLoadingInfo) => unknown;

interface SelectCheckSettings {
  settingName: string;
  settingValue: string;
}

/** What the controller reads of the caller. */
export interface BasicSelectControllerProps {
  options?: SelectOptions;
  isNested?: boolean;
  defaultValue?: SelectValue;
  defaultDesc?: string | null;
  multiple?: boolean;
  labelKey?: string;
  valKey?: string;
  onChange?(
    value: SelectValue,
    option: SelectOption | SelectOption[] | undefined,
    programmatic?: boolean,
  ): void;
  /** Returning false holds the choice back; `commit` applies it later. */
  beforeChange?(info: BeforeChangeInfo): boolean | void;
  onOpenChange?(open: boolean): void;
  open?: boolean;
  requestInfo?: SelectRequestInfo;
  withRefresh?: boolean;
  refreshList?(): void;
  beforeLoadingPerSelectBox?: BeforeLoadingPerSelectBox;
  name?: string;
  searchColumns?: string;
  requestLimit?: number;
  noDefOption?: boolean;
  checkSettings?: SelectCheckSettings;
}

export interface SelectPreferences {
  /** 0 to 5; picks the font and the height. */
  size?: number;
  /** Trigger variant: 1 the bordered box, 2 the link style. */
  button?: 1 | 2;
}

export interface RenderOptionProps {
  option: SelectOption;
}

/** What the views read beside the controller's properties. */
export interface BasicSelectViewProps {
  newVersion?: boolean;
  autoCompelete?: boolean;
  preferences?: SelectPreferences;
  label?: ReactNode;
  /** The id of a label drawn outside the control that names it (the outlined select, without `label`). */
  labelledBy?: string;
  required?: boolean;
  actionSection?: ReactNode;
  placeholder?: string;
  disabled?: boolean;
  withSearch?: boolean;
  withClear?: boolean;
  onClear?(): void;
  withCustomInputIcon?: { icon: ReactNode; func(event: React.MouseEvent<HTMLElement>): void; label?: string };
  footer?: ReactNode;
  closeOnFooterClick?: boolean;
  endAdornment?: ReactNode;
  startAdornment?: ReactNode;
  renderValue?(value: SelectValue, display: string): ReactNode;
  displayEmpty?: boolean;
  error?: boolean;
  errorMessage?: ReactNode;
  size?: 'small' | 'medium';
  sxStyle?: CSSProperties;
  className?: string;
  noVirtual?: boolean;
  menuStyle?: CSSProperties;
  menuItemStyle?: CSSProperties;
  menuOffsetX?: number;
  autoCompleteNoOptionsText?: string;
  autoCompleteSxStyle?: CSSProperties;
  RenderOption?: ComponentType<RenderOptionProps>;
  onlyLeafSelectable?: boolean;
  btnStyle?: CSSProperties;
  btnTextStyle?: CSSProperties;
  containerStyle?: CSSProperties;
  style?: CSSProperties;
  /** Drawn beside the trigger; nothing when it is 0. */
  sideSection?: ReactNode;
}

export type BasicSelectProps = BasicSelectControllerProps & BasicSelectViewProps;

/** The anchor of an open list: an element, or `true` when the list opens without one. */
export type SelectAnchor = HTMLElement | true | null;

export interface SelectController {
  value: SelectValue;
  placeholder: string;
  curOption: SelectOption | SelectValue[] | undefined;
  newData: SelectOptions;
  isNested: boolean;
  allExpanded: boolean;
  selectedRow: string[];
  textSearch: string;
  loading: boolean;
  page: number;
  latestData: boolean;
  curIndex: number;
  anchorEl: SelectAnchor;
  open: boolean;
  btnRef: RefObject<HTMLElement | null>;
  ref: RefObject<VirtualListHandle | null>;
  increaseViewportBy: number | { top: number; bottom: number };

  setValue(value: SelectValue): void;
  setPlaceholder(text: string): void;
  setCurOption(option: SelectOption | SelectValue[] | undefined): void;
  setNewData(data: SelectOptions): void;
  setIsNested(nested: boolean): void;
  setAllExpanded(expanded: boolean): void;
  setSelectedRow(values: string[]): void;
  setTextSearch(text: string): void;
  setLoading(loading: boolean): void;
  setPage(page: number): void;
  setLatestData(ended: boolean): void;
  setCurIndex(index: number): void;
  setAnchorEl(anchor: SelectAnchor): void;

  handleChange(choice: SelectOption | SelectValue[], programmatic?: boolean): void;
  openMenu(anchor: HTMLElement | true): void;
  closeMenu(): void;
  handleClose(): void;
  getData(text?: string, lookUp?: boolean, append?: boolean, force?: boolean): Promise<void>;
  loadMore(): void;
  search(text: string): SelectOption[] | undefined;
  showLocalMatches(text: string): void;
  filterNested(nodes: SelectOption[], text: string, labelField?: string): SelectOption[];
  handleKeyDown(event: React.KeyboardEvent): void;
  /**
   * Enter on what was typed into a server select: from the rows answering `text`, the row of that
   * code (else the only row) is chosen, once they are there; false when a highlighted row is the choice.
   */
  enterBeforeAnswer(
    text: string,
    act: {
      choose: (row: SelectOption) => void;
      highlight: (index: number) => void;
      /** A row of the shown list is highlighted. */
      highlighted: boolean;
    },
  ): boolean;
}
