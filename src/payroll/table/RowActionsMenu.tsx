/*
 * Opens a menu from one button and runs the chosen action; a single piece of state, the button
 * element, says both whether the menu is open and where it hangs.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { ListItemIcon, Menu, MenuItem } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { PayrollButton } from '../kit/PayrollButton';

export interface RowAction {
  /**
   * Also the React key of the item, so labels must differ within one menu.
   */
  label: string;
  onSelect: () => void;
  icon?: ReactNode;
  /** Drawn as a dangerous action. */
  destructive?: boolean;
  /** Shown but off (an action the user may not take). */
  disabled?: boolean;
}

/** A row's menu of actions behind one named button. */
export function RowActionsMenu({
  label,
  icon,
  actions,
}: {
  label: string;
  /**
   * Replaces the three vertical dots on the button; null counts as not given.
   */
  icon?: ReactNode;
  actions: readonly RowAction[];
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <PayrollButton
        variant="ghost"
        size="icon-sm"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={!!anchor}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        {icon ?? <MoreVertIcon fontSize="small" />}
      </PayrollButton>
      <Menu anchorEl={anchor} open={!!anchor} onClose={() => setAnchor(null)} dir="rtl">
        {actions.map((action) => (
          <MenuItem
            key={action.label}
            disabled={action.disabled}
            sx={action.destructive ? { color: 'error.main' } : undefined}
            data-destructive={action.destructive || undefined}
            onClick={() => {
              // Closing is queued before the action runs, so the menu still closes if onSelect
              // throws.
              setAnchor(null);
              action.onSelect();
            }}
          >
            {action.icon && <ListItemIcon sx={{ color: 'inherit' }}>{action.icon}</ListItemIcon>}
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
