import { ClickAwayListener, Popover as MuiPopover, useTheme } from '@mui/material';
import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import './tokens.css';

export interface PopoverProps {
  open: boolean;
  /** The element the panel is placed against (`data-slot` "popover-anchor" on the caller's side). */
  anchorEl: HTMLElement | null;
  onOpenChange: (open: boolean) => void;
  /** Below the anchor (the default) or above it. */
  side?: 'bottom' | 'top';
  /** Where along the anchor the panel starts: its start edge, or centred. */
  align?: 'start' | 'center';
  /** Pixels between the anchor and the panel. */
  sideOffset?: number;
  /** Pixels the panel keeps inside the window. */
  collisionPadding?: number;
  panelProps?: ComponentPropsWithoutRef<'div'> & Record<`data-${string}`, string>;
  children: ReactNode;
}

/**
 * A panel below its anchor that leaves the page usable: it takes no focus, holds no focus in, and
 * closes on a press outside it and its anchor, so a field it belongs to can still be typed in.
 */
export function Popover({
  open,
  anchorEl,
  onOpenChange,
  side = 'bottom',
  align = 'center',
  sideOffset = 4,
  collisionPadding = 0,
  panelProps,
  children,
}: PopoverProps) {
  const start = useTheme().direction === 'rtl' ? 'right' : 'left';
  const horizontal = align === 'start' ? start : 'center';
  return (
    <MuiPopover
      open={open && !!anchorEl}
      anchorEl={anchorEl}
      onClose={() => onOpenChange(false)}
      anchorOrigin={{ vertical: side, horizontal }}
      transformOrigin={{ vertical: side === 'bottom' ? -sideOffset : 'bottom', horizontal }}
      marginThreshold={collisionPadding}
      disableAutoFocus
      disableEnforceFocus
      disableRestoreFocus
      disableScrollLock
      hideBackdrop
      slotProps={{
        root: { style: { pointerEvents: 'none' } },
        paper: {
          elevation: 0,
          style: { pointerEvents: 'auto' },
          ...{ 'data-slot': 'popover-content' },
          ...panelProps,
        },
      }}
    >
      <ClickAwayListener
        onClickAway={(event) => {
          if (anchorEl && event.target instanceof Node && anchorEl.contains(event.target)) return;
          onOpenChange(false);
        }}
      >
        <div>{children}</div>
      </ClickAwayListener>
    </MuiPopover>
  );
}
