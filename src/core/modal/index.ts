export { ModalComponent } from './ModalComponent';
export { Modal } from './Modal';
export { registerModalContent } from './modalContents';
export type { ModalProps } from './modalProps';
