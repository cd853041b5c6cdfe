import { Form, type EntityFormModalProps } from '@/forms';

/** Adds warehouses as drafts at "/inventories/add", edits one at "/inventories/<id>" or in the modal. */
export default function InventoryFormPage(props: { modal?: boolean; modalProps?: EntityFormModalProps }) {
  return <Form type="inventory" modal={props.modal} modalProps={props.modalProps} />;
}
