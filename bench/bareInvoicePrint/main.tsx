// The yardstick of the invoice print page: the same invoice fetched from the same stand-in and drawn
// as a plain sheet (its head, the five columns of every row, the totals), in an MUI paper on the same
// stack (React, MUI, Emotion right to left, Vazirmatn) and nothing else.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, Paper, ThemeProvider } from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { formatPrice } from '@/core/money/formatPrice';
import { PRINTED_ROWS, sheetDrawn } from '../printedInvoiceSheet';
import { markReady } from '../readyMark';

/**
 * Fields are untyped, so each one is cast, turned into a string or formatted where it is drawn.
 */
type Row = Record<string, unknown>;
/**
 * The list replaces Emotion's default one, so the prefixer is named along with the plugin that
 * mirrors the CSS.
 */
const cache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
const theme = createTheme({ direction: 'rtl', typography: { fontFamily: 'Vazirmatn, Tahoma, sans-serif' } });
/**
 * The invoice's id and the token both come from the page's own address, so whoever opens it has to
 * put `factorId` and `token` there.
 */
const query = new URLSearchParams(location.search);
const cell = { border: '1px solid #000', padding: '2px 6px' };

/**
 * Asks for the invoice as a sale and unwraps it from the answer's `factor` field.
 */
async function fetchInvoice(): Promise<Row> {
  const answer = await fetch(`/api/v2/factors/${query.get('factorId')}?factorType=sale`, {
    headers: { Authorization: `Bearer ${query.get('token')}` },
  });
  return ((await answer.json()) as { factor: Row }).factor;
}

function Sheet() {
  const [invoice, setInvoice] = useState<Row | null>(null);
  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a cleanup function. The empty list fetches once, after the first render.
  useEffect(() => void fetchInvoice().then(setInvoice), []);
  // Nothing is drawn until the invoice has arrived, so the head, rows and totals appear together
  // in one render.
  if (!invoice) return null;
  // The rows are required, and so is each one's `Product`, while a missing `Person` falls back to
  // an empty object and leaves the buyer's name blank.
  const items = invoice.Factor_Items as Row[];
  const person = (invoice.Person ?? {}) as Row;
  return (
    <Paper variant="outlined" sx={{ m: 2, p: 1 }}>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th colSpan={5} style={cell}>
              فاکتور فروش شماره {String(invoice.accountingCode)} تاریخ {String(invoice.date)} خریدار{' '}
              {String(person.nickName ?? '')}
            </th>
          </tr>
          <tr>
            {['ردیف', 'شرح کالا یا خدمت', 'مقدار', 'فی', 'مبلغ کل'].map((heading) => (
              <th key={heading} style={cell}>
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {items.map((item, index) => (
            <tr key={String(item.id)} style={{ background: index % 2 ? '#f0f0f0' : undefined }}>
              <td style={cell}>{index + 1}</td>
              <td style={cell}>{String((item.Product as Row).title)}</td>
              <td style={cell}>{String(item.quantity)}</td>
              <td style={cell}>{formatPrice(item.price)}</td>
              <td style={cell}>{formatPrice(item.totalOneProduct)}</td>
            </tr>
          ))}
          <tr>
            <td colSpan={5} style={cell}>
              جمع کل {formatPrice(invoice.totalPrice)}
            </td>
          </tr>
        </tbody>
      </table>
    </Paper>
  );
}

createRoot(document.getElementById('root')!).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Sheet />
    </ThemeProvider>
  </CacheProvider>,
);
// The check is passed as a function because nothing is on the page yet: `render` only schedules
// the work and the invoice is still to be fetched. It asks for the full number of printed rows.
markReady(() => sheetDrawn(PRINTED_ROWS));
