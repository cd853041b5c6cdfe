import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem } from '@mui/material';
import { useRef } from 'react';
import { Link as RouterLink } from 'react-router';

/** An entry of a card's menu: a page it leads to, or an action. */
export type CardMenuEntry = { label: string; to: string } | { label: string; onPress: () => void };

export interface CardMenuProps {
  /** The menu button's accessible name. */
  label: string;
  entries: readonly CardMenuEntry[];
  open: boolean;
  onPress: () => void;
  onClose: () => void;
  className?: string;
}

/** A card's menu button and its menu, opened and closed by the page (see `useCardMenus`). */
export function CardMenu({ label, entries, open, onPress, onClose, className }: CardMenuProps) {
  const button = useRef<HTMLButtonElement>(null);
  return (
    <>
      <IconButton
        ref={button}
        className={className}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={onPress}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={button.current} open={open && Boolean(button.current)} onClose={onClose}>
        {entries.map((entry) =>
          'to' in entry ? (
            <MenuItem key={entry.label} component={RouterLink} to={entry.to} onClick={onClose}>
              {entry.label}
            </MenuItem>
          ) : (
            <MenuItem key={entry.label} onClick={entry.onPress}>
              {entry.label}
            </MenuItem>
          ),
        )}
      </Menu>
    </>
  );
}
