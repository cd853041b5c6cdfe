// The shared style sheet keeps the sidebar and the header still while a select's list is open.
const SIDEBAR_ID = 'main-sidebar';
const HEADER_ID = 'main-header';
const OPENED = 'opened-menu';
const NO_TRANSITION = 'no-transition';

export function markMenuOpened() {
  document.getElementById(SIDEBAR_ID)?.classList.add(NO_TRANSITION, OPENED);
  document.getElementById(HEADER_ID)?.classList.add(OPENED);
}

/** "no-transition" stays on the sidebar once added. */
export function markMenuClosed() {
  document.getElementById(SIDEBAR_ID)?.classList.remove(OPENED);
  document.getElementById(HEADER_ID)?.classList.remove(OPENED);
}
