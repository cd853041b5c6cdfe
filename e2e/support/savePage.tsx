// The frame of the test pages that save a document: the store, the direction and theme, one
// route, and the alerts and the confirmation dialog the save raises.
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createMemoryRouter } from 'react-router';
import { AppRouterProvider } from '@/core/pages';
// The providers alone: the start-up index would also build the application's router.
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { AlertWhenNeeded, ConfirmWhenNeeded } from '@/core/feedback';
import type { AppStore } from '@/core/store';

/** Draws `page` at `path` in the page's root. */
export function mountSavePage(store: AppStore, path: string, page: ReactElement) {
  const router = createMemoryRouter([{ path: '*', element: page }], { initialEntries: [path] });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={store}>
        <DirectionProvider>
          <AppThemeProvider>
            <AppRouterProvider router={router} />
            <AlertWhenNeeded />
            <ConfirmWhenNeeded />
          </AppThemeProvider>
        </DirectionProvider>
      </Provider>
    </StrictMode>,
  );
}
