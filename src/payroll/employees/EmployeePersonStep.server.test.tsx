/*
 * Runs the person step inside the real layout and store against an in-process service, and checks
 * searching, choosing and refusing to create a duplicate. One business is filled before all the
 * tests, and they share it along with a record of sent requests. Each test renders its own step
 * through openStep and drives it as a user would, or through the step's handle. The expected
 * counts and order depend on the persons inserted at the start, so changing those changes the
 * tests.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { payrollBusiness, type PayrollBusiness } from '@/test/payrollBusiness';
import { traceRequests } from '@/test/requestTrace';
import { caller, connectInProcessService } from '@/test/standIn';
import { PayrollLayout } from '../shell/PayrollLayout';
import { EmployeePersonStep, type EmployeePersonStepHandle } from './EmployeePersonStep';

/**
 * Set in beforeAll and shared by all the tests, so a record saved by one test would be seen by
 * those after it.
 */
let service: ReturnType<typeof connectInProcessService>;
let business: PayrollBusiness;
let trace: ReturnType<typeof traceRequests>;

/**
 * The extra fields are spread last, so they can add to or override the defaults.
 */
const personnel = (firstName: string, lastName: string, extra: Record<string, unknown> = {}) => ({
  firstName,
  lastName,
  nickName: `${firstName} ${lastName}`,
  personType: 'personnel',
  active: true,
  ...extra,
});

// The order is fixed by need: the business needs the service, the persons need the business id,
// and the employee record needs the id of the first person.
beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  business = await payrollBusiness(service, caller(service));
  // Nine persons: three share one first name and six share another, which gives the totals of 3
  // and 6 expected below. Only the first is kept by name, and it is inserted first on purpose of
  // the order check: it must still be listed last.
  const [taken] = service.store.insertRecords(business.businessId, 'persons', [
    personnel('کاوه', 'رستمی', { nationalId: '0012345679' }),
    personnel('کاوه', 'رحیمی', { mobile: '09121112233' }),
    personnel('کاوه', 'رضایی'),
    ...['الف', 'ب', 'پ', 'ت', 'ث', 'ج'].map((letter) => personnel('نگار', `نیک${letter}`)),
  ]);
  // This record is what makes the first person occupied; the other eight stay free.
  service.store.insertRecords(business.businessId, 'payrollEmployees', [{ PersonId: taken.id }]);
  // Started after the setup's inserts; a test that checks requests still clears it first, since
  // its own earlier steps may send some.
  trace = traceRequests();
});
afterAll(() => service.disconnect());

/**
 * Gives each test new mocks and a new handle. Its refusal helper turns a rejected submit into the
 * error's message and a successful one into '', so an unexpected success fails the comparison with
 * a message.
 */
async function openStep() {
  const onSelect = vi.fn();
  const onOpenChange = vi.fn();
  const handle = createRef<EmployeePersonStepHandle>();
  render(
    <Provider store={await business.store()}>
      <PayrollLayout>
        <EmployeePersonStep ref={handle} onSelect={onSelect} onOpenChange={onOpenChange} />
      </PayrollLayout>
    </Provider>,
  );
  // The failure's message, once the step has shown its field messages.
  const refusal = () =>
    act(() =>
      handle.current!.submit().then(
        () => '',
        (failure: Error) => failure.message,
      ),
    );
  // The handle is returned as a function so that the ref is read at the time of each call, not
  // once here.
  return { onSelect, onOpenChange, handle: () => handle.current!, refusal };
}

/**
 * Limited to the quick results list, so list items elsewhere in the layout are not counted.
 * getAllByRole throws when there are none, so call it after the results have appeared.
 */
const quickRows = () =>
  within(screen.getByRole('list', { name: 'نتایج جستوجوی سریع' })).getAllByRole('listitem');

describe('the person step against the stand-in', () => {
  it('puts a person with a file after the free ones, and lets it be chosen neither inline nor in the list', async () => {
    const user = userEvent.setup();
    const { onSelect } = await openStep();
    await user.type(screen.getByRole('searchbox', { name: 'جستوجوی شخص' }), 'کاوه');
    expect(await screen.findByText('۳ شخص پیدا شد؛ ۳ نتیجه در اینجا نمایش داده میشود.')).toBeInTheDocument();
    const rows = quickRows();
    // The two free persons keep their inserted order and the one with a file moves from first to
    // last.
    expect(rows.map((row) => row.querySelector('strong')?.textContent)).toEqual([
      'کاوه رحیمی',
      'کاوه رضایی',
      'کاوه رستمی',
    ]);
    // The stored id has Latin digits and is shown in Persian ones; the missing mobile is stated in
    // words.
    expect(rows[2]).toHaveTextContent('کد ملی ۰۰۱۲۳۴۵۶۷۹ · موبایل ثبت نشده · دارای پرونده کارمندی');
    expect(within(rows[2]).getByRole('button', { name: 'انتخاب کاوه رستمی' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'لیست اشخاص' }));
    const picker = await screen.findByRole('dialog', { name: 'لیست اشخاص' });
    // The text typed in the step is carried into the list, so the user need not search again.
    expect(within(picker).getByRole('searchbox', { name: 'جستوجو در اشخاص' })).toHaveValue('کاوه');
    const taken = await within(picker).findByRole('button', { name: 'انتخاب کاوه رستمی' });
    expect(taken).toBeDisabled();
    // Clicking the disabled button must leave the dialog open and onSelect uncalled; this is
    // checked before the valid choice, which would call it.
    await user.click(taken);
    expect(picker).toBeInTheDocument();
    expect(onSelect).not.toHaveBeenCalled();

    await user.click(within(picker).getByRole('button', { name: 'انتخاب کاوه رحیمی' }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ firstName: 'کاوه', lastName: 'رحیمی' }));
    // Waits because the dialog may leave the page some time after the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows four of six matches and offers the list of all six', async () => {
    const user = userEvent.setup();
    await openStep();
    await user.type(screen.getByRole('searchbox', { name: 'جستوجوی شخص' }), 'نگار');
    // Six persons match but only four are shown inline, so the sentence holds both numbers and the
    // button below offers all six.
    expect(await screen.findByText('۶ شخص پیدا شد؛ ۴ نتیجه در اینجا نمایش داده میشود.')).toBeInTheDocument();
    expect(quickRows()).toHaveLength(4);
    await user.click(screen.getByRole('button', { name: 'نمایش همه ۶ نتیجه' }));
    const picker = await screen.findByRole('dialog', { name: 'لیست اشخاص' });
    // Matches the start of the accessible name, which holds the person's name, and waits because
    // the list runs its own search.
    expect(await within(picker).findAllByRole('button', { name: /^انتخاب نگار/ })).toHaveLength(6);
  });

  it("refuses a new person whose national id is taken, checks no invalid one, and joins the names' messages", async () => {
    const user = userEvent.setup();
    const { handle, refusal, onOpenChange } = await openStep();
    await user.click(screen.getByRole('button', { name: 'شخص موردنظر وجود ندارد؛ ساخت شخص تازه' }));
    expect(onOpenChange).toHaveBeenLastCalledWith(true);
    expect(handle().isOpen()).toBe(true);
    // Focus reaches the first name after the form opens, so it is awaited.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'نام' })).toHaveFocus());

    // Both names are empty here, so their messages come back as one text, first name before last
    // name, joined by a space.
    expect(await refusal()).toBe('نام را وارد کنید. نام خانوادگی را وارد کنید.');

    await user.type(screen.getByRole('textbox', { name: 'نام' }), 'سارا');
    await user.type(screen.getByRole('textbox', { name: 'نام خانوادگی' }), 'احمدی');
    const nationalId = screen.getByRole('textbox', { name: 'کد ملی' });
    // Typed in Persian digits, and wrong only in its last digit. The weighted sum of the first
    // nine digits is 112, which leaves 2 when divided by 11, so the check digit must be 11 − 2 =
    // 9, not 8.
    await user.type(nationalId, '۰۰۱۲۳۴۵۶۷۸');
    trace.clear();
    expect(await refusal()).toBe('کد ملی معتبر نیست.');
    // An invalid id is refused locally, without a request.
    expect(trace.sent).toEqual([]);

    await user.clear(nationalId);
    await user.type(nationalId, '0012345679');
    expect(await refusal()).toBe('این کد ملی متعلق به شخص موجود است؛ همان شخص را انتخاب کنید.');
    // The valid id causes exactly one lookup, whose limit is compared as a string.
    expect(trace.sent.map((sent) => [sent.url, sent.params])).toEqual([
      ['payroll/persons', { search: '0012345679', limit: '8' }],
    ]);
    // The message must also appear on screen, not only in the rejected promise.
    expect(
      screen.getByText('این کد ملی متعلق به شخص موجود است؛ همان شخص را انتخاب کنید.'),
    ).toBeInTheDocument();
  });
});
