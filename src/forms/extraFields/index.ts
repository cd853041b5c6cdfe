export {
  blankExtraField,
  collectExtraFieldValues,
  EXTRA_FIELD_FORM_NAMES,
  EXTRA_FIELD_NAME_PATTERN,
  extraFieldTypeEnum,
  getExtraFieldFormName,
  hasExtraFieldValues,
  parseExtraFieldCheckbox,
  type ExtraField,
  type ExtraFieldOption,
} from './fields';
export {
  apiCreateExtraField,
  apiDeleteExtraField,
  apiGetExtraField,
  apiGetExtraFieldByFormName,
  apiUpdateExtraField,
} from './api';
export { AddExtraFieldToForm } from './AddExtraFieldToForm';
