// A page listing the stand-in's seeded documents of every kind, each opening its drawer, for the
// end-to-end tests; it is not part of the built client (the documents' own list pages come later).
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { Button, Stack, Typography } from '@mui/material';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createBrowserRouter, Outlet } from 'react-router';
import { AppRouterProvider } from '@/core/pages';
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { registerStartup } from '@/app/registrations';
import { Confirm } from '@/core/feedback/Confirm';
import { apiClient, withToken } from '@/core/http';
import { createAppStore, setBusiness, useAppDispatch, type AppDispatch } from '@/core/store';
import {
  DrawerProvider,
  openAccountingDrawer,
  openFactorDrawer,
  openInstallmentDrawer,
  openRemittanceDrawer,
  openSummaryVoucherDrawer,
  openTransactionDrawer,
  openTransferDrawer,
} from '@/ui/drawers';

const query = new URLSearchParams(window.location.search);
/**
 * Kept in a constant because it is used twice: in the store's business and in the headers of the
 * list requests below.
 */
const token = query.get('token') ?? '';
// Registration comes before the store is created and before anything renders.
registerStartup();
const store = createAppStore();
store.dispatch(setBusiness({ token, business: { id: 1 } }));

/**
 * Left loose because the seven lists return different fields; code reading a field has to convert
 * or cast it.
 */
type Row = Record<string, unknown>;
/**
 * One signature for the openers, so that the table below can hold them side by side and Kind can
 * call any of them alike.
 */
type Opener = (dispatch: AppDispatch, row: Row) => void;

/** Each kind: its list, the heading here, how a row is named, and how its drawer opens (with the id alone where it loads). */
const KINDS: { path: string; key: string; title: string; open: Opener; whole?: boolean }[] = [
  { path: 'factors', key: 'factors', title: 'فاکتورها', open: openFactorDrawer },
  { path: 'transactions', key: 'transactions', title: 'تراکنش ها', open: openTransactionDrawer },
  { path: 'transfers', key: 'transfers', title: 'انتقال ها', open: openTransferDrawer },
  { path: 'installments', key: 'installments', title: 'اقساط', open: openInstallmentDrawer, whole: true },
  { path: 'accountings', key: 'accountings', title: 'اسناد حسابداری', open: openAccountingDrawer },
  {
    path: 'summaryVouchers',
    key: 'summaryVouchers',
    title: 'اسناد کل',
    open: openSummaryVoucherDrawer,
    whole: true,
  },
  {
    path: 'bills',
    key: 'bills',
    title: 'حواله ها',
    // `whole` is not set for this kind, so the row received here holds just the id and the type,
    // not the listed record.
    open: (dispatch, row) => openRemittanceDrawer(dispatch, row),
  },
];

/**
 * The first field that is neither null nor undefined names the row: with no title of its own but a
 * Factor titled "A" it is "A", and with nothing but id 7 it is "7". An empty title counts as
 * present and gives an empty name.
 */
const nameOf = (row: Row) =>
  String(
    row.title ?? (row.Factor as Row | undefined)?.title ?? row.description ?? row.accountingCode ?? row.id,
  );

/**
 * Loads up to six rows of one kind and shows them as buttons. Until the answer arrives the section
 * has its heading and no buttons.
 */
function Kind({ kind }: { kind: (typeof KINDS)[number] }) {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<Row[]>([]);
  // In development StrictMode runs this effect twice on mount, so the list is asked for twice;
  // both answers replace the rows instead of adding to them. An answer without the kind's key
  // gives an empty list.
  useEffect(() => {
    void apiClient
      // The oldest first: the demo's own documents, not those other tests add meanwhile.
      .post<Record<string, Row[]>>(
        `${kind.path}/list`,
        { page: 1, limit: 6, key: 'id', dir: 'ASC' },
        withToken(token),
      )
      .then(({ data }) => setRows(data[kind.key] ?? []));
  }, [kind]);
  // The label makes the section a named region, which is how the tests find it. A press passes the
  // full row for kinds marked `whole`; the others get the id and type, and their drawer has to
  // obtain the rest.
  return (
    <Stack component="section" aria-label={kind.title} sx={{ gap: 1 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {kind.title}
      </Typography>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
        {rows.map((row) => (
          <Button
            key={String(row.id)}
            variant="outlined"
            onClick={() => kind.open(dispatch, kind.whole ? row : { id: row.id, type: row.type })}
          >
            {nameOf(row)}
          </Button>
        ))}
      </Stack>
    </Stack>
  );
}

/**
 * The order of KINDS is the order on the page, and `path` is the React key, so it must stay
 * unique.
 */
function Documents() {
  return (
    <Stack component="main" sx={{ gap: 3, p: 2 }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        اسناد نمونه
      </Typography>
      {KINDS.map((kind) => (
        <Kind key={kind.path} kind={kind} />
      ))}
    </Stack>
  );
}

/**
 * The confirm dialog and the drawers sit beside the outlet, inside the router: they can use its
 * links and stay mounted while the routed page changes.
 */
function Shell() {
  return (
    <>
      <Outlet />
      <Confirm />
      <DrawerProvider />
    </>
  );
}

/**
 * The `*` child matches whatever path the page is served under.
 */
const router = createBrowserRouter([
  { element: <Shell />, children: [{ path: '*', element: <Documents /> }] },
]);

// The store's Provider wraps the router, so the buttons that dispatch an opener and the
// DrawerProvider in Shell work on the same store.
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
