import { Box, Drawer, useMediaQuery } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Suspense, type MouseEvent, type SyntheticEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { drawerContentOf } from './drawerContents';
import { closeDrawer } from './drawerKeys';
import type { DrawerAnchor } from './types';
import { useAppNavigate } from '@/core/pages';

/** The panel moves half a second after it was asked to open or to close. */
export const DRAWER_DELAY_MS = 500;
const MOVE_MS = 2;
const MOVE = `transform ${MOVE_MS}ms cubic-bezier(0, 0, 0.9, 2) ${DRAWER_DELAY_MS}ms`;

const delayMove = (node: HTMLElement) => {
  node.style.transition = MOVE;
};

// Each opening request mounts its content afresh, even for the same key.
const mounts = new WeakMap<object, number>();
let nextMount = 0;
function mountKeyOf(request: object | null, key: string | null): string {
  if (!request) return String(key);
  if (!mounts.has(request)) mounts.set(request, ++nextMount);
  return `${key}:${mounts.get(request)}`;
}

/** A click that follows a link of this site in the same tab, by the plain (left, unmodified) button. */
function sameSiteLink(event: MouseEvent): HTMLAnchorElement | null {
  if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return null;
  const link = (event.target as Element | null)?.closest?.('a[href]');
  if (!(link instanceof HTMLAnchorElement) || link.hasAttribute('download')) return null;
  if (link.target && link.target !== '_self') return null;
  return link.origin === window.location.origin ? link : null;
}

const isTabOrShift = (event: SyntheticEvent | object) =>
  'key' in event && (event.key === 'Tab' || event.key === 'Shift');

/**
 * The one side drawer of the application, showing the content of the drawer key in the store.
 * Mounted once by the shell, inside the router.
 */
export function DrawerProvider() {
  const { t } = useTranslation('ui');
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const theme = useTheme();
  const large = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const { open, key, anchor, drawerProps } = useAppSelector(
    ({ appReducer: app }) => ({
      open: app.isDrawerOpen,
      key: app.drawerComponent,
      anchor: app.anchor,
      drawerProps: app.drawerProps,
    }),
    shallowEqual,
  );
  const side: DrawerAnchor = anchor === 'left' ? 'left' : 'right';
  // The anchor names a screen edge; the toolkit reads it as a side of the text direction.
  const toolkitSide: DrawerAnchor = theme.direction === 'rtl' ? (side === 'left' ? 'right' : 'left') : side;
  const Content = drawerContentOf(key);
  const style = (drawerProps?.style ?? {}) as Record<string, unknown>;

  const close = (event: object) => {
    if (isTabOrShift(event)) return;
    closeDrawer(dispatch, side);
  };

  // Only the drawer's own navigation is taken over: a link of this site closes the drawer first and
  // then goes there through the router. Every other click (check boxes, outside links, buttons,
  // also those of dialogs opened from the drawer) keeps its browser behaviour.
  const onClick = (event: MouseEvent) => {
    const link = sameSiteLink(event);
    if (!link) return;
    const handled = event.defaultPrevented;
    event.preventDefault();
    closeDrawer(dispatch, side);
    if (!handled) void navigate(`${link.pathname}${link.search}${link.hash}`);
  };

  return (
    <Drawer
      open={open}
      anchor={toolkitSide}
      onClose={close}
      transitionDuration={DRAWER_DELAY_MS + MOVE_MS}
      slotProps={{
        transition: { onEntering: delayMove, onExit: delayMove },
        paper: { 'aria-label': t('drawers.panel') },
      }}
    >
      <Box
        dir={theme.direction}
        data-testid="drawer-content"
        onClick={onClick}
        sx={{
          height: '100vh',
          bgcolor: '#fcfeff',
          maxWidth: large ? 700 : 360,
          overflowY: 'auto',
          ...style,
        }}
      >
        {Content && (
          <Suspense fallback={null}>
            <Content key={mountKeyOf(drawerProps, key)} />
          </Suspense>
        )}
      </Box>
    </Drawer>
  );
}
