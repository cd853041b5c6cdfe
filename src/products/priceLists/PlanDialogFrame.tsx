/*
 * Wraps a title, content and optional footer in a portal, modal layer and box; the layer and the
 * box share one close handler.
 */
import type { ReactNode } from 'react';
import { memory } from '@/tables';

/**
 * The box's maxWidth of 100% takes over where its container is narrower than this.
 */
const WIDTH = 425;

/** The dialog box of the plan screens, drawn over the page. */
export function PlanDialogFrame({
  title,
  onClose,
  footer,
  children,
}: {
  title: string;
  onClose(): void;
  footer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <memory.Portal>
      <memory.ModalLayer onClose={onClose}>
        <memory.ModalBox
          title={title}
          onClose={onClose}
          footer={footer}
          style={{ container: { width: WIDTH, maxWidth: '100%' } }}
        >
          {children}
        </memory.ModalBox>
      </memory.ModalLayer>
    </memory.Portal>
  );
}
