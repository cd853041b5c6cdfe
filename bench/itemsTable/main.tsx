// A page of the invoice's items table for the benchmark, over `rows` rows of goods made here, all
// on one page; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '../../e2e/support/pageTranslations';
import { timeKeys } from '../../e2e/support/keyTimes';
import { Box } from '@mui/material';
import { Profiler, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { registerDomainSlices } from '@/app/slices/domainSlices';
// The providers alone: the start-up index would also build the application's router.
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { createAppStore, setCurrencies, setDetailRows } from '@/core/store';
import { FactorItemsTable } from '@/invoices/form/items/FactorItemsTable';
import type { FactorItemRow } from '@/invoices/form/types';
import { useFactor } from '@/invoices/form/useFactor';

registerDomainSlices();
const store = createAppStore();
store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
const count = Number(new URLSearchParams(location.search).get('rows') ?? 5);
const FORM = 'factor_0';

const units = [
  { value: 'main', title: 'جعبه' },
  { value: 'sub', title: 'عدد' },
];
const rows: FactorItemRow[] = Array.from({ length: count }, (_, i) => {
  const price = String(10_000 + i * 250);
  return {
    id: `row${i + 1}`,
    productId: i + 1,
    product: { id: i + 1, title: `کالای ${i + 1}`, accountingCode: String(10_000 + i), type: 'product' },
    price,
    constantPrice: price,
    quantity: (i % 7) + 1,
    count: (i % 7) + 1,
    unit: 'جعبه',
    subUnit: 'عدد',
    conversionRatio: 12,
    unitConds: units,
    totalCount: 40,
    warehouseId: 1,
    warehouse: { id: 1, title: 'انبار مرکزی' },
    description: `ردیف ${i + 1}`,
    discountInput: { val: 0, cond: { value: 'percent', title: 'percent' } },
    taxInput: { val: 9, cond: { value: 'percent', title: 'percent' } },
  };
});

const committed = timeKeys();

function Items() {
  const factor = useFactor(FORM);
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    if (!factor.valid || filled) return;
    setFilled(true);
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
            <RouterProvider router={router} />
          </Box>
        </AppThemeProvider>
      </DirectionProvider>
    </Provider>
  </StrictMode>,
);
