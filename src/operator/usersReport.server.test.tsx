import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider, useRouteError } from 'react-router';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { formatPersianDate } from '@/core/dates';
import { apiClient } from '@/core/http';
import { renderWithStore } from '@/test/renderWithStore';
import { setScreen, WithListSizes } from '@/test/selectTestSupport';
import { connectAsOperator } from '@/test/operatorService';
import { hashPassword } from '@/test/standIn';
import TenantTransferPage from './TenantTransferPage';
import UsersReportPage from './UsersReportPage';

vi.mock('@/core/config/buildConfig', async (original) => {
  const { buildConfig } = await original<typeof import('@/core/config/buildConfig')>();
  return {
    buildConfig: {
      ...buildConfig,
      operatorEmail: 'operator@example.com',
      salesExperts: JSON.stringify(['سارا محمدی', 'علی رضایی']),
    },
  };
});

let service: Awaited<ReturnType<typeof connectAsOperator>>['service'];
let storeAs: Awaited<ReturnType<typeof connectAsOperator>>['storeAs'];
let plainUserId: number;
let trickyUserId: number;
const sent: { method?: string; url?: string; data?: unknown }[] = [];

beforeAll(async () => {
  ({ service, storeAs } = await connectAsOperator());
  plainUserId = service.store.insertUser({
    phone: '09120000501',
    email: null,
    passwordHash: hashPassword('x-123456'),
    profile: { firstName: 'بی', lastName: 'کسب و کار' },
  }).id;
  trickyUserId = service.store.insertUser({
    phone: '09120000502',
    email: null,
    passwordHash: hashPassword('x-123456'),
    profile: { firstName: 'علی&businessId=9', lastName: 'رضا=1&x' },
  }).id;
  service.store.addMember({
    businessId: 1,
    userId: trickyUserId,
    roleId: 6,
    roleTitle: 'مالک',
    branchId: null,
  });
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({ method: config.method, url: config.url, data: config.data });
    return config;
  });
});
afterAll(() => service.disconnect());
beforeEach(() => {
  sent.length = 0;
  setScreen('desktop');
});

const renderReport = () =>
  renderWithStore(
    <WithListSizes>
      <UsersReportPage />
    </WithListSizes>,
    { store: storeAs(), path: '/operator/usersReport' },
  );

const rowOf = async (text: string) => (await screen.findByText(text)).closest('tr') as HTMLElement;
const cellOf = (row: HTMLElement, key: string) => row.querySelector(`[data-column="${key}"]`) as HTMLElement;
const reportReads = () => sent.filter((request) => request.url?.startsWith('admin/users'));

describe('the users report', () => {
  it('shows "-" and a bare id link for a user without a business, and the dates or "ندارد"', async () => {
    renderReport();
    const plain = await rowOf('بی');
    expect(cellOf(plain, 'nickName')).toHaveTextContent(/^-$/);
    expect(within(cellOf(plain, 'id')).getByRole('link', { name: String(plainUserId) })).toHaveAttribute(
      'href',
      '/management',
    );
    expect(cellOf(plain, 'desktopRequest')).toHaveTextContent('ندارد');
    expect(cellOf(plain, 'lastCall')).toHaveTextContent(/^-$/);

    const demo = await rowOf('کاربر');
    expect(cellOf(demo, 'nickName')).toHaveTextContent('فروشگاه نمونه ساویلن');
    expect(cellOf(demo, 'desktopRequest')).toHaveTextContent(formatPersianDate('2024-05-20T10:00:00.000Z'));
    expect(cellOf(demo, 'createdAt').textContent).toMatch(/^14\d\d\/\d{1,2}\/\d{1,2}$/);
    expect(reportReads()[0].url).toMatch(/^admin\/users\?limit=\d+&page=1/);
  });

  it('keeps a name holding "&businessId=9" a name in the link to the user', async () => {
    renderReport();
    const row = await rowOf('علی&businessId=9');
    const href = within(cellOf(row, 'id')).getByRole('link').getAttribute('href')!;
    const query = new URL(href, 'http://client.test').searchParams;
    expect(query.getAll('businessId')).toEqual(['1']);
    expect(Object.fromEntries(query)).toEqual({
      businessId: '1',
      firstName: 'علی&businessId=9',
      lastName: 'رضا=1&x',
      businessName: 'فروشگاه نمونه ساویلن',
    });
  });

  it('"به روزرسانی" records the call and shows today as the last call without fetching again', async () => {
    const { store } = renderReport();
    const row = await rowOf('بی');
    await userEvent.click(within(row).getByRole('button', { name: 'به روزرسانی تماس با بی کسب و کار' }));
    await waitFor(() => expect(cellOf(row, 'lastCall')).toHaveTextContent(formatPersianDate(new Date())));
    expect(store.getState().appReducer.alertMessage).toBe('به روزرسانی تماس با موفقیت انجام شد');
    expect(sent.map((request) => request.url)).toContain(
      `admin/user/log?userId=${plainUserId}&callLog=${encodeURIComponent('به روزرسانی تماس').replace(/%20/g, '+')}`,
    );
    expect(reportReads()).toHaveLength(1);
  });

  it('sends the chosen sales expert as the JSON text of its option, and shows a stored one', async () => {
    service.store.db
      .prepare('UPDATE user_follow_up SET sales_expert = ? WHERE user_id = 2')
      .run(JSON.stringify({ id: 0, label: 'سارا محمدی', value: '0' }));
    renderReport();
    const limited = await rowOf('حسابدار');
    expect(within(limited).getByRole('button', { name: /کارشناس فروش حسابدار نمایشی/ })).toHaveTextContent(
      'سارا محمدی',
    );

    const row = await rowOf('بی');
    await userEvent.click(within(row).getByRole('button', { name: /کارشناس فروش بی کسب و کار/ }));
    await userEvent.click(await screen.findByRole('option', { name: /علی رضایی/ }));
    await waitFor(() => expect(sent.some((request) => request.method === 'put')).toBe(true));
    const put = sent.find((request) => request.method === 'put')!;
    expect(put.url).toBe('users/change/salesExpert');
    expect(put.data).toEqual({
      user_id: plainUserId,
      salesExpert: JSON.stringify({ id: 1, label: 'علی رضایی', value: '1' }),
    });
    await waitFor(() =>
      expect(
        service.store.db
          .prepare('SELECT sales_expert FROM user_follow_up WHERE user_id = ?')
          .pluck()
          .get(plainUserId),
      ).toBe(JSON.stringify({ id: 1, label: 'علی رضایی', value: '1' })),
    );
    expect(reportReads()).toHaveLength(1);
  });

  it('the demo users tab shows when each used the demo', async () => {
    renderReport();
    await userEvent.click(await screen.findByRole('tab', { name: 'کاربران دمو' }));
    const row = await rowOf('09350000001');
    expect(cellOf(row, 'createdAt')).toHaveTextContent(formatPersianDate('2024-10-01T12:00:00.000Z'));
    expect(sent.some((request) => request.url?.startsWith('admin/demo?'))).toBe(true);
  });
});

describe('the page itself', () => {
  function ShownError() {
    const error = useRouteError() as { status?: number };
    return <p>refused {error.status}</p>;
  }

  it.each([
    ['the users report', UsersReportPage],
    ['the tenant transfer', TenantTransferPage],
  ])('%s refuses anyone but an operator, before asking the service for anything', async (_page, Page) => {
    const router = createMemoryRouter([{ path: '*', element: <Page />, errorElement: <ShownError /> }], {
      initialEntries: ['/operator/usersReport'],
    });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Provider store={storeAs('demo@example.com')}>
        <RouterProvider router={router} />
      </Provider>,
    );
    expect(await screen.findByText('refused 403')).toBeInTheDocument();
    consoleError.mockRestore();
    expect(sent).toEqual([]);
  });
});
