export { EntityFormColumns, EntityFormFrame, FormCard } from './EntityFormFrame';
export { Form } from './Form';
export { FormPageLayout } from './FormPageLayout';
export { PageHeader } from './PageHeader';
export { StickySaveButton, useScrolledPast } from './StickySaveButton';
export { posKindOf, useEntityForm, type EntityFormModalProps } from './useEntityForm';
