import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmWhenNeeded as Confirm } from '@/core/feedback';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { setScreen, WithListSizes } from '@/test/selectTestSupport';
import { connectAsOperator } from '@/test/operatorService';
import { operatorDataOf } from '@/test/standIn';
import TenantTransferPage from './TenantTransferPage';

vi.mock('@/core/config/buildConfig', async (original) => {
  const { buildConfig } = await original<typeof import('@/core/config/buildConfig')>();
  return { buildConfig: { ...buildConfig, operatorEmail: 'operator@example.com' } };
});

let service: Awaited<ReturnType<typeof connectAsOperator>>['service'];
let storeAs: Awaited<ReturnType<typeof connectAsOperator>>['storeAs'];
let trace: ReturnType<typeof traceRequests>;

beforeAll(async () => {
  ({ service, storeAs } = await connectAsOperator());
  trace = traceRequests();
});
afterAll(() => service.disconnect());
beforeEach(() => {
  trace.clear();
  service.faults.clear();
  setScreen('desktop');
});

function renderPage() {
  const store = storeAs();
  return renderWithStore(
    <WithListSizes>
      <TenantTransferPage />
      <Confirm />
    </WithListSizes>,
    { store, path: '/operator/tenantTransfer' },
  );
}

const select = (name: RegExp) => screen.getByRole('button', { name });
const SOURCE = /انتخاب دیتابیس مبدا/;
const BUSINESS = /انتخاب کسب کار/;
const DESTINATION = /انتخاب دیتابیس مقصد/;

async function choose(name: RegExp, option: RegExp) {
  await waitFor(() => expect(select(name)).not.toHaveAttribute('aria-disabled'));
  await userEvent.click(select(name));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

const transfers = () => trace.sent.filter((request) => request.url === '/core/getFromTenant');
const businessLoads = () => trace.sent.filter((request) => request.url === '/businesses/tenantBusiness');

describe('the tenant transfer page', () => {
  it('never offers the source as destination, and a new source clears the business', async () => {
    renderPage();
    await choose(SOURCE, /^1 \(tenant-1/);
    expect(select(DESTINATION)).toHaveAttribute('aria-disabled', 'true');
    await choose(BUSINESS, /^1 فروشگاه نمونه ساویلن/);
    await userEvent.click(select(DESTINATION));
    const offered = (await screen.findAllByRole('option')).map((option) => option.textContent?.trim());
    expect(offered).toEqual([expect.stringMatching(/^2 \(tenant-2/), expect.stringMatching(/^3 \(tenant-3/)]);
    await userEvent.keyboard('{Escape}');

    await choose(SOURCE, /^2 \(tenant-2/);
    expect(select(BUSINESS)).not.toHaveTextContent('فروشگاه نمونه ساویلن');
    expect(select(DESTINATION)).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'انتقال' }));
    expect(transfers()).toEqual([]);
    await choose(BUSINESS, /^2 کافه کتاب مهر/);
    await userEvent.click(select(DESTINATION));
    const second = (await screen.findAllByRole('option')).map((option) => option.textContent?.trim());
    expect(second).toEqual([expect.stringMatching(/^1 \(tenant-1/), expect.stringMatching(/^3 \(tenant-3/)]);
  });

  it("keeps only the newest source's businesses when an earlier load answers late", async () => {
    renderPage();
    service.faults.add({ path: '/businesses/tenantBusiness', delayMs: 400, times: 1 });
    await choose(SOURCE, /^1 \(tenant-1/);
    await userEvent.click(select(SOURCE));
    await userEvent.click(await screen.findByRole('option', { name: /^2 \(tenant-2/ }));
    await waitFor(() => expect(select(BUSINESS)).not.toHaveAttribute('aria-disabled'));
    await userEvent.click(select(BUSINESS));
    expect((await screen.findAllByRole('option')).map((option) => option.textContent?.trim())).toEqual([
      '2 کافه کتاب مهر',
    ]);
    await userEvent.keyboard('{Escape}');
    // The first load's answer arrives after the second's, and is not shown.
    await waitFor(() =>
      expect(trace.answered.filter((path) => path.endsWith('/businesses/tenantBusiness'))).toHaveLength(2),
    );
    await userEvent.click(select(BUSINESS));
    expect((await screen.findAllByRole('option')).map((option) => option.textContent?.trim())).toEqual([
      '2 کافه کتاب مهر',
    ]);
    expect(businessLoads()).toHaveLength(2);
  });

  it('sends nothing without all three choices, and says what is missing', async () => {
    const { store } = renderPage();
    await waitFor(() => expect(trace.sent.some((request) => request.url === '/admin/tenant')).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'انتقال' }));
    expect(store.getState().appReducer.alertMessage).toMatch(/انتخاب کنید/);
    await choose(SOURCE, /^1 \(tenant-1/);
    await choose(BUSINESS, /^1 فروشگاه نمونه ساویلن/);
    await userEvent.click(screen.getByRole('button', { name: 'انتقال' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(transfers()).toEqual([]);
  });

  it('asks first, then moves the business and says so', async () => {
    const { store } = renderPage();
    await choose(SOURCE, /^1 \(tenant-1/);
    await choose(BUSINESS, /^1 فروشگاه نمونه ساویلن/);
    await choose(DESTINATION, /^3 \(tenant-3/);
    await userEvent.click(screen.getByRole('button', { name: 'انتقال' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'شما در حال انتقال دیتای کسب و کار 1 فروشگاه نمونه ساویلن به دیتا بیس 3 هستید آیا ادامه میدهید؟',
    );
    expect(transfers()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe('انتقال کسب و کار با موفقیت انجام شد'),
    );
    expect(transfers()).toEqual([
      expect.objectContaining({
        method: 'post',
        params: { sourceId: 1, destinationId: 3 },
        data: { businessIds: [1] },
      }),
    ]);
    expect(operatorDataOf(service.store).tenantOf(1)).toBe(3);
    // The source is read again: the business has left it, and nothing chosen stays shown.
    await waitFor(() => expect(businessLoads()).toHaveLength(2));
    expect(select(BUSINESS)).not.toHaveTextContent('فروشگاه');
    expect(select(DESTINATION)).not.toHaveTextContent('tenant-3');
    operatorDataOf(service.store).placeBusiness(1, 1);
  });

  it("shows the service's refusal of a transfer", async () => {
    const { store } = renderPage();
    await choose(SOURCE, /^1 \(tenant-1/);
    await choose(BUSINESS, /^1 فروشگاه نمونه ساویلن/);
    await choose(DESTINATION, /^2 \(tenant-2/);
    service.faults.add({ path: '/core/getFromTenant', status: 400, message: 'انتقال انجام نشد', times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'انتقال' }));
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await waitFor(() =>
      expect(store.getState().appReducer).toMatchObject({
        alertMessage: 'انتقال انجام نشد',
        alertType: 'error',
      }),
    );
    expect(operatorDataOf(service.store).tenantOf(1)).toBe(1);
  });
});
