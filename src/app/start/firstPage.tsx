import { Box } from '@mui/material';
import { startTransition, StrictMode } from 'react';
import type { Root as ReactRoot } from 'react-dom/client';
import { SignInFirst } from '@/auth/SignInFirst';
import { STORED_STATE_KEY, storedUserToken } from '@/core/store/persistStorage';
import { whenIdle } from '../shell/idlePreload';
import { AppThemeProvider } from './AppThemeProvider';
import { DirectionProvider } from './DirectionProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { loadTranslations, pageNamespaces, START_NAMESPACES } from './i18n';

/** What the sign-in page reads besides the texts around every page: its own, and its inputs'. */
const SIGN_IN_NAMESPACES = ['auth', 'ui'] as const;

const loadApp = () => import('./renderApp');

/**
 * A visitor with no stored session opening the sign-in page sees it drawn by the start code alone;
 * everyone else waits for the whole app, which has a session to restore or a page the start lacks.
 */
export function opensOnSignInFirst(location: Location = window.location): boolean {
  if (location.pathname !== '/auth/login') return false;
  try {
    return !storedUserToken(localStorage.getItem(STORED_STATE_KEY));
  } catch {
    return true;
  }
}

const FIRST_INPUTS = ['pointerdown', 'keydown', 'touchstart'] as const;

/**
 * The signed-in code is fetched once the visitor has begun (the first press or key, then the
 * next idle moment), never while the cold load itself still competes for the network and the
 * main thread; sending the form fetches it at once in any case.
 */
function prefetchApp() {
  let cancelIdle: (() => void) | undefined;
  const begin = () => {
    stopListening();
    cancelIdle = whenIdle(() => void loadApp().then(({ prefetchSignedIn }) => prefetchSignedIn()));
  };
  const stopListening = () => {
    for (const type of FIRST_INPUTS) window.removeEventListener(type, begin, { capture: true });
  };
  for (const type of FIRST_INPUTS) window.addEventListener(type, begin, { capture: true, passive: true });
  return () => {
    stopListening();
    cancelIdle?.();
  };
}

/** The page is drawn once, with its texts: a blank page until then, never one of keys. */
export async function renderSignInFirst(root: ReactRoot) {
  await loadTranslations([...START_NAMESPACES, ...SIGN_IN_NAMESPACES]);
  let started = false;
  const startApp = (path: string, submitted: boolean) => {
    if (started) return;
    started = true;
    void loadApp().then(({ prefetchSignedIn, renderApp }) => {
      if (submitted) prefetchSignedIn();
      renderApp(root, path);
    });
  };
  // Drawn in slices the browser can answer input between, rather than in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <ErrorBoundary>
          <DirectionProvider>
            <AppThemeProvider>
              <Box component="main" data-testid="page-area">
                <SignInFirst startApp={startApp} prefetchApp={prefetchApp} />
              </Box>
            </AppThemeProvider>
          </DirectionProvider>
        </ErrorBoundary>
      </StrictMode>,
    ),
  );
}

export function renderAppWhenLoaded(root: ReactRoot) {
  // The page's texts come beside the app's code rather than after it.
  void loadTranslations(pageNamespaces(window.location.pathname));
  void loadApp().then(({ renderApp }) => renderApp(root));
}
