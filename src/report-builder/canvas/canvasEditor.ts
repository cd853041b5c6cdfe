/*
 * Turns presses on the editor's handles into changes of blocks and of the grid, reported through
 * the owner's callbacks. A drag method notes the starting figure at the press and adds the
 * pointer's whole travel to it on each move, so rounding does not build up. The handlers are
 * created once and read their inputs through a ref refreshed after each render. `EditingContext`
 * carries them, with the selection and the drag state, to the parts on the page.
 */
import { createContext, useContext, useLayoutEffect, useMemo, useRef, type PointerEvent } from 'react';
import { startPointerDrag } from '../blocks/pointerDrag';
import type { GridConfig, LayoutBlock } from '../model/types';
import { clampBlockWidthMm, clampHeightMm, pxToMm, roundTenth, startHeightMm } from './layout';
import type { DropPlace } from './reorder';

/** What the editor's handlers read: always the newest, so a drag outlasting a redraw writes onto it. */
export interface EditorInputs {
  zoom: number;
  grid: GridConfig;
  /**
   * Both the upper limit of a block's width and the base of its percentage.
   */
  contentWidthMm: number;
  onSelectBlock?: (id: string | null) => void;
  onUpdateBlock?: (id: string, patch: Partial<LayoutBlock>) => void;
  onDuplicateBlock?: (id: string) => void;
  onDeleteBlock?: (id: string) => void;
  onGridChange?: (grid: GridConfig) => void;
}

export interface CanvasEditor {
  select: (id: string | null) => void;
  duplicate: (id: string) => void;
  remove: (id: string) => void;
  /** Widens the column of `first` (its first block) by the pointer's travel to the left. */
  resizeWidth: (press: PointerEvent, first: LayoutBlock) => void;
  resizeHeight: (press: PointerEvent, block: LayoutBlock) => void;
  shift: (press: PointerEvent, block: LayoutBlock) => void;
  /** Drags the gap above the row that `first` opens. */
  dragRowGap: (press: PointerEvent, first: LayoutBlock) => void;
  dragColumnGap: (press: PointerEvent) => void;
}

/** The editor's handlers, of fixed identity, each reading the newest inputs. */
export function useCanvasEditor(inputs: EditorInputs): CanvasEditor {
  const latest = useRef(inputs);
  // Without a dependency list this runs after every commit, before the browser paints, so the next
  // pointer move already reads the new inputs.
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  // The empty list keeps the handlers' identity fixed. Inputs must therefore be read through
  // `now()` inside a handler; using `inputs` directly would freeze those of the first render.
  return useMemo(() => {
    const now = () => latest.current;
    // Screen travel is divided by the zoom: at 50, 100 px on screen count as 200 px of the page.
    const mm = (px: number) => pxToMm(px, now().zoom);
    const update = (id: string, patch: Partial<LayoutBlock>) => now().onUpdateBlock?.(id, patch);
    return {
      select: (id) => now().onSelectBlock?.(id),
      duplicate: (id) => now().onDuplicateBlock?.(id),
      remove: (id) => now().onDeleteBlock?.(id),
      resizeWidth: (press, first) => {
        // A block without a width in millimetres starts from its percentage: 50 % of 190 mm is 95
        // mm. Dragging 10 mm to the left then gives 105 mm and 55.3 %, written together.
        const start =
          (first.widthMm ?? 0) > 0 ? first.widthMm! : (first.widthPct / 100) * now().contentWidthMm;
        startPointerDrag(press, {
          onMove: (dx) => update(first.id, clampBlockWidthMm(start + mm(-dx), now().contentWidthMm)),
        });
      },
      resizeHeight: (press, block) => {
        const start = startHeightMm(block);
        startPointerDrag(press, {
          onMove: (_dx, dy) => update(block.id, { heightMm: clampHeightMm(start + mm(dy)) }),
        });
      },
      shift: (press, block) => {
        // Missing offsets count as 0, and results may be negative: only rounding to a tenth is
        // applied.
        const [x, y] = [block.xMm ?? 0, block.yMm ?? 0];
        startPointerDrag(press, {
          onMove: (dx, dy) => update(block.id, { xMm: roundTenth(x + mm(dx)), yMm: roundTenth(y + mm(dy)) }),
        });
      },
      dragRowGap: (press, first) => {
        const grid = now().grid;
        // Read once, at the press. The first move switches `vGapAuto` off, and reading it again
        // would make later moves write to the single row instead of the grid.
        const auto = grid.vGapAuto;
        const start = auto ? grid.vGap : (first.vGapBeforeMm ?? grid.vGap);
        startPointerDrag(press, {
          onMove: (_dx, dy) => {
            const gap = Math.max(0, roundTenth(start + mm(dy)));
            if (auto) now().onGridChange?.({ ...now().grid, vGap: gap, vGapAuto: false });
            else update(first.id, { vGapBeforeMm: gap });
          },
        });
      },
      dragColumnGap: (press) => {
        const start = now().grid.hGap;
        startPointerDrag(press, {
          // Travel to the left widens the gap. The newest grid is spread on each move, so its
          // other fields are kept.
          onMove: (dx) =>
            now().onGridChange?.({
              ...now().grid,
              hGap: Math.max(0, roundTenth(start + mm(-dx))),
              hGapAuto: false,
            }),
        });
      },
    } satisfies CanvasEditor;
  }, []);
}

/** The state of a block drag the editor's parts draw. */
export interface DragState {
  dragged: string | null;
  /**
   * Null while the pointer is over no droppable.
   */
  over: DropPlace | null;
}

export interface CanvasEditing {
  editor: CanvasEditor;
  selectedId: string | null;
  drag: DragState;
}

export const EditingContext = createContext<CanvasEditing | null>(null);

/**
 * Gives null outside the provider, which the canvas renders only while editing.
 */
export const useEditing = () => useContext(EditingContext);
