import { Form, type EntityFormModalProps } from '@/forms';

/** Adds warehouses as drafts at "/warehouses/add", edits one at "/warehouses/<id>" or in the modal. */
export default function WarehouseFormPage(props: { modal?: boolean; modalProps?: EntityFormModalProps }) {
  return <Form type="inventory" modal={props.modal} modalProps={props.modalProps} />;
}
