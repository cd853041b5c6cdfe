import { Form, type EntityFormModalProps } from '@/forms';

/** Adds projects as drafts at "/projects/add", edits one at "/projects/<id>" or in the modal "project". */
export default function ProjectFormPage(props: { modal?: boolean; modalProps?: EntityFormModalProps }) {
  return <Form type="project" modal={props.modal} modalProps={props.modalProps} />;
}
