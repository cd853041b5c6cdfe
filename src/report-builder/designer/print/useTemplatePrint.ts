import i18n from 'i18next';
import { useCallback, useEffect, useRef } from 'react';
import { usePrint } from '@/printing';
import { waitForElementImages } from '../../blocks/media/printableMedia';
import type { Orientation, PaperSize } from '../../model/types';
import { templatePageStyle } from '../../print/pageStyle';

interface TemplatePrintOptions {
  paperSize?: PaperSize;
  orientation?: Orientation;
  documentTitle?: string;
  /** Awaited before anything else: the template's pictures loaded into the printable cache. */
  onBeforePrint?: () => Promise<unknown>;
  onAfterPrint?: () => void;
}

/** The pause in which the page draws the pictures the step before loaded. */
const PICTURES_DRAWN_MS = 80;

const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Prints the region `contentRef` marks on the template's paper: its pictures loaded first, then
 * awaited in the drawn page, then the browser's print dialog, where saving as PDF is offered too.
 */
export function useTemplatePrint({
  paperSize = 'A4',
  orientation = 'portrait',
  documentTitle,
  onBeforePrint,
  onAfterPrint,
}: TemplatePrintOptions) {
  const contentRef = useRef<HTMLDivElement>(null);
  const before = useRef(onBeforePrint);
  useEffect(() => {
    before.current = onBeforePrint;
  });
  const handle = usePrint({
    contentRef,
    documentTitle: documentTitle || i18n.t('report-builder:print.untitled'),
    pageStyle: templatePageStyle({ size: paperSize, orientation }),
    onAfterPrint,
  });
  const print = useCallback(async () => {
    // A picture that fails to load prints as it stands.
    await before.current?.().catch(() => {});
    await after(PICTURES_DRAWN_MS);
    await waitForElementImages(contentRef.current);
    handle();
  }, [handle]);
  return { contentRef, print, downloadPdfViaPrint: print };
}
