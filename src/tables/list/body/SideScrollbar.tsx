import { useEffect, useRef, useState, type RefObject } from 'react';
import styles from './SideScrollbar.module.css';

/**
 * A sideways scrollbar for a list wider than its page, held at the bottom of the window: the
 * list's own bar sits under its last row, out of sight on a long page. Both move together. The
 * scroll area is read from its ref once it is on the page, so putting the list on the page draws
 * nothing a second time for it.
 */
export function SideScrollbar({ area }: { area: RefObject<HTMLElement | null> }) {
  const bar = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ scroll: 0, client: 0 });

  useEffect(() => {
    const target = area.current;
    if (!target) return;
    const measure = () => setSize({ scroll: target.scrollWidth, client: target.clientWidth });
    // The observer's first report comes after the browser's own layout, so drawing the list never
    // waits on a measure; where the browser cannot watch sizes, one measure stands.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (!observer) measure();
    observer?.observe(target);
    for (const child of target.children) observer?.observe(child);
    const follow = () => {
      if (bar.current && bar.current.scrollLeft !== target.scrollLeft)
        bar.current.scrollLeft = target.scrollLeft;
    };
    target.addEventListener('scroll', follow, { passive: true });
    return () => {
      observer?.disconnect();
      target.removeEventListener('scroll', follow);
    };
  }, [area]);

  const target = area.current;
  if (!target || size.scroll <= size.client + 1) return null;
  return (
    // A second handle of the list's own scroll, which keyboards and screen readers already reach.
    <div
      ref={bar}
      dir={target.closest('[dir]')?.getAttribute('dir') ?? undefined}
      className={styles.bar}
      data-testid="side-scrollbar"
      aria-hidden
      onScroll={(event) => {
        const left = event.currentTarget.scrollLeft;
        if (target.scrollLeft !== left) target.scrollLeft = left;
      }}
    >
      <div style={{ width: size.scroll }} className={styles.track} />
    </div>
  );
}
