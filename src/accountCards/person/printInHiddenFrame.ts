import { markPrintDocument } from '@/ui';
const CLEAN_UP_MS = 60_000;
const PRINT_DELAY_MS = 300;

const PRINT_RULES = `
@page { margin: 6mm; }
html, body { margin: 0; padding: 0; background: #fff; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.account-card-sheet { width: 100%; direction: rtl; }
.account-card-sheet .sheet-table-wrapper { overflow: visible; }
table { width: 100%; table-layout: fixed; border-collapse: collapse; font-size: 8px; }
th, td { padding: 2px 3px; word-wrap: break-word; overflow-wrap: anywhere; }
`;

/**
 * Prints one element of the page through an off-screen frame that carries the page's styles, so
 * the rest of the page stays out of the printout. The frame goes once printing ends, or after a
 * minute at the latest.
 */
export function printInHiddenFrame(element: HTMLElement | null | undefined): void {
  if (!element) return;
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: '1200px',
    height: '800px',
    border: '0',
  });
  document.body.appendChild(frame);
  const view = frame.contentWindow;
  const doc = frame.contentDocument ?? view?.document;
  if (!view || !doc) {
    frame.remove();
    return;
  }
  doc.open();
  doc.write('<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>');
  doc.close();
  markPrintDocument(doc);
  for (const style of document.querySelectorAll('link[rel="stylesheet"], style'))
    doc.head.appendChild(doc.importNode(style, true));
  const rules = doc.createElement('style');
  rules.textContent = PRINT_RULES;
  doc.head.appendChild(rules);
  doc.body.appendChild(doc.importNode(element, true));

  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    frame.remove();
  };
  view.addEventListener('afterprint', remove);
  setTimeout(remove, CLEAN_UP_MS);
  setTimeout(() => {
    view.focus();
    view.print();
  }, PRINT_DELAY_MS);
}
