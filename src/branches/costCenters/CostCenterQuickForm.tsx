import { Form, type EntityFormModalProps } from '@/forms';

/** The cost center form a document opens in the modal "costCenter", to make one without leaving. */
export default function CostCenterQuickForm(props: { modal?: boolean; modalProps?: EntityFormModalProps }) {
  return <Form type="costCenter" modal={props.modal ?? true} modalProps={props.modalProps} />;
}
