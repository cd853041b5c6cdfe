import { useVirtualizer } from '@tanstack/react-virtual';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';

/** The rows' drawn height until measured. */
const ESTIMATED_ROW_PX = 40;

export interface VirtualListHandle {
  scrollToIndex(request: {
    index: number;
    align?: 'start' | 'center' | 'end';
    behavior?: 'auto' | 'smooth';
  }): void;
}

/**
 * Sizes to draw with where the page cannot measure (jsdom): the viewport's height and every row's.
 * Unset, the list measures its scroller and its rows.
 */
export const FixedListSizes = createContext<{ viewportHeight: number; itemHeight: number } | null>(null);

export interface VirtualOptionListProps {
  count: number;
  itemKey(index: number): string;
  renderRow(index: number): ReactNode;
  height: CSSProperties['height'];
  /** How far beyond the visible part rows are drawn, in pixels. */
  increaseViewportBy?: number | { top: number; bottom: number };
  /** Called once for each length of the list, when its last row is drawn. */
  endReached?(lastIndex: number): void;
  onTotalHeight?(height: number): void;
  hiddenScrollbar?: boolean;
  scrollerRef?(element: HTMLElement | null): void;
  scrollerProps?: HTMLAttributes<HTMLDivElement>;
  /** The rows' own container: `role="listbox"` and its name. */
  listProps?: HTMLAttributes<HTMLDivElement>;
  /** Drawn under the rows. */
  footer?: ReactNode;
  handle?: Ref<VirtualListHandle>;
}

const beyondPx = (by: VirtualOptionListProps['increaseViewportBy'] = 0) =>
  typeof by === 'number' ? by : Math.max(by.top, by.bottom);

/** A scrolling list that draws only the rows in view (and the margin asked for), each measured as drawn. */
export function VirtualOptionList(props: VirtualOptionListProps) {
  const { count, endReached, onTotalHeight } = props;
  const fixed = useContext(FixedListSizes);
  const scroller = useRef<HTMLDivElement | null>(null);
  const onScroller = useRef(props.scrollerRef);
  onScroller.current = props.scrollerRef;
  const setScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    onScroller.current?.(element);
  }, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => fixed?.itemHeight ?? ESTIMATED_ROW_PX,
    getItemKey: props.itemKey,
    overscan: Math.ceil(beyondPx(props.increaseViewportBy) / ESTIMATED_ROW_PX),
    ...(fixed && {
      initialRect: { width: 300, height: fixed.viewportHeight },
      observeElementRect: (_instance, changed) => {
        changed({ width: 300, height: fixed.viewportHeight });
        return () => undefined;
      },
      measureElement: () => fixed.itemHeight,
    }),
  });
  useImperativeHandle(
    props.handle,
    () => ({
      scrollToIndex: ({ index, align = 'center', behavior = 'auto' }) =>
        virtualizer.scrollToIndex(index, { align, behavior }),
    }),
    [virtualizer],
  );

  const rows = virtualizer.getVirtualItems();
  const last = rows.length > 0 ? rows[rows.length - 1].index : -1;
  const reportedFor = useRef(-1);
  useEffect(() => {
    if (!endReached || count === 0 || last !== count - 1 || reportedFor.current === count) return;
    reportedFor.current = count;
    endReached(last);
  }, [endReached, count, last]);

  const total = virtualizer.getTotalSize();
  useEffect(() => onTotalHeight?.(total), [onTotalHeight, total]);

  const { style: scrollerStyle, ...scrollerAttributes } = props.scrollerProps ?? {};
  return (
    <div
      {...scrollerAttributes}
      data-option-scroller=""
      ref={setScroller}
      style={{
        height: props.height,
        overflowY: 'auto',
        position: 'relative',
        ...(props.hiddenScrollbar && { scrollbarWidth: 'none' }),
        ...scrollerStyle,
      }}
    >
      <div {...props.listProps} style={{ height: total, position: 'relative', width: '100%' }}>
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            {props.renderRow(row.index)}
          </div>
        ))}
      </div>
      {props.footer}
    </div>
  );
}
