import { Suspense } from 'react';
import { modalContentOf } from './modalContents';
import { ENTITY_FORM_KEYS, type ModalProps } from './modalProps';

/** The content for the modal's `component` key, or nothing for a key no content is known by. */
export function RenderModalComponent({ modalProps }: { modalProps: ModalProps }) {
  const key = modalProps.component;
  const Content = modalContentOf(key);
  if (!Content) return null;
  const content =
    key && ENTITY_FORM_KEYS.has(key) ? (
      <Content modal type={key} modalProps={modalProps} />
    ) : (
      <Content {...modalProps} />
    );
  return <Suspense fallback={null}>{content}</Suspense>;
}
