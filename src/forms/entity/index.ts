export { EntityFormColumns, EntityFormFrame, type EntityFormFrameProps } from './EntityFormFrame';
export { Form, type FormProps } from './Form';
export { FORM_SHORTCUT_KEYS, formShortcuts } from './formShortcuts';
export { FormSummary, type FormSummaryProps } from './FormSummary';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { FORM_DATA_KEYS, formData, loadFormData, registerFormData, type FormDataKey } from './registry';
export {
  useEntityForm,
  type EntityForm,
  type EntityFormModalProps,
  type EntityFormOptions,
} from './useEntityForm';
