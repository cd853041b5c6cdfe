/*
 * Draws one account as a list item and, while the item is open, draws its sub-accounts by
 * rendering itself one level deeper. Open state lives in each row, while the selected id, the
 * expand-all flag and the tick handler come from above and pass down unchanged. A click on the row
 * toggles it; the tick box and the open marker stop their clicks from reaching the row. Closing a
 * row unmounts what lies below it, so the rows there work out their open state afresh when they
 * appear again.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Checkbox, IconButton, Typography } from '@mui/material';
import { memo, useState, type MouseEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { accountText, detailLabel, holdsAccount } from './chartTree';
import type { AccountTree } from './types';

/** Each level sits this much further in than its parent. */
const LEVEL_INDENT_PX = 20;
/** The tick box and the open marker before an account's text. */
const MARKS_PX = 72;

/**
 * The tree's three columns. On a phone the account takes the first line and the other two the
 * second, under the account's text, `depth` levels in.
 */
export const chartColumns = (depth: number) =>
  ({
    display: 'grid',
    columnGap: 1,
    gridTemplateColumns: {
      xs: `${depth * LEVEL_INDENT_PX + MARKS_PX}px minmax(0, 1fr) minmax(0, 1fr)`,
      md: '3fr 1fr 1fr',
    },
    gridTemplateAreas: {
      xs: '"account account account" ". detail group"',
      md: '"account detail group"',
    },
  }) as const;

/**
 * The zero minimum width lets a grid item shrink below its longest word, and the wrap rule then
 * breaks that word instead of pushing the columns wider.
 */
const SIDE_TEXT = { fontSize: 13, color: 'text.secondary', overflowWrap: 'anywhere', minWidth: 0 } as const;

export interface AccountTypeTreeNodeProps {
  node: AccountTree;
  /**
   * Supplies the title in the group column; without a parent that column stays blank.
   */
  parent?: AccountTree;
  /**
   * Drives the indent: at depth 2 the account is padded by 2 * 20 = 40px, and the phone layout
   * starts its second line after 40 + 72 = 112px.
   */
  depth: number;
  selectedId: number | null;
  openAll: boolean;
  /**
   * Should keep its identity between renders: memo compares props shallowly, so a new function
   * each time would re-render every mounted row.
   */
  onTick(id: number): void;
}

/**
 * One account's row and, while it is open, its sub-accounts. It starts open when every group is
 * opened or when the selected account lies below it, and follows the expand-all switch after.
 */
export const AccountTypeTreeNode = memo(function AccountTypeTreeNode({
  node,
  parent,
  depth,
  selectedId,
  openAll,
  onTick,
}: AccountTypeTreeNodeProps) {
  const { t } = useTranslation('accounting');
  // The initializer runs once per mount, so selecting an account later does not open its
  // ancestors. The selected account itself does not count as being below the node.
  const [open, setOpen] = useState(() => openAll || holdsAccount(node, selectedId));
  const [followed, setFollowed] = useState(openAll);
  // Changing state during render makes React run this component again before its children, so no
  // stale frame is painted. Recording the new flag first ends the repetition, and between two
  // changes of the switch the user's own toggles stand.
  if (followed !== openAll) {
    setFollowed(openAll);
    setOpen(openAll);
  }
  const childs = node.childs ?? [];
  const branch = childs.length > 0;
  const text = accountText(node);
  // A node without a numeric id gets a spacer in place of the tick box. Null is also what an empty
  // selection holds, which is why the row's highlight tests for null before comparing.
  const id = typeof node.id === 'number' ? node.id : null;
  const toggle = () => {
    // A leaf ignores the click, so its open state keeps the value it started with and applies at
    // once if a reload gives it children.
    if (branch) setOpen((was) => !was);
  };

  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box
        onClick={toggle}
        sx={{
          ...chartColumns(depth),
          alignItems: 'center',
          minHeight: 44,
          px: 1,
          pb: { xs: 0.5, md: 0 },
          borderBottom: '1px solid',
          borderColor: 'divider',
          cursor: branch ? 'pointer' : 'default',
          bgcolor: id !== null && id === selectedId ? 'action.selected' : undefined,
          '&:hover': { bgcolor: 'action.hover' },
        }}
      >
        <Box
          sx={{
            gridArea: 'account',
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            minWidth: 0,
            pl: `${depth * LEVEL_INDENT_PX}px`,
          }}
        >
          {id !== null ? (
            <Checkbox
              size="small"
              checked={id === selectedId}
              onClick={(event: MouseEvent) => event.stopPropagation()}
              onChange={() => onTick(id)}
              slotProps={{ input: { 'aria-label': t('chart.select', { title: text }) } }}
            />
          ) : (
            <Box sx={{ width: 38, flexShrink: 0 }} />
          )}
          {branch ? (
            <IconButton
              size="small"
              aria-expanded={open}
              aria-label={t(open ? 'chart.close' : 'chart.open', { title: text })}
              onClick={(event) => {
                // Without this the click would also reach the row's handler, and the two toggles
                // would cancel each other out.
                event.stopPropagation();
                toggle();
              }}
            >
              {open ? <ExpandMoreIcon fontSize="small" /> : <ChevronLeftIcon fontSize="small" />}
            </IconButton>
          ) : (
            <Box sx={{ width: 34, flexShrink: 0 }} />
          )}
          <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{text}</Typography>
        </Box>
        <Typography sx={{ ...SIDE_TEXT, gridArea: 'detail' }}>{detailLabel(node)}</Typography>
        <Typography sx={{ ...SIDE_TEXT, gridArea: 'group' }}>
          {parent ? String(parent.title ?? '') : ''}
        </Typography>
      </Box>
      {branch && open && (
        <Box component="ul" sx={{ p: 0, m: 0 }}>
          {childs.map((child) => (
            <AccountTypeTreeNode
              key={child.id}
              node={child}
              parent={node}
              depth={depth + 1}
              selectedId={selectedId}
              openAll={openAll}
              onTick={onTick}
            />
          ))}
        </Box>
      )}
    </Box>
  );
});
