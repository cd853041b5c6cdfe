/*
 * Renders the overview inside the payroll layout against a seeded in-process service, then checks
 * what it shows and where its buttons lead. One connection serves all the tests, while
 * openOverview gives each a business of its own. The records laid there decide the page's state:
 * setup unfinished, rules missing, or a calculated period.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { businessJalaliDay } from '@/core/dates';
import { toPersianDigits } from '@/core/numbers';
import { payrollBusiness, WHOLE_PAYROLL_MAPPING } from '@/test/payrollBusiness';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { PayrollLayout } from '../shell/PayrollLayout';
import OverviewPage from './OverviewPage';

let service: ReturnType<typeof connectInProcessService>;
/**
 * Taken from the current business day, so the seeded periods belong to the current month whenever
 * the tests run.
 */
const [year, month] = businessJalaliDay();

beforeAll(() => {
  // The screen size is set before anything renders, and put back after the last test so that it
  // does not leak out.
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

type Insert = (collection: string, record: Json) => number;

/** The overview of a payroll business of its own, holding the records given by collection and those `seed` lays. */
async function openOverview(
  records: Record<string, Json[]>,
  path = '/payroll',
  seed?: (insert: Insert) => void,
) {
  const business = await payrollBusiness(service, caller(service), { nickName: 'نمای کلی آزمون', records });
  // The seed needs the business id and must finish before the store is made and the page rendered,
  // or its records could miss the first load. It gets each new id back, so later records can point
  // at earlier ones.
  seed?.(
    (collection, record) => service.store.insertRecord(business.businessId, collection, record).id as number,
  );
  const view = renderWithStore(
    <PayrollLayout>
      <OverviewPage />
    </PayrollLayout>,
    {
      store: await business.store(),
      path,
      patterns: ['/payroll', '/payroll/overview'],
      blank: ['/payroll/*'],
    },
  );
  // A function, not a value: it reads the router when called, so a test sees the address after its
  // click.
  const address = () => `${view.router.state.location.pathname}${view.router.state.location.search}`;
  return { ...view, address };
}

describe('the payroll overview', () => {
  it('asks for the setup while no workshop is active, with no stepper and no figures', async () => {
    // Mapping, rules and a period for this month are all present, which leaves the closed workshop
    // as the one reason for the setup card.
    const page = await openOverview({
      payrollWorkshops: [{ name: 'کارگاه بسته', code: '0011223344', active: false }],
      payrollAccountingMappings: [WHOLE_PAYROLL_MAPPING],
      payrollRules: [{ year, status: 'active' }],
      payrollPeriods: [{ year, month, status: 'DRAFT' }],
    });
    expect(await screen.findByText('راهاندازی ناقص است')).toBeInTheDocument();
    expect(screen.getByText('راهاندازی حقوق را کامل کنید')).toBeInTheDocument();
    // The period exists, yet the stepper and figures stay hidden until setup is complete.
    expect(screen.queryByRole('list', { name: 'مراحل انجام کار' })).not.toBeInTheDocument();
    expect(screen.queryByText('کارکنان دوره')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ادامه راهاندازی' }));
    expect(page.address()).toBe('/payroll/setup');
  });

  it('tells of a year without rules twice, and leads a row to its fix with the return context', async () => {
    // Encoded once here and expected unchanged in the final address, so the page must pass the
    // context on without encoding it again.
    const context = encodeURIComponent(JSON.stringify({ path: '/payroll/reports', scroll: 40 }));
    // Two things are wrong on purpose: no rules for the year, and an employee whose only contract
    // is inactive. They make up the two rows in the heading's count.
    const page = await openOverview(
      {
        payrollWorkshops: [{ name: 'کارگاه مرکزی', code: '0012345678' }],
        payrollAccountingMappings: [WHOLE_PAYROLL_MAPPING],
        persons: [{ id: 911, firstName: 'نرگس', lastName: 'آذر', personType: 'personnel' }],
        payrollEmployees: [{ PersonId: 911 }],
        payrollContracts: [{ PersonId: 911, active: false }],
      },
      `/payroll/overview?returnContext=${context}`,
    );
    expect(
      await screen.findByText(`قوانین سال ${toPersianDigits(String(year))} آماده نیست`),
    ).toBeInTheDocument();
    const heading = await screen.findByRole('heading', { name: 'نیازمند توجه · ۲ مورد' });
    // The search is limited to the table's section, because the card above speaks of the missing
    // rules as well.
    const table = within(heading.closest('section')!);
    expect(table.getByText('قوانین سال فعال نیست')).toBeInTheDocument();
    await userEvent.click(table.getByRole('button', { name: 'ثبت حکم' }));
    expect(page.address()).toBe(`/payroll/employees/new?person=911&returnContext=${context}`);
  });

  it("follows this month's period: its stepper, its roster and, without a tax total, the amount before tax", async () => {
    await openOverview(
      {
        payrollWorkshops: [{ name: 'کارگاه مرکزی', code: '0012345678' }],
        payrollAccountingMappings: [WHOLE_PAYROLL_MAPPING],
        payrollRules: [{ year, status: 'active' }],
      },
      '/payroll',
      (insert) => {
        const periodId = insert('payrollPeriods', { year, month, status: 'CALCULATED' });
        const versionId = insert('payrollPeriodVersions', {
          PayrollPeriodId: periodId,
          version: 1,
          status: 'DRAFT',
        });
        insert('payrollRosterRows', { PayrollPeriodVersionId: versionId, PersonId: 1 });
        // The run has no totalTax, which makes the last figure the amount before tax. Its
        // employeeCount of 5 differs from the single roster row on purpose: the page must show 1,
        // the roster's count. The gross is 2^53 + 1, so rounding through a number would show.
        insert('payrollRuns', {
          PayrollPeriodId: periodId,
          PayrollPeriodVersionId: versionId,
          status: 'CALCULATED',
          employeeCount: 5,
          totalGrossAmount: '9007199254740993',
          totalEmployeeInsurance: '28080000',
        });
      },
    );
    expect(await screen.findByRole('list', { name: 'مراحل انجام کار' })).toBeInTheDocument();
    const figures = await screen.findByText('مبلغ پیش از مالیات');
    // The nearest div holds the label together with its value, so the amount is checked against
    // the right figure.
    expect(figures.closest('div')).toHaveTextContent('۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۳');
    expect(screen.getByText('کارکنان دوره').closest('div')).toHaveTextContent('۱ نفر');
    expect(screen.queryByText('خالص پرداختی')).not.toBeInTheDocument();
    // The button is disabled during loading, so this also shows that the page has finished
    // loading.
    expect(screen.getByRole('button', { name: 'ادامه دوره' })).toBeEnabled();
  });
});
