/*
 * Runs the period corrections page against an in-process service, from the comparison of nets
 * through closing and correcting to the rights each action needs. `periodWith` writes a period,
 * its versions and its roster rows straight into the service's store and returns an `open` that
 * renders the page there. The service is shared by the tests, so each makes a business of its own
 * and its records stay apart.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { payrollBusiness } from '@/test/payrollBusiness';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService } from '@/test/standIn';
import { PayrollLayout } from '../../shell/PayrollLayout';
import CorrectionsPage from './CorrectionsPage';

/**
 * Set in `beforeAll`, so it can be used inside tests and helpers but not while the file is being
 * loaded.
 */
let service: ReturnType<typeof connectInProcessService>;

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

/**
 * The nets are text, so that figures beyond the exact range of a number keep their last digit.
 */
type Net = string | null;

/**
 * A business of its own with Esfand 1403 in versions whose nets per person are given (null: no
 * result in that version); `final` finalises the newest, over a period still "CALCULATED".
 */
async function periodWith(nickName: string, nets: Record<string, Net[]>, { final = true } = {}) {
  const business = await payrollBusiness(service, caller(service), { nickName });
  const db = service.store;
  const { businessId } = business;
  // The first person's list sets the number of versions. Give every person a list of that length:
  // a longer one would look up a version that does not exist.
  const count = Object.values(nets)[0].length;
  const period = db.insertRecord(businessId, 'payrollPeriods', {
    year: 1403,
    month: 12,
    title: 'اسفند ۱۴۰۳',
    status: 'CALCULATED',
  });
  // Versions are numbered from 1, and all but the newest are FINALIZED. With three nets, versions
  // 1 and 2 are FINALIZED and version 3 stays CALCULATED, so `finalizedAt` alone tells whether the
  // newest is final.
  const versions = Array.from({ length: count }, (_, at) =>
    db.insertRecord(businessId, 'payrollPeriodVersions', {
      PayrollPeriodId: period.id,
      version: at + 1,
      status: at < count - 1 ? 'FINALIZED' : 'CALCULATED',
      finalizedAt: at < count - 1 || final ? '2025-03-19T08:00:00Z' : null,
      finalizedBy: { id: 7, firstName: 'مدیر', lastName: 'حقوق' },
      calculationStatus: 'VALID',
    }),
  );
  for (const [name, byVersion] of Object.entries(nets)) {
    const person = db.insertRecord(businessId, 'persons', { nickName: name });
    // A null net still gets its roster row, only without a `result`, so the person is present in
    // that version but not calculated.
    byVersion.forEach((net, at) =>
      db.insertRecord(businessId, 'payrollRosterRows', {
        PayrollPeriodId: period.id,
        PayrollPeriodVersionId: versions[at].id,
        PersonId: person.id,
        status: 'Ready',
        inputs: { presentDays: '30' },
        ...(net === null ? {} : { result: { net } }),
      }),
    );
  }
  const open = async (query = '', keys?: readonly string[]) => {
    const view = renderWithStore(
      <PayrollLayout>
        <CorrectionsPage />
      </PayrollLayout>,
      {
        store: await business.store(keys),
        path: `/payroll/periods/${period.id}/corrections${query}`,
        patterns: ['/payroll/periods/:id/corrections'],
        blank: ['/payroll/periods/:id'],
      },
    );
    // Waits for the page's heading text and then for the description that opens with the period's
    // title, which is shown once the period has loaded. Without the second wait a test could act
    // on a page that has no record yet.
    await screen.findByText('بستن، اصلاح و حذف دوره');
    await screen.findAllByText(/^اسفند ۱۴۰۳ · نسخه/);
    return {
      // A function, so that the address is read when asked for and not when the page was opened.
      address: () => `${view.router.state.location.pathname}${view.router.state.location.search}`,
    };
  };
  return { businessId, periodId: period.id as number, versions, open };
}

const user = () => userEvent.setup();
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Columns count from 0: the name, then a net for each version, then the change. With three
 * versions the change is column 4.
 */
const compareCell = (person: string, column: number) =>
  within(screen.getByRole('table', { name: 'مقایسه نسخه جاری و قبل' }))
    .getByText(person)
    .closest('tr')!
    .querySelectorAll('td')[column];

describe('the period corrections page', () => {
  it('compares the two highest versions exactly, and closes a period whose newest version is final', async () => {
    const { open } = await periodWith('کسب اصلاح مقایسه', {
      'سارا کریمی': ['1', '9007199254740990', '9007199254740993'],
      'نوید احمدی': ['5', null, '8'],
    });
    await open();
    // Three versions: a column of each, and the change of the third from the second.
    const table = within(await screen.findByRole('table', { name: 'مقایسه نسخه جاری و قبل' }));
    expect(table.getByRole('columnheader', { name: /خالص نسخه ۳ \(ریال\)/ })).toBeInTheDocument();
    // 9007199254740993 less 9007199254740990 is 3. As a number the first would round to
    // 9007199254740992 and the change would show 2, so this holds the page to exact decimals.
    expect(compareCell('سارا کریمی', 4)).toHaveTextContent(/^۳$/);
    // The second version has no net for this person, so its cell says so, and the change from it
    // is a dash.
    expect(compareCell('نوید احمدی', 2)).toHaveTextContent('محاسبه نشده');
    expect(compareCell('نوید احمدی', 4)).toHaveTextContent('—');
    expect(screen.getAllByText('مدیر حقوق')).toHaveLength(3);

    // The newest version finalised over a period still "CALCULATED" counts as final.
    await user().click(button('بستن دوره'));
    // The confirming button is sought within the dialog because the page's own button has the same
    // name.
    const dialog = within(await screen.findByRole('dialog', { name: 'بستن دوره' }));
    await user().type(dialog.getByRole('textbox', { name: /دلیل و شرح اقدام/ }), ' تسویه بیرونی ');
    await user().click(dialog.getByRole('button', { name: 'بستن دوره' }));
    expect(await screen.findByText('دوره بسته شد.')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'دوره بسته است' })).toBeDisabled();
    expect(screen.getByText('دلیل: تسویه بیرونی')).toBeInTheDocument();
  });

  it('takes a reason of five letters for a corrective version and opens the new version', async () => {
    const { businessId, periodId, versions, open } = await periodWith('کسب اصلاح نسخه', {
      'مینا صادقی': ['120000000'],
    });
    const page = await open();
    expect(screen.queryByRole('table', { name: 'مقایسه نسخه جاری و قبل' })).toBeNull();
    await user().click(button('شروع اصلاح دوره'));
    const dialog = within(await screen.findByRole('dialog', { name: 'شروع نسخه اصلاحی' }));
    const reason = dialog.getByRole('textbox', { name: /دلیل و شرح اقدام/ });
    // Four letters remain once the spaces are trimmed, one short of enough, though the raw text
    // has eight characters.
    await user().type(reason, '  اصلا  ');
    expect(dialog.getByRole('button', { name: 'ساخت نسخه اصلاحی' })).toBeDisabled();
    await user().clear(reason);
    await user().type(reason, 'اصلاح');
    await user().click(dialog.getByRole('button', { name: 'ساخت نسخه اصلاحی' }));
    expect(await screen.findByText('نسخه ۲ روی همین دوره ساخته شد.')).toBeInTheDocument();
    // Looks in the service's store, to show that the reason and the corrected version's id were
    // really saved.
    const made = service.store
      .recordsOf(businessId, 'payrollPeriodVersions')
      .find((version) => version.PayrollPeriodId === periodId && version.version === 2);
    expect(made).toMatchObject({ correctionReason: 'اصلاح', correctedVersionId: versions[0].id });
    // The page moves on after its success message, so the address is waited for.
    await waitFor(() => expect(page.address()).toBe(`/payroll/periods/${periodId}?version=${made!.id}`));
  });

  it('opens the dialog the address asks for on a period not final, and stops the creation with its reason', async () => {
    const { open } = await periodWith('کسب اصلاح باز', { 'رضا نادری': ['7'] }, { final: false });
    // The page's own button is disabled while the period is not final, so the dialog is reached
    // through the address.
    await open('?action=correct');
    const dialog = within(await screen.findByRole('dialog', { name: 'شروع نسخه اصلاحی' }));
    await user().type(dialog.getByRole('textbox', { name: /دلیل و شرح اقدام/ }), 'اصلاح کارکرد');
    await user().click(dialog.getByRole('button', { name: 'ساخت نسخه اصلاحی' }));
    // No waiting is needed: the page refuses before it sends anything, and the dialog stays open.
    expect(dialog.getByRole('alert')).toHaveTextContent(
      'نسخه اصلاحی فقط بعد از نهایی شدن نسخه جاری ساخته میشود.',
    );
    expect(screen.getByRole('dialog', { name: 'شروع نسخه اصلاحی' })).toBeInTheDocument();
  });

  it('offers closing and correcting only with payrollApprove, and deleting only with payrollDelete', async () => {
    const { open } = await periodWith('کسب اصلاح حق', { 'سارا نادری': ['7'] });
    // The address asks for the closing dialog, but without payrollApprove it must not appear.
    await open('?action=close', ['payrollShow', 'payrollEdit']);
    expect(screen.queryByRole('dialog', { name: 'بستن دوره' })).toBeNull();
    // The newest version is final here, so it is the lacking rights that disable the buttons.
    for (const name of ['بستن دوره', 'شروع اصلاح دوره', 'بررسی امکان حذف'])
      expect(button(name)).toBeDisabled();
  });
});
