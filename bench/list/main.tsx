// The page of the list benchmark: the persons list page over the stand-in, with a hook to change
// its page size and page and time how long the rows take to show.
import '../../e2e/support/pageTranslations';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createMemoryRouter } from 'react-router';
import { AppRouterProvider } from '@/core/pages';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { createAppStore, setBusiness, setTableScopePagination } from '@/core/store';
import { personListLoaders } from '@/persons';
import { registerIndexDataLoader, Table } from '@/tables';
import { VIRTUAL_ROWS_FROM } from '@/tables/list/body';

declare global {
  interface Window {
    __listToken?: string;
    __listBench: { show: (change: { page?: number; limit?: number }) => Promise<number> };
  }
}

const SCOPE = '/persons::customer';
registerDomainSlices();
const store = createAppStore();
store.dispatch(setBusiness({ token: window.__listToken ?? '' }));
registerIndexDataLoader('person', personListLoaders.person);

const rowNumbers = () =>
  [...document.querySelectorAll('tbody tr[aria-selected] td:nth-child(2)')].map((cell) => cell.textContent);
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

window.__listBench = {
  // From the change to the frame after the page's rows, numbered from the page's first, are in
  // place: all of them, or on a long page those near the window, which is all it draws.
  async show({ page = 1, limit = 20 }) {
    const first = (page - 1) * limit + 1;
    const start = performance.now();
    store.dispatch(setTableScopePagination(SCOPE, { page, limit }));
    for (;;) {
      await frame();
      const numbers = rowNumbers().map(Number);
      const ofThePage = numbers.length > 0 && numbers.every((n) => n >= first && n < first + limit);
      if (ofThePage && numbers[0] === first && (numbers.length === limit || limit > VIRTUAL_ROWS_FROM)) break;
      if (performance.now() - start > 30_000) throw new Error(`page ${page} of ${limit} rows never showed`);
    }
    await frame();
    return performance.now() - start;
  },
};

const router = createMemoryRouter([{ path: '*', element: <Table type="person" /> }], {
  initialEntries: ['/persons'],
});
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <AppThemeProvider>
      <DirectionProvider>
        <AppRouterProvider router={router} />
      </DirectionProvider>
    </AppThemeProvider>
  </Provider>,
);
