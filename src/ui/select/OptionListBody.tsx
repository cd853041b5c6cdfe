import { Box, type SxProps, type Theme } from '@mui/material';
import type { HTMLAttributes, ReactNode, Ref } from 'react';
import { Virtuoso, type VirtuosoHandle, type VirtuosoProps } from 'react-virtuoso';
import type { SelectOption } from './types';

export const optionKey = (option: SelectOption, index: number) => String(option.id ?? option.value ?? index);

export interface OptionListBodyProps<C = unknown> {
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
  listRef?: Ref<VirtuosoHandle>;
  /** What the virtual list needs of this view: its height, handle, paging and parts. */
  virtual?: Omit<VirtuosoProps<SelectOption, C>, 'data' | 'itemContent' | 'computeItemKey'>;
}

/**
 * The body shared by every view of the select: the empty text or the first load's placeholder,
 * otherwise the rows, virtual (only those in view drawn) unless the view asks for a plain list.
 */
export function OptionListBody<C = unknown>(props: OptionListBodyProps<C>) {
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
  const { components, ...virtual } = props.virtual ?? {};
  const list = (
    <Virtuoso<SelectOption, C>
      {...virtual}
      ref={props.listRef}
      data={rows}
      computeItemKey={(i, option) => optionKey(option, i)}
      itemContent={renderRow}
      components={
        loadingFooter === undefined
          ? components
          : { ...components, Footer: () => (loading ? loadingFooter : null) }
      }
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
