/*
 * Drives the salary voucher page as a user would, by picking people, typing amounts and pressing
 * save, then checks the screen, the store and the documents the demo service holds. The owner
 * handed over before a test is shared through one variable, and the helpers read its service and
 * store when called. The fake clock has to be set before the page is rendered, because the
 * calendar takes its month from it. Tests start with openPage, which returns once the account
 * columns are drawn, so later steps can address cells by column title.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JalaliToMiladi } from '@/core/dates';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { fakeTimerUser, setScreen, WithListSizes } from '@/test/selectTestSupport';
import type { Json } from '@/test/standIn';
import SalaryVoucherPage from './SalaryVoucherPage';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
/**
 * Testing Library looks for a global `jest` to tell that timers are faked; Vitest defines none, so
 * the hooks below put one there.
 */
const shimmed = globalThis as { jest?: unknown };
beforeEach(() => {
  setScreen('desktop');
  // The clock on a day of the demo's open year 1403, so the calendar opens on it; the waits advance it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // waitFor and the findBy queries step the fake clock through this call; without it they would
  // wait on timeouts that nothing fires.
  shimmed.jest = { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) };
  // The converted month counts from 1 and Date.UTC counts from 0, hence m - 1. 1403/5/15 becomes 5
  // August 2024, and 08:30 UTC is noon in Tehran, so both clocks agree on the day.
  const [y, m, d] = JalaliToMiladi(1403, 5, 15);
  vi.setSystemTime(new Date(Date.UTC(y, m - 1, d, 8, 30)));
});
afterEach(() => {
  delete shimmed.jest;
  vi.useRealTimers();
});

/**
 * Read afresh from the service on each call, so waitFor can poll it and a refused save can be told
 * from a stored one.
 */
const documents = () => owner.service.store.recordsOf(1, 'salaryDocuments') as Json[];
const personnel = () =>
  (owner.service.store.recordsOf(1, 'persons') as Json[]).filter((one) => one.personType === 'personnel');
const people = () => screen.getAllByRole('combobox', { name: /کارمند/ });
/**
 * An amount box carries its column's title as label, so the index in this list is the row's place
 * on the current page.
 */
const amounts = (title: string) => screen.getAllByRole('textbox', { name: title });

async function openPage() {
  renderWithStore(
    <WithListSizes>
      <SalaryVoucherPage />
      <div id="portal" />
    </WithListSizes>,
    { store: owner.store, path: '/salaryVoucher' },
  );
  // The column comes from the account tree, which arrives after the first draw; its header shows
  // that the options are in place.
  await screen.findByRole('columnheader', { name: 'حقوق ماهانه' });
}

async function choose(
  user: ReturnType<typeof fakeTimerUser>,
  box: HTMLElement,
  option: RegExp,
  search?: string,
) {
  await user.click(box);
  if (search) await user.type(await screen.findByRole('textbox', { name: 'جستجو' }), search);
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * The code is anchored at the start and closed by " - ", so code 1 matches neither 10 nor 21.
 */
const pickPerson = (user: ReturnType<typeof fakeTimerUser>, box: HTMLElement, person: Json) =>
  choose(user, box, new RegExp(`^${String(person.accountingCode)} - `), String(person.nickName));

async function typeAmount(box: HTMLElement, value: string) {
  fireEvent.change(box, { target: { value } });
  fireEvent.blur(box);
}

describe('the salary voucher page', () => {
  it('pages its rows by five, and keeps an id switched on in one tab of the chooser only', async () => {
    const user = fakeTimerUser();
    await openPage();
    expect(people()).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: 'افزودن ردیف' }));
    // Adding a row does not turn the page: five starting rows and one more make six, and the sixth
    // stands alone on page 2.
    await user.click(screen.getByRole('button', { name: 'صفحه 2' }));
    expect(people()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'ستون ها' }));
    const chooser = await screen.findByRole('dialog', { name: 'ستون های قابل نمایش' });
    await user.click(within(chooser).getByRole('tab', { name: 'کسورات' }));
    for (const branch of [
      'هزینه های حقوق و دستمزد',
      'حقوق و مزایای کارکنان',
      'بدهی ها',
      'سایر بدهی های جاری',
    ])
      await user.click(within(chooser).getByRole('button', { name: branch }));
    // The deductions tab holds the whole account tree, so this expense account appears here too.
    // It is already on in the expenses tab, and the press must leave this copy off.
    const second = within(chooser).getByRole('switch', { name: 'حقوق ماهانه' });
    await user.click(second);
    expect(second).not.toBeChecked();
    await user.click(within(chooser).getByRole('switch', { name: 'حقوق و دستمزد پرداختنی' }));
    await user.click(within(chooser).getByRole('button', { name: 'اعمال' }));
    expect(screen.getAllByRole('columnheader', { name: 'حقوق ماهانه' })).toHaveLength(1);
    expect(screen.queryByRole('columnheader', { name: 'حقوق و دستمزد پرداختنی' })).toBeNull();
    // Applying the chooser writes the choice to the store as well as to the page, so 113 is off in
    // both.
    expect(owner.store.getState().payrollReducer.options.find((one) => one.id === 113)?.active).toBe(false);
  });

  it('keeps rows and header on a refusal, shows its message, and starts anew after a save', async () => {
    const user = fakeTimerUser();
    await openPage();
    const [first, second] = personnel();
    await pickPerson(user, people()[0], first);
    // A second row with a taken person stays empty; an amount before a person is dropped.
    await pickPerson(user, people()[1], first);
    // This row has no person yet, so the 700 is dropped; the 3000 typed after the second person is
    // chosen is the amount that counts.
    await typeAmount(amounts('حقوق ماهانه')[1], '700');
    await typeAmount(amounts('حقوق ماهانه')[0], '5000');
    await pickPerson(user, people()[1], second);
    await typeAmount(amounts('حقوق ماهانه')[1], '3000');
    await choose(user, screen.getByRole('combobox', { name: /سال/ }), /^1403$/);
    await choose(user, screen.getByRole('combobox', { name: /ماه/ }), /^مرداد$/);
    await user.click(screen.getByRole('button', { name: /تاریخ/ }));
    await user.click(await screen.findByRole('button', { name: '۱۰ مرداد ۱۴۰۳' }));
    // A description typed and emptied is sent empty, and refused.
    const description = screen.getByRole('textbox', { name: /شرح/ });
    fireEvent.change(description, { target: { value: 'حقوق' } });
    fireEvent.change(description, { target: { value: '' } });
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() =>
      expect(owner.store.getState().appReducer).toMatchObject({
        alertMessage: 'شرح سند حقوق را بنویسید',
        alertType: 'error',
      }),
    );
    // The alert has arrived by now, so an empty list means the refusal stored nothing, not that
    // the answer is still on its way.
    expect(documents()).toHaveLength(0);
    expect(
      amounts('حقوق ماهانه')
        .slice(0, 2)
        .map((box) => (box as HTMLInputElement).value),
    ).toEqual(['5,000', '3,000']);

    fireEvent.change(description, { target: { value: 'حقوق مرداد' } });
    // The request key changes after a success only, so this press repeats the refused one's key
    // and must still be stored.
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() => expect(documents()).toHaveLength(1));
    expect(documents()[0]).toMatchObject({
      month: 5,
      year: 1403,
      description: 'حقوق مرداد',
      rows: [
        { personId: first.id, pureReceived: 5000 },
        { personId: second.id, pureReceived: 3000 },
      ],
    });
    // The form is emptied after the answer returns, which can be later than the moment the
    // document appears in the service, hence a wait of its own.
    await waitFor(() => expect(screen.getByRole('textbox', { name: /شرح/ })).toHaveValue(''));
    expect(people()).toHaveLength(5);
    expect(
      people()
        .map((box) => (box as HTMLInputElement).value)
        .filter(Boolean),
    ).toEqual([]);
  });
});
