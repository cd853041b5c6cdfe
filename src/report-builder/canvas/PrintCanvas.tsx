/*
 * Arranges a template's blocks into columns and rows and draws them on one page-sized sheet. The
 * same sheet is then wrapped in one of three ways: bare for printing, scaled inside a scrolling
 * viewport for looking, or the latter within a drag-and-drop context for editing. Blocks and
 * settings come in as props and changes leave through callbacks, so the only state held here is
 * the block drag in progress. During a drag, `follow` turns pointer events into a place and
 * remembers the last block passed; `drop` hands both to `dropMove` and reports the resulting move
 * through `onReorderBlocks`.
 */
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  pointerWithin,
  useDroppable,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DragMoveEvent,
} from '@dnd-kit/core';
import { Fragment, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import type { CanvasTableRow, TableTotals } from '../data/canvasData';
import { resolveReportFont } from '../model/fonts';
import { DEFAULT_GRID, DEFAULT_PAGE, PAPER_MM } from '../model/page';
import type { DocumentType, GridConfig, LayoutBlock, PageConfig, PageSettings } from '../model/types';
import { EditableBlock, StaticBlock, type BlockProps } from './CanvasBlock';
import { CanvasToolbar } from './CanvasToolbar';
import { EditingContext, useCanvasEditor, type CanvasEditing, type DragState } from './canvasEditor';
import { EditorGuides } from './EditorGuides';
import { ColumnGap, RowGap } from './GapStrips';
import {
  columnWidthsPx,
  groupColumnsIntoRows,
  groupIntoColumns,
  MIN_STRIP_PX,
  mmToPx,
  rowGapMm,
  type LayoutColumn,
} from './layout';
import { PageBackground, PageDecorations } from './PageDecorations';
import { dropMove, placeOf, type DropPlace } from './reorder';
import styles from './canvas.module.css';

/**
 * Only `blocks` is required. A missing callback makes its action do nothing, and a change shows
 * only once the owner passes new props.
 */
export interface PrintCanvasProps {
  isEditing?: boolean;
  showGrid?: boolean;
  onToggleGrid?: () => void;
  /**
   * A percentage: 100 draws the sheet at its own size.
   */
  zoom?: number;
  onZoomChange?: (zoom: number) => void;
  blocks: LayoutBlock[];
  selectedBlockId?: string | null;
  onSelectBlock?: (id: string | null) => void;
  onUpdateBlock?: (id: string, patch: Partial<LayoutBlock>) => void;
  onDuplicateBlock?: (id: string) => void;
  onDeleteBlock?: (id: string) => void;
  /**
   * Both ids are plain block ids, with the `block:` prefix of the drag ids already removed.
   */
  onReorderBlocks?: (draggedId: string, targetId: string, after: boolean) => void;
  gridConfig?: GridConfig;
  onGridChange?: (grid: GridConfig) => void;
  pageConfig?: PageConfig;
  pageSettings?: PageSettings;
  sampleValues?: Record<string, string>;
  tableRows?: CanvasTableRow[];
  tableRowsByField?: Record<string, CanvasTableRow[]>;
  tableTotals?: TableTotals;
  longPreview?: boolean;
  documentType?: DocumentType;
  /** Drawn for printing: unscaled, nothing of the editor, hidden blocks left out. */
  printMode?: boolean;
  /** The designer's view; the canvas draws the same in each. */
  view?: string;
}

// A block beats the area around it: the pointer is inside both.
const blocksFirst: CollisionDetection = (args) => {
  // `pointerWithin` gives every droppable under the pointer. The content area counts only when it
  // is the sole hit; with no hit at all the list is empty and the drag is over nothing.
  const hits = pointerWithin(args);
  const specific = hits.filter((hit) => hit.id !== 'content');
  return specific.length > 0 ? specific : hits;
};

/**
 * One shared object, so resetting a drag that is already reset keeps the same reference and causes
 * no state change.
 */
const NO_DRAG: DragState = { dragged: null, over: null };

/**
 * A component of its own because `useDroppable` has to run below the `DndContext`, which
 * `PrintCanvas` itself renders; called there, the hook would not find that context.
 */
function ContentArea({
  editing,
  children,
  ...box
}: { editing: boolean; children: ReactNode } & HTMLAttributes<HTMLDivElement>) {
  // The id must stay `content`: `blocksFirst` filters on it, and `placeOf` reads an id without a
  // `block:` or `gap:` prefix as the content area.
  const { setNodeRef } = useDroppable({ id: 'content', disabled: !editing });
  return (
    <div ref={setNodeRef} {...box}>
      {children}
    </div>
  );
}

/** One page of a template: the sheet, its decorations and the blocks in rows and columns. */
export function PrintCanvas(props: PrintCanvasProps) {
  const {
    isEditing = false,
    showGrid = false,
    zoom = 100,
    blocks,
    printMode = false,
    pageSettings = {},
    sampleValues = {},
  } = props;
  const { t } = useTranslation('report-builder');
  const grid = props.gridConfig ?? DEFAULT_GRID;
  const page = props.pageConfig ?? DEFAULT_PAGE;
  // Printing wins over editing, so with both flags set nothing of the editor is drawn.
  const editing = isEditing && !printMode;
  // A size or orientation without an entry falls back to upright A4.
  const paper = PAPER_MM[page.size]?.[page.orientation] ?? PAPER_MM.A4.portrait;
  const pageWidth = mmToPx(paper.w);
  const pageHeight = mmToPx(paper.h);
  // Unscaled pixels, as are all the lengths on the sheet; zoom is applied once, around the
  // finished sheet. A 210 mm page with margins of 10 mm on both sides leaves the equivalent of 190
  // mm.
  const contentWidth = pageWidth - mmToPx(grid.marginRight + grid.marginLeft);
  const font = resolveReportFont(pageSettings.defaultFontFamily);

  // A block without a `visible` value counts as visible. On screen hidden blocks still take their
  // place, so rows can break differently in print.
  const shown = printMode ? blocks.filter((block) => block.visible !== false) : blocks;
  // The same rows are drawn and given to `dropMove`, so the index in a row gap's id names the same
  // row in both.
  const rows = groupColumnsIntoRows(groupIntoColumns(shown));

  // The editor works in millimetres, hence the division that turns the content width back from
  // pixels.
  const editor = useCanvasEditor({
    zoom,
    grid,
    contentWidthMm: contentWidth / mmToPx(1),
    onSelectBlock: props.onSelectBlock,
    onUpdateBlock: props.onUpdateBlock,
    onDuplicateBlock: props.onDuplicateBlock,
    onDeleteBlock: props.onDeleteBlock,
    onGridChange: props.onGridChange,
  });
  const [drag, setDrag] = useState<DragState>(NO_DRAG);
  // The last block the pointer passed over, until it passes over another or a row gap.
  const marked = useRef<string | null>(null);
  // A drag starts only after 5 px of travel, which leaves a plain press free to be a click.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 5 } }));

  const stopDrag = () => {
    setDrag(NO_DRAG);
    marked.current = null;
  };
  // The height of the press plus the travel since gives the pointer's present height, which
  // `placeOf` compares with the target's box. Pressed at 200 and moved by 30, the pointer is at
  // 230; over a block with top 200 and height 100 that is less than 40 % down, so the place is
  // before it.
  const placeAt = (event: DragMoveEvent): DropPlace | null => {
    if (!event.over) return null;
    const start = event.activatorEvent as PointerEvent;
    return placeOf(String(event.over.id), start.clientY + event.delta.y, event.over.rect);
  };
  const follow = (event: DragMoveEvent) => {
    const dragged = String(event.active.id).slice('block:'.length);
    const over = placeAt(event);
    // Passing over the dragged block itself leaves the mark as it was. The mark matters when the
    // drop lands on the content area, where a marked block means no move.
    if (over?.kind === 'block' && over.id !== dragged) marked.current = over.id;
    if (over?.kind === 'gap') marked.current = null;
    // `placeAt` builds a new object on every move, so places are compared by content. Returning
    // the earlier state for an unchanged place spares a redraw for each pixel of travel.
    setDrag((before) =>
      before.dragged === dragged && JSON.stringify(before.over) === JSON.stringify(over)
        ? before
        : { dragged, over },
    );
  };
  const drop = (event: DragMoveEvent) => {
    const dragged = String(event.active.id).slice('block:'.length);
    // The move has to be worked out before `stopDrag`, which clears the mark that it reads.
    const move = dropMove(dragged, placeAt(event), marked.current, rows, blocks);
    stopDrag();
    if (move) props.onReorderBlocks?.(move.dragged, move.target, move.after);
  };

  // Every block of a column also gets the column's first block, because that one's width decides
  // the column's. The update callback is withheld outside editing.
  const blockProps = (block: LayoutBlock, column: LayoutColumn): BlockProps => ({
    block,
    columnFirst: column.blocks[0],
    contentWidthPx: contentWidth,
    values: sampleValues,
    longPreview: props.longPreview,
    pageFont: pageSettings.defaultFontFamily,
    tableRows: props.tableRows,
    tableRowsByField: props.tableRowsByField,
    tableTotals: props.tableTotals,
    pageSettings,
    documentType: props.documentType,
    onUpdateBlock: editing ? props.onUpdateBlock : undefined,
  });
  // The two are different component types, so switching editing on or off mounts the blocks anew.
  const Block = editing ? EditableBlock : StaticBlock;
  const hGap = mmToPx(grid.hGap);
  // The widened strip also enters the column widths, so a row still fills the content width. With
  // a gap of 0 and two 50 % columns on 700 px, each is 346 px while editing and 350 px otherwise.
  const columnGap = editing && !grid.hGapAuto ? Math.max(MIN_STRIP_PX, hGap) : hGap;

  const rowsDrawn = rows.map((row, index) => {
    // With automatic gaps no width is set aside: columns take their full share and `space-between`
    // spreads what is left. Columns adding up to 100 % leave nothing to spread.
    const widths = columnWidthsPx(row, contentWidth, grid.hGapAuto ? 0 : columnGap);
    // The true gap in pixels. While editing the strip drawn for it is at least `MIN_STRIP_PX`
    // high, so rows with small gaps stand lower than in print.
    const gap = mmToPx(rowGapMm(row, index, grid));
    return (
      <Fragment key={row[0].id}>
        {index > 0 &&
          (editing ? (
            <RowGap
              row={index}
              first={row[0].blocks[0]}
              gapMm={rowGapMm(row, index, grid)}
              heightPx={Math.max(MIN_STRIP_PX, gap)}
              grid={grid}
            />
          ) : (
            <div data-slot="row-gap" style={{ height: gap }} />
          ))}
        <div
          className={styles.row}
          data-slot="report-row"
          style={{ justifyContent: grid.hGapAuto ? 'space-between' : undefined }}
        >
          {row.map((column, at) => (
            <Fragment key={column.id}>
              {at > 0 &&
                !grid.hGapAuto &&
                (editing ? (
                  <ColumnGap widthPx={columnGap} grid={grid} />
                ) : (
                  <div style={{ width: columnGap }} />
                ))}
              <div className={styles.column} style={{ width: widths[at] }}>
                {column.blocks.map((block) => (
                  <Block key={block.id} {...blockProps(block, column)} />
                ))}
              </div>
            </Fragment>
          ))}
        </div>
      </Fragment>
    );
  });

  // Clicks stop at the sheet, otherwise one on a page margin would reach the viewport and clear
  // the selection.
  const sheet = (
    <div
      className={styles.page}
      data-slot="report-page"
      style={{
        width: pageWidth,
        height: pageHeight,
        // A template is one page: what runs past it is cut off at its edges.
        overflow: 'hidden',
        background: pageSettings.backgroundColor || '#fff',
        border:
          (pageSettings.pageBorderWidth ?? 0) > 0
            ? `${pageSettings.pageBorderWidth}px solid ${pageSettings.pageBorderColor ?? '#d1d5db'}`
            : undefined,
        fontFamily: font,
      }}
      onClick={(click) => click.stopPropagation()}
    >
      <PageBackground settings={pageSettings} />
      {editing && <EditorGuides grid={grid} showGrid={showGrid} />}
      <ContentArea
        editing={editing}
        className={styles.content}
        style={{
          top: mmToPx(grid.marginTop),
          right: mmToPx(grid.marginRight),
          width: contentWidth,
          minHeight: pageHeight - mmToPx(grid.marginTop + grid.marginBottom),
        }}
        onClick={(click) => {
          // The content area clears the selection itself, since its clicks do not travel on to the
          // viewport's handler.
          click.stopPropagation();
          if (editing) editor.select(null);
        }}
      >
        {rowsDrawn}
        {shown.length === 0 && (
          <div className={styles.emptyPage}>
            <strong>{t('canvas.emptyTitle')}</strong>
            <span>{t('canvas.emptyHint')}</span>
          </div>
        )}
      </ContentArea>
      <PageDecorations settings={pageSettings} grid={grid} font={font} />
    </div>
  );

  // This return comes after the last hook call, so the order of hooks stays the same when
  // `printMode` changes.
  if (printMode)
    return (
      <div className={styles.canvas} dir="rtl">
        {sheet}
      </div>
    );

  // A CSS transform leaves the layout size alone, so the box around it is given the scaled size
  // and the viewport scrolls by what is really seen. At zoom 80 a sheet 1000 px high takes up 800
  // px.
  const scale = zoom / 100;
  const screen = (
    <div
      className={styles.viewport}
      role="region"
      aria-label={t('canvas.view')}
      // It scrolls by itself, so it takes the focus for the keys to scroll it.
      tabIndex={0}
      onClick={() => editing && editor.select(null)}
    >
      <div className={styles.scaled} style={{ width: pageWidth * scale, height: pageHeight * scale }}>
        <div className={styles.scaler} style={{ transform: `scale(${scale})` }}>
          {sheet}
        </div>
      </div>
    </div>
  );
  // Built anew on each draw, so the parts reading the context follow every change of selection or
  // drag.
  const editingState: CanvasEditing = { editor, selectedId: props.selectedBlockId ?? null, drag };
  return (
    <div className={styles.canvas} dir="rtl">
      {editing ? (
        <EditingContext.Provider value={editingState}>
          <DndContext
            sensors={sensors}
            collisionDetection={blocksFirst}
            onDragStart={(event) =>
              setDrag({ dragged: String(event.active.id).slice('block:'.length), over: null })
            }
            onDragMove={follow}
            onDragEnd={drop}
            onDragCancel={stopDrag}
          >
            {screen}
            <DragOverlay dropAnimation={null}>
              {drag.dragged && (
                <span className={styles.dragChip}>
                  {blocks.find((block) => block.id === drag.dragged)?.name}
                </span>
              )}
            </DragOverlay>
          </DndContext>
        </EditingContext.Provider>
      ) : (
        screen
      )}
      <CanvasToolbar
        zoom={zoom}
        onZoomChange={props.onZoomChange}
        isEditing={editing}
        showGrid={showGrid}
        onToggleGrid={props.onToggleGrid}
        page={page}
        blockCount={blocks.length}
      />
    </div>
  );
}
