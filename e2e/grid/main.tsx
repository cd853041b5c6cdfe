// A page of the item grid for the end-to-end tests and the benchmark; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '../support/pageTranslations';
import { timeKeys } from '../support/keyTimes';
import { Box, Typography } from '@mui/material';
import { Profiler, StrictMode } from 'react';
import { useSelector } from 'react-redux';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { registerDomainSlices } from '@/app/slices/domainSlices';
// The providers alone: the start-up index would also build the application's router.
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { groupedAmount, sumDecimals } from '@/core/numbers';
import { createAppStore, updateFactor, type RootState } from '@/core/store';
import { TableAdd, type GridColumn, type GridRow, type TableAddDefinition } from '@/forms';

/**
 * Types the hook that the test calls through `page.evaluate`. The assignment further down must
 * keep the same shape, since the test reads `quantity`, `price` and `totalPrice` from these rows.
 */
declare global {
  interface Window {
    __gridRows: () => GridRow[];
  }
}

// Comes before `createAppStore`, so the domain slices are already registered when the store is
// built.
registerDomainSlices();
const store = createAppStore();
const params = new URLSearchParams(location.search);
// Pre-filled rows for the benchmark: `rows` lines of typed items.
const preset = Number(params.get('rows') ?? 0);
// A missing `rows` gives 0 and a text that is no number gives NaN; neither is above 0, so the grid
// then starts without pre-filled lines.
if (preset > 0) {
  // Filled before the first render, so the grid mounts with its rows. For i = 10 the line is
  // `row10` with quantity "2" (10 % 9 + 1), price 1010 and a description numbered 11.
  store.dispatch(
    updateFactor(
      'items',
      Array.from({ length: preset }, (_, i) => ({
        index: `row${i}`,
        unit: 'main',
        quantity: String((i % 9) + 1),
        price: 1000 + i,
        tax: 9,
        discount: 0,
        discountType: 'percent',
        description: `ردیف ${i + 1}`,
      })),
    ),
  );
}

const COLUMNS: GridColumn[] = [
  { key: 'quantity', title: 'مقدار', type: 'price', size: 90 },
  { key: 'price', title: 'قیمت', type: 'price', size: 130 },
  { key: 'description', title: 'توضیحات', type: 'text', size: 220 },
  { key: 'tax', title: 'مالیات', type: 'percent', size: 90 },
  { key: 'discount', title: 'تخفیف', type: 'discount', size: 130 },
];
// `columns=quantity,price` shows those columns alone.
const chosen = params.get('columns')?.split(',');
/**
 * Filtering keeps the order of COLUMNS, so `columns=price,quantity` still shows the quantity
 * first. Unknown keys are ignored, and without the parameter every column is shown.
 */
const columns = chosen ? COLUMNS.filter((column) => chosen.includes(column.key)) : COLUMNS;
/**
 * The annotation is what checks this object, as `as never` at TableAdd switches the check off
 * there. The name `items` is also the key that the preset fills and that Totals reads.
 */
const grid: TableAddDefinition = { name: 'items', formType: 'factor', factorType: 'sell', inputs: columns };

/** The rows' totals and their sum, as a document's footer shows them. */
function Totals() {
  const rows = useSelector((state: RootState) => (state.formReducer.factor.items ?? []) as GridRow[]);
  // Only undefined totals are dropped; a total of zero stays. The labels count the totals kept, so
  // they match the grid's row numbers as long as the rows are filled from the top.
  const totals = rows.map((row) => row.totalPrice).filter((total) => total !== undefined);
  return (
    <Box component="section" aria-label="جمع اقلام" sx={{ display: 'grid', gap: 0.5 }} dir="ltr">
      {totals.map((total, i) => (
        <output key={i} aria-label={`جمع ردیف ${i + 1}`}>
          {groupedAmount(total)}
        </output>
      ))}
      <output aria-label="جمع کل">{groupedAmount(sumDecimals(totals))}</output>
    </Box>
  );
}

// Reads the store at the moment of the call, so the test gets the current rows and not those of
// the first render.
window.__gridRows = () => (store.getState().formReducer.factor.items ?? []) as GridRow[];
/**
 * Called once, before rendering; the function it returns is the Profiler's callback. The Profiler
 * wraps the grid alone, so an update of the totals by themselves is not reported.
 */
const committed = timeKeys();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <DirectionProvider>
        <AppThemeProvider>
          <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Typography component="h1" variant="h6">
              اقلام سند
            </Typography>
            <Profiler id="grid" onRender={committed}>
              <TableAdd input={grid as never} />
            </Profiler>
            {params.has('totals') && <Totals />}
          </Box>
        </AppThemeProvider>
      </DirectionProvider>
    </Provider>
  </StrictMode>,
);
