/*
 * Drives the payslip batch page through the screen against an in-process service, from opening a
 * finalised version to printing and publishing. Each test builds its own business with the same
 * three people, then acts by clicking the Persian labels a user would see. Two tests delete a
 * record after the page has loaded, so the page works from a list the service no longer agrees
 * with. The service and the print spy are shared by the whole file, and the print counts in one
 * test depend on the spy's calls from the others not leaking in.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { payrollBusiness } from '@/test/payrollBusiness';
import { spyOnPrinting } from '@/test/printSpy';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService } from '@/test/standIn';
import { PayrollLayout } from '../shell/PayrollLayout';
import PayslipBatchPage from './PayslipBatchPage';

let service: ReturnType<typeof connectInProcessService>;
/**
 * Holds a function that returns the spy, hence the call in printing() wherever it is checked.
 */
const printing = spyOnPrinting();

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

/**
 * The order matters: tick takes an index into this list, and the records are inserted in the same
 * order.
 */
const NAMES = ['مینا صادقی', 'رضا نادری', 'سارا کریمی'];

/** A finalised version of three people, each with a frozen slip, open on its payslips page. */
async function openBatch(nickName: string) {
  const business = await payrollBusiness(service, caller(service), { nickName });
  const db = service.store;
  const { businessId } = business;
  const period = db.insertRecord(businessId, 'payrollPeriods', { year: 1403, month: 11, title: 'بهمن ۱۴۰۳' });
  const version = db.insertRecord(businessId, 'payrollPeriodVersions', {
    PayrollPeriodId: period.id,
    version: 1,
    status: 'FINALIZED',
    finalizedAt: '2025-03-20T08:00:00Z',
  });
  db.insertRecord(businessId, 'payrollRuns', {
    PayrollPeriodId: period.id,
    PayrollPeriodVersionId: version.id,
  });
  const people = NAMES.map((name) => {
    const person = db.insertRecord(businessId, 'persons', { nickName: name });
    const row = db.insertRecord(businessId, 'payrollRosterRows', {
      PayrollPeriodId: period.id,
      PayrollPeriodVersionId: version.id,
      PersonId: person.id,
    });
    // The snapshot names the version it was frozen for, and its one earning of 9000 equals the
    // net, so the slip agrees with itself.
    const slip = db.insertRecord(businessId, 'payrollSlips', {
      PayrollPeriodId: period.id,
      PayrollPeriodVersionId: version.id,
      PersonId: person.id,
      snapshot: {
        versionId: version.id,
        identity: { employeeName: name },
        calculationRows: [{ category: 'EARNING', title: 'پایه', amount: '9000' }],
        settlement: { net: '9000' },
      },
    });
    // The row and slip ids are handed back so that a test can delete exactly one person's record
    // later.
    return { personId: person.id as number, rowId: row.id as number, slipId: slip.id as number };
  });
  renderWithStore(
    <PayrollLayout>
      <PayslipBatchPage />
    </PayrollLayout>,
    {
      store: await business.store(),
      path: `/payroll/periods/${String(period.id)}/versions/${String(version.id)}/payslips`,
      patterns: ['/payroll/periods/:id/versions/:periodVersionId/payslips'],
    },
  );
  // Waits for the last person's checkbox; acting earlier would hit the page while its queries are
  // still loading.
  await screen.findByRole('checkbox', { name: `انتخاب گروهی ${NAMES[2]}` });
  return { businessId, people };
}

const user = () => userEvent.setup();
const tick = async (at: number) =>
  user().click(screen.getByRole('checkbox', { name: `انتخاب گروهی ${NAMES[at]}` }));
/**
 * Looked up anew at each call, and it throws when the print dialog is not open.
 */
const settings = () => within(screen.getByRole('dialog', { name: 'تنظیم چاپ فیش حقوقی' }));

describe('the payslip batch', () => {
  it('stops the whole print when one person left the version’s roster', async () => {
    const { businessId, people } = await openBatch('کسب فیش بیرون');
    // Deleted after the page was read, so the person is still listed and is asked for; the refusal
    // has to come from the check made when printing is prepared.
    service.store.deleteRecords(businessId, 'payrollRosterRows', [people[2].rowId]);
    await user().click(screen.getByRole('button', { name: 'چاپ همه فیشها' }));
    expect(
      await settings().findByText('۱ نفر در فهرست این نسخه نیستند (NOT_IN_ROSTER).'),
    ).toBeInTheDocument();
    // One missing person of three blocks the other two as well: the button stays disabled and
    // nothing reaches the printer.
    expect(settings().getByRole('button', { name: 'چاپ فیشها' })).toBeDisabled();
    expect(printing()).not.toHaveBeenCalled();
  });

  it('keeps the prepared sheets after a print whose dialog never opened, and prints them again', async () => {
    await openBatch('کسب فیش دوباره');
    await tick(0);
    await tick(1);
    // Ticking a person also makes them the current slide, so after two ticks the second of two is
    // shown: next is disabled and previous is not.
    expect(screen.getByRole('button', { name: 'فیش بعدی' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'فیش قبلی' })).toBeEnabled();
    await user().click(screen.getByRole('button', { name: 'چاپ انتخابشدهها' }));
    const printButton = settings().getByRole('button', { name: 'چاپ فیشها' });
    // The dialog opens at once, but its button stays disabled until the sheets have been prepared.
    await waitFor(() => expect(printButton).toBeEnabled());
    await user().click(printButton);
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'تنظیم چاپ فیش حقوقی' })).toBeNull());
    expect(await screen.findByText('فیشها آمادهاند؛ پنجره چاپ باز نشد')).toBeInTheDocument();
    // Browsers fire this event when printing ends; here it is sent by hand, as the spy opens no
    // real dialog.
    window.dispatchEvent(new Event('afterprint'));

    // The retry goes straight to printing, without the settings dialog, which is why the count is
    // checked without waiting.
    await user().click(screen.getByRole('button', { name: 'تلاش دوباره برای چاپ' }));
    expect(printing()).toHaveBeenCalledTimes(2);
    const printed = document.getElementById('print-root');
    expect(printed).toHaveTextContent(NAMES[0]);
    expect(printed).toHaveTextContent(NAMES[1]);
    // Exactly two sheets: the third person was not ticked and must not be printed.
    expect(printed?.querySelectorAll('[data-slip-sheet]')).toHaveLength(2);
  });

  it('publishes one slip after another, keeping those before a refusal', async () => {
    const { businessId, people } = await openBatch('کسب انتشار');
    await tick(0);
    await tick(1);
    // The page still holds the deleted slip's id, so the button below counts 2 and the second
    // request is the one that fails.
    service.store.deleteRecords(businessId, 'payrollSlips', [people[1].slipId]);
    await user().click(screen.getByRole('button', { name: 'انتشار برای حساب متصل' }));
    const dialog = within(screen.getByRole('dialog', { name: 'انتشار فیشهای انتخابشده' }));
    await user().click(dialog.getByRole('button', { name: 'انتشار ۲ فیش' }));
    expect(await screen.findByText('فیش پیدا نشد')).toBeInTheDocument();
    const [first] = service.store.recordsOf(businessId, 'payrollSlips');
    expect(first.publishedAt).toEqual(expect.any(String));
    // A refusal skips the step that closes the dialog, so the user can see that the work is not
    // finished.
    expect(screen.getByRole('dialog', { name: 'انتشار فیشهای انتخابشده' })).toBeInTheDocument();
  });
});
