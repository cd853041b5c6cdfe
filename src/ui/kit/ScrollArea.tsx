import type { ComponentPropsWithoutRef, Ref } from 'react';
import { mergeClassNames } from './mergeClassNames';
import styles from './Primitives.module.css';
import './tokens.css';

interface ScrollAreaProps extends ComponentPropsWithoutRef<'div'> {
  /** The scrolling element itself, for what watches or moves its scroll. */
  viewportRef?: Ref<HTMLDivElement>;
}

/** A region that scrolls inside its own box, with a thin scroll bar of the kit's colours. */
export function ScrollArea({ className, viewportRef, children, ...props }: ScrollAreaProps) {
  return (
    <div data-slot="scroll-area" className={mergeClassNames(styles.scrollArea, className)} {...props}>
      <div ref={viewportRef} data-slot="scroll-area-viewport" className={styles.scrollViewport}>
        {children}
      </div>
    </div>
  );
}
