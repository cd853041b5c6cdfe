/*
 * Draws one layout block of the page, either as fixed output or as something to edit. Both forms
 * share the frame's style and the content; the editable one adds a drag source, a drop target and,
 * while selected, tools and resize handles. No state is kept here: the selection and the running
 * drag come from the editing context, and clicks and handle presses go back to that context's
 * editor. EditableBlock must therefore be rendered where that context exists.
 */
import { useDraggable, useDroppable } from '@dnd-kit/core';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import OpenWithIcon from '@mui/icons-material/OpenWith';
import clsx from 'clsx';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { BlockContent, type BlockContentProps } from '../blocks/BlockContent';
import type { LayoutBlock } from '../model/types';
import { useEditing, type CanvasEditing } from './canvasEditor';
import { placeId } from './reorder';
import styles from './canvas.module.css';

/**
 * A weight name that is not listed here falls back to 400 in contentOf.
 */
const WEIGHTS = { normal: 400, medium: 500, bold: 700 } as const;
const PICTURE_HEIGHT_MM = 13;
const isPicture = (block: LayoutBlock) => block.type === 'logo' || block.type === 'image';

/** A block's frame on the page: its height, shift, border and, when hidden, its faded look. */
function frameStyle(block: LayoutBlock, dragged: boolean): CSSProperties {
  // A height of the block's own wins. Without one, a logo or image gets 13 mm and other blocks get
  // 0, which becomes no height at all below, so the content decides.
  const fixed = block.heightMm > 0 ? block.heightMm : isPicture(block) ? PICTURE_HEIGHT_MM : 0;
  // One shift is enough: xMm 5 without yMm gives translate(5mm, 0mm). A transform moves only the
  // drawing, so the block keeps its room in the layout and its neighbours stay put.
  const shifted = block.xMm || block.yMm;
  // Being dragged wins over being hidden, 0.3 against 0.4. Only an explicit false fades the block;
  // a missing visible counts as shown.
  return {
    height: fixed ? `${fixed}mm` : undefined,
    transform: shifted ? `translate(${block.xMm ?? 0}mm, ${block.yMm ?? 0}mm)` : undefined,
    border: block.showBorder ? `0.5pt solid ${block.borderColor || '#d1d5db'}` : undefined,
    opacity: dragged ? 0.3 : block.visible === false ? 0.4 : undefined,
  };
}

/**
 * The weight and the editing flag are left out because contentOf works them out itself.
 */
export type BlockProps = Omit<BlockContentProps, 'fontWeight' | 'isEditing'> & {
  /** The first block of the block's column, whose width the column takes. */
  columnFirst: LayoutBlock;
};

/** The content, cut off at the frame's edge when the block has a height of its own. */
const contentOf = (props: BlockProps, editing: boolean): ReactNode => (
  <div className={styles.blockContent}>
    <BlockContent {...props} fontWeight={WEIGHTS[props.block.fontWeight] ?? 400} isEditing={editing} />
  </div>
);

/** A block as prints and the locked view draw it. */
export function StaticBlock(props: BlockProps) {
  // The update callback is taken away even if the caller passed one, so the content has no way to
  // change the block from here.
  return (
    <div className={styles.block} style={frameStyle(props.block, false)} data-block-id={props.block.id}>
      {contentOf({ ...props, onUpdateBlock: undefined }, false)}
    </div>
  );
}

/** A button over the selected block; pressing it neither drags nor reselects the block. */
function ToolButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onPointerDown={(press) => press.stopPropagation()}
      onClick={(click) => {
        // The tools stand inside the block's frame, whose click handler selects the block. Without
        // this, a press on delete would be followed by selecting the id just removed.
        click.stopPropagation();
        onPress();
      }}
    >
      {children}
    </button>
  );
}

/**
 * Moving starts on the press, because editor.shift takes the pointer event itself. That is why it
 * is a plain button: a ToolButton acts on the click and gives its handler no event.
 */
function SelectionTools({ block, editing }: { block: LayoutBlock; editing: CanvasEditing }) {
  const { t } = useTranslation('report-builder');
  const { editor } = editing;
  return (
    <>
      <span className={styles.selectionTab}>
        {block.columnId ? `${block.name} (${block.columnId})` : block.name}
      </span>
      <span className={styles.blockButtons}>
        <button
          type="button"
          title={t('canvas.move')}
          aria-label={t('canvas.move')}
          onPointerDown={(press) => editor.shift(press, block)}
        >
          <OpenWithIcon />
        </button>
        <ToolButton label={t('canvas.duplicate')} onPress={() => editor.duplicate(block.id)}>
          <ContentCopyIcon />
        </ToolButton>
        <ToolButton label={t('canvas.delete')} onPress={() => editor.remove(block.id)}>
          <DeleteOutlineIcon />
        </ToolButton>
      </span>
    </>
  );
}

/**
 * Width and height have different owners. The width handles act on `first`, whose width the whole
 * column takes, so pulling the edge of a lower block resizes the column; the height handles act on
 * the block alone. The two edge handles carry the labels, and the corners, which repeat their
 * actions, are hidden from assistive technology.
 */
function ResizeHandles({
  block,
  first,
  editing,
}: {
  block: LayoutBlock;
  first: LayoutBlock;
  editing: CanvasEditing;
}) {
  const { t } = useTranslation('report-builder');
  const { editor } = editing;
  const width = t('canvas.resizeWidth');
  const height = t('canvas.resizeHeight');
  return (
    <>
      <span
        className={clsx(styles.handle, styles.handleLeft)}
        role="separator"
        aria-label={width}
        onPointerDown={(press) => editor.resizeWidth(press, first)}
      />
      <span
        className={clsx(styles.handle, styles.cornerTopLeft)}
        aria-hidden
        onPointerDown={(press) => editor.resizeWidth(press, first)}
      />
      <span
        className={clsx(styles.handle, styles.handleBottom)}
        role="separator"
        aria-label={height}
        onPointerDown={(press) => editor.resizeHeight(press, block)}
      />
      <span
        className={clsx(styles.handle, styles.cornerBottomRight)}
        aria-hidden
        onPointerDown={(press) => editor.resizeHeight(press, block)}
      />
      <span
        className={clsx(styles.handle, styles.cornerBottomLeft)}
        aria-hidden
        onPointerDown={(press) => {
          // Both resizes get the same press, so one drag changes the column's width and the
          // block's height together.
          editor.resizeWidth(press, first);
          editor.resizeHeight(press, block);
        }}
      />
      <span className={clsx(styles.handle, styles.cornerTopRight)} aria-hidden />
    </>
  );
}

/** A block in the editor: selected by a click, dragged to a new place, resized by its handles. */
export function EditableBlock(props: BlockProps) {
  const { block, columnFirst } = props;
  const editing = useEditing()!;
  // One id names the block both as drag source and as drop target. Its after is fixed at false;
  // the side really aimed at is read from editing.drag.over.
  const id = placeId({ kind: 'block', id: block.id, after: false });
  const draggable = useDraggable({ id });
  const droppable = useDroppable({ id });
  const selected = editing.selectedId === block.id;
  const { over, dragged } = editing.drag;
  // The drop line needs a drag of another block with this one as its target; over itself or over a
  // row gap there is none. The target is kept rather than a flag, since its after picks the side
  // of the line.
  const marked =
    dragged && dragged !== block.id && over?.kind === 'block' && over.id === block.id ? over : null;
  // The block's tools stand beside its draggable face, never inside it: no control within a control.
  return (
    <div
      ref={droppable.setNodeRef}
      className={clsx(styles.block, styles.editable, selected && styles.selected)}
      style={frameStyle(block, dragged === block.id)}
      data-block-id={block.id}
      onClick={(click) => {
        // Going further up, the click would reach the content area, which clears the selection and
        // so would undo the select below.
        click.stopPropagation();
        editing.editor.select(block.id);
      }}
    >
      <div
        ref={draggable.setNodeRef}
        {...draggable.attributes}
        {...draggable.listeners}
        aria-label={block.name}
        aria-pressed={selected}
        className={styles.blockFace}
      >
        <DragIndicatorIcon className={styles.grip} aria-hidden />
        {contentOf(props, true)}
      </div>
      {marked && (
        <span className={clsx(styles.dropLine, marked.after ? styles.dropAfter : styles.dropBefore)} />
      )}
      {selected && (
        <>
          <SelectionTools block={block} editing={editing} />
          <ResizeHandles block={block} first={columnFirst} editing={editing} />
        </>
      )}
    </div>
  );
}
