/*
 * Shows a menu in which the user picks the salary document list's columns from a tree, restores
 * the hidden ones or takes a ready pattern. The selection belongs to the parent: checkboxes and
 * the restore button both report through `handleSelect`, and the new `selected` comes back as a
 * prop. Rows draw themselves recursively and keep only their open or closed state. The pattern
 * tabs go their own way, through `setSalaryDocument`.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ReplayIcon from '@mui/icons-material/Replay';
import { Box, Button, Checkbox, Menu, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { Navigation } from './Navigation';

export interface SalaryItem {
  id: string | number;
  title?: string;
  code?: string | number;
  childs?: SalaryItem[];
  children?: SalaryItem[];
}

/** An item given as itself or by its id. */
type Selected = readonly (SalaryItem | string | number)[];

export interface SalaryDocumentSettingProps {
  /**
   * The menu is open exactly while this is set; the parent closes it by passing null from
   * `handleClose`.
   */
  anchorEl: HTMLElement | null;
  handleClose: () => void;
  accountingList: readonly SalaryItem[];
  selected: Selected;
  /**
   * Called for a checkbox in either direction, so the parent has to flip the item: add it when
   * absent, remove it when present.
   */
  handleSelect: (item: SalaryItem) => void;
  setSalaryDocument: (pattern: string) => void;
}

/**
 * An empty `childs` list still wins, since only null or undefined falls through to `children`.
 */
const childrenOf = (item: SalaryItem) => item.childs ?? item.children ?? [];

/**
 * Walks depth first and keeps the given order, leaving the branches out: a branch holding "base"
 * and "overtime", followed by "tax", gives those three leaves. An item whose child list is empty
 * counts as a leaf.
 */
function salaryLeaves(items: readonly SalaryItem[]): SalaryItem[] {
  return items.flatMap((item) => (childrenOf(item).length > 0 ? salaryLeaves(childrenOf(item)) : [item]));
}

/**
 * Ids are compared as text, so a stored "7" matches an item whose id is the number 7.
 */
const isSelected = (selected: Selected, item: SalaryItem) =>
  selected.some((entry) => String(typeof entry === 'object' ? entry.id : entry) === String(item.id));

interface RowProps {
  item: SalaryItem;
  selected: Selected;
  handleSelect: (item: SalaryItem) => void;
  indent: number;
}

/** One item of the editor's tree: a branch opens and closes, a leaf is a column to show or hide. */
function SalaryItemRow({ item, selected, handleSelect, indent }: RowProps) {
  const children = childrenOf(item);
  // Branches start open. Closing one unmounts the rows below it, so nested branches are open again
  // when it is reopened.
  const [open, setOpen] = useState(true);
  // Code 12 with the title "Base" reads "12 - Base"; a code of 0 is still shown, while an empty
  // one leaves the title alone.
  const caption =
    item.code !== undefined && item.code !== '' ? `${item.code} - ${item.title ?? ''}` : item.title;
  // A leaf gets no `aria-expanded`, so it is not announced as something that opens. Each row sits
  // inside its parent's padding, so a fixed 16 adds up with depth: 48 pixels at the third level.
  return (
    <Box role="treeitem" aria-expanded={children.length > 0 ? open : undefined} sx={{ pr: `${indent}px` }}>
      {children.length > 0 ? (
        <Box
          component="button"
          type="button"
          onClick={() => setOpen(!open)}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            border: 0,
            bgcolor: 'transparent',
            p: 0.5,
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          {open ? (
            <ExpandMoreIcon fontSize="small" aria-hidden />
          ) : (
            <ChevronLeftIcon fontSize="small" aria-hidden />
          )}
          {caption}
        </Box>
      ) : (
        <Box component="label" sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <Checkbox size="small" checked={isSelected(selected, item)} onChange={() => handleSelect(item)} />
          {caption}
        </Box>
      )}
      {open && children.length > 0 && (
        <Box role="group">
          {children.map((child) => (
            <SalaryItemRow
              key={child.id}
              item={child}
              selected={selected}
              handleSelect={handleSelect}
              indent={16}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The column editor of the salary document list. */
export function SalaryDocumentSetting({
  anchorEl,
  handleClose,
  accountingList,
  selected,
  handleSelect,
  setSalaryDocument,
}: SalaryDocumentSettingProps) {
  const { t } = useTranslation('payroll');
  const restoreDefault = () => {
    // Leaves already shown must be skipped, because `handleSelect` would hide them. `selected`
    // stays as it was at this render throughout the loop, so the parent has to apply each call to
    // its newest state or only the last leaf would be kept.
    for (const leaf of salaryLeaves(accountingList)) if (!isSelected(selected, leaf)) handleSelect(leaf);
  };
  // React events bubble from a portal to the component that rendered it, so clicks are stopped
  // here before they reach handlers around the menu.
  return (
    <Menu
      open={Boolean(anchorEl)}
      anchorEl={anchorEl}
      onClose={handleClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{
        paper: { sx: { mt: '55px', width: 320 } },
        list: { 'aria-label': t('salaryDocument.editColumns') },
      }}
      onClick={(event) => event.stopPropagation()}
    >
      <Box sx={{ px: 2, py: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'right' }}>
          {t('salaryDocument.editColumns')}
        </Typography>
        <Button fullWidth variant="outlined" startIcon={<ReplayIcon />} onClick={restoreDefault}>
          {t('salaryDocument.restoreDefault')}
        </Button>
        <Navigation setPattern={setSalaryDocument} />
        <Box role="tree" sx={{ maxHeight: 360, overflowY: 'auto' }}>
          {accountingList.map((item) => (
            <SalaryItemRow
              key={item.id}
              item={item}
              selected={selected}
              handleSelect={handleSelect}
              indent={16}
            />
          ))}
        </Box>
      </Box>
    </Menu>
  );
}
