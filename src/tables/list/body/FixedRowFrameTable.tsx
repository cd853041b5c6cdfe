/*
 * Draws a list inside a scroll frame whose height follows measured row heights, with the page's
 * sum row in a second table under the frame so that it stays in view. After each layout `measure`
 * reads the header, the first two body rows and the header cells from the DOM, and stores a frame
 * height and a list of column widths. The height sizes the frame, while the widths become the
 * `col` elements of the sum table. Sideways scrolling is copied one way, from the frame to the sum
 * table.
 */
import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import type { TableIndexProps } from '../bodyProps';
import { SumComp } from '../cells';
import { isSelectable } from '../listLogic';
import { TableBodyComp } from './TableBodyComp';
import { ListTableHeader } from '../header';

/**
 * Equals `frameHeight` with every fallback and five rows: 50 + 45 + 5 * 52 = 355.
 */
const FIRST_HEIGHT_PX = 355;
const HEADER_FALLBACK_PX = 50;
const FIRST_BODY_ROW_FALLBACK_PX = 45;
const ROW_FALLBACK_PX = 52;

/** How many rows the frame shows: the tab's number, 5 when it is zero or not a number. */
export function frameRowCount(fixedRowFrame: unknown): number {
  // A numeric string such as "8" gives 8; negative and infinite values also end at 5. A fraction
  // is kept, so 2.5 shows two and a half rows.
  const count = Number(fixedRowFrame);
  return Number.isFinite(count) && count > 0 ? count : 5;
}

/** The frame height: header, first body row (the filter row) and N data rows. */
export function frameHeight(header: number, firstBodyRow: number, dataRow: number, rows: number): number {
  // Zero heights for the header and first row take their fallbacks here, but `dataRow` has none,
  // so the caller must pass a usable height.
  return Math.round(
    (header || HEADER_FALLBACK_PX) + (firstBodyRow || FIRST_BODY_ROW_FALLBACK_PX) + rows * dataRow,
  );
}

/** A table that shows a fixed number of rows and scrolls the rest, with its sum row below, kept aligned. */
export function FixedRowFrameTable(props: TableIndexProps) {
  const { t } = useTranslation('tables');
  const rows = frameRowCount(props.activeTab.fixedRowFrame);
  const tableRef = useRef<HTMLTableElement>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  const summaryRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(FIRST_HEIGHT_PX);
  const [widths, setWidths] = useState<number[]>([]);

  const measure = useCallback(() => {
    const table = tableRef.current;
    if (!table) return;
    const headerRow = table.tHead?.rows[0];
    const bodyRows = table.tBodies[0]?.rows;
    const header = headerRow?.getBoundingClientRect().height ?? 0;
    const first = bodyRows?.[0]?.getBoundingClientRect().height ?? 0;
    // `||` rather than `??`, so a row measured at 0 also falls through to the header's height,
    // then to 52.
    const data = bodyRows?.[1]?.getBoundingClientRect().height || header || ROW_FALLBACK_PX;
    const next = frameHeight(header, first, data, rows);
    setHeight((current) => (current === next ? current : next));
    const cells = headerRow
      ? Array.from(headerRow.cells).map((cell) => cell.getBoundingClientRect().width)
      : [];
    // `cells` is a new array on each measure; keeping the old one when the widths match avoids a
    // needless redraw.
    setWidths((current) =>
      current.length === cells.length && current.every((w, i) => w === cells[i]) ? current : cells,
    );
  }, [rows]);

  // A layout effect, so the measured height replaces the initial one before the browser paints.
  // New items or titles rerun it, which also observes the current header cells.
  useLayoutEffect(() => {
    measure();
    const table = tableRef.current;
    if (!table) return;
    const observer = new ResizeObserver(measure);
    observer.observe(table);
    // Columns can trade width while the table's own size stays the same, so each header cell is
    // watched too.
    for (const cell of Array.from(table.tHead?.rows[0]?.cells ?? [])) observer.observe(cell);
    return () => observer.disconnect();
  }, [measure, props.items, props.titles]);

  const { defCur: currency } = useCurrency();
  const withSums = (props.sumAmountInfo?.length ?? 0) > 0;
  // Stays 0 until header cells are measured, and the sum table then uses 100%.
  const totalWidth = widths.reduce((sum, width) => sum + width, 0);

  return (
    <Box>
      <Box
        ref={frameRef}
        data-fixed-frame
        onScroll={(event) => {
          if (summaryRef.current) summaryRef.current.scrollLeft = event.currentTarget.scrollLeft;
        }}
        sx={{ height, overflow: 'auto' }}
      >
        <Box
          component="table"
          ref={tableRef}
          sx={{ borderCollapse: 'separate', borderSpacing: 0, minWidth: '100%' }}
        >
          <ListTableHeader {...props} />
          <TableBodyComp {...props} hideSummary />
        </Box>
      </Box>
      {withSums && (
        <Box ref={summaryRef} sx={{ overflow: 'hidden' }}>
          <Box
            component="table"
            aria-label={t('sums.summaryTable')}
            sx={{
              tableLayout: 'fixed',
              width: totalWidth || '100%',
              borderCollapse: 'separate',
              borderSpacing: 0,
            }}
          >
            <colgroup>
              {widths.map((width, index) => (
                <col key={index} style={{ width }} />
              ))}
            </colgroup>
            <tbody>
              <SumComp
                sumInfo={props.sumAmount}
                sumAmountInfo={props.sumAmountInfo}
                titles={props.titles}
                title={t('sums.page')}
                isSelectable={isSelectable(props.actions)}
                currency={currency}
                trailingCell
              />
            </tbody>
          </Box>
        </Box>
      )}
    </Box>
  );
}
