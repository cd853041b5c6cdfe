/*
 * Runs the version slip page against an in-process service and checks what it shows, when printing
 * is allowed and which way a print goes. Each test builds its own business with `slipBusiness` and
 * opens one person's slip inside the payroll layout. The service, the print spy and `faults` are
 * shared by the whole file, so what a test changes in `faults` is reset before the next.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { payrollBusiness } from '@/test/payrollBusiness';
import { spyOnPrinting } from '@/test/printSpy';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { PayrollLayout } from '../shell/PayrollLayout';
import VersionSlipPage from './VersionSlipPage';

/**
 * Assigned in `beforeAll`, so `slipBusiness` can only run inside a test or a later hook.
 */
let service: ReturnType<typeof connectInProcessService>;
/**
 * The service is handed this very object once, so tests change its field and never pass a new
 * object.
 */
const faults: { slipPrintAnswer?: 'pdf' | 'svg' } = {};
const printing = spyOnPrinting();

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true, payrollFaults: faults });
});
beforeEach(() => {
  // Without this the 'pdf' answer of one case would still be set in the next test.
  faults.slipPrintAnswer = undefined;
  window.localStorage.clear();
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

/** A business with a finalised version of two people: the first with a frozen slip, the second without. */
async function slipBusiness(nickName: string) {
  const business = await payrollBusiness(service, caller(service), { nickName });
  const db = service.store;
  const { businessId } = business;
  const period = db.insertRecord(businessId, 'payrollPeriods', {
    year: 1403,
    month: 12,
    title: 'اسفند ۱۴۰۳',
  });
  const version = db.insertRecord(businessId, 'payrollPeriodVersions', {
    PayrollPeriodId: period.id,
    version: 1,
    status: 'FINALIZED',
    finalizedAt: '2025-03-20T08:00:00Z',
  });
  // Both people get a roster row in this version, and their ids come back in this order, so
  // `persons[0]` is the first step and `persons[1]` the last.
  const persons = ['مینا صادقی', 'رضا نادری'].map((nickName) => {
    const person = db.insertRecord(businessId, 'persons', { nickName });
    db.insertRecord(businessId, 'payrollRosterRows', {
      PayrollPeriodId: period.id,
      PayrollPeriodVersionId: version.id,
      PersonId: person.id,
    });
    return person.id as number;
  });
  // Holds one earning of 9000 and a net of 9000, with no deductions, so the figures agree. Amounts
  // are strings.
  const snapshot: Json = {
    identity: { employeeName: 'مینا صادقی' },
    business: { name: nickName },
    periodLabel: 'اسفند ۱۴۰۳',
    issuedAt: '2025-03-20T08:00:00Z',
    calculationRows: [{ category: 'EARNING', title: 'پایه', amount: '9000' }],
    settlement: { net: '9000' },
  };
  // Only the first person gets a slip record; the second person's address is therefore the missing
  // snapshot case.
  db.insertRecord(businessId, 'payrollSlips', {
    PayrollPeriodId: period.id,
    PayrollPeriodVersionId: version.id,
    PersonId: persons[0],
    snapshot,
  });
  const open = async (personId: number) =>
    renderWithStore(
      <PayrollLayout>
        <VersionSlipPage />
      </PayrollLayout>,
      {
        store: await business.store(),
        path: `/payroll/period-versions/${String(version.id)}/persons/${personId}/slip`,
        patterns: ['/payroll/period-versions/:versionId/persons/:personId/slip'],
      },
    );
  return { persons, open };
}

const printButton = () => screen.findByRole('button', { name: 'چاپ' });
/**
 * Looked up at each call, so a check reads the element as it stands after the print.
 */
const printRoot = () => document.getElementById('print-root');

describe('a person’s payslip of a version', () => {
  it('says the snapshot is missing instead of showing current records, and prints nothing', async () => {
    const { persons, open } = await slipBusiness('کسب بی‌اسنپشات');
    await open(persons[1]);
    expect(
      await screen.findByText('اسنپشات این فیش ذخیره نشده است. اطلاعات فعلی کارمند نشان داده نمیشود.'),
    ).toBeInTheDocument();
    // The message was awaited first, so the button is disabled by the missing slip and not by a
    // load still running.
    expect(await printButton()).toBeDisabled();
    // With no slip there is no employee name to show, so the heading falls back to its general
    // form.
    expect(screen.getByRole('heading', { name: 'فیش حقوق' })).toBeInTheDocument();
  });

  it('prints the browser sheet when the print address makes no file, under the paper’s page rule', async () => {
    const { persons, open } = await slipBusiness('کسب چاپ برگه');
    const user = userEvent.setup();
    const page = await open(persons[0]);
    expect(await screen.findByRole('heading', { name: 'فیش مینا صادقی' })).toBeInTheDocument();
    expect(screen.getByText(`۱ از ۲`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'فیش قبلی' })).toBeDisabled();
    await user.click(await printButton());
    // The click only starts the print: the service's answer and the fitting of the sheets are
    // awaited before the dialog is asked for.
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    expect(printRoot()).toHaveTextContent('مینا صادقی');
    expect(printRoot()).toHaveTextContent('صفحه 1 از 1');
    // Joins the text of every style element in the head, so the check doesn't depend on which one
    // holds the page rule.
    const rules = [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    expect(rules).toContain('@page { size: 210mm 297mm; margin: 8mm; }');

    await user.click(screen.getByRole('button', { name: 'فیش بعدی' }));
    expect(page.router.state.location.pathname).toMatch(new RegExp(`/persons/${persons[1]}/slip$`));
    expect(await screen.findByText(/اسنپشات این فیش ذخیره نشده است/)).toBeInTheDocument();
    // The slip of the person left is not the one printed for this one.
    expect(await printButton()).toBeDisabled();
  });

  it.each([
    ['pdf', true],
    ['svg', false],
  ] as const)('opens a %s answer in a window of its own only when it is a PDF', async (kind, opensFile) => {
    const { persons, open } = await slipBusiness(`کسب چاپ ${kind}`);
    faults.slipPrintAnswer = kind;
    const user = userEvent.setup();
    // The viewer takes a falsy result of `window.open` as a window that didn't open, so the stub
    // returns an object to count as success.
    const opened = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const address = vi.fn(() => 'blob:slip');
    // Gives a fixed address that the check below can name. Revoking is stubbed too, since the
    // viewer schedules it for 60 seconds after opening.
    Object.assign(URL, { createObjectURL: address, revokeObjectURL: vi.fn() });
    await open(persons[0]);
    await user.click(await printButton());
    if (opensFile) {
      await waitFor(() => expect(opened).toHaveBeenCalledWith('blob:slip', '_blank'));
      expect(printing()).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
      expect(opened).not.toHaveBeenCalled();
      // An SVG answer must not even get a temporary address; the sheet is printed in its place.
      expect(address).not.toHaveBeenCalled();
    }
  });
});
