import { Form, type EntityFormModalProps } from '@/forms';

/** The quick branch form a document opens in the modal "branch". */
export default function BranchQuickForm(props: { modal?: boolean; modalProps?: EntityFormModalProps }) {
  return <Form type="branch" modal={props.modal ?? true} modalProps={props.modalProps} />;
}
