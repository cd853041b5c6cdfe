/*
 * Mounts the back control and the missing-period notice inside the payroll layout and clicks them
 * as a user would. The service connection and the store are made once and shared by the tests,
 * while each test gets its own memory router starting at the same version address. A click is
 * judged by the address the router ends on, which a small probe prints beside the element under
 * test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/core/store';
import { payrollBusiness, type PayrollBusiness } from '@/test/payrollBusiness';
import { caller, connectInProcessService } from '@/test/standIn';
import { PayrollLayout } from '../shell/PayrollLayout';
import { MissingPeriodNotice, PeriodBackNavigation } from './PeriodNavigation';

let service: ReturnType<typeof connectInProcessService>;
let business: PayrollBusiness;
let store: AppStore;

// The order matters: the business is built on the connected service, and the store comes from the
// business.
beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  business = await payrollBusiness(service, caller(service));
  store = await business.store();
});
afterAll(() => service.disconnect());

/**
 * An output element has the implicit role "status", which is how the tests find it by its label.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output aria-label="نشانی">{`${pathname}${search}`}</output>;
}

/**
 * The "*" route matches whatever address a click leads to, so the probe stays mounted and can show
 * it. The state becomes the route state of the first entry, where the back control looks for a
 * report origin.
 */
function open(element: ReactElement, state?: unknown) {
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <PayrollLayout>
            {element}
            <Where />
          </PayrollLayout>
        ),
      },
    ],
    { initialEntries: [{ pathname: '/payroll/periods/4/versions/9', state }] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
}

const origin = (businessId: string) => ({
  reportOrigin: { path: '/payroll/reports?tab=individual&employee=3', tab: 'individual', businessId },
});

describe('PeriodBackNavigation', () => {
  // An origin of business 999999 does not match the open one, so the control keeps the given label
  // and calls onBack.
  it("takes the page's own way back when the report it came from is of another business", async () => {
    const back = vi.fn();
    open(<PeriodBackNavigation label="بازگشت به دوره" onBack={back} />, origin('999999'));
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت به دوره' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('goes back to the report of the open business, named by its tab', async () => {
    // The id is turned into text because the control compares it strictly with the shell's
    // business id.
    open(
      <PeriodBackNavigation label="بازگشت به دوره" onBack={vi.fn()} />,
      origin(String(business.businessId)),
    );
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت به گزارش فردی' }));
    expect(screen.getByRole('status', { name: 'نشانی' })).toHaveTextContent(
      '/payroll/reports?tab=individual&employee=3',
    );
  });
});

describe('MissingPeriodNotice', () => {
  it("leads to the period's current version when the address names a version it lacks", async () => {
    open(<MissingPeriodNotice period={{ id: 4, currentVersion: 12 }} />);
    expect(screen.getByText('نسخه درخواستی پیدا نشد')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'نمایش نسخه جاری' }));
    expect(screen.getByRole('status', { name: 'نشانی' })).toHaveTextContent('/payroll/periods/4?version=12');
  });

  it('leads back to the periods when there is no period', async () => {
    open(<MissingPeriodNotice />);
    expect(screen.getByText('دوره پیدا نشد')).toBeInTheDocument();
    expect(screen.getByText('این نشانی در کسبوکار فعلی در دسترس نیست.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت به دورهها' }));
    // The anchors matter: a plain string matches as a substring, so "/payroll/periods/4" would
    // pass as well.
    expect(screen.getByRole('status', { name: 'نشانی' })).toHaveTextContent(/^\/payroll\/periods$/);
  });
});
