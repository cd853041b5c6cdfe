export { EntityFormFrame } from './EntityFormFrame';
export { Form } from './Form';
export { FormSummary } from './FormSummary';
export { PageHeader } from './PageHeader';
export { useEntityForm, type EntityFormModalProps } from './useEntityForm';
