import { List, ListItem, ListItemButton, ListItemIcon, ListItemText, styled } from '@mui/material';

// The tree reports' rows (balance sheet, profit and loss, trial balance, chart of accounts). The
// indent is on the reading start, as logical properties, so the page's direction places it.

const DEFAULT_INDENT = '12px';
const indentOf = (paddingRight: unknown) =>
  typeof paddingRight === 'number'
    ? `${paddingRight}px`
    : typeof paddingRight === 'string'
      ? paddingRight
      : DEFAULT_INDENT;

/** The container of one tree. */
export const StyledList = styled(List)({ marginBottom: 8 });

/** A group row that opens and closes its children; its depth is its `paddingRight`. */
export const StyledListItemButton = styled(ListItemButton, {
  shouldForwardProp: (prop) => prop !== 'paddingRight',
})<{ paddingRight?: number | string }>(({ theme, paddingRight }) => ({
  borderBottom: `2px solid ${theme.palette.grey[200]}`,
  paddingInlineStart: indentOf(paddingRight),
  '&.Mui-selected, &.Mui-selected:hover': {
    backgroundColor: theme.palette.primary.main,
    color: theme.palette.common.white,
  },
}));

/** The narrow icon slot at the start of a row. */
export const StyledListItemIcon = styled(ListItemIcon)({ minWidth: 30 });

/** A row's text, on the reading start, at least 10 rem wide. */
export const StyledListItemText = styled(ListItemText)({ textAlign: 'start', minWidth: '10rem' });

/** The text of a nested row, indented a further 30 px. */
export const SubListItemText = styled(StyledListItemText)({ paddingInlineStart: 30 });

/** A flat row (a leaf or a total); `gray` marks a total row, such as the grand total. */
export const SubItem = styled(ListItem, {
  shouldForwardProp: (prop) => prop !== 'paddingRight' && prop !== 'gray',
})<{ paddingRight?: number | string; gray?: boolean }>(({ theme, paddingRight, gray }) => ({
  alignItems: 'center',
  border: `1px solid ${theme.palette.grey[200]}`,
  paddingInlineStart: indentOf(paddingRight),
  ...(gray ? { backgroundColor: '#F0F2F8' } : {}),
}));
