import type { MouseEvent, ReactNode } from 'react';
import type { NavigateFunction } from 'react-router';

/**
 * Follows a plain left click on a link to `to` through the router, in place of the browser; a click
 * with a modifier key (a new tab or window) is the browser's.
 */
export function followInApp(
  event: MouseEvent,
  navigate: NavigateFunction,
  to: string,
  options: { state?: unknown; replace?: boolean } = {},
) {
  const plain = event.button === 0 && !(event.metaKey || event.altKey || event.ctrlKey || event.shiftKey);
  if (!plain || event.defaultPrevented) return;
  event.preventDefault();
  void navigate(to, options);
}

interface InAppLinkProps {
  to: string;
  navigate: NavigateFunction;
  /** The route state the page opened gets. */
  state?: unknown;
  className?: string;
  children: ReactNode;
}

/**
 * A plain link to a whole address, followed by the router. The router's own link works the address
 * out again at every drawing, and again as every navigation starts and ends, which a list drawing
 * one per row, or a menu one per page, pays for.
 */
export function InAppLink({ to, navigate, state, className, children }: InAppLinkProps) {
  return (
    <a href={to} className={className} onClick={(event) => followInApp(event, navigate, to, { state })}>
      {children}
    </a>
  );
}
