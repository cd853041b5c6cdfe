import { ClickAwayListener, Popper } from '@mui/material';
import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import { mergeClassNames } from './mergeClassNames';
import styles from './Popover.module.css';
import './tokens.css';

export interface PopoverProps {
  open: boolean;
  /** The element the panel is placed against. */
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
 * A panel beside its anchor that leaves the page as it is: it takes no focus, hides nothing from
 * assistive technology and closes on Escape or a press outside it and its anchor, so the field it
 * belongs to can still be typed in. Placed by the toolkit's popper, which its tooltips use too.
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
  const placement = align === 'start' ? (`${side}-start` as const) : side;
  return (
    <Popper
      open={open && !!anchorEl}
      anchorEl={anchorEl}
      placement={placement}
      style={{ zIndex: 1400 }}
      modifiers={[
        { name: 'offset', options: { offset: [0, sideOffset] } },
        { name: 'preventOverflow', options: { padding: collisionPadding } },
        { name: 'flip', options: { padding: collisionPadding } },
      ]}
    >
      <ClickAwayListener
        onClickAway={(event) => {
          if (anchorEl && event.target instanceof Node && anchorEl.contains(event.target)) return;
          onOpenChange(false);
        }}
      >
        <div
          data-slot="popover-content"
          data-side={side}
          onKeyDown={(event) => {
            if (event.key === 'Escape') onOpenChange(false);
          }}
          {...panelProps}
          className={mergeClassNames(styles.panel, panelProps?.className)}
        >
          {children}
        </div>
      </ClickAwayListener>
    </Popper>
  );
}
