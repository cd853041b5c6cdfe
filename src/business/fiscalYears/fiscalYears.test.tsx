/*
 * Drives the form page and the settings section through the real store, router and client against
 * an in-process service. Each test signs in, renders a screen with `renderAt`, acts as a user
 * would, and then checks the landing page, the store and the service's own records. The clock is
 * pinned for the whole run, while the service is made anew for each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import { Alert } from '@/core/feedback/Alert';
import { Confirm } from '@/core/feedback/Confirm';
import { apiClient } from '@/core/http';
import { appSetFiscalYear, type AppStore } from '@/core/store';
import FiscalYearFormPage from './FiscalYearFormPage';
import { FiscalYearSettingsSection } from './FiscalYearSettingsSection';

let service: ReturnType<typeof connectInProcessService>;

// Today is 1400/03/20, before the demo business's first year: a new year of today's dates overlaps none of them.
beforeAll(() => {
  // Only `Date` is faked: timers stay real, so that `waitFor`, `findBy` queries and user events
  // can still wait.
  vi.useFakeTimers({ toFake: ['Date'] });
  // At this hour it is 10 June in every zone from UTC-8 to UTC+14, so the expected dates do not
  // shift with the machine's zone.
  vi.setSystemTime(new Date('2021-06-10T08:00:00Z'));
});
// A newly seeded service for each test keeps the years one test edits or deletes out of the next.
beforeEach(() => {
  service = connectInProcessService({ seed: true });
});
// Restoring the mocks takes the spies off the shared `apiClient`, which would otherwise carry
// their calls into later tests.
afterEach(() => {
  service.disconnect();
  vi.restoreAllMocks();
});
// Hands the real clock back.
afterAll(() => vi.useRealTimers());

/**
 * Reads the records straight from the service, so a check on them proves what was stored and not
 * merely what the screen shows.
 */
const yearsOfDemo = () => service.store.recordsOf(1, 'fiscalYears');

/**
 * Mounts `Confirm` and `Alert` beside the router, because the delete dialog and the success
 * messages are drawn by them and not by the form. The two landing pages are bare headings that
 * show where a navigation ended.
 */
function renderAt(store: AppStore, path: string, element = <FiscalYearFormPage />) {
  const landing = (title: string) => <h1>{title}</h1>;
  const router = createMemoryRouter(
    [
      { path: '/fiscalYears/add', element },
      { path: '/fiscalYears/:id', element },
      { path: '/settings', element },
      { path: '/home', element: landing('خانه') },
      { path: '/businesses', element: landing('کسب و کارها') },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={store}>
      <Confirm />
      <Alert />
      <RouterProvider router={router} />
    </Provider>,
  );
  return router;
}

/**
 * A function, because the box is absent while a year loads and has to be looked up again at each
 * use.
 */
const titleBox = () => screen.getByRole('textbox', { name: 'عنوان سال مالی' });

describe('the fiscal-year form page', () => {
  it('checks the title, then creates a year without a default flag and opens "/home" inside the business', async () => {
    const user = userEvent.setup();
    const { store } = await signedInStore(service);
    // The spy records calls and lets them through, so the service still answers.
    const post = vi.spyOn(apiClient, 'post');
    const router = renderAt(store, '/fiscalYears/add');
    // The switch is looked for under both roles, so its absence does not depend on which one the
    // control exposes.
    expect(screen.queryByRole('switch', { name: 'سال مالی پیش فرض' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'سال مالی پیش فرض' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'ایجاد سال مالی' }));
    expect(await screen.findByText('عنوان سال مالی الزامی است')).toBeInTheDocument();
    // One letter passes the required rule and fails the two-character one, which brings up the
    // second message.
    await user.type(titleBox(), 'س');
    await user.click(screen.getByRole('button', { name: 'ایجاد سال مالی' }));
    expect(await screen.findByText('حداقل ۲ کاراکتر')).toBeInTheDocument();
    // Neither refused submit got as far as the client.
    expect(post).not.toHaveBeenCalled();

    // The service answers the creation with 201: that is a success too.
    await user.type(titleBox(), 'ال ۱۴۰۴');
    await user.click(screen.getByRole('button', { name: 'ایجاد سال مالی' }));
    expect(await screen.findByRole('heading', { name: 'خانه' })).toBeInTheDocument();
    expect(screen.getByText('سال مالی با موفقیت ایجاد شد')).toBeInTheDocument();
    // The title joins the first letter with the text typed later, its digits turned to Latin. The
    // dates are the pinned day, and an `isDefault` of false in the body would fail this match.
    expect(post).toHaveBeenCalledWith(
      '/fiscalYears',
      { title: 'سال 1404', startDate: '1400/3/20', endDate: '1400/3/20' },
      expect.anything(),
    );
    expect(router.state.location.pathname).toBe('/home');
    // The token is still there: unlike the settings section, this page does not leave the
    // business.
    expect(store.getState().businessReducer.business?.token).toBeTruthy();
    await waitFor(() => expect(store.getState().appReducer.fiscalYears).toHaveLength(4));
  });

  it('loads a year with its default mark, not its closed mark, and sends the flag back', async () => {
    const user = userEvent.setup();
    const { store } = await signedInStore(service);
    const closed = yearsOfDemo().find((year) => year.closed === true) as Json;
    // Marks the year as closed under the field name the form must ignore. A form that took its
    // switch from `close_fiscal_year` would now show it on.
    service.store.replaceRecord(1, 'fiscalYears', {
      ...closed,
      id: closed.id as number,
      close_fiscal_year: true,
    });
    const put = vi.spyOn(apiClient, 'put');
    renderAt(store, `/fiscalYears/${String(closed.id)}`);
    // The loading text stands both in the header and in the body, so a query for a single match
    // would throw.
    expect(screen.getAllByText('در حال بارگذاری...').length).toBeGreaterThan(0);
    // The title appears once the loaded values have been reset into the form; checking the switch
    // earlier would find no form.
    await waitFor(() => expect(titleBox()).toHaveValue(String(closed.name)));
    const mark = screen.getByRole('switch', { name: 'سال مالی پیش فرض' });
    expect(mark).not.toBeChecked();

    await user.click(mark);
    await user.click(screen.getByRole('button', { name: 'ویرایش سال مالی' }));
    expect(await screen.findByRole('heading', { name: 'خانه' })).toBeInTheDocument();
    expect(put).toHaveBeenCalledWith(
      `/fiscalYears/${String(closed.id)}`,
      expect.objectContaining({ isDefault: true }),
      expect.anything(),
    );
    // Confirms that the flag was kept by the service, beyond merely being sent.
    expect(yearsOfDemo().find((year) => year.id === closed.id)?.isCurrent).toBe(true);
  });

  it('deletes a year once confirmed', async () => {
    const user = userEvent.setup();
    const { store } = await signedInStore(service);
    // A closed year is never deleted: an open one that holds nothing yet is.
    const first = service.store.insertRecord(1, 'fiscalYears', {
      name: 'سال مالی 1404',
      start_date: '1404/01/01',
      end_date: '1404/12/29',
      isCurrent: false,
      closed: false,
    });
    renderAt(store, `/fiscalYears/${String(first.id)}`);
    // The delete button exists only after the year has loaded, so the click has to wait for this.
    await waitFor(() => expect(titleBox()).toHaveValue(String(first.name)));
    await user.click(screen.getByRole('button', { name: 'حذف سال مالی' }));
    // The dialog is named by its title and asks its message.
    const dialog = screen.getByRole('dialog', { name: 'حذف سال مالی' });
    expect(within(dialog).getByRole('heading', { name: 'حذف سال مالی' })).toBeVisible();
    expect(dialog).toHaveAccessibleDescription('آیا از حذف این سال مالی اطمینان دارید؟');
    // Searched within the dialog, since the request goes out on this confirmation and not on the
    // first click.
    await user.click(within(dialog).getByRole('button', { name: 'تایید' }));
    expect(await screen.findByRole('heading', { name: 'خانه' })).toBeInTheDocument();
    expect(screen.getByText('سال مالی با موفقیت حذف شد')).toBeInTheDocument();
    expect(yearsOfDemo().map((year) => year.id)).not.toContain(first.id);
  });
});

describe('the fiscal-year settings section', () => {
  // Sets the current year by its id alone, which is all the section reads from it, and returns
  // once the loaded title is shown. Tests can therefore type at once without a late reset
  // overwriting them.
  async function inSection() {
    const signed = await signedInStore(service);
    const current = yearsOfDemo().find((year) => year.isCurrent === true) as Json;
    signed.store.dispatch(appSetFiscalYear({ id: current.id }));
    const router = renderAt(signed.store, '/settings', <FiscalYearSettingsSection />);
    await waitFor(() => expect(titleBox()).toHaveValue(String(current.name)));
    return { ...signed, router, current };
  }

  it('saves the current year, then leaves the business for "/businesses"', async () => {
    const user = userEvent.setup();
    const { store, router } = await inSection();
    // Typing appends to what the box holds, so the loaded title is cleared first.
    await user.clear(titleBox());
    await user.type(titleBox(), 'سال جاری');
    await user.click(screen.getByRole('button', { name: 'ویرایش سال مالی' }));
    expect(await screen.findByRole('heading', { name: 'کسب و کارها' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/businesses');
    // Both the business and its current year must be gone from the store, as entering again is
    // meant to fetch them.
    expect(store.getState().businessReducer.business).toBeNull();
    expect(store.getState().appReducer.fiscalYear).toBeNull();
    expect(yearsOfDemo().some((year) => year.name === 'سال جاری')).toBe(true);
  });

  it('adds a year from an empty form, and "بازگشت" brings the current year back', async () => {
    const user = userEvent.setup();
    const { current } = await inSection();
    await user.click(screen.getByRole('button', { name: 'افزودن سال مالی' }));
    expect(screen.getByRole('heading', { name: 'ایجاد سال مالی جدید' })).toBeInTheDocument();
    // Empty although a loaded title stood here a moment ago: the switch to 'create' resets the
    // form.
    expect(titleBox()).toHaveValue('');
    // This blank has no dates, unlike the form page's, so submitting it untouched brings up both
    // date errors.
    await user.click(screen.getByRole('button', { name: 'ایجاد سال مالی' }));
    expect(await screen.findByText('تاریخ شروع الزامی است')).toBeInTheDocument();
    expect(screen.getByText('تاریخ پایان الزامی است')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    // Waits because going back asks for the record again, and the title returns with the loaded
    // values.
    await waitFor(() => expect(titleBox()).toHaveValue(String(current.name)));
  });
});
