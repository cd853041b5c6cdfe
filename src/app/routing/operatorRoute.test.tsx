import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, setBusiness } from '@/core/store';
import { getRooterChild } from './childRoutes';
import { OPERATOR_ONLY_PATHS, type PageLoader } from './routes';

vi.mock('@/core/config/buildConfig', async (original) => {
  const { buildConfig } = await original<typeof import('@/core/config/buildConfig')>();
  return { buildConfig: { ...buildConfig, operatorEmail: 'operator@example.com' } };
});

// The page itself checks nothing, so only the route rule can keep a visitor out.
const loaders = new Map<string, PageLoader>([
  ['/operator/usersReport', async () => ({ default: () => <h1>گزارش</h1> })],
]);

function visit(email: string | undefined) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 't', user: { email } }));
  const children = getRooterChild([{ route_path: '/operator/usersReport', file_path: 'x' }], loaders);
  const router = createMemoryRouter([{ path: '/', element: <Outlet />, children }], {
    initialEntries: ['/operator/usersReport'],
  });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the operators’ route rule', () => {
  it('marks both operator pages', () => {
    expect([...OPERATOR_ONLY_PATHS]).toEqual(['/operator/usersReport', '/operator/tenantTransfer']);
  });

  it.each([
    ['another user', 'demo@example.com'],
    ['a user without an e-mail', undefined],
  ])('tells %s that the page is closed to them, in place of the page', async (_who, email) => {
    visit(email);
    expect(await screen.findByRole('heading', { name: 'شما به این صفحه دسترسی ندارید' })).toBeVisible();
    expect(screen.queryByText('گزارش')).not.toBeInTheDocument();
  });

  it('opens the page for the operator', async () => {
    visit('operator@example.com');
    expect(await screen.findByRole('heading', { name: 'گزارش' })).toBeVisible();
  });
});
