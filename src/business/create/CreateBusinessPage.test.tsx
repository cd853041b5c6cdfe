/*
 * Checks the create-business wizard at two levels. The pure helpers are called directly with a
 * fixed date, and the page is then driven by role and label against an in-process service. The
 * page tests share one seeded service, so businesses made by one test are still there for the
 * next, while the store and router are new for each render. They follow a press from the form
 * through the request to the Redux state, the route and the stored record.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { stubSelectPointer } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { Alert } from '@/core/feedback/Alert';
import { apiClient } from '@/core/http';
import { citiesOfState, provinceOptions } from '../profile/options';
import {
  buildCreateBusinessRecord,
  emptyCreateBusinessValues,
  firstFiscalYearOf,
  OTHERS_KEYS,
} from './businessRecord';
import CreateBusinessPage from './CreateBusinessPage';

/**
 * Month index 7 is August. The date is built in local time, and firstFiscalYearOf reads it with
 * the local getters, so the expected day does not depend on the time zone of the machine.
 */
const AUGUST_FIRST = new Date(2024, 7, 1, 10);

describe('the first fiscal year of a calendar', () => {
  // The same instant gives both calendars' texts: 1 August 2024 is 1403/05/11. In the last row, 20
  // March 2025 is the 30th of the twelfth month of 1403, and 1404 has 29 days in that month.
  it.each([
    ['میلادی', AUGUST_FIRST, true, '2024/08/01', '2025/08/01'],
    ['شمسی', AUGUST_FIRST, false, '1403/05/11', '1404/05/11'],
    // Days without a twin a year later end the year a day earlier.
    ['میلادی', new Date(2024, 1, 29), true, '2024/02/29', '2025/02/28'],
    ['شمسی', new Date(2025, 2, 20), false, '1403/12/30', '1404/12/29'],
  ])('%s on %s runs a year', (calendar, today, isGregorian, startDate, endDate) => {
    expect(firstFiscalYearOf(calendar, today)).toEqual({
      isGregorian,
      startDate,
      endDate,
      fiscalYearTitle: `سال مالی منتهی به ${endDate}`,
    });
  });
});

describe('the create-business record', () => {
  it('keeps the settings in their fixed rows, sends empty ones as null and main unchanged', () => {
    const values = emptyCreateBusinessValues(AUGUST_FIRST);
    values.nickName = 'نانوایی';
    values.legalName = 'نان';
    values.others.city = 'یزد';
    const { main, others } = buildCreateBusinessRecord(values);
    expect(main).toEqual({
      nickName: 'نانوایی',
      legalName: 'نان',
      isGregorian: false,
      fiscalYearTitle: 'سال مالی منتهی به 1404/05/11',
      currencyId: '1',
    });
    expect(others).toHaveLength(OTHERS_KEYS.length);
    // The position of a row counts, so these rows are read by index. Counting from 0 in
    // OTHERS_KEYS, the valuation method is row 17 and the calendar is row 20, the last of 21.
    expect(others[17]).toEqual({ warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE' });
    expect(others[20]).toEqual({ calendar: 'شمسی' });
    expect(others.find((row) => 'city' in row)).toEqual({ city: 'یزد' });
    expect(others.find((row) => 'postalCode' in row)).toEqual({ postalCode: null });
  });

  it('offers the cities of the chosen province only', () => {
    expect(provinceOptions).toHaveLength(31);
    // The helper takes the stored value of the province. The wizard test below picks the same
    // province by its on-screen label, which has one more word in it.
    const cities = citiesOfState('چهارمحال بختیاری');
    expect(cities.length).toBeGreaterThan(5);
    expect(cities.every((city) => city.stateId === 9)).toBe(true);
    expect(cities.map((city) => city.value)).toContain('شهرکرد');
    // A new form starts with an empty province, so the city list has to be empty rather than hold
    // every city.
    expect(citiesOfState('')).toEqual([]);
  });
});

describe('CreateBusinessPage', () => {
  let service: ReturnType<typeof connectInProcessService>;
  beforeAll(() => {
    service = connectInProcessService({ seed: true });
    stubSelectPointer();
  });
  afterAll(() => service.disconnect());
  afterEach(() => vi.restoreAllMocks());

  // Signs in without a current business, as a user who is about to make the first one. The other
  // two routes are bare headings, enough to tell where the wizard went. Alert is mounted beside
  // the router because the page itself draws no alert; it dispatches one to the store.
  async function renderWizard() {
    const { store, userToken } = await signedInStore(service, { businessId: null });
    const router = createMemoryRouter(
      [
        { path: '/business', element: <CreateBusinessPage /> },
        { path: '/home', element: <h1>خانه</h1> },
        { path: '/businesses', element: <h1>کسب و کارها</h1> },
      ],
      { initialEntries: ['/business'] },
    );
    render(
      <Provider store={store}>
        <Alert />
        <RouterProvider router={router} />
      </Provider>,
    );
    return { store, router, userToken, user: userEvent.setup() };
  }

  // Labels are matched exactly as shown. The option is awaited because the list is rendered after
  // the click on the combobox.
  const choose = async (user: ReturnType<typeof userEvent.setup>, label: string, option: string) => {
    await user.click(screen.getByRole('combobox', { name: label }));
    await user.click(await screen.findByRole('option', { name: option }));
  };

  it('lists both missing names in one alert and sends nothing', async () => {
    const { user } = await renderWizard();
    // The spy is placed after signing in and rendering, so the last assertion counts just what the
    // press causes.
    const post = vi.spyOn(apiClient, 'post');
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    const alert = await screen.findByRole('alert');
    // The messages follow the field order of the first step, one to a line, whatever order the
    // schema reports them in.
    expect(alert.textContent).toBe('نام کسب و کار حتما باید وارد شود\nنام قانونی حتما باید وارد شود');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('مرحله 1 از 3');
    expect(post).not.toHaveBeenCalled();
  });

  it('names the year after a picked end date, and keeps a title of the user’s own', async () => {
    const { user } = await renderWizard();
    await user.type(screen.getByRole('textbox', { name: 'نام کسب و کار' }), 'گل‌فروشی یاس');
    await user.type(screen.getByRole('textbox', { name: 'نام قانونی' }), 'یاس');
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    const title = screen.getByRole('textbox', { name: 'عنوان سال مالی' }) as HTMLInputElement;
    const end = screen.getByRole('button', { name: 'تاریخ پایان سال مالی' });
    // Opens the picker and takes the first day button whose name begins with a Persian 15 and a
    // space. The space keeps longer names that merely start with those digits from matching.
    const pickEnd = async () => {
      await user.click(end);
      const days = within(await screen.findByRole('dialog')).getAllByRole('button', { name: /^۱۵ / });
      await user.click(days[0]);
      return days[0].getAttribute('aria-label') ?? days[0].textContent;
    };
    await pickEnd();
    // The title still had its generated text, so it follows the new end date. The day is expected
    // in Latin digits although the picker shows Persian ones.
    expect(title.value).toMatch(/^سال مالی منتهی به \d{4}\/\d{2}\/15$/);
    await user.clear(title);
    await user.type(title, 'سال نخست');
    // The title no longer equals the one derived from the end date, so another pick has to leave
    // it alone.
    await pickEnd();
    expect(title.value).toBe('سال نخست');
  });

  it('creates the business with its choices and enters it', async () => {
    const { user, store, router } = await renderWizard();
    await user.type(screen.getByRole('textbox', { name: 'نام کسب و کار' }), 'گل‌فروشی یاس');
    await user.type(screen.getByRole('textbox', { name: 'نام قانونی' }), 'یاس');
    // The province comes first because the options of the city are derived from it.
    await choose(user, 'استان', 'یزد');
    await choose(user, 'شهر', 'میبد');
    // Another province clears the city, so no city of another province is saved.
    await choose(user, 'استان', 'چهارمحال و بختیاری');
    expect(screen.getByRole('combobox', { name: 'شهر' })).toHaveTextContent('انتخاب کنید');
    await choose(user, 'شهر', 'بروجن');
    await user.click(screen.getByRole('button', { name: 'بعدی' }));

    // Switching the calendar rewrites both dates and the title, which is why the title is read
    // after this click.
    await user.click(screen.getByRole('radio', { name: 'میلادی' }));
    const title = screen.getByRole('textbox', { name: 'عنوان سال مالی' });
    expect((title as HTMLInputElement).value).toMatch(/^سال مالی منتهی به \d{4}\/\d{2}\/\d{2}$/);
    await user.click(screen.getByRole('button', { name: 'بعدی' }));

    const review = screen.getByRole('heading', { level: 2 });
    expect(review).toHaveTextContent('بررسی و ایجاد');
    // The review shows the stored value of the province, not the label that was clicked, and joins
    // it to the city with a slash.
    expect(within(document.querySelector('dl')!).getByText('چهارمحال بختیاری / بروجن')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ایجاد کسب و کار' }));

    expect(await screen.findByRole('heading', { name: 'خانه' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/home');
    const entered = store.getState().businessReducer.business;
    expect(entered?.token).toBeTruthy();
    // The id comes from the entered business in the store, so this also shows that the business
    // entered is the one that was saved.
    const saved = service.store.getBusiness(Number(entered?.business?.id));
    expect(saved).toMatchObject({
      nickName: 'گل‌فروشی یاس',
      state: 'چهارمحال بختیاری',
      city: 'بروجن',
      calendar: 'میلادی',
      is_gregorian: true,
      postalCode: null,
    });
    // The fiscal year reaches the store on its own time, so it is awaited. The title input has
    // left the page by now, but the detached element still holds its last value.
    await waitFor(() =>
      expect(store.getState().appReducer.fiscalYear).toMatchObject({
        name: (title as HTMLInputElement).value,
      }),
    );
  });

  it('makes one business for one press, while the new business is still being entered', async () => {
    const { user, store } = await renderWizard();
    // The service is seeded and shared, so the count is taken first and compared as a difference.
    const before = service.store.db.prepare('SELECT COUNT(*) AS n FROM businesses').get() as { n: number };
    await user.type(screen.getByRole('textbox', { name: 'نام کسب و کار' }), 'کتاب‌فروشی');
    await user.type(screen.getByRole('textbox', { name: 'نام قانونی' }), 'کتاب');
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    // Entering the new business takes its time; its creation has answered meanwhile.
    service.faults.add({ path: '/dashboard', method: 'GET', noAnswer: 'hang', times: 1 });
    const create = screen.getByRole('button', { name: 'ایجاد کسب و کار' });
    await user.click(create);
    // The creation has answered (its alert is up) and the entering is under way.
    await waitFor(() => expect(store.getState().appReducer.alertType).toBe('success'));
    expect(service.store.db.prepare('SELECT COUNT(*) AS n FROM businesses').get()).toEqual({
      n: before.n + 1,
    });
    // The button stays off until the page leaves: the business is made, and a second press would make another.
    expect(create).toBeDisabled();
    // The service outlives this test, and the next one enters a business too, so no fault may stay
    // behind.
    service.faults.clear();
  });

  it('keeps the accounting choices shown over back and forward, and stores them where the settings read them', async () => {
    const { user, store } = await renderWizard();
    await user.type(screen.getByRole('textbox', { name: 'نام کسب و کار' }), 'کتاب‌فروشی');
    await user.type(screen.getByRole('textbox', { name: 'نام قانونی' }), 'کتاب');
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    await choose(user, 'سیستم حسابداری انبار', 'ادواری');
    await user.click(screen.getByRole('checkbox', { name: 'کسب و کار چند ارزی' }));
    // Going back unmounts the accounting fields. The select reads its value from the form again,
    // and the checkbox is seeded from the form when it is mounted anew, so both are checked after
    // the return.
    await user.click(screen.getByRole('button', { name: 'قبلی' }));
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(screen.getByRole('checkbox', { name: 'کسب و کار چند ارزی' })).toBeChecked();
    expect(screen.getByRole('combobox', { name: 'سیستم حسابداری انبار' })).toHaveTextContent('ادواری');
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    await user.click(screen.getByRole('button', { name: 'ایجاد کسب و کار' }));

    await screen.findByRole('heading', { name: 'خانه' });
    const entered = store.getState().businessReducer.business?.business;
    // Flags travel as text: a ticked box is '1', not true. The same two values are expected in the
    // entered business and in the stored record.
    expect(entered).toMatchObject({ warehouseAccountingSystem: 'ادواری', multipleCurrency: '1' });
    expect(service.store.getBusiness(Number(entered?.id))).toMatchObject({
      warehouseAccountingSystem: 'ادواری',
      multipleCurrency: '1',
    });
  });
});
