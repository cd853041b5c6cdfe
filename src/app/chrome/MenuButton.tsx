import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { clsx } from 'clsx';
import { useEffect, useId, useState, type MouseEvent, type ReactNode } from 'react';
import { useAppNavigate } from '@/core/pages';
import { followInApp } from '@/ui/widgets';
import { whenIdle } from '../shell/idlePreload';

interface MenuButtonEntry {
  id: string;
  title: string;
  url?: string;
  active?: boolean;
  icon?: ReactNode;
}

export interface MenuButtonProps {
  title: string;
  icon: ReactNode | ((hovered: boolean) => ReactNode);
  expanded: boolean;
  open?: boolean;
  items?: MenuButtonEntry[];
  /** The entry's own page: a link, so that it opens like any link. */
  to?: string;
  onClick?: () => void;
  onItemClick?: (entry: MenuButtonEntry) => void;
  onOpen?: () => void;
  /**
   * Called with a page the user is about to open: a link pointed at or focused, a group's pages as
   * it opens, or once the browser is idle while it stands open.
   */
  onPrefetch?: (url: string) => void;
  children?: ReactNode;
}

/** A menu entry of the sidebars: its title only while expanded, its sub-entries while open. */
export function MenuButton({
  title,
  icon,
  expanded,
  open = false,
  items,
  to,
  onClick,
  onItemClick,
  onOpen,
  onPrefetch,
  children,
}: MenuButtonProps) {
  const navigate = useAppNavigate();
  const [hovered, setHovered] = useState(false);
  const listId = useId();
  const hasItems = Boolean(items && items.length > 0);
  // A picture that does not change with the pointer draws nothing again as the pointer comes and goes.
  const followsPointer = typeof icon === 'function';
  const drawn = followsPointer ? icon(hovered) : icon;
  // A group drawn open (the one of the page in view, or one opened before) shows its pages' links:
  // their code is fetched while the browser has nothing else to do.
  useEffect(() => {
    if (!open || !items || !onPrefetch) return;
    return whenIdle(() => items.forEach((entry) => entry.url && onPrefetch(entry.url)));
  }, [open, items, onPrefetch]);
  const click = () => {
    if (hasItems && !open) items?.forEach((entry) => entry.url && onPrefetch?.(entry.url));
    if (hasItems || !to) onOpen?.();
    onClick?.();
  };
  const common = {
    className: clsx('chrome-menu-button', !expanded && 'chrome-menu-button-narrow'),
    onClick: click,
    onMouseEnter: () => {
      if (followsPointer) setHovered(true);
      if (to) onPrefetch?.(to);
    },
    onFocus: to ? () => onPrefetch?.(to) : undefined,
    onMouseLeave: followsPointer ? () => setHovered(false) : undefined,
    'aria-label': expanded ? undefined : title,
  };
  const content = (
    <>
      {drawn}
      {expanded && <span className="chrome-menu-title">{title}</span>}
      {children}
      {expanded &&
        hasItems &&
        (open ? <ExpandLessIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />)}
    </>
  );
  // Plain elements, as the group's pages are: the sidebar draws many entries, and a new address
  // draws again the ones whose state changed.
  return (
    <li className="chrome-menu-entry">
      {hasItems || !to ? (
        <button
          type="button"
          {...common}
          aria-expanded={hasItems ? open : undefined}
          aria-controls={hasItems && open ? listId : undefined}
          data-open={open || undefined}
        >
          {content}
        </button>
      ) : (
        <a
          {...common}
          href={to}
          onClick={(event: MouseEvent) => {
            click();
            // The page in view, followed again, takes its own place in the history.
            followInApp(event, navigate, to, { replace: open });
          }}
          aria-current={open ? 'page' : undefined}
          data-open={open || undefined}
        >
          {content}
        </a>
      )}
      {/* The pages show at once and fade in: the entries below move in one step, not in a
          height drawn anew at every frame while the user reaches for a page. */}
      {hasItems && open && expanded && (
        <ul id={listId} className="chrome-menu-pages">
          {items?.map((entry) => (
            <li key={entry.id}>
              <a
                href={entry.url ?? '#'}
                className="chrome-menu-page"
                aria-current={entry.active ? 'page' : undefined}
                onClick={(event) => {
                  onItemClick?.(entry);
                  followInApp(event, navigate, entry.url ?? '#', { replace: entry.active });
                }}
                onMouseEnter={entry.url ? () => onPrefetch?.(entry.url!) : undefined}
                onFocus={entry.url ? () => onPrefetch?.(entry.url!) : undefined}
              >
                <span>{entry.title}</span>
                {entry.icon}
              </a>
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}
