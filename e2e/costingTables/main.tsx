// The costing tables with sample rows, for the end-to-end suite; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { CostingDocumentDialog } from '@/inventory/costing/CostingDocumentDialog';
import {
  CostingDocumentsTable,
  type CostingDocumentsFilter,
} from '@/inventory/costing/CostingDocumentsTable';
import { CostingRunHistory } from '@/inventory/costing/CostingRunHistory';
import { normalizeDocument, type CostingDocument, type CostingRun } from '@/inventory/costing/records';

/**
 * Two documents for the two states: one ready, with a source invoice, and one with an error and no
 * source. The first amount is a string because 90071992547409931 lies above the largest integer a
 * number holds exactly, 9007199254740991. Both pass through normalizeDocument once, when the
 * module loads, and the table and the dialog share the results.
 */
const DOCUMENTS = [
  {
    billId: 31,
    documentType: 'رسید انبار',
    document_number: 160032,
    sourceLabel: 'فاکتور خرید',
    sourceNumber: 2456,
    sourceType: 'buy',
    sourceId: 4,
    warehouseTitle: 'انبار مرکزی',
    documentDate: '1403/02/01',
    status: 'ready',
    lines: [{ code: '101', name: 'پیچ', quantity: 3, unit: 'عدد', amount: '90071992547409931' }],
  },
  {
    billId: 32,
    documentType: 'حواله انبار',
    document_number: 160033,
    warehouseTitle: 'انبار فروشگاه',
    documentDate: '1403/02/03',
    status: 'error',
    error: { code: 'NEGATIVE_INVENTORY', message: 'موجودی کافی نیست' },
    lines: [{ code: '102', name: 'مهره', quantity: 2, unit: 'عدد', amount: 0 }],
  },
].map(normalizeDocument);

/**
 * A failed and a completed run, newest first. The completed one lasts 3725 seconds, that is 1
 * hour, 2 minutes and 5 seconds, which the suite looks for as "01:02:05"; change one and the other
 * must follow.
 */
const RUNS: CostingRun[] = [
  {
    id: 2,
    status: 'failed',
    from_date: '1403/02/01',
    to_date: '1403/03/31',
    duration_seconds: 125,
    total_documents: 12,
  },
  {
    id: 1,
    status: 'completed',
    from_date: '1403/01/01',
    to_date: '1403/01/31',
    duration_seconds: 3725,
    total_documents: 38,
  },
];

/**
 * Holds the state the table and the dialog share. Selecting a document stores it in chosen, which
 * both fills the dialog and opens it.
 */
function Tables() {
  // The filter lives here because the table takes it as a prop and reports changes through
  // onFilterChange.
  const [filter, setFilter] = useState<CostingDocumentsFilter>('all');
  // Null means that no document is chosen and the dialog is closed. Every open change reported by
  // the dialog resets it to null, so the dialog can be opened only by choosing a row.
  const [chosen, setChosen] = useState<CostingDocument | null>(null);
  return (
    <main style={{ display: 'grid', gap: 16, padding: 16, background: '#f5f6fa', minHeight: '100vh' }}>
      <CostingDocumentsTable
        documents={DOCUMENTS}
        filter={filter}
        onFilterChange={setFilter}
        onSelect={setChosen}
      />
      <CostingRunHistory
        runs={RUNS}
        loading={false}
        onDetails={() => undefined}
        onReverse={() => undefined}
        onDelete={() => undefined}
      />
      <CostingDocumentDialog
        document={chosen}
        open={!!chosen}
        checking={false}
        correctionVerified={false}
        onOpenChange={() => setChosen(null)}
        onOpenSource={() => undefined}
        onCheckCorrection={() => undefined}
      />
    </main>
  );
}

// Needs an element with the id "root" in the page. The providers wrap the tables so that direction
// and theme reach everything drawn inside them.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DirectionProvider>
      <AppThemeProvider>
        <Tables />
      </AppThemeProvider>
    </DirectionProvider>
  </StrictMode>,
);
