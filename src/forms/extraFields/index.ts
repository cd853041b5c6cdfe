export {
  blankExtraField,
  collectExtraFieldValues,
  EXTRA_FIELD_FORM_NAMES,
  EXTRA_FIELD_NAME_PATTERN,
  extraFieldTypeEnum,
  parseExtraFieldCheckbox,
  type ExtraField,
  type ExtraFieldFormName,
  type ExtraFieldOption,
  type ExtraFieldType,
} from './fields';
export {
  apiCreateExtraField,
  apiDeleteExtraField,
  apiGetExtraField,
  apiGetExtraFieldByFormName,
  apiUpdateExtraField,
  type ExtraFieldAnswer,
  type ExtraFieldDeleteAnswer,
  type ExtraFieldsAnswer,
} from './api';
export { AddExtraFieldToForm, type AddExtraFieldToFormProps } from './AddExtraFieldToForm';
