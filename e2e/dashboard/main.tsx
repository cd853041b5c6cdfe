// A page with every dashboard widget for the end-to-end tests; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createBrowserRouter } from 'react-router';
import { registerDomainSlices } from '@/app/slices/domainSlices';
// The providers alone: the start-up index would also build the application's router.
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { AppRouterProvider } from '@/core/pages';
import { createAppStore, setBusiness } from '@/core/store';
import {
  Banking,
  BarChartComponent,
  BuysChart,
  Checkouts,
  Creditors,
  Debts,
  Documents,
  PaymentCheques,
  ProfitAndLoss,
  RecieveCheques,
  SalesChart,
  TopBuys,
  TopSales,
} from '@/dashboard/widgets';

/**
 * The test puts the business token in the address; without it the token is an empty string.
 */
const query = new URLSearchParams(window.location.search);
// Comes before createAppStore, so the domain slices are registered by the time the store is built.
registerDomainSlices();
const store = createAppStore();
store.dispatch(setBusiness({ token: query.get('token') ?? '', business: { id: 1 } }));

/**
 * Component, title and width in twelfths from the `md` breakpoint up. In this order the widths
 * fill whole rows: 5+4+3, 6+6, 7+5, 4+4+4 and 4+4+4, so changing one width or moving an entry
 * reflows its neighbours. `as const` keeps the entries as tuples, which lets the destructuring
 * below give each position its own type.
 */
const WIDGETS = [
  [ProfitAndLoss, 'سود و زیان', 5],
  [TopSales, 'بیشترین فروش', 4],
  [TopBuys, 'بیشترین خرید', 3],
  [SalesChart, 'نمودار فروش', 6],
  [BuysChart, 'نمودار خرید', 6],
  [BarChartComponent, 'نمودار درآمد و هزینه', 7],
  [Checkouts, 'فاکتور ها', 5],
  [Debts, 'بدهکاران', 4],
  [Creditors, 'بستانکاران', 4],
  [RecieveCheques, 'چک های دریافتی', 4],
  [PaymentCheques, 'چک های پرداختی', 4],
  [Documents, 'آخرین اسناد', 4],
  [Banking, 'حساب ها', 4],
] as const;

/**
 * Below `md` a widget takes the full 12 columns. The title doubles as the React key, so two
 * entries must not share one, and the tests find the widgets by it.
 */
function Widgets() {
  return (
    <Box component="main" sx={{ p: 1 }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, mb: 1 }}>
        داشبورد
      </Typography>
      <Grid container spacing={1}>
        {WIDGETS.map(([Widget, title, md]) => (
          <Grid key={title} size={{ xs: 12, md }}>
            <Widget title={title} />
          </Grid>
        ))}
      </Grid>
    </Box>
  );
}

/**
 * Matches the path `/` alone; the query string takes no part in route matching, so `?token=` does
 * no harm.
 */
const router = createBrowserRouter([{ path: '/', element: <Widgets /> }]);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DirectionProvider>
      <AppThemeProvider>
        <Provider store={store}>
          <AppRouterProvider router={router} />
        </Provider>
      </AppThemeProvider>
    </DirectionProvider>
  </StrictMode>,
);
