/*
 * Runs the setup wizard inside the payroll layout against an in-process service, following three
 * things together: the step on screen, the step in the address and the state the service keeps.
 * Each test seeds a business with just the records that make the steps it needs ready. Steps count
 * from 0 in the address and in the saved state, but from 1 in the text on the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { businessJalaliDay } from '@/core/dates';
import { payrollBusiness, WHOLE_PAYROLL_MAPPING, type PayrollBusiness } from '@/test/payrollBusiness';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { PayrollLayout } from '../shell/PayrollLayout';
import SetupPage from './SetupPage';

let service: ReturnType<typeof connectInProcessService>;
/**
 * Read once, so the states seeded and the states expected below name the same year.
 */
const [year] = businessJalaliDay();

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

/** A payroll business of its own holding the records given by collection. */
const businessWith = (records: Record<string, Json[]>) =>
  payrollBusiness(service, caller(service), { nickName: 'راه‌اندازی آزمون', records });

/**
 * Returns the rendered view with `address`, which reads the router anew at each call and so
 * follows the wizard's moves. The `blank` paths include the new employee page, which a test below
 * reaches from the wizard.
 */
function openSetup(store: Awaited<ReturnType<PayrollBusiness['store']>>, path = '/payroll/setup') {
  const view = renderWithStore(
    <PayrollLayout>
      <SetupPage />
    </PayrollLayout>,
    {
      store,
      path,
      patterns: ['/payroll/setup'],
      blank: ['/payroll/employees/new', '/payroll/overview', '/payroll/periods'],
    },
  );
  const address = () => `${view.router.state.location.pathname}${view.router.state.location.search}`;
  return { ...view, address };
}

const savedStates = (business: PayrollBusiness) =>
  service.store.recordsOf(business.businessId, 'payrollSetupStates');
const stepHeading = (name: string) => screen.findByRole('heading', { level: 2, name });

describe('the setup wizard', () => {
  it('moves on from a ready step, saving the state unawaited, a refused save included', async () => {
    // A workshop with a code is all there is, so the wizard opens on the second step, `step=1`,
    // shown as 2 of 7.
    const business = await businessWith({ payrollWorkshops: [{ name: 'کارگاه مرکزی', code: '0012345678' }] });
    const page = openSetup(await business.store());
    expect(await stepHeading('مزایا و کسورات کسبوکار را تعریف کنید')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'مسیر راهاندازی' })).toHaveTextContent('قدم ۲ از ۷');
    // The pay factors are not ready: the steps after them are locked, the one before is not.
    const steps = within(screen.getByRole('navigation', { name: 'قدمهای راهاندازی' }));
    expect(steps.getByRole('button', { name: /کارکنان/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ادامه به کارکنان' })).toBeDisabled();
    await userEvent.click(steps.getByRole('button', { name: /کارگاه/ }));
    // The heading takes the focus after a move, so keyboard and screen reader users land on the
    // new step.
    expect(await stepHeading('ابتدا کارگاه حقوق را مشخص کنید')).toHaveFocus();
    expect(page.address()).toBe('/payroll/setup?step=0');
    // The page does not wait for its save, so the store may lag behind the address checked above.
    // Page 1, size 10 and an empty filter are what is saved when the address names none.
    await waitFor(() =>
      expect(savedStates(business)).toMatchObject([{ year, step: 0, page: 1, pageSize: 10, filter: '' }]),
    );
    // Two wizards in one document would make the heading and button queries below find double.
    page.unmount();

    // A member who may only read: the save is refused, and the wizard moves on all the same.
    const reader = openSetup(await business.store(['payrollShow']), '/payroll/setup?step=0');
    await userEvent.click(await screen.findByRole('button', { name: 'ادامه به عوامل حقوق' }));
    expect(await stepHeading('مزایا و کسورات کسبوکار را تعریف کنید')).toBeInTheDocument();
    expect(reader.address()).toBe('/payroll/setup?step=1');
    // The address has moved to step 1 while the store still holds step 0, so the move did not
    // depend on the save.
    expect(savedStates(business)).toMatchObject([{ step: 0 }]);
  });

  it('leads into the editor from page 3 of 25 rows with a search, and the service keeps the same', async () => {
    const business = await businessWith({ payrollWorkshops: [{ name: 'کارگاه مرکزی', code: '0012345678' }] });
    // The list's page, size and search come in through the address, all different from the
    // defaults, so a value lost on the way would show.
    const page = openSetup(await business.store(), '/payroll/setup?step=2&page=3&pageSize=25&filter=رضا');
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن کارمند' }));
    await waitFor(() => expect(page.address()).toMatch(/^\/payroll\/employees\/new\?/));
    const link = new URLSearchParams(page.address().split('?')[1]);
    // The comparison is exact, so an extra parameter would fail it too. Values are text here
    // because they come from a query string.
    expect(Object.fromEntries(link)).toEqual({
      from: 'setup',
      setupPage: '3',
      setupPageSize: '25',
      setupStep: '2',
      setupFilter: 'رضا',
    });
    // The same place is saved with numbers, not text, and once more without the page waiting for
    // it.
    await waitFor(() =>
      expect(savedStates(business)).toMatchObject([{ year, step: 2, page: 3, pageSize: 25, filter: 'رضا' }]),
    );
  });

  it('opens on the step the service kept, and lists only the employees whose cooperation goes on', async () => {
    // The saved state names step 3 and the page is opened without a step, so the `step=3` expected
    // in the address can only come from the service.
    const business = await businessWith({
      payrollWorkshops: [{ name: 'کارگاه مرکزی', code: '0012345678' }],
      payrollSetupStates: [{ year, step: 3, page: 1, pageSize: 10, filter: '' }],
      persons: [
        { id: 901, firstName: 'مینا', lastName: 'رادان', personType: 'personnel' },
        { id: 902, firstName: 'کاوه', lastName: 'پارسا', personType: 'personnel' },
      ],
      payrollEmployees: [
        { PersonId: 901, employeeCode: 'E-1', employmentStatus: 'active' },
        { PersonId: 902, employeeCode: 'E-2', employmentStatus: 'ended' },
      ],
    });
    const page = openSetup(await business.store());
    expect(await stepHeading('برای کارکنان قرارداد و عوامل تعیین کنید')).toBeInTheDocument();
    expect(page.address()).toBe('/payroll/setup?step=3');
    const table = within(await screen.findByRole('region', { name: 'تکمیل قراردادها' }));
    // Waiting for E-1 first gives the next check its meaning: E-2 would also be absent from a
    // table that had not loaded.
    expect(await table.findByText('E-1')).toBeInTheDocument();
    expect(table.queryByText('E-2')).not.toBeInTheDocument();
    // No contract was seeded, so the one listed employee needs completion. The ended one is not
    // counted, or the text would say 2.
    expect(screen.getByText(/۰ قرارداد ثبتشده و ۱ پرونده نیازمند تکمیل/)).toBeInTheDocument();
  });

  it('keeps the period creation off on the review while the year rules are not ready', async () => {
    // Workshop, pay item, accounting mapping, employee and contract are all seeded; the year rules
    // are the one part left out.
    const business = await businessWith({
      payrollWorkshops: [{ name: 'کارگاه مرکزی', code: '0012345678' }],
      payrollItemTypes: [{ title: 'پایه', code: 'base' }],
      payrollAccountingMappings: [WHOLE_PAYROLL_MAPPING],
      persons: [{ id: 903, firstName: 'سارا', lastName: 'نیک', personType: 'personnel' }],
      payrollEmployees: [{ PersonId: 903 }],
      payrollContracts: [{ PersonId: 903, monthlySalary: 100 }],
    });
    const page = openSetup(await business.store(), '/payroll/setup?step=6');
    const checks = within(await screen.findByRole('region', { name: 'کنترل آمادگی' }));
    // The review offers a button for each unready part, so a list of exactly one shows that the
    // other parts were found ready. It is retried because the checks settle only as their data
    // arrives.
    await waitFor(() =>
      expect(checks.getAllByRole('button').map((button) => button.textContent)).toEqual(['تکمیل قوانین سال']),
    );
    expect(screen.getByRole('button', { name: 'تکمیل و ایجاد دوره' })).toBeDisabled();
    expect(screen.getByRole('note')).toHaveTextContent('هنوز همه قدمها کامل نیست');
    // The button leads back to the step that can fix the gap, `step=4` in the address.
    await userEvent.click(checks.getByRole('button', { name: 'تکمیل قوانین سال' }));
    expect(await stepHeading('قواعد سال را آماده و فعال کنید')).toBeInTheDocument();
    expect(page.address()).toBe('/payroll/setup?step=4');
  });
});
