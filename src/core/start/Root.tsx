/*
 * Mounts the application's component tree: the translation instance, the Redux store, direction
 * and theme wrap everything the user sees. PersistGate holds back the dialogs and the router until
 * redux-persist has restored the saved state, so pages first render with that state. The
 * confirmation and alert components sit beside the router, not inside a route, so changing pages
 * does not unmount them.
 */
import { Box } from '@mui/material';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router';
import { PersistGate } from 'redux-persist/integration/react';
import { AlertWhenNeeded, ConfirmWhenNeeded } from '../feedback';
import { router } from '../routing';
import { persistor, store } from '../store';
import { AppThemeProvider } from './AppThemeProvider';
import { DirectionProvider } from './DirectionProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { i18n } from './i18n';
import { PAGE_BACKGROUND } from './theme';

/**
 * Built once at module level because it needs no props; it fills the viewport with the page
 * background while the restore runs.
 */
const restoring = <Box data-testid="restore-gate" sx={{ minHeight: '100vh', bgcolor: PAGE_BACKGROUND }} />;

export function Root() {
  return (
    <ErrorBoundary>
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>
          <DirectionProvider>
            <AppThemeProvider>
              <PersistGate loading={restoring} persistor={persistor}>
                <ConfirmWhenNeeded />
                <AlertWhenNeeded />
                <RouterProvider router={router} />
              </PersistGate>
            </AppThemeProvider>
          </DirectionProvider>
        </Provider>
      </I18nextProvider>
    </ErrorBoundary>
  );
}
