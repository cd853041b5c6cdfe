/*
 * Joins the designer's state to the template print. It gathers one page object for drawing and
 * passes the paper, title and picture loading to `useTemplatePrint`. The caller must draw `page`
 * inside the element holding the returned `contentRef`, as that region is what `print` puts on
 * paper.
 */
import { useMemo } from 'react';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { preloadTemplateMedia } from '../../blocks/media/printableMedia';
import type { useDesigner } from '../useDesigner';
import type { PrintedPageData } from './PrintedPage';
import { useTemplatePrint } from './useTemplatePrint';

/** The designer's print: the working copy filled with the sample document, on its paper, titled by its name. */
export function useDesignerPrint(designer: ReturnType<typeof useDesigner>) {
  const token = useAppSelector(selectBusinessToken);
  const { copy, sampleValues, longPreview, tableRows, tableRowsByField, tableTotals, documentType } =
    designer;
  // Kept as one object until a part of it changes, so other renders of the designer do not hand
  // the drawn page new data.
  const page: PrintedPageData = useMemo(
    () => ({
      blocks: copy.blocks,
      gridConfig: copy.gridConfig,
      pageConfig: copy.pageConfig,
      pageSettings: copy.pageSettings,
      sampleValues,
      longPreview,
      tableRows,
      tableRowsByField,
      tableTotals,
      documentType,
    }),
    [copy, sampleValues, longPreview, tableRows, tableRowsByField, tableTotals, documentType],
  );
  const unit = useTemplatePrint({
    paperSize: copy.pageConfig.size,
    orientation: copy.pageConfig.orientation,
    documentTitle: designer.currentEntry?.name,
    // Pictures come from the page settings, the blocks' values and the sample data. A table row
    // without a text `img` gives an empty string in its place.
    onBeforePrint: () =>
      preloadTemplateMedia(
        copy.pageSettings,
        copy.blocks.map((block) => block.value),
        [
          sampleValues.business_logo,
          sampleValues.businessLogo,
          ...tableRows.map((row) => ('img' in row && typeof row.img === 'string' ? row.img : '')),
        ],
        token,
      ),
  });
  return { page, ...unit };
}
