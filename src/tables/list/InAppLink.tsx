import type { MouseEvent, ReactNode } from 'react';
import type { NavigateFunction } from 'react-router';

interface InAppLinkProps {
  to: string;
  navigate: NavigateFunction;
  /** The route state the page opened gets. */
  state?: unknown;
  className?: string;
  children: ReactNode;
}

/**
 * A plain link to a whole address whose plain left click the router follows; a click with a
 * modifier key (a new tab or window) is left to the browser. The router's own link works the
 * address out again at every drawing, which a list drawing one per row, or one per opening, pays for.
 */
export function InAppLink({ to, navigate, state, className, children }: InAppLinkProps) {
  const follow = (event: MouseEvent) => {
    const plain = event.button === 0 && !(event.metaKey || event.altKey || event.ctrlKey || event.shiftKey);
    if (!plain || event.defaultPrevented) return;
    event.preventDefault();
    void (state === undefined ? navigate(to) : navigate(to, { state }));
  };
  return (
    <a href={to} className={className} onClick={follow}>
      {children}
    </a>
  );
}
