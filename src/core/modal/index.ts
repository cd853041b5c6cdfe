export { ModalComponent, type ModalComponentProps } from './ModalComponent';
export { Modal, type ModalHostProps } from './Modal';
export { ModalContainer, type ModalContainerProps } from './ModalContainer';
export { registerModalContent, type ModalContent } from './modalContents';
export type { ModalComponentKey, ModalProps } from './modalProps';
export { RenderModalComponent } from './RenderModalComponent';
export { ShowSystemNotification, type SystemNotice } from './ShowSystemNotification';
