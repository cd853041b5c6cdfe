/*
 * Assembles the whole app: the providers, the gates that hold the first page back, and the router
 * with its shared dialogs. Control passes inward, from the error page through store, direction and
 * theme to the restored state, then the texts, and only then the routes.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { AlertWhenNeeded, ConfirmWhenNeeded } from '@/core/feedback';
import { router } from '../routing';
import { AppRouterProvider } from '@/core/pages';
import { useTranslation } from '@/core/texts';
import { persistor, store } from '@/core/store';
import { AppThemeProvider } from './AppThemeProvider';
import { DirectionProvider } from './DirectionProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { START_NAMESPACES } from './i18n';
import { PAGE_BACKGROUND } from './theme';

/**
 * One element serves both gates, so passing from restoring the state to waiting for texts shows no
 * change.
 */
const restoring = <Box data-testid="restore-gate" sx={{ minHeight: '100vh', bgcolor: PAGE_BACKGROUND }} />;

/** Holds the page back, like the restore gate, until the texts around every page have arrived. */
function StartTexts({ children }: { children: ReactNode }) {
  // Ready only once both the "app" and "core" texts are loaded.
  const { ready } = useTranslation(START_NAMESPACES);
  return ready ? children : restoring;
}

export function Root() {
  // The order matters: the error boundary is outermost to catch failures in the providers too, and
  // the store surrounds the gates because the pages inside read from it.
  return (
    <ErrorBoundary>
      <Provider store={store}>
        <DirectionProvider>
          <AppThemeProvider>
            <PersistGate loading={restoring} persistor={persistor}>
              <StartTexts>
                <ConfirmWhenNeeded />
                <AlertWhenNeeded />
                <AppRouterProvider router={router} useTransitions={false} />
              </StartTexts>
            </PersistGate>
          </AppThemeProvider>
        </DirectionProvider>
      </Provider>
    </ErrorBoundary>
  );
}
