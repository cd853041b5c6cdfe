import { ClickAwayListener, Popper, type PopperPlacementType } from '@mui/material';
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
  /** Where along the anchor the panel lines up: its start edge, its end edge, or centred. */
  align?: 'start' | 'end' | 'center';
  /** The placements tried, in turn, where the one asked for has no room. */
  fallbackPlacements?: PopperPlacementType[];
  /** Pixels between the anchor and the panel. */
  sideOffset?: number;
  /** Pixels the panel keeps inside the window. */
  collisionPadding?: number;
  panelProps?: ComponentPropsWithoutRef<'div'> & Record<`data-${string}`, string>;
  /** The placement's own handle: a panel whose content grows after it opens asks it to place it again. */
  onPlaced?: (placement: { update(): unknown } | null) => void;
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
  fallbackPlacements,
  panelProps,
  onPlaced,
  children,
}: PopoverProps) {
  const placement = align === 'center' ? side : (`${side}-${align}` as const);
  return (
    <Popper
      open={open && !!anchorEl}
      anchorEl={anchorEl}
      placement={placement}
      popperRef={onPlaced}
      style={{ zIndex: 1400 }}
      modifiers={[
        { name: 'offset', options: { offset: [0, sideOffset] } },
        { name: 'preventOverflow', options: { padding: collisionPadding } },
        { name: 'flip', options: { padding: collisionPadding, fallbackPlacements } },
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
