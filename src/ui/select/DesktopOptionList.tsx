/*
 * Shows the options in a virtual list, asks for the next page near the end and scrolls a wanted
 * row to the middle on request. Highlight, rows and loading flag come from the parent; hovering
 * and clicking only report back. The scroll listener reads its data from refs, because it can
 * outlive the render that created it. `pending` and `loading` together keep a single page request
 * running at a time.
 */
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import type { VirtualListHandle } from './VirtualOptionList';
import { OptionListBody } from './OptionListBody';
import { Spinner } from './Spinner';
import type { RenderOptionProps, SelectOption } from './types';

const LOAD_MORE_DISTANCE = 180;

/**
 * The effect goes by object identity, so centring the same index again takes a new object.
 */
export interface CenterRequest {
  counter: number;
  index: number;
  behavior: 'smooth' | 'auto';
}

export interface DesktopOptionListProps {
  options: SelectOption[];
  highlightedIndex: number;
  centerRequest?: CenterRequest;
  height: number;
  emptyText: string;
  loading: boolean;
  canLoadMore: boolean;
  onLoadMore(): void;
  onHover(index: number): void;
  onChoose(option: SelectOption, index: number): void;
  RenderOption?: ComponentType<RenderOptionProps>;
  label?: string;
}

interface DesktopOptionRowProps {
  option: SelectOption;
  index: number;
  highlighted: boolean;
  onHover(index: number): void;
  onChoose(option: SelectOption, index: number): void;
  RenderOption?: ComponentType<RenderOptionProps>;
}

function DesktopOptionRow({
  option,
  index,
  highlighted,
  onHover,
  onChoose,
  RenderOption,
}: DesktopOptionRowProps) {
  return (
    <Box
      role="option"
      aria-selected={highlighted}
      onMouseEnter={() => onHover(index)}
      onClick={() => onChoose(option, index)}
      sx={{
        px: 1.5,
        py: 1,
        minHeight: 40,
        display: 'flex',
        alignItems: 'center',
        fontSize: 14,
        cursor: 'pointer',
        bgcolor: highlighted ? 'action.selected' : undefined,
      }}
    >
      {RenderOption ? <RenderOption option={option} /> : option.render ? option.render(option) : option.label}
    </Box>
  );
}

/**
 * The floating list of the type-ahead field. The next page is asked for once the reader is
 * within 180 px of the end.
 */
export function DesktopOptionList(props: DesktopOptionListProps) {
  const { options, loading, canLoadMore, onLoadMore, centerRequest } = props;
  const handle = useRef<VirtualListHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // Bridges the gap between calling `onLoadMore` and `loading` turning true in a later render.
  // Several scroll events can fire in between, and each would ask for a page without this mark.
  const pending = useRef<{ count: number } | null>(null);
  const state = useRef({ loading, canLoadMore, onLoadMore, count: options.length });
  // Has no dependency list on purpose: it runs after every commit, so the listener sees the latest
  // flags, callback and row count.
  useLayoutEffect(() => {
    state.current = { loading, canLoadMore, onLoadMore, count: options.length };
  });

  const onScroll = () => {
    const element = scroller.current;
    const now = state.current;
    if (!element || !now.canLoadMore || now.loading || pending.current) return;
    // With 1000 px of content in a 300 px window, a scroll position of 520 leaves 180 px and
    // loads, while 519 leaves 181 px and does not.
    if (element.scrollHeight - element.scrollTop - element.clientHeight > LOAD_MORE_DISTANCE) return;
    pending.current = { count: now.count };
    now.onLoadMore();
  };

  // The mark goes once the rows have come or the load has ended without them. Appended rows
  // leave the reader's place as it is, so nothing needs restoring.
  useEffect(() => {
    // Take a request made at 50 rows. When `loading` turns true the count is still 50, so the mark
    // stays; it goes when the count passes 50 or `loading` falls back to false.
    const mark = pending.current;
    if (mark && (options.length > mark.count || !loading)) pending.current = null;
  }, [options.length, loading]);

  // A negative index means there is no row to centre. The scroll waits for the next animation
  // frame, and a newer request or an unmount cancels one that has not run yet.
  useEffect(() => {
    if (!centerRequest || centerRequest.index < 0) return;
    const frame = requestAnimationFrame(() =>
      handle.current?.scrollToIndex({
        index: centerRequest.index,
        align: 'center',
        behavior: centerRequest.behavior,
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [centerRequest]);

  return (
    <Box sx={{ position: 'relative', height: props.height }}>
      <OptionListBody
        rows={options}
        loading={loading}
        emptyText={props.emptyText}
        font={14}
        listRef={handle}
        renderRow={(index, option) => (
          <DesktopOptionRow
            option={option}
            index={index}
            highlighted={index === props.highlightedIndex}
            onHover={props.onHover}
            onChoose={props.onChoose}
            RenderOption={props.RenderOption}
          />
        )}
        virtual={{
          scrollerRef: (element) => {
            const previous = scroller.current;
            // This callback is a new function on each render and may be handed the element it
            // already has; returning here avoids attaching a second listener.
            if (previous === element) return;
            previous?.removeEventListener('scroll', onScroll);
            scroller.current = element;
            scroller.current?.addEventListener('scroll', onScroll, { passive: true });
          },
          height: props.height,
          listProps: { role: 'listbox', 'aria-label': props.label },
        }}
      />
      {loading && (
        <Box
          sx={{
            position: 'absolute',
            bottom: 8,
            left: '50%',
            transform: 'translateX(-50%)',
            pointerEvents: 'none',
          }}
        >
          <Spinner small />
        </Box>
      )}
    </Box>
  );
}
