// A receipt's payment lines, each on the shared editor, with the application's modal host, for the
// end-to-end tests; it is not part of the built client (the forms that use the editor come later).
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { Box, Typography } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createBrowserRouter } from 'react-router';
import { AppRouterProvider } from '@/core/pages';
import { registerStartup } from '@/app/registrations';
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { Modal } from '@/core/modal';
import { createAppStore, setBusiness, useAppSelector } from '@/core/store';
import { PaymentLinesHarness } from '@/test/PaymentLinesHarness';

const query = new URLSearchParams(window.location.search);
// Runs at module level ahead of the store and the first render, so the registrations are in place
// before any component mounts.
registerStartup();
const store = createAppStore();
// Set before the first render, so the components find the business in the store from the start. An
// address without a token gives an empty one, not a failure.
store.dispatch(setBusiness({ token: query.get('token') ?? '', business: { id: 1 } }));
/**
 * Anything but "payment", a missing type included, gives a receipt.
 */
const transactionType = query.get('type') === 'payment' ? 'payment' : 'receive';

/**
 * Mounts the modal only while the store says one is shown. Closing unmounts it, so its local state
 * does not carry over to the next opening.
 */
function ModalHost() {
  const show = useAppSelector((state) => state.appReducer.modalShow);
  const props = useAppSelector((state) => state.appReducer.modalProps);
  return show ? <Modal show={show} modalProps={props} /> : null;
}

/**
 * The total is a string of plain digits; the first line displays it as 2,500,000.
 */
function Page() {
  return (
    <Box component="main" sx={{ p: 2, maxWidth: 900, mx: 'auto', display: 'grid', gap: 2 }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        {transactionType === 'receive' ? 'دریافت' : 'پرداخت'}
      </Typography>
      <PaymentLinesHarness
        transactionType={transactionType}
        total="2500000"
        currency={{ id: 1, en_title: 'IRR' }}
      />
      <ModalHost />
    </Box>
  );
}

/**
 * The catch-all path renders the page at whatever address the test server gives it.
 */
const router = createBrowserRouter([{ path: '*', element: <Page /> }]);

// The store's provider must stand above the router, because ModalHost reads the store from inside
// the routed page.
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
