// A page of the in-memory table and the detail-rows table for the end-to-end tests; it is not part of
// the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { Box, Typography } from '@mui/material';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { registerDomainSlices } from '@/app/slices/domainSlices';
// The providers alone: the start-up index would also build the application's router.
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { createAppStore, setDetailRows, useAppDispatch, useAppSelector } from '@/core/store';
import { DetailPriceCell, DetailRowsTable, DetailTextCell, memory, type MemoryRow } from '@/tables';
import { Number as NumberCell } from '@/tables';

// Runs before createAppStore at the end of the module, so the domain slices are registered when
// the store is built.
registerDomainSlices();

const NAMES = ['پیچ', 'مهره', 'واشر', 'میخ', 'بست', 'لولا', 'قفل', 'دستگیره'];
/**
 * Rows come from the index alone, so each load gives the same list and the tests can name exact
 * values. Index 1 is "مهره شماره 2" with code 1037 and price 419,500, as 7919 leaves 419 when
 * divided by 500. Since 37 and 230 share no factor, the codes are all different, from 1000 to
 * 1229, but not in the order of the rows; the prices do not repeat either, so sorting by them has
 * no ties.
 */
const products: MemoryRow[] = Array.from({ length: 230 }, (_, i) => ({
  id: i + 1,
  title: `${NAMES[i % NAMES.length]} شماره ${i + 1}`,
  code: String(1000 + ((i * 37) % 230)),
  price: ((i * 7919) % 500) * 1000 + 500,
}));

/**
 * The heading is inside the section element, which is how the tests find a table. A minWidth of 0
 * lets the grid item become narrower than its content, so a wide table need not widen the page.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      sx={{ bgcolor: '#fff', borderRadius: 2, p: 2, display: 'grid', gap: 2, minWidth: 0 }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The page number and size live here and the table reports changes through onChange. The rows are
 * a module constant, so a change of page hands the table the same array again.
 */
function PriceList() {
  const [paging, setPaging] = useState({ page: 1, perPage: 20 });
  return (
    <memory.Table
      rows={products}
      cols={[
        { key: 'title', name: 'عنوان' },
        { key: 'code', name: 'کد' },
        { key: 'price', name: 'قیمت', Comp: memory.Price, options: { currency: 'ریال' } },
      ]}
      headers={[{ label: 'عنوان' }, { label: 'کد' }, { label: 'قیمت' }]}
      pagination={{ ...paging, onChange: setPaging }}
      withSort
      withSearch
      withExport
      withoutMenu
      responsive
    />
  );
}

const lineRows: MemoryRow[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  title: `ردیف سند ${i + 1}`,
  quantity: i + 1,
  price: 12_500 * (i + 1),
}));

/**
 * The lines being edited live in the store under the key "lines", the same name the table gets as
 * formName; the two have to agree. Only the paging is local state.
 */
function VoucherLines() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.dataTableReducer.detailRows.lines) ?? [];
  const [paging, setPaging] = useState({ page: 1, perPage: 5 });
  // Puts the changed row in the place of the one with the same id, in a new array, so the order of
  // the lines is kept and the stored array is not altered. Ids must therefore be unique.
  const change = (row: MemoryRow) =>
    dispatch(
      setDetailRows(
        stored.map((r) => (r.id === row.id ? row : r)),
        [],
        'lines',
      ),
    );
  // While the store holds no lines the table is given lineRows. Deleting filters by id, as change
  // does. On a phone a line is drawn by mobileLayout as title and quantity, such as "ردیف سند 2 ·
  // 2", the text the phone test taps.
  return (
    <DetailRowsTable
      formName="lines"
      rows={stored.length ? stored : lineRows}
      cols={[
        { key: 'title', name: 'شرح', Comp: DetailTextCell, options: { editable: true } },
        { key: 'quantity', name: 'تعداد', Comp: NumberCell, options: { editable: true } },
        { key: 'price', name: 'مبلغ', Comp: DetailPriceCell, options: { editable: true, currency: 'ریال' } },
      ]}
      headers={[{ label: 'شرح' }, { label: 'تعداد' }, { label: 'مبلغ' }]}
      pagination={{ ...paging, onChange: setPaging }}
      onChange={change}
      onDelete={(row) =>
        dispatch(
          setDetailRows(
            stored.filter((r) => r.id !== row.id),
            [],
            'lines',
          ),
        )
      }
      mobileLayout={(row) => (
        <span>
          {String(row.title)} · {String(row.quantity)}
        </span>
      )}
      withSearch
      responsive
    />
  );
}

// These elements are built once, outside any component, so createAppStore runs a single time.
// Inside a component it would make a new store at each render and lose the edited lines.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DirectionProvider>
      <AppThemeProvider>
        <Provider store={createAppStore()}>
          <Box component="main" sx={{ bgcolor: '#F3F5F9', p: { xs: 1, md: 3 }, display: 'grid', gap: 2 }}>
            <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
              جدول ها
            </Typography>
            <Section title="فهرست قیمت">
              <PriceList />
            </Section>
            <Section title="ردیف های سند">
              <VoucherLines />
            </Section>
          </Box>
        </Provider>
      </AppThemeProvider>
    </DirectionProvider>
  </StrictMode>,
);
