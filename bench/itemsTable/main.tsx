// A page of the invoice's items table for the benchmark, over `rows` rows of goods made here, all
// on one page; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '../../e2e/support/pageTranslations';
import { timeKeys } from '../../e2e/support/keyTimes';
import { Box } from '@mui/material';
import { Profiler, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createMemoryRouter } from 'react-router';
import { AppRouterProvider } from '@/core/pages';
import { registerDomainSlices } from '@/app/slices/domainSlices';
// The providers alone: the start-up index would also build the application's router.
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { createAppStore, setCurrencies, setDetailRows } from '@/core/store';
import { FactorItemsTable } from '@/invoices/form/items/FactorItemsTable';
import { useFactor } from '@/invoices/form/useFactor';
import { benchInvoiceRows } from '../invoiceRows';

registerDomainSlices();
const store = createAppStore();
store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
/**
 * The count comes from the page's own address, so `?rows=300` makes 300 rows and an address
 * without it makes 5. The memory router below starts from its own entry and leaves this address
 * alone.
 */
const count = Number(new URLSearchParams(location.search).get('rows') ?? 5);
/**
 * The form's key in the store: `useFactor` reads under it and `setDetailRows` fills under it, so
 * both must use the same one.
 */
const FORM = 'factor_0';

/**
 * Made once, outside the component, so building the rows is not repeated when `Items` renders.
 */
const rows = benchInvoiceRows(count);

const committed = timeKeys();

/**
 * Draws nothing until the form is valid and filled, so the table first mounts with its rows
 * already in the store.
 */
function Items() {
  const factor = useFactor(FORM);
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    // The effect runs again whenever `factor` changes. `filled` lets it store the rows once;
    // without it a later run would put the starting rows back over a typed description.
    if (!factor.valid || filled) return;
    setFilled(true);
    // A page as long as the row count keeps every row on page 1, so the benchmark finds its middle
    // row without paging.
    factor.setStateFactor({ key: 'pagination', value: { page: 1, perPage: count } });
    store.dispatch(setDetailRows(factor.applyRowFooter(rows), [], FORM));
  }, [factor, filled]);
  if (!factor.valid || !filled) return null;
  return (
    <Profiler id="items" onRender={committed}>
      <FactorItemsTable factorData={factor} />
    </Profiler>
  );
}

const router = createMemoryRouter([{ path: '*', element: <Items /> }], { initialEntries: ['/factors/add'] });
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <DirectionProvider>
        <AppThemeProvider>
          <Box component="main" sx={{ p: 2 }}>
            <AppRouterProvider router={router} />
          </Box>
        </AppThemeProvider>
      </DirectionProvider>
    </Provider>
  </StrictMode>,
);
