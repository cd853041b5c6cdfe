/*
 * Draws one node of an option tree and, while that node is open, its children through the same
 * component one level deeper. Each node holds its own open state, while `onChange` and `sizes`
 * pass down unchanged, so a leaf at any depth reports straight to the caller of the root.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box } from '@mui/material';
import { useState } from 'react';
import type { SelectOption } from './types';

export interface ListSubItemProps {
  data: SelectOption;
  /**
   * Receives the leaf's own record; a node counts as a leaf when `childs` is empty or not an
   * array.
   */
  onChange(leaf: SelectOption): void;
  sizes?: { font?: number };
  /**
   * Zero-based depth: level 2 gives aria-level 3 and 8 + 16 * 2 = 40 px of padding.
   */
  level?: number;
}

/** A tree row: a root starts open, other nodes closed; a click opens a branch or chooses a leaf. */
export function ListSubItem({ data, onChange, sizes, level = 0 }: ListSubItemProps) {
  // Read on mount only. Closing a branch unmounts its children, so they return in their starting
  // state when it reopens.
  const [open, setOpen] = useState(data.parentId === undefined || data.parentId === null);
  const childs = Array.isArray(data.childs) ? data.childs : [];
  const branch = childs.length > 0;
  // The number 0 counts as a code: code 0 with title "Cash" reads "0 - Cash".
  const hasCode = data.code !== undefined && data.code !== null && data.code !== '';
  return (
    <Box role="none">
      <Box
        role="treeitem"
        aria-expanded={branch ? open : undefined}
        aria-level={level + 1}
        onClick={() => (branch ? setOpen(!open) : onChange(data))}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          minHeight: 36,
          pl: `${8 + 16 * level}px`,
          pr: 1,
          fontSize: sizes?.font ?? 14,
          cursor: 'pointer',
          '&:hover': { bgcolor: 'action.hover' },
        }}
      >
        {branch ? (
          open ? (
            <ExpandMoreIcon fontSize="small" aria-hidden />
          ) : (
            <ChevronLeftIcon fontSize="small" aria-hidden />
          )
        ) : (
          <Box component="span" sx={{ width: 20, flexShrink: 0 }} />
        )}
        <span>{hasCode ? `${data.code} - ${data.title ?? ''}` : data.title}</span>
      </Box>
      {branch && open && (
        <Box role="group">
          {childs.map((child, i) => (
            <ListSubItem
              key={String(child.id ?? child.value ?? i)}
              data={child}
              onChange={onChange}
              sizes={sizes}
              level={level + 1}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
