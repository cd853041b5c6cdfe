// A page of the price grid for the benchmark, over rows made here; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '../support/pageTranslations';
import { timeKeys } from '../support/keyTimes';
import { Box } from '@mui/material';
import { Profiler, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { createAppStore, setDetailRows } from '@/core/store';
import { setPricePlans, setPrices } from '@/products/productReducer';
import { buildPriceRows } from '@/products/priceLists/pricePlanLogic';
import { usePricePlans } from '@/products/priceLists/usePricePlans';
import { DetailRowsTable } from '@/tables';

// The domain slices are registered before the store is built, and the store is filled before the
// first render, so the rows are there when Grid first runs.
registerDomainSlices();
const store = createAppStore();
/**
 * Taken from the address: ?rows=300 makes 300 rows, no parameter makes 10, and an empty or
 * non-numeric value makes none, since Array.from reads NaN as length 0.
 */
const count = Number(new URLSearchParams(location.search).get('rows') ?? 10);
const plans = [1, 2, 3].map((id) => ({
  id,
  title: `لیست ${id}`,
  code: String(id),
  currencyId: 1,
  ind: `p${id}`,
}));
const rows = buildPriceRows(
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `کالای ${i + 1}`,
    code: String(10_000 + i),
    isProduct: 1,
    sellPrice: (i + 1) * 1000,
    buyPrice: (i + 1) * 800,
    Price_Plan_Products: [],
  })),
  plans,
);
store.dispatch(setPricePlans(plans));
store.dispatch(setPrices(rows));
// The key 'updatePrice' has to match the one Grid passes to usePricePlans.
store.dispatch(setDetailRows(rows, [], 'updatePrice'));

/**
 * Made once, outside Grid, so the same callback receives the commits of the whole run. The
 * Profiler encloses Grid alone, which leaves the theme and direction wrappers out of its timings.
 */
const committed = timeKeys();

function Grid() {
  const { table } = usePricePlans('updatePrice');
  return <DetailRowsTable {...table} withoutMenu />;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <DirectionProvider>
        <AppThemeProvider>
          <Box component="main" sx={{ p: 2 }}>
            <Profiler id="grid" onRender={committed}>
              <Grid />
            </Profiler>
          </Box>
        </AppThemeProvider>
      </DirectionProvider>
    </Provider>
  </StrictMode>,
);
