/*
 * Keeps one piece of state, the element the menu hangs from, and derives whether the menu is open
 * from it. The opener is cloned with a click handler that sets the anchor; closing the menu or
 * choosing an entry clears it.
 */
import { Box, Menu, MenuItem } from '@mui/material';
import { cloneElement, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';

interface BasicMenuItem {
  text: ReactNode;
  icon?: ReactNode;
  onClick?: () => void;
}

export interface BasicMenuProps {
  /**
   * The element must pass id, the aria attributes and onClick on to its DOM node. An onClick of
   * its own is replaced, not called as well.
   */
  items: readonly BasicMenuItem[];
  /** The opener; it gets the click handler and the links to the menu. */
  Btn: ReactElement<{ onClick?: (event: MouseEvent<HTMLElement>) => void }>;
}

/** A menu opened from its button; an entry closes it before it runs. */
export function BasicMenu({ items, Btn }: BasicMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  return (
    <>
      {cloneElement(Btn, {
        id: 'basic-button',
        'aria-controls': open ? 'basic-menu' : undefined,
        'aria-haspopup': 'true',
        'aria-expanded': open ? 'true' : undefined,
        // currentTarget is the opener itself, even when the click lands on an icon inside it.
        onClick: (event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget),
      } as never)}
      <Menu
        id="basic-menu"
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        disableScrollLock
        slotProps={{ list: { 'aria-labelledby': 'basic-button' } }}
      >
        {items.map((item, index) => (
          <MenuItem
            key={index}
            onClick={() => {
              // The close is queued first, so it still happens if the entry's handler throws.
              setAnchor(null);
              item.onClick?.();
            }}
            sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, textAlign: 'right' }}
          >
            <Box component="span">{item.text}</Box>
            {item.icon && (
              <Box component="span" sx={{ display: 'inline-flex' }}>
                {item.icon}
              </Box>
            )}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
