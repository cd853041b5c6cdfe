/*
 * Draws a tree of column preferences by recursion: a node with children becomes a folding branch
 * that draws itself again for them, a node without becomes a row with a switch. Changes travel up
 * through the same onChange at all depths, carrying a copy of the leaf with its new active flag.
 * The caller has to feed the changed tree back in, as the folding state is all that is kept here.
 */
import ViewColumnOutlinedIcon from '@mui/icons-material/ViewColumnOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { IOSSwitch } from '@/ui/status';
import { SubItemCloseIcon, SubItemOpenIcon } from './icons';
import type { ColumnPreference } from './types';

export interface FilterItemsProps {
  data: ColumnPreference;
  onChange(item: ColumnPreference): void;
  /**
   * Names the property that holds a node's children; it is handed down unchanged, so the whole
   * tree must use the same one.
   */
  childrenKey?: string;
  /** The root starts open, the others shut. */
  startOpen?: boolean;
}

/** One node of the column chooser: a folding branch, or a leaf with its switch. */
export function FilterItems({
  data,
  onChange,
  childrenKey = 'children',
  startOpen = false,
}: FilterItemsProps) {
  // startOpen counts on the first render alone and is not passed down, so nested branches begin
  // shut. Folding a branch unmounts its children, which forget their own folding.
  const [open, setOpen] = useState(startOpen);
  const children = (data[childrenKey] as ColumnPreference[] | undefined) ?? [];
  // An empty list counts as a leaf just like a missing one, so such a node gets a switch and no
  // fold button.
  if (children.length === 0) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
        <ViewColumnOutlinedIcon fontSize="small" aria-hidden sx={{ color: 'text.secondary' }} />
        <Box component="span" sx={{ flex: 1, fontSize: 14 }}>
          {data.title}
        </Box>
        <IOSSwitch
          checked={!!data.active}
          onChange={(event: { target: { checked: boolean } }) =>
            onChange({ ...data, active: event.target.checked })
          }
          slotProps={{
            input: { 'aria-label': typeof data.title === 'string' ? data.title : String(data.id) },
          }}
        />
      </Box>
    );
  }
  return (
    <Box>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        sx={{
          display: 'flex',
          gap: 0.5,
          py: 0.5,
          fontSize: 14,
          fontWeight: 600,
          width: '100%',
          justifyContent: 'flex-start',
        }}
      >
        {open ? <SubItemCloseIcon /> : <SubItemOpenIcon />}
        {data.title}
      </ButtonBase>
      {open && (
        <Box sx={{ paddingInlineStart: 3 }}>
          {children.map((child) => (
            <FilterItems key={String(child.id)} data={child} onChange={onChange} childrenKey={childrenKey} />
          ))}
        </Box>
      )}
    </Box>
  );
}
