import { Box, type SxProps, type Theme } from '@mui/material';
import type { HTMLAttributes, ReactNode, Ref } from 'react';
import type { SelectOption } from './types';
import { VirtualOptionList, type VirtualListHandle, type VirtualOptionListProps } from './VirtualOptionList';

export const optionKey = (option: SelectOption, index: number) => String(option.id ?? option.value ?? index);

export interface OptionListBodyProps {
  rows: SelectOption[];
  loading: boolean;
  emptyText: string;
  font: number;
  renderRow(index: number, option: SelectOption): ReactNode;
  /** Stands in for the rows while the first of them load; without it the empty list stays. */
  loadingPlaceholder?: ReactNode;
  /** Drawn under the rows while more of them load. */
  loadingFooter?: ReactNode;
  emptySx?: SxProps<Theme>;
  /** The rows' container: `role="listbox"` and its name, where the view has no list of its own. */
  listProps?: HTMLAttributes<HTMLDivElement> & { sx?: SxProps<Theme> };
  /** Every row drawn, in a box scrolled up to this height, in place of the virtual list. */
  plainMaxHeight?: number | string;
  listRef?: Ref<VirtualListHandle>;
  /** What the virtual list needs of this view: its height, paging and parts. */
  virtual?: Omit<VirtualOptionListProps, 'count' | 'itemKey' | 'renderRow' | 'footer' | 'handle'>;
}

/**
 * The body shared by every view of the select: the empty text or the first load's placeholder,
 * otherwise the rows, virtual (only those in view drawn) unless the view asks for a plain list.
 */
export function OptionListBody(props: OptionListBodyProps) {
  const { rows, loading, renderRow, listProps, loadingFooter } = props;
  if (rows.length === 0 && loading && props.loadingPlaceholder !== undefined) return props.loadingPlaceholder;
  if (rows.length === 0 && !loading) {
    return (
      <Box
        sx={[
          { p: 2, textAlign: 'center', color: 'text.secondary', fontSize: props.font },
          props.emptySx ?? {},
        ].flat()}
      >
        {props.emptyText}
      </Box>
    );
  }
  if (props.plainMaxHeight !== undefined) {
    const { sx, ...attributes } = listProps ?? {};
    return (
      <Box {...attributes} sx={[{ overflowY: 'auto', maxHeight: props.plainMaxHeight }, sx ?? {}].flat()}>
        {rows.map((option, i) => (
          <Box key={optionKey(option, i)}>{renderRow(i, option)}</Box>
        ))}
        {loading && loadingFooter}
      </Box>
    );
  }
  const list = (
    <VirtualOptionList
      height="100%"
      {...props.virtual}
      handle={props.listRef}
      count={rows.length}
      itemKey={(i) => optionKey(rows[i], i)}
      renderRow={(i) => renderRow(i, rows[i])}
      footer={loading ? loadingFooter : undefined}
    />
  );
  if (!listProps) return list;
  const { sx, ...attributes } = listProps;
  return (
    <Box {...attributes} sx={sx}>
      {list}
    </Box>
  );
}
