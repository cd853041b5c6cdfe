// A page with the application's side drawer and a named dialog for the end-to-end tests; it is not part
// of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { Button, Stack, Typography } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createBrowserRouter, Outlet, useSearchParams } from 'react-router';
import { AppRouterProvider } from '@/core/pages';
import { registerDomainSlices } from '@/app/slices/domainSlices';
// The providers alone: the start-up index would also build the application's router.
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { Confirm } from '@/core/feedback/Confirm';
import { ModalComponent } from '@/core/modal';
import { createAppStore, setBusiness, setModal, useAppDispatch } from '@/core/store';
import { SampleInvoiceDrawer } from '@/test/SampleInvoiceDrawer';
import { DrawerProvider, openFactorDrawer, registerDrawerContent } from '@/ui/drawers';

/**
 * The page takes its input from its own address. With `?token=abc&invoice=7`, the store's session
 * gets the token `abc` here, while `invoice` is read later by Invoices through the router.
 */
const query = new URLSearchParams(window.location.search);
// Runs before createAppStore, so the domain slices are already registered when the store is built.
registerDomainSlices();
const store = createAppStore();
// Dispatched before the first render, so components find a business in the store from the start.
// An address without `token` gives an empty token, and the business id is 1 whatever the address
// says.
store.dispatch(setBusiness({ token: query.get('token') ?? '', business: { id: 1 } }));
registerDrawerContent('factorDrawer', () => <SampleInvoiceDrawer />);

/**
 * Both buttons only dispatch; what opens is drawn elsewhere. The drawer appears in Shell's
 * DrawerProvider, and the dialog is the ModalComponent below, whose `name` has to equal the one
 * given to setModal. Without `invoice` in the address the id becomes 0, because Number(null) is 0.
 */
function Invoices() {
  const dispatch = useAppDispatch();
  const [params] = useSearchParams();
  return (
    <Stack sx={{ gap: 2, p: 2 }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        فاکتورها
      </Typography>
      <Button
        variant="contained"
        sx={{ justifySelf: 'start', alignSelf: 'start' }}
        onClick={() => openFactorDrawer(dispatch, { id: Number(params.get('invoice')) })}
      >
        نمایش فاکتور
      </Button>
      <Button
        variant="outlined"
        sx={{ justifySelf: 'start', alignSelf: 'start' }}
        onClick={() => dispatch(setModal({ name: 'selectBranch', open: true, info: null }))}
      >
        انتخاب شعبه
      </Button>
      <ModalComponent name="selectBranch" title="انتخاب شعبه">
        <Typography>شعبه مرکزی</Typography>
      </ModalComponent>
    </Stack>
  );
}

function Persons() {
  return (
    <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, p: 2 }}>
      اشخاص
    </Typography>
  );
}

/**
 * A layout route without a path. Confirm and DrawerProvider sit beside the Outlet, so they stay
 * mounted when the route changes between `/` and `/persons`.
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
 * Built once at module level, so a repeated render under StrictMode does not create a second
 * router.
 */
const router = createBrowserRouter([
  {
    element: <Shell />,
    children: [
      { path: '/', element: <Invoices /> },
      { path: '/persons', element: <Persons /> },
    ],
  },
]);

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
