import { ModalContainer } from './ModalContainer';
import { EMPTY_MODAL_PROPS, type ModalProps } from './modalProps';
import { RenderModalComponent } from './RenderModalComponent';

export interface ModalHostProps {
  show: boolean;
  modalProps: ModalProps | Record<string, unknown> | null | undefined;
}

const openings = new WeakMap<object, number>();
let lastOpening = 0;

/** One key per opening: a new `modalProps` record means a new opening, whose content starts afresh. */
function openingOf(props: object): number {
  let opening = openings.get(props);
  if (opening === undefined) {
    opening = ++lastOpening;
    openings.set(props, opening);
  }
  return opening;
}

/** The one application modal; the shell mounts it with the store's `modalShow` and `modalProps`. */
export function Modal({ show, modalProps }: ModalHostProps) {
  const props = (modalProps as ModalProps | null | undefined) ?? EMPTY_MODAL_PROPS;
  return (
    <ModalContainer show={show} modalProps={props}>
      <RenderModalComponent key={openingOf(props)} modalProps={props} />
    </ModalContainer>
  );
}
