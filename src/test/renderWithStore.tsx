import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, type InitialEntry } from 'react-router';
import { registerStartup } from '@/app/registrations';
import { AppRouterProvider } from '@/core/pages';
import { createAppStore } from '@/core/store';
import { loadInputKinds } from '@/forms/engine';

// Filled once, the way the client fills them at start-up; the kinds arrive before any test renders.
registerStartup();
await loadInputKinds();

/**
 * Renders a piece of the client with a fresh store, inside a router at `path`, under each of
 * `patterns`; the addresses of `blank` show nothing (where the piece leads to).
 */
export function renderWithStore(
  ui: ReactElement,
  {
    store = createAppStore(),
    path = '/' as InitialEntry,
    patterns = ['*'],
    blank = [] as readonly string[],
  } = {},
) {
  const router = createMemoryRouter(
    [
      ...patterns.map((pattern) => ({ path: pattern, element: ui })),
      ...blank.map((pattern) => ({ path: pattern, element: null })),
    ],
    { initialEntries: [path] },
  );
  const view = render(
    <Provider store={store}>
      <AppRouterProvider router={router} />
    </Provider>,
  );
  return { ...view, store, router };
}
