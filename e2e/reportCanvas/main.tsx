// The page canvas of the report builder with a sample invoice template, editing it as the designer
// will, for the end-to-end tests of its drags; it is not part of the built client. What the canvas
// asks of its callbacks is listed in the output "رویدادها".
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { useState } from 'react';
import { mountSavePage } from '../support/savePage';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { createAppStore, setBusiness } from '@/core/store';
import {
  createBlock,
  createTableBlock,
  DEFAULT_GRID,
  PrintCanvas,
  sampleTableRowsFor,
  sampleTableTotalsFor,
  sampleValuesFor,
  type GridConfig,
  type LayoutBlock,
} from '@/report-builder';

/**
 * The tests set up the page through its address: `token` is the business token for the store and
 * `zoom` the starting zoom.
 */
const query = new URLSearchParams(window.location.search);
registerDomainSlices();
const store = createAppStore();
store.dispatch(setBusiness({ token: query.get('token') ?? '', business: { id: 1 } }));

/**
 * Puts a fixed id over the one the block was created with, so the ids in the recorded events are
 * known beforehand. The id comes after the spread, or the block's own would win.
 */
const named = (id: string, block: LayoutBlock): LayoutBlock => ({ ...block, id });
const TEMPLATE: LayoutBlock[] = [
  named('number', createBlock('شماره فاکتور', 'text', 50, 'doc_number')),
  named('date', createBlock('تاریخ', 'text', 50, 'doc_date')),
  named('items', createTableBlock('sale_invoice')),
  named('payable', createBlock('مبلغ نهایی', 'text', 50, 'payable')),
  named('note', { ...createBlock('شرح', 'text', 50, 'description'), visible: false }),
];
/**
 * Built once, so every render hands the canvas the same rows and the totals are worked out from
 * those same rows.
 */
const rows = sampleTableRowsFor('sale_invoice');

/**
 * Gives the order after a drop, leaving the given array as it was. The target is looked up once
 * the dragged block is out, so its index needs no correction: with number, date, items, dropping
 * number after items leaves date, items, finds items at 1 and inserts at 2, giving date, items,
 * number. An unknown id, or a block dropped on itself, returns the same array, and React then sees
 * no change.
 */
function moved(blocks: LayoutBlock[], dragged: string, target: string, after: boolean) {
  const moving = blocks.find((block) => block.id === dragged);
  const rest = blocks.filter((block) => block.id !== dragged);
  const at = rest.findIndex((block) => block.id === target);
  if (!moving || at < 0) return blocks;
  rest.splice(after ? at + 1 : at, 0, moving);
  return rest;
}

function Page() {
  const [blocks, setBlocks] = useState(TEMPLATE);
  const [grid, setGrid] = useState<GridConfig>({ ...DEFAULT_GRID });
  const [selected, setSelected] = useState<string | null>(null);
  const [selections, setSelections] = useState<(string | null)[]>([]);
  const [printMode, setPrintMode] = useState(false);
  const [zoom, setZoom] = useState(Number(query.get('zoom') ?? 100));
  const [events, setEvents] = useState<unknown[]>([]);
  // Appends through the updater form, so several calls within one event are all kept in their
  // order.
  const record = (...event: unknown[]) => setEvents((before) => [...before, event]);
  return (
    <main style={{ padding: 8 }}>
      <h1 style={{ fontSize: 18 }}>قالب نمونه فاکتور</h1>
      <button type="button" onClick={() => setPrintMode((before) => !before)}>
        نمای چاپ
      </button>
      <output aria-label="رویدادها" style={{ display: 'block', fontSize: 10 }}>
        {JSON.stringify(events)}
      </output>
      <output aria-label="انتخاب‌ها" style={{ display: 'block', fontSize: 10 }}>
        {JSON.stringify(selections)}
      </output>
      <PrintCanvas
        isEditing={!printMode}
        printMode={printMode}
        zoom={zoom}
        onZoomChange={setZoom}
        blocks={blocks}
        selectedBlockId={selected}
        onSelectBlock={(id) => {
          // Every call is listed, repeats and null included, apart from the other events, so a
          // test can read the edits without selections between them.
          setSelections((before) => [...before, id]);
          setSelected(id);
        }}
        onUpdateBlock={(id, patch) => {
          record('update', id, patch);
          // The patch is merged one level deep: a nested object in it replaces the block's whole
          // object.
          setBlocks((before) => before.map((block) => (block.id === id ? { ...block, ...patch } : block)));
        }}
        onReorderBlocks={(dragged, target, after) => {
          record('reorder', dragged, target, after);
          setBlocks((before) => moved(before, dragged, target, after));
        }}
        gridConfig={grid}
        onGridChange={(next) => {
          record('grid', next);
          setGrid(next);
        }}
        documentType="sale_invoice"
        sampleValues={sampleValuesFor('sale_invoice')}
        tableRows={rows}
        tableTotals={sampleTableTotalsFor('sale_invoice', rows)}
      />
    </main>
  );
}

mountSavePage(store, '/', <Page />);
