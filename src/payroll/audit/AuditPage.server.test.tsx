import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { payrollBusiness, type PayrollBusiness } from '@/test/payrollBusiness';
import { traceRequests } from '@/test/requestTrace';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService } from '@/test/standIn';
import { PayrollLayout } from '../shell/PayrollLayout';
import AuditPage from './AuditPage';

let service: ReturnType<typeof connectInProcessService>;
let business: PayrollBusiness;
let trace: ReturnType<typeof traceRequests>;

beforeAll(async () => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
  business = await payrollBusiness(service, caller(service));
  service.store.insertRecords(business.businessId, 'payrollAuditEvents', [
    {
      createdAt: '2025-03-20T06:00:00.000Z',
      entity: 'payroll_workshop',
      entityLabel: 'کارگاه',
      action: 'updated',
      actorUnknownReason: 'کاربر حذف شده است',
      before: ['DRAFT'],
      after: { title: 'کارگاه دوم' },
    },
  ]);
  trace = traceRequests();
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

const open = (store: AppStore) =>
  render(
    <Provider store={store}>
      <PayrollLayout>
        <AuditPage />
      </PayrollLayout>
    </Provider>,
  );

describe('the audit page against the stand-in', () => {
  it('lists the events and sends the Jalali days as ISO days once applied', async () => {
    const user = userEvent.setup();
    open(await business.store());
    const table = await screen.findByRole('table', { name: 'لاگ حقوق' });
    const row = (await within(table).findAllByRole('row'))[2];
    expect(
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['۱۴۰۳/۱۲/۳۰', 'سیستم', 'کارگاه', 'ویرایش', '["DRAFT"]', '{"title":"کارگاه دوم"}']);
    await user.hover(within(row).getByText('سیستم'));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('کاربر حذف شده است');

    trace.clear();
    await user.type(screen.getByRole('textbox', { name: 'از تاریخ' }), '14031230');
    await user.click(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    await waitFor(() => expect(trace.sent.map((sent) => sent.params)).toEqual([{ from: '2025-03-20' }]));
    expect(await within(table).findAllByRole('row')).toHaveLength(3);
  });

  it('shows only its header to a member without payrollShow, and asks for nothing', async () => {
    trace.clear();
    open(await business.store(['payrollSave']));
    expect(await screen.findByText('دیدن لاگ به دسترسی payrollShow نیاز دارد.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'لاگ حقوق' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'اعمال فیلتر' })).toBeNull();
    expect(trace.sent.filter((sent) => sent.url === 'payroll/audit-events')).toEqual([]);
  });
});
