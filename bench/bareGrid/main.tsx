// The yardstick of the invoice form's keys: a plain MUI table of the same 200 goods rows, the page
// of row 150 shown, `perPage` rows a page; a press opens a row's quantity, a key re-totals that row
// and the sums. On the same stack (React, MUI, Emotion right to left, Vazirmatn, the exact decimal
// helpers) and nothing else.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import { timeKeys } from '../../e2e/support/keyTimes';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import {
  Box,
  CssBaseline,
  Pagination,
  Paper,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableFooter,
  TableHead,
  TableRow,
  TextField,
  ThemeProvider,
  Typography,
} from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { memo, Profiler, useCallback, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { addDecimal, groupedAmount, multiplyDecimal, percentOfDecimal, roundDecimal, sumDecimals } from '@/core/numbers';
import { benchInvoiceRows, benchQuery, TYPED_ROW } from '../invoiceRows';

/**
 * Both plugins are needed: a custom list replaces Emotion's default prefixing, and the second one
 * mirrors the CSS for right to left.
 */
const cache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
const theme = createTheme({ direction: 'rtl', typography: { fontFamily: 'Vazirmatn, Tahoma, sans-serif' } });
/**
 * Read once as the module loads; the row count and page size stay fixed for the life of the page.
 */
const { rows: count, perPage } = benchQuery();
/**
 * Handed to the Profiler below as its `onRender`, so it is called when React commits an update
 * inside the grid.
 */
const committed = timeKeys();

/**
 * Amounts are kept as decimal strings, not numbers, because the exact decimal helpers work on them
 * and binary fractions would bring rounding errors.
 */
interface GridRow {
  id: string;
  code: string;
  title: string;
  description: string;
  quantity: string;
  price: string;
  tax: string;
  total: string;
}

/**
 * In percent, as percentOfDecimal takes it.
 */
const TAX = 9;
/**
 * Works out both derived fields from price and quantity: 1500 × 3 is 4500, the tax is 405 and the
 * total 4905. The spread comes first, so a full row passed in again has its old tax and total
 * overwritten.
 */
function totalled(row: Omit<GridRow, 'tax' | 'total'>): GridRow {
  const gross = multiplyDecimal(row.price, row.quantity);
  // The tax is rounded to a whole number before it is added, so the total matches the tax shown in
  // the row.
  const tax = roundDecimal(percentOfDecimal(gross, TAX), 0);
  return { ...row, tax, total: roundDecimal(addDecimal(gross, tax), 0) };
}

const HEADERS = ['#', 'کد حسابداری', 'کالا', 'موجودی', 'انبار', 'شرح', 'مقدار و واحد', 'قیمت واحد', 'تخفیف', 'مالیات', 'مبلغ کل'];

/**
 * `memo` keeps a key press to one row. It works only while the other rows' props stay identical:
 * their row objects are reused, `setOpen` is stable and `onQuantity` never changes. An inline
 * handler passed from the grid would make the whole page of rows render on each key.
 */
const Row = memo(function Row({
  row,
  number,
  open,
  onOpen,
  onQuantity,
}: {
  row: GridRow;
  number: number;
  open: boolean;
  onOpen(id: string): void;
  onQuantity(id: string, text: string): void;
}) {
  return (
    <TableRow hover onClick={() => onOpen(row.id)}>
      <TableCell>{number}</TableCell>
      <TableCell>{row.code}</TableCell>
      <TableCell>{row.title}</TableCell>
      <TableCell>40</TableCell>
      <TableCell>انبار مرکزی</TableCell>
      <TableCell>{row.description}</TableCell>
      <TableCell sx={{ minWidth: 130 }}>
        {open ? (
          <TextField
            size="small"
            value={row.quantity}
            onChange={(event) => onQuantity(row.id, event.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'مقدار و واحد', inputMode: 'decimal' } }}
          />
        ) : (
          `${row.quantity} جعبه`
        )}
      </TableCell>
      <TableCell>{groupedAmount(row.price)}</TableCell>
      <TableCell>0 %</TableCell>
      <TableCell>{groupedAmount(row.tax)}</TableCell>
      <TableCell>{groupedAmount(row.total)}</TableCell>
    </TableRow>
  );
});

function BareGrid() {
  // Passed as a function so the rows are built and totalled on the first render only, not again at
  // each key.
  const [rows, setRows] = useState(() =>
    benchInvoiceRows(count).map((row) =>
      totalled({
        id: String(row.id),
        code: String(row.product?.accountingCode ?? ''),
        title: String(row.product?.title ?? ''),
        description: String(row.description ?? ''),
        quantity: String(row.quantity),
        price: String(row.price),
      }),
    ),
  );
  // Pages count from 1. With row 150 and 20 rows a page this is ceil(7.5), page 8, which shows
  // rows 141 to 160.
  const [page, setPage] = useState(Math.ceil(TYPED_ROW / perPage));
  // One id, so opening a row closes the one before. A click inside the open field also reaches the
  // row's handler, but sets the same id and changes nothing.
  const [open, setOpen] = useState<string | null>(null);
  // The updater form reads the current rows, which is why the dependency list can be empty and the
  // callback stable. Only the matching row gets a new object. Cleared text is stored as '0', so
  // the decimal helpers are not given an empty quantity.
  const onQuantity = useCallback(
    (id: string, text: string) =>
      setRows((all) => all.map((row) => (row.id === id ? totalled({ ...row, quantity: text || '0' }) : row))),
    [],
  );
  // Sums run over all rows, not just the page in view. They depend on `rows` alone, so turning a
  // page or opening a row reuses them while a typed quantity works them out again.
  const sums = useMemo(
    () => ({
      price: sumDecimals(rows.map((row) => row.price)),
      tax: sumDecimals(rows.map((row) => row.tax)),
      total: sumDecimals(rows.map((row) => row.total)),
    }),
    [rows],
  );
  // Zero-based index of the page's first row: page 8 of 20 rows starts at index 140, and the row
  // number adds 1 to that.
  const first = (page - 1) * perPage;
  return (
    <Stack spacing={2} component="main" sx={{ p: 2 }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        فاکتور فروش
      </Typography>
      <Paper variant="outlined">
        <Box sx={{ overflow: 'auto', maxHeight: '70vh' }}>
          <Table size="small">
            <TableHead>
              <TableRow>
                {HEADERS.map((header) => (
                  <TableCell key={header}>{header}</TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {rows.slice(first, first + perPage).map((row, at) => (
                <Row
                  key={row.id}
                  row={row}
                  number={first + at + 1}
                  open={open === row.id}
                  onOpen={setOpen}
                  onQuantity={onQuantity}
                />
              ))}
            </TableBody>
            <TableFooter>
              <TableRow>
                <TableCell colSpan={7} />
                <TableCell>{groupedAmount(sums.price)}</TableCell>
                <TableCell>0</TableCell>
                <TableCell>{groupedAmount(sums.tax)}</TableCell>
                <TableCell>{groupedAmount(sums.total)}</TableCell>
              </TableRow>
            </TableFooter>
          </Table>
        </Box>
        <Pagination count={Math.ceil(rows.length / perPage)} page={page} onChange={(_, to) => setPage(to)} />
      </Paper>
      <Paper variant="outlined" sx={{ p: 2 }}>
        <Typography>{`مالیات: ${groupedAmount(sums.tax)} ریال`}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{`مبلغ قابل پرداخت: ${groupedAmount(sums.total)} ریال`}</Typography>
      </Paper>
    </Stack>
  );
}

// The Profiler wraps the grid alone, so the providers and the baseline styles stay outside what it
// reports.
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Profiler id="bare" onRender={committed}>
        <BareGrid />
      </Profiler>
    </ThemeProvider>
  </CacheProvider>,
);
