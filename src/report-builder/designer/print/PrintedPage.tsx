import type { RefObject } from 'react';
import { PrintCanvas, type PrintCanvasProps } from '../../canvas/PrintCanvas';
import { PrintOffscreen } from '../../print/PrintOffscreen';

/** What the designer prints: the working copy's page filled with the sample document. */
export type PrintedPageData = Pick<
  PrintCanvasProps,
  | 'blocks'
  | 'gridConfig'
  | 'pageConfig'
  | 'pageSettings'
  | 'sampleValues'
  | 'longPreview'
  | 'tableRows'
  | 'tableRowsByField'
  | 'tableTotals'
  | 'documentType'
>;

/** The page as it prints, at its full size whatever the editor's zoom. */
export function PrintedPage({ page }: { page: PrintedPageData }) {
  return (
    <div dir="rtl">
      <PrintCanvas printMode view="locked" isEditing={false} showGrid={false} zoom={100} {...page} />
    </div>
  );
}

/** The copy of the page the designer's prints take, kept out of sight at all times. */
export function DesignerPrintHost({
  page,
  contentRef,
}: {
  page: PrintedPageData;
  contentRef: RefObject<HTMLDivElement | null>;
}) {
  return (
    <PrintOffscreen>
      <div ref={contentRef}>
        <PrintedPage page={page} />
      </div>
    </PrintOffscreen>
  );
}
