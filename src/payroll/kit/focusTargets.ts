/** Containers whose content cannot be seen or reached while they are so. */
const CLOSED_CONTAINER = [
  '[hidden]',
  '[inert]',
  '[aria-hidden="true"]',
  'dialog:not([open])',
  ...['dialog', 'menu', 'listbox', 'tabpanel'].map((role) => `[role="${role}"][data-state="closed"]`),
].join(', ');

/** Whether the element can take the focus and is seen. */
export function isVisibleFocusable(element: Element | null | undefined): element is HTMLElement {
  if (!element || !element.isConnected || !(element instanceof HTMLElement)) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  if (element.closest(CLOSED_CONTAINER)) return false;
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden' || style.visibility === 'collapse')
      return false;
  }
  return true;
}

/** What a dialog's opening focuses: an input that is not hidden, a button in the tab order, a text area. */
const FIRST_FIELD = 'input:not([type="hidden"]), button:not([tabindex="-1"]), [tabindex="0"], textarea';
const SEARCH_BOX = '[role="searchbox"], input[type="search"]';
const REGION_CONTROL = 'button, input, [tabindex="0"]';
/** A keyboard region that may hold the control a dialog was opened from. */
const REGION = '[role="region"], [role="dialog"], section[aria-label], section[aria-labelledby]';

const firstVisible = (root: ParentNode, selector: string, except?: Element | null) =>
  [...root.querySelectorAll(selector)].find(
    (element) => !except?.contains(element) && isVisibleFocusable(element),
  ) as HTMLElement | undefined;

/** The dialog's first field in page order, else the dialog itself. */
export function focusFirstField(dialog: HTMLElement) {
  (firstVisible(dialog, FIRST_FIELD) ?? dialog).focus();
}

/** The keyboard region around an element, if any. */
export const regionOf = (element: Element | null) => element?.parentElement?.closest(REGION) ?? null;

const isShown = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && isVisibleFocusable(element);

function focusRegion(region: HTMLElement) {
  const target = firstVisible(region, SEARCH_BOX) ?? firstVisible(region, REGION_CONTROL);
  if (target) return target.focus();
  if (!region.hasAttribute('tabindex')) region.setAttribute('tabindex', '-1');
  region.focus();
}

/**
 * Where the focus goes once a dialog has closed (`closing`, left out of every search): back to its
 * opener while it is still there; else into the opener's region, or the last dialog still open, at
 * its search box or its first control; else to the main content's heading, or the main content.
 */
export function restoreFocus(opener: Element | null, openerRegion: Element | null, closing: Element | null) {
  if (opener && opener !== document.body && isVisibleFocusable(opener)) return opener.focus();
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(
    (dialog) => dialog !== closing && !closing?.contains(dialog) && isShown(dialog),
  );
  const region = isShown(openerRegion) && !closing?.contains(openerRegion) ? openerRegion : dialogs.at(-1);
  if (region instanceof HTMLElement) return focusRegion(region);
  const main = document.getElementById('main-content');
  const heading = main?.querySelector<HTMLElement>('h1');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading.focus();
  }
  main?.focus();
}
