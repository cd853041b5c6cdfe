import { Box, Divider, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import clsx from 'clsx';
import { Fragment, useState } from 'react';
import type { AppDispatch } from '@/core/store';
import { PathIcon } from '../PathIcon';
import styles from './TableMenu.module.css';
import type { IndexTabActions, MenuEntry, TableRow } from '../types';

/** The three dots, drawn as plain markup: a page of rows carries one each. */
const DOTS =
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';

export interface TableMenuProps {
  item: TableRow;
  actions: IndexTabActions;
  /** The row's entries, asked for when the menu opens. */
  menuOf: (row: TableRow) => readonly MenuEntry[];
  /** The button's name, read once by the page for all its rows. */
  label: string;
  dispatch: AppDispatch;
}

/**
 * The three-dot menu of a row, or the row's drawer when the tab opens one instead. The menu and
 * its entries exist only while it is open: a page of rows carries a button each, nothing more.
 */
export function TableMenu({ item, actions, menuOf, label, dispatch }: TableMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const shown = open ? menuOf(item).filter((entry) => entry.show === true) : [];

  return (
    <>
      <button
        type="button"
        className={clsx(styles.rowMenu, open && styles.rowMenuOpen)}
        aria-label={label}
        aria-haspopup={actions.openDrawer ? undefined : 'menu'}
        aria-expanded={actions.openDrawer ? undefined : open}
        onClick={(event) => {
          if (actions.openDrawer) actions.openDrawer(dispatch, item);
          else setAnchor(event.currentTarget);
        }}
      >
        <PathIcon path={DOTS} />
      </button>
      {open && (
        <Menu anchorEl={anchor} open onClose={() => setAnchor(null)}>
          {shown.map((entry, index) => {
            const Icon = entry.Icon;
            return (
              <Fragment key={entry.label ?? index}>
                {index > 0 && <Divider sx={{ my: '0 !important' }} />}
                <MenuItem
                  aria-disabled={entry.disabled || undefined}
                  onClick={() => {
                    if (entry.disabled) return;
                    setAnchor(null);
                    entry.onClick?.();
                  }}
                  sx={{
                    opacity: entry.disabled ? 0.28 : 1,
                    color: entry.disabled ? 'grey.600' : entry.red ? 'error.main' : undefined,
                    fontWeight: entry.red ? 700 : undefined,
                    cursor: entry.disabled ? 'default' : undefined,
                  }}
                >
                  {(Icon || entry.icon) && <ListItemIcon>{Icon ? <Icon /> : entry.icon}</ListItemIcon>}
                  <ListItemText>{entry.Label ?? entry.label}</ListItemText>
                  {entry.content && <Box>{entry.content(item)}</Box>}
                </MenuItem>
              </Fragment>
            );
          })}
        </Menu>
      )}
    </>
  );
}
