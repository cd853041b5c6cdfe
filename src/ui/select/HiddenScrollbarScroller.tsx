import { forwardRef, type HTMLAttributes } from 'react';

/** The scrolling container of the virtualised lists, its scrollbar hidden. */
export const HiddenScrollbarScroller = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(
  function HiddenScrollbarScroller({ style, ...rest }, ref) {
    return (
      <div
        ref={ref}
        {...rest}
        className="hidden-scrollbar"
        style={{ ...style, scrollbarWidth: 'none', msOverflowStyle: 'none' }}
      />
    );
  },
);
