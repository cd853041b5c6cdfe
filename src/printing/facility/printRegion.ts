import i18n from 'i18next';

/** What a print may ask beyond its region. */
export interface PrintOptions {
  /**
   * Rules of the print document while it prints, such as the page's size and margins
   * ("@page { size: 80mm auto; margin: 0 }"); they apply to the printout only.
   */
  pageStyle?: string;
  /**
   * The region printed at this fraction of its size, laid out on a page as much wider and taller:
   * a sheet made for a larger paper prints on a smaller one as on its own, its page heads repeated.
   */
  scale?: number;
  /** The printout's title (the name a saved PDF is offered under); the page's own comes back after. */
  documentTitle?: string;
  /** Called once the browser reports that printing ended; a further print may start from it. */
  onAfterPrint?: () => void;
  /**
   * Called once when the browser's print dialog did not open: no "beforeprint" came within
   * `DIALOG_WATCH_MS` of the print request's return (a headless or blocked browser prints nothing).
   */
  onDialogMissed?: () => void;
  /** Ends the watch for the dialog (a page left, a retry), the print itself left as it is. */
  watchSignal?: AbortSignal;
}

/** How long after the print request returns the dialog must have announced itself. */
const DIALOG_WATCH_MS = 750;

/** The body-level element that holds the copy of the region being printed. */
export const PRINT_ROOT_ID = 'print-root';
const RULES_ID = 'print-root-rules';
/** A picture that has not come within this time prints as it stands rather than hold the print. */
const PICTURE_WAIT_MS = 3_000;

// While a print is under way the printout holds the copy alone; on screen the copy never shows.
const HOLD_RULES = `
@media screen { #${PRINT_ROOT_ID} { display: none !important; } }
@media print {
  body > :not(#${PRINT_ROOT_ID}) { display: none !important; }
  html, body { background: #fff !important; height: auto !important; overflow: visible !important; }
  #${PRINT_ROOT_ID} { display: block; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
}
`;

let ending: (() => void) | null = null;

/**
 * Asks the browser to print, watching for its dialog when the print asks to be told it never came:
 * a failing request ends the watch and is passed on.
 */
function watchDialog({ onDialogMissed, watchSignal }: PrintOptions, print: () => void) {
  if (!onDialogMissed || watchSignal?.aborted) {
    print();
    return;
  }
  let opened = false;
  const beforePrint = () => {
    opened = true;
  };
  window.addEventListener('beforeprint', beforePrint);
  try {
    print();
  } catch (failure) {
    window.removeEventListener('beforeprint', beforePrint);
    throw failure;
  }
  const timer = setTimeout(() => {
    stop();
    if (!opened) onDialogMissed();
  }, DIALOG_WATCH_MS);
  const stop = () => {
    window.removeEventListener('beforeprint', beforePrint);
    watchSignal?.removeEventListener('abort', stop);
    clearTimeout(timer);
  };
  watchSignal?.addEventListener('abort', stop);
}

/** The copy of a region, with what copying markup leaves behind: drawn canvases and typed values. */
function copyOf(region: HTMLElement): HTMLElement {
  const copy = region.cloneNode(true) as HTMLElement;
  const sourceCanvases = region.querySelectorAll('canvas');
  if (sourceCanvases.length > 0) {
    const copies = copy.querySelectorAll('canvas');
    sourceCanvases.forEach((canvas, index) => {
      try {
        copies[index]?.getContext('2d')?.drawImage(canvas, 0, 0);
      } catch {
        // A canvas that cannot be read prints empty.
      }
    });
  }
  const sourceFields = region.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(
    'input, textarea, select',
  );
  if (sourceFields.length > 0) {
    const fields = copy.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(
      'input, textarea, select',
    );
    sourceFields.forEach((field, index) => {
      const target = fields[index];
      if (!target) return;
      target.value = field.value;
      if (field instanceof HTMLInputElement && target instanceof HTMLInputElement)
        target.checked = field.checked;
    });
  }
  // The region may be a hidden sheet; its copy is what prints.
  copy.hidden = false;
  copy.removeAttribute('aria-hidden');
  for (const picture of copy.querySelectorAll('img')) picture.loading = 'eager';
  return copy;
}

function picturesComing(root: HTMLElement): Promise<unknown> | null {
  const pending = [...root.querySelectorAll('img')].filter((picture) => !picture.complete);
  if (pending.length === 0) return null;
  const arrived = Promise.all(
    pending.map(
      (picture) =>
        new Promise<void>((resolve) => {
          picture.addEventListener('load', () => resolve(), { once: true });
          picture.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  );
  return Promise.race([arrived, new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))]);
}

/**
 * Prints one rendered region of the page through the browser's print dialog: a copy of it is put
 * at the top of the page, and while printing the printout holds that copy alone, under the
 * options' page rules and title. The copy stays until the browser reports the end of printing
 * (then `onAfterPrint` runs) or the next print replaces it. Returns false, printing nothing, when
 * there is no region (a sheet whose record has not come).
 */
export function printRegion(region: HTMLElement | null | undefined, options: PrintOptions = {}): boolean {
  if (!region) return false;
  // A print whose end was never reported gives way to this one.
  ending?.();

  const root = document.createElement('div');
  root.id = PRINT_ROOT_ID;
  const language = i18n.resolvedLanguage ?? i18n.language ?? 'fa';
  root.lang = language;
  root.dir = i18n.dir(language);
  root.appendChild(copyOf(region));
  const rules = document.createElement('style');
  rules.id = RULES_ID;
  const scaled = options.scale ? `#${PRINT_ROOT_ID} > * { zoom: ${options.scale}; }` : '';
  const printRules = `${options.pageStyle ?? ''}${scaled}`;
  rules.textContent = printRules ? `${HOLD_RULES}\n@media print {\n${printRules}\n}` : HOLD_RULES;
  document.head.appendChild(rules);
  document.body.appendChild(root);

  const pageTitle = document.title;
  if (options.documentTitle) document.title = options.documentTitle;

  let ended = false;
  const finish = (reported: boolean) => {
    if (ended) return;
    ended = true;
    window.removeEventListener('afterprint', afterPrint);
    root.remove();
    rules.remove();
    if (options.documentTitle) document.title = pageTitle;
    if (ending === replace) ending = null;
    if (reported) options.onAfterPrint?.();
  };
  const afterPrint = () => finish(true);
  const replace = () => finish(false);
  ending = replace;
  window.addEventListener('afterprint', afterPrint);

  const open = () => {
    if (ended) return;
    watchDialog(options, () => window.print());
  };
  const coming = picturesComing(root);
  // A request that fails once the pictures are in has no caller left to take it: the dialog never came.
  if (coming) void coming.then(open).catch(() => options.onDialogMissed?.());
  else open();
  return true;
}
