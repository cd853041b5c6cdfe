import type { ComponentType, CSSProperties } from 'react';
import type { NavigateFunction } from 'react-router';
import type { IdentifierKind } from '@/core/numbers';
import type { AppDispatch, FormDraft } from '@/core/store';
import type { InputKind } from './inputKindNames';

/** One entry of a choice input's list: a record with at least `label` and `value`. */
export type OptionRecord = Record<string, unknown>;

/** An option list written in the definition, or the name of a store list (see `getOptions`). */
export type OptionSource = OptionRecord[] | string;

/** The props every input of the registry receives. */
export interface InputProps {
  input: FormInputDefinition;
  disabled?: boolean;
}

export type InputComponent = ComponentType<InputProps>;

export type InputChangeHandler = (
  dispatch: AppDispatch,
  value: unknown,
  permissions: unknown,
  previousValue: unknown,
  input: FormInputDefinition,
) => void;

/** What the modal host opens from a select's add link. */
interface AddModalDefinition {
  props: {
    component: string;
    title?: string;
    closeButton?: boolean;
    /** Given the token (and the saved record), the store action that refreshes the opener's list. */
    onFinish?: (...result: unknown[]) => unknown;
  };
}

/** One input of a form definition; each kind reads only the attributes it needs. */
export interface FormInputDefinition {
  /** The field in the value target; some kinds derive more names from it ("Active", "Currency", "_url"). */
  name: string;
  /** The kind; absent means text. */
  type?: InputKind;
  label?: string;
  /** Adds " *" to the caption; no input checks it. */
  required?: boolean;
  placeholder?: string;
  /** In a draft: true writes to `main` (the record's own fields), otherwise to `others`. */
  primary?: boolean;
  /** Where the value lives: one of the six scratch records, otherwise the active draft. */
  formType?: string;
  /** Shown when the target holds nothing and no record is being edited. */
  defaultValue?: unknown;
  maxLength?: number;
  options?: OptionSource;
  multiple?: boolean;
  addModal?: AddModalDefinition;
  /** Given the business token, the request that reloads the option list. */
  refreshList?: (token: string) => Parameters<AppDispatch>[0];
  refreshOnOpen?: boolean;
  /** A picker starts empty: the option its list marks as the default is not chosen for the user. */
  noDefOption?: boolean;
  onChange?: InputChangeHandler;
  disableOnEdit?: boolean;
  /** A change whose text is not a number is dropped. */
  numberOnly?: boolean;
  /** A change whose text is not plain digits (no sign, no point) is dropped: codes. */
  digitsOnly?: boolean;
  /**
   * An identifier (mobile, Sheba, card number, postal code): pasted formats are read and stored
   * in one form, `maxLength` counting what is stored; text that cannot be read is refused with a
   * message under the field.
   */
  identifier?: IdentifierKind;
  /** Keeps "," in the value. */
  allowComma?: boolean;
  /** Stores a whole number. */
  parseInt?: boolean;
  isPassword?: boolean;
  rows?: number;
  /** Caption of the barcode input's automatic box; no box when absent. */
  autoCheckLabel?: string;
  /** Image input: drawn at all; optional description: open at first. */
  active?: boolean;
  categoryType?: 'personCategories' | 'productCategories' | 'serviceCategories';
  editable?: boolean;
  onlyLastChildSelectable?: boolean;
  showSimple?: boolean;
  showLabel?: boolean;
  disabled?: boolean;
  isGregorian?: boolean;
  /**
   * Date input: the date of a document. A new one starts at the chosen fiscal year's day for a
   * new document (`newDocumentDayOf`), with the notice when that is the year's last day.
   */
  documentDate?: boolean;
  containerClassName?: string;
  defaultImage?: string;
  addIcon?: string;
  editIcon?: string;
  editTitle?: string;
  deleteIcon?: string;
  deleteTitle?: string;
  /** Nested inputs of the secondary unit block and the item grid. */
  inputs?: FormInputDefinition[];
  /** Drawn for kind "custom". */
  component?: InputComponent;
  width?: string | number;
  action?: (...args: unknown[]) => unknown;
  requestingApi?: string;
  isPercentage?: boolean;
  defaultCurrency?: Record<string, unknown>;
  description?: string;
  wrapperClass?: string;
  outerWrapperClass?: string;
  style?: CSSProperties;
}

/** A block of inputs drawn together (initial inputs, detail tabs). */
export interface FormInputBlock {
  inputs: FormInputDefinition[];
}

export interface FormMainBlock extends FormInputBlock {
  wrapperClass?: string;
  imagePicker?: FormInputDefinition;
  initialInputs?: FormInputBlock;
  accountingCode?: FormInputDefinition;
  status?: FormInputDefinition;
  radioInput?: FormInputDefinition;
}

export interface FormDetailTab extends FormInputBlock {
  key: string;
  name: string;
  imgUrl?: string;
  imgUrlShow?: string;
}

/** One record kind of an entity form. */
export interface FormTabDefinition {
  /** The record kind, written to the draft field `formType`. */
  key: string;
  /** Its title, written to the draft field `formTypeTitle`. */
  name: string;
  form: { main: FormMainBlock; tabs?: FormDetailTab[] };
}

export interface FormNavigation {
  title: string;
  /** The title while a record is edited; `title` when not given. */
  editTitle?: string;
  description?: string;
  /** No back link when empty. */
  backTitle: string;
  backUrl: string;
}

export interface FormSummaryInfo {
  /** The `main` field shown as a draft's title. */
  primaryTitleKey: string;
  defaultImage?: string;
  addTempTitle: string;
  saveTitle: string;
  editTitle?: string;
}

/** The definition of an entity form page. */
export interface FormDefinition {
  key: string;
  /** The record noun of the kind header. */
  title: string;
  addFunction: (
    drafts: FormDraft[],
    token: string,
    navigate: NavigateFunction,
    modalProps?: Record<string, unknown>,
  ) => unknown;
  /** Some forms take more: the account kind, a completion callback. */
  getFunction: (id: string | number, token: string, ...more: unknown[]) => unknown;
  updateFunction: (
    id: string | number,
    draft: FormDraft,
    token: string,
    navigate: NavigateFunction,
    modalProps?: Record<string, unknown>,
  ) => unknown;
  navigation: FormNavigation;
  /** Absent: the page shows the password-change box in place of the draft list. */
  summaryInfo?: FormSummaryInfo;
  AddedInfo?: ComponentType;
  tabs: FormTabDefinition[];
}
