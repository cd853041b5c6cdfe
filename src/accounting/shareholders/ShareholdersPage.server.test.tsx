/*
 * Drives the shareholders page through the real store and an in-process service: listing, bulk
 * edit, adding, changing and removing, then missing rights and failures. Each test makes a
 * business, builds a store for one of its users and renders the page with it. Results are checked
 * in three places: the rows on the screen, the common alert in the store, and the writes recorded
 * by the request trace. The service and the trace live for the whole run, while faults, recorded
 * requests, clock and screen size are reset before each test.
 */
import { act, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSecretView, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { shareholderBusiness } from '@/test/shareholderBusiness';
import { setScreen, stubSelectPointer, WithListSizes } from '@/test/selectTestSupport';
import { caller, connectInProcessService, type Call } from '@/test/standIn';
import { saveAllShareholders, shareholderErrorMessage } from './api';
import { useShareholders } from './hooks';
import ShareholdersPage from './ShareholdersPage';

// 15 January 2025 is 26 Dey 1403: the calendars open on a known month.
const TODAY = '1403/10/26';

/**
 * Filled once in beforeAll; the helpers below read them when called, so they must not be used
 * while the tests are still being collected.
 */
let service: ReturnType<typeof connectInProcessService>;
let call: Call;
let trace: ReturnType<typeof traceRequests>;

beforeAll(() => {
  stubSelectPointer();
  service = connectInProcessService();
  call = caller(service);
  trace = traceRequests();
});
afterAll(() => service.disconnect());
beforeEach(() => {
  // Only Date is replaced. Timers stay real, because waitFor and the delayed answer in the last
  // test depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 15, 10));
  trace.clear();
  service.faults.clear();
  // One case switches to a phone, so the size is set back here for the tests that expect a table.
  setScreen('desktop');
});
afterEach(() => vi.useRealTimers());

/**
 * Leaving out the shares creates the persons without any shareholding, which is the starting point
 * for the tests about a first shareholder.
 */
const business = (names: string[], shares: number[] = []) =>
  shareholderBusiness(service, call, names, shares);

const renderPage = (store: AppStore) =>
  renderWithStore(
    <WithListSizes>
      <ShareholdersPage />
    </WithListSizes>,
    { store, path: '/shareholders' },
  );

/** The shareholdings: rows of the table, or on a phone the cards of the list. */
const bodyRows = () => {
  // Looks for the table without failing, then falls back to the cards. If neither is there yet the
  // last query throws and a waitFor tries again. The message of an empty list is itself a row or
  // an item, so it would count as one.
  const table = screen.queryByRole('table', { name: 'سهامداران' });
  if (table) return within(table).getAllByRole('row').slice(1);
  return within(screen.getByRole('list', { name: 'سهامداران' })).getAllByRole('listitem');
};
/**
 * Picks just these two fields, so that toEqual can compare exactly without depending on the rest
 * of the app state.
 */
const alertOf = (store: AppStore) => {
  const { alertMessage, alertType } = store.getState().appReducer;
  return { alertMessage, alertType };
};
/**
 * Leaves out the loads, which the page makes on its own, so a test can claim that nothing else was
 * changed.
 */
const writes = () => trace.sent.filter((request) => request.method !== 'get');

/**
 * Searches the whole screen and not one dialog. The field text goes into the pattern unescaped, so
 * it may not hold characters with a meaning in a regular expression.
 */
async function pickDay(field: string, day: string) {
  await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  await userEvent.click(screen.getByRole('button', { name: day }));
}

describe('the shareholders page', () => {
  // The patterns are anchored at the start and follow the order of the layout: a table row reads
  // name, percent, day, status, while a card puts the status right after the name. The shown
  // pattern is for the first row and the hidden one for the second, where name and percent are
  // each eight asterisks.
  it.each([
    ['desktop', /^101 - سارا60٪1403\/07\/01فعال/, /^\*{8}\*{8}1403\/07\/01فعال/],
    [
      'phone',
      /^101 - سارافعالدرصد مالکیت: 60٪ · از تاریخ: 1403\/07\/01/,
      /^\*{8}فعالدرصد مالکیت: \*{8} · از/,
    ],
  ] as const)(
    'on a %s, shows every shareholding with its percent, day and state, and hides names and percents on request',
    async (kind, shown, hidden) => {
      // Has to come before rendering, so that the first drawing already uses the wanted layout.
      setScreen(kind);
      const { store } = await business(['سارا', 'نیما'], [60, 40]);
      const owner = await store();
      renderPage(owner);
      await waitFor(() => expect(bodyRows()).toHaveLength(2));
      expect(bodyRows()[0]).toHaveTextContent(shown);
      // 60 and 40 make 100, so the warning about the total must be absent.
      expect(screen.queryByText(/مجموع فعلی/)).toBeNull();

      // This dispatch comes from outside the page, so act is needed for React to finish drawing
      // before the next line reads the rows.
      act(() => {
        owner.dispatch(setSecretView(true));
      });
      expect(bodyRows()[1]).toHaveTextContent(hidden);
    },
  );

  it('saves the whole list from today once the percents total exactly 100', async () => {
    const { store, persons } = await business(['سارا', 'نیما', 'رضا'], [50, 30, 20]);
    const owner = await store();
    renderPage(owner);
    await userEvent.click(await screen.findByRole('button', { name: 'ویرایش کلی' }));
    const dialog = await screen.findByRole('dialog', { name: 'ویرایش کلی سهام' });
    // Fetched once and reused for both rounds of typing, so the fields have to stay the same
    // elements while their values change.
    const percents = within(dialog).getAllByRole('textbox', { name: 'درصد' });
    // Each field is cleared first; otherwise the second round would append to what the first one
    // left. The fields are filled one after another because the keystrokes are asynchronous.
    const type = async (values: string[]) => {
      for (const [at, value] of values.entries()) {
        await userEvent.clear(percents[at]);
        await userEvent.type(percents[at], value);
      }
    };

    // Three times 33.33 is 99.99, which the bulk edit does not round up to 100: the total turns
    // red and saving is blocked.
    await type(['33.33', '33.33', '33.33']);
    const total = within(dialog).getByText('مجموع سهام: 99.99٪');
    expect(total.closest('.MuiAlert-root')).toHaveClass('MuiAlert-colorError');
    expect(within(dialog).getByRole('button', { name: 'ثبت' })).toBeDisabled();

    // The first value is typed with Persian digits and the Persian decimal mark and must be read
    // as 33.3333. With 33.3333 and 33.3334 the total is then 100.
    await type(['۳۳٫۳۳۳۳', '33.3333', '33.3334']);
    expect(within(dialog).getByText('مجموع سهام: 100٪').closest('.MuiAlert-root')).toHaveClass(
      'MuiAlert-colorSuccess',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));

    await waitFor(() =>
      expect(alertOf(owner)).toEqual({ alertMessage: 'درصد سهام ذخیره شد', alertType: 'success' }),
    );
    // toEqual on the whole list proves that one single request carried all three holdings. The
    // percents are numbers by now, and the day is today's although the test never picked one. The
    // key differs from run to run, so only its form of 32 hex digits is checked.
    expect(writes()).toEqual([
      {
        method: 'post',
        url: 'shareholders',
        params: undefined,
        key: expect.stringMatching(/^[0-9a-f]{32}$/),
        data: {
          shareholders: [
            { PersonId: persons[0], percent: 33.3333 },
            { PersonId: persons[1], percent: 33.3333 },
            { PersonId: persons[2], percent: 33.3334 },
          ],
          effectiveFrom: TODAY,
        },
      },
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The new percent and day appear in the third row, which shows that the list was loaded again
    // after saving.
    await waitFor(() => expect(bodyRows()[2]).toHaveTextContent(`33.3334٪${TODAY}`));
  });

  it('removes a shareholder from a day, sending the day in the address and the body, and warns of the total', async () => {
    const { store } = await business(['سارا', 'نیما'], [60, 40]);
    const owner = await store();
    renderPage(owner);
    await waitFor(() => expect(bodyRows()).toHaveLength(2));
    await userEvent.click(within(bodyRows()[0]).getByRole('button', { name: 'حذف سهامدار' }));
    const dialog = await screen.findByRole('dialog', { name: 'حذف سهامدار' });
    expect(dialog).toHaveTextContent('سهامدار «101 - سارا» از تاریخ اعمال غیرفعال میشود.');

    // The first click comes on purpose without a day: the dialog has to explain what is missing
    // and send nothing.
    await userEvent.click(within(dialog).getByRole('button', { name: 'حذف' }));
    expect(within(dialog).getByText('لطفا تاریخ حذف را مشخص نمایید')).toBeInTheDocument();
    expect(writes()).toEqual([]);

    await pickDay('تاریخ حذف', '۲۸ دی ۱۴۰۳');
    // The spaces around the text are there to be trimmed; the request below carries the
    // description without them.
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'توضیحات' }), '  واگذاری سهم ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'حذف' }));

    await waitFor(() => expect(alertOf(owner).alertMessage).toBe('سهامدار حذف شد'));
    const [removal] = writes();
    // The address ends in the id of the holding, which the test does not know, so only its form is
    // checked. The day has to be in both params and data.
    expect(removal).toMatchObject({
      method: 'delete',
      url: expect.stringMatching(/^shareholders\/\d+$/),
      params: { effectiveFrom: '1403/10/28' },
      data: { effectiveFrom: '1403/10/28', description: 'واگذاری سهم' },
    });
    // The ended holding stays in the list at 0 percent with the day of its removal. Of 60 and 40
    // only the 40 is still active, which is the total the warning names.
    await waitFor(() => expect(bodyRows()[0]).toHaveTextContent('0٪1403/10/28حذفشده'));
    expect(await screen.findByText('مجموع سهام فعال باید ۱۰۰٪ باشد. مجموع فعلی: 40٪')).toBeInTheDocument();
    expect(within(bodyRows()[0]).queryByRole('button', { name: 'حذف سهامدار' })).toBeNull();
  });

  it('opens the bulk edit of a business without shareholders on one empty row, and saves a first shareholder below 100', async () => {
    const { store, persons } = await business(['سارا', 'نیما']);
    const owner = await store();
    renderPage(owner);
    expect(await screen.findByText('سهامدار فعالی ثبت نشده است')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'ویرایش کلی' }));
    const bulk = await screen.findByRole('dialog', { name: 'ویرایش کلی سهام' });
    // An empty business still gets one row to type in, and since it is the only one it cannot be
    // taken off the list.
    expect(within(bulk).getAllByRole('textbox', { name: 'درصد' })).toHaveLength(1);
    expect(within(bulk).getByRole('button', { name: 'حذف از لیست' })).toBeDisabled();
    await userEvent.click(within(bulk).getByRole('button', { name: 'انصراف' }));
    // While a MUI dialog is open the page behind it is hidden from queries by role, so the next
    // button can be found only after this one has closed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'افزودن سهامدار' }));
    const single = await screen.findByRole('dialog', { name: 'افزودن سهامدار' });
    await userEvent.click(within(single).getByRole('button', { name: /سهامدار/ }));
    await userEvent.click(await screen.findByRole('option', { name: '102 - نیما' }));
    await userEvent.type(within(single).getByRole('textbox', { name: 'درصد سهام' }), '60');
    await pickDay('تاریخ اعمال', '۲۶ دی ۱۴۰۳');
    // Nothing is held yet, so the total after saving is 0 + 60. The dialog lets this through with
    // a hint, whereas the bulk edit insists on 100.
    expect(single).toHaveTextContent(
      'مجموع سهام پس از ثبت: 60٪. میتوانید سهامدار بعدی را اضافه کنید تا مجموع به ۱۰۰٪ برسد.',
    );
    await userEvent.click(within(single).getByRole('button', { name: 'ثبت' }));

    await waitFor(() => expect(alertOf(owner).alertMessage).toBe('اطلاعات سهامدار ذخیره شد'));
    // toMatchObject ignores extra fields in the request but still requires the list to have
    // exactly one entry.
    expect(writes()).toMatchObject([
      {
        method: 'post',
        url: 'shareholders',
        data: { PersonId: persons[1], percent: 60, effectiveFrom: '1403/10/26' },
      },
    ]);
    expect(await screen.findByText('مجموع سهام فعال باید ۱۰۰٪ باشد. مجموع فعلی: 60٪')).toBeInTheDocument();
  });
  it("changes one shareholder's percent from a day, only to a total of 100", async () => {
    const { store, persons, token } = await business(['سارا']);
    // The holding of 60 is made by a direct call to the service instead of through the page, and
    // it does not show up among the writes checked at the end.
    await call('POST', 'shareholders', {
      token,
      body: { PersonId: persons[0], percent: 60, effectiveFrom: '1403/07/01' },
    });
    const owner = await store();
    renderPage(owner);
    await waitFor(() => expect(bodyRows()).toHaveLength(1));
    await userEvent.click(within(bodyRows()[0]).getByRole('button', { name: 'ویرایش درصد سهام' }));
    const dialog = await screen.findByRole('dialog', { name: 'ویرایش درصد سهام' });
    // An edit is tied to its person: the picker shows the name but is disabled, and only the
    // percent and the day can change.
    expect(within(dialog).getByRole('button', { name: /^سهامدار/ })).toHaveAttribute('aria-disabled', 'true');
    expect(within(dialog).getByRole('button', { name: /^سهامدار/ })).toHaveTextContent('101 - سارا');
    const percent = within(dialog).getByRole('textbox', { name: 'درصد سهام' });
    expect(percent).toHaveValue('60');

    // The typed percent replaces the old 60 and is not added to it, so the total is 90 and not
    // 150. For an existing holding a total other than 100 blocks saving.
    await userEvent.clear(percent);
    await userEvent.type(percent, '90');
    expect(dialog).toHaveTextContent(
      'مجموع سهام پس از ثبت: 90٪. برای تغییر همزمان چند درصد از «ویرایش کلی» استفاده کنید.',
    );
    expect(within(dialog).getByRole('button', { name: 'ثبت' })).toBeDisabled();
    await userEvent.clear(percent);
    await userEvent.type(percent, '100');
    await pickDay('تاریخ اعمال', '۲۶ دی ۱۴۰۳');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));

    await waitFor(() => expect(alertOf(owner).alertMessage).toBe('اطلاعات سهامدار ذخیره شد'));
    // A change goes out as a put to the address of the holding, unlike the post used for a new
    // shareholder.
    expect(writes()).toMatchObject([
      {
        method: 'put',
        url: expect.stringMatching(/^shareholders\/\d+$/),
        data: { PersonId: persons[0], percent: 100, effectiveFrom: '1403/10/26' },
      },
    ]);
    await waitFor(() => expect(bodyRows()[0]).toHaveTextContent('100٪1403/10/26'));
  });
});

describe('the rights and the failures of the shareholders page', () => {
  it('offers no write control without the save key, and the service refuses the write anyway', async () => {
    const { store, persons } = await business(['سارا', 'نیما'], [60, 40]);
    // This user gets only the right to look, so the list loads but the controls for writing must
    // not be drawn.
    const reader = await store(['shareholderShow']);
    renderPage(reader);
    await waitFor(() => expect(bodyRows()).toHaveLength(2));
    // The rows are on the screen by now, so a button that is not found is really withheld and not
    // just late.
    for (const name of ['ویرایش کلی', 'افزودن سهامدار', 'ویرایش درصد سهام', 'حذف سهامدار'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    expect(within(bodyRows()[0]).getByRole('button', { name: 'تاریخچه' })).toBeInTheDocument();

    // The write is dispatched directly, past the missing buttons, to prove that the refusal does
    // not depend on what the page draws.
    const body = { shareholders: [{ PersonId: persons[0], percent: 100 }], effectiveFrom: TODAY };
    // catch turns the rejection into a plain value, so that its message can be checked on the next
    // line.
    const refused = await reader
      .dispatch(saveAllShareholders(reader.getState().businessReducer.business!.token, { body }))
      .catch((error: unknown) => error);
    expect(shareholderErrorMessage(refused)).toBe('اجازه انجام این عملیات را ندارید');
  });

  it('hands a 401 to the common failure road, which ends the session', async () => {
    const { store } = await business(['سارا'], [100]);
    const owner = await store();
    // No times is given here, unlike in the next test, where a single failure has to be followed
    // by a good answer.
    service.faults.add({
      path: '/shareholders/current',
      status: 401,
      message: 'نشست شما به پایان رسیده است',
    });
    renderPage(owner);
    expect(await screen.findByText('نشست شما به پایان رسیده است')).toBeInTheDocument();
    // The message alone would not tell this from an ordinary failure; the flag in the store is
    // what marks the session as ended.
    expect(owner.getState().appReducer.forceLogout).toBe(true);
    expect(alertOf(owner)).toEqual({ alertMessage: 'نشست شما به پایان رسیده است', alertType: 'error' });
  });

  it('keeps a failure of the service inside the page, with a retry', async () => {
    const { store } = await business(['سارا'], [100]);
    const owner = await store();
    service.faults.add({
      path: '/shareholders/current',
      status: 503,
      message: 'سرویس در دسترس نیست',
      times: 1,
    });
    renderPage(owner);
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeInTheDocument();
    // A 503 must not reach the common alert or end the session; it stays a matter of this page.
    expect(owner.getState().appReducer).toMatchObject({ forceLogout: false, alertMessage: '' });
    // The button is there, because the user may write, but it is disabled while there is no list
    // to edit.
    expect(screen.queryByRole('button', { name: 'ویرایش کلی' })).toBeDisabled();
    // The fault was used up by the first load, so this second request gets the real list and the
    // message goes away.
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(bodyRows()).toHaveLength(1));
    expect(screen.queryByText('سرویس در دسترس نیست')).toBeNull();
  });

  it('lets an older late answer of the list change nothing', async () => {
    const { store } = await business(['سارا', 'نیما'], [60, 40]);
    const owner = await store();
    // The first load fails, late; the one asked for after it answers at once.
    service.faults.add({ path: '/shareholders/current', status: 500, delayMs: 300, times: 1 });
    // The hook is run without the page, inside a store provider, so the test can call refetch
    // itself and read the raw state.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={owner}>{children}</Provider>;
    const { result } = renderHook(() => useShareholders(), { wrapper });
    // The first request has to be on its way before the second is made, otherwise the delayed
    // failure could fall on the wrong one.
    await waitFor(() =>
      expect(trace.sent.filter((one) => one.url === 'shareholders/current')).toHaveLength(1),
    );
    // This answer arrives while the first request is still held back for 300 ms, so the newer one
    // settles the state first.
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.data?.totalPercent).toBe(100);
    // Waits until the late failure has come in as well. Without this the checks below would pass
    // before there was anything to ignore.
    await waitFor(() =>
      expect(trace.answered.filter((path) => path.endsWith('/shareholders/current'))).toHaveLength(2),
    );
    // The older failure leaves no trace: no error, no loading flag, and both holdings of the newer
    // answer are still there.
    expect(result.current).toMatchObject({ isError: false, error: undefined, isFetching: false });
    expect(result.current.data?.shareholders).toHaveLength(2);
  });
});
