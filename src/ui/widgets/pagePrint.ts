import i18n from 'i18next';
import { useReactToPrint, type UseReactToPrintOptions } from 'react-to-print';

/**
 * Gives a print frame's document the page's language and direction: a Persian document is
 * written right to left, however the frame was made.
 */
export function markPrintDocument(doc: Document): void {
  const language = i18n.resolvedLanguage ?? i18n.language ?? 'fa';
  doc.documentElement.lang = language;
  doc.documentElement.dir = i18n.dir(language);
}

/** The one print road of a page's region: the browser's print dialog on a frame in the page's language. */
export function usePagePrint(options: UseReactToPrintOptions) {
  return useReactToPrint({
    ...options,
    print: async (frame) => {
      const doc = frame.contentDocument;
      if (doc) markPrintDocument(doc);
      // The title names the printout (and a saved PDF); the page's own comes back after.
      const asked =
        typeof options.documentTitle === 'function' ? options.documentTitle() : options.documentTitle;
      const pageTitle = document.title;
      if (asked) {
        document.title = asked;
        if (doc) doc.title = asked;
      }
      frame.contentWindow?.print();
      if (asked) document.title = pageTitle;
    },
  });
}
