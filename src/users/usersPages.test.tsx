import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setSecretView, type AppStore } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import {
  addAccount,
  LIMITED_LOGIN,
  LIMITED_PASSWORD,
  requestLogOf,
  signedInStore,
  type Call,
  type Json,
} from '@/test/standIn';
import UserFormPage from './UserFormPage';
import UserLogPage from './UserLogPage';
import UsersPage from './UsersPage';

let service: DemoOwner['service'];
let store: AppStore;
let call: Call;
let token: string;

eachTestAsDemoOwner((owner) => ({ service, store, call, token } = owner));

/**
 * Includes `/users` although the form is not opened there, as a save navigates to it.
 */
const PATTERNS = ['/users', '/users/add', '/users/:id'];
const users = async () => (await call('GET', 'users', { token })).body.users as Json[];
/**
 * Takes `/users` and whatever follows it, with any method but GET, so comparing the whole list
 * also rules out a second, unexpected write.
 */
const userWrites = () =>
  requestLogOf(service.store).filter((entry) => /^\/users/.test(entry.path) && entry.method !== 'GET');
const renderForm = (path: string) => renderWithStore(<UserFormPage />, { store, path, patterns: PATTERNS });
/**
 * Found by mobile, which is also the login, so the id never has to be written into a test.
 */
const accountant = async () => (await users()).find((user) => user.phone === LIMITED_LOGIN)!;

describe('the users page', () => {
  it('shows each user with their role, and offers nothing on the owner’s card', async () => {
    renderWithStore(<UsersPage />, { store, path: '/users', patterns: PATTERNS });
    expect(await screen.findByRole('heading', { name: 'کاربران' })).toBeInTheDocument();
    const cards = await screen.findAllByRole('article');
    const ownerCard = cards.find((card) => within(card).queryByText('مالک'))!;
    expect(within(ownerCard).queryByRole('button', { name: /گزینه های کاربر/ })).not.toBeInTheDocument();
    const limitedCard = cards.find((card) => within(card).queryByText('ناظر بانک ها'))!;
    expect(within(limitedCard).getByText(LIMITED_LOGIN)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'افزودن کاربر جدید' })).toHaveAttribute('href', '/users/add');
  });

  it('shows no name, mobile, role or branch of a user while the secret view is on', async () => {
    // Set before rendering, so the cards are masked from the first time they are drawn.
    store.dispatch(setSecretView(true));
    renderWithStore(<UsersPage />, { store, path: '/users', patterns: PATTERNS });
    const cards = await screen.findAllByRole('article');
    // Guards the checks below: without cards, the absent texts and the loop would pass while
    // proving nothing.
    expect(cards.length).toBeGreaterThan(1);
    expect(screen.queryByText(LIMITED_LOGIN)).not.toBeInTheDocument();
    expect(screen.queryByText('ناظر بانک ها')).not.toBeInTheDocument();
    expect(screen.queryByText('مالک')).not.toBeInTheDocument();
    // Absent texts alone would also fit a card that dropped its fields; the masks show that the
    // fields are there but hidden.
    for (const card of cards) expect(within(card).getAllByText('********').length).toBeGreaterThanOrEqual(3);
  });

  it('is the route’s error page for a member who may not see the users', async () => {
    // This member's only access is `bankShow`, nothing about users. The page below gets
    // `limited.store`, as the outer `store` belongs to the owner.
    const limited = await signedInStore(service, {
      login: LIMITED_LOGIN,
      password: LIMITED_PASSWORD,
      business: { business: { id: 1, userRoleId: 99 }, user: { User_Accesses: [{ en_title: 'bankShow' }] } },
    });
    renderWithStore(<UsersPage />, { store: limited.store, path: '/users', patterns: PATTERNS });
    expect(await screen.findByText(/AccessDeniedError/)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'کاربران' })).not.toBeInTheDocument();
  });
});

describe('the user form', () => {
  it('adds a user with a role and the permissions it ticks', async () => {
    // The account must exist before the form is sent, so that the number belongs to someone who
    // can join at once.
    addAccount(service.store, '09125550123', 'سارا', 'نیکو');
    const { router } = renderForm('/users/add');
    // Typed in Persian digits, yet the user is later found by `09125550123`, so the number is
    // converted on its way to the service.
    await userEvent.type(await screen.findByRole('textbox', { name: /موبایل یا ایمیل/ }), '۰۹۱۲۵۵۵۰۱۲۳');
    await userEvent.click(screen.getByRole('combobox', { name: /نقش/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'ناظر بانک ها' }));
    // The chosen role ticks what it grants.
    expect(await screen.findByRole('checkbox', { name: 'بدهکاران مشاهده' })).toBeChecked();
    // The counterpart of the check above: a permission the role does not grant stays unticked.
    expect(screen.getByRole('checkbox', { name: 'اشخاص مشاهده' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره کاربر' }));

    // The move to `/users` marks the save as finished; the log read earlier could still be empty.
    await waitFor(() => expect(router.state.location.pathname).toBe('/users'));
    // One POST carries the whole form: a separate request for the role or the permissions would
    // fail this.
    expect(userWrites()).toEqual([{ method: 'POST', path: '/users' }]);
    const added = (await users()).find((user) => user.phone === '09125550123')!;
    expect(added).toMatchObject({ Roles: [{ fa_title: 'ناظر بانک ها' }] });
  });

  it('keeps the hours a user may work', async () => {
    const user = await accountant();
    const { router } = renderForm(`/users/${user.id as number}`);
    // Waits until the form holds the user's own data, so that nothing is changed in a form still
    // being filled.
    expect(await screen.findByRole('textbox', { name: /موبایل یا ایمیل/ })).toHaveValue(LIMITED_LOGIN);
    await userEvent.click(screen.getByRole('tab', { name: 'زمان دسترسی' }));
    // The limit is switched on before its hours are set.
    await userEvent.click(screen.getByRole('switch', { name: 'محدودیت ساعت ورود' }));
    fireEvent.change(screen.getByLabelText('از ساعت'), { target: { value: '08:00' } });
    fireEvent.change(screen.getByLabelText('تا ساعت'), { target: { value: '16:30' } });
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره کاربر' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/users'));
    // Read back from the service for this one user, which proves the hours were stored and not
    // merely shown.
    const shown = await call('GET', `users/show/${user.id as number}`, { token });
    // The two `false` values make sure that limiting the hours does not switch on the weekday or
    // date limits.
    expect((shown.body.user as Json).accessTimeLimit).toMatchObject({
      enableHour: true,
      fromHourMinute: '08:00',
      toHourMinute: '16:30',
      enableWeekday: false,
      enableDateRange: false,
    });
  });

  it('opened at a user’s address, changes that user with their role and permissions shown', async () => {
    const user = await accountant();
    const { router } = renderForm(`/users/${user.id as number}`);
    expect(await screen.findByRole('textbox', { name: /موبایل یا ایمیل/ })).toHaveValue(LIMITED_LOGIN);
    expect(screen.getByRole('combobox', { name: /نقش/ })).toHaveTextContent('ناظر بانک ها');
    expect(await screen.findByRole('checkbox', { name: 'بدهکاران مشاهده' })).toBeChecked();
    // Saved with nothing changed: an existing user goes out as a single PUT to their own address,
    // never as a POST that would add them again.
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره کاربر' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/users'));
    expect(userWrites()).toEqual([{ method: 'PUT', path: `/users/${user.id as number}` }]);
  });

  it('shows the not-found state for a user who is not in the business, never an add form', async () => {
    renderForm('/users/999');
    // The heading is awaited first; before it appears, a missing save button could just mean that
    // the page is still loading.
    expect(await screen.findByRole('heading', { name: 'مورد درخواستی یافت نشد' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره کاربر' })).not.toBeInTheDocument();
  });

  it('offers no role change for the owner', async () => {
    const owner = (await users()).find((user) => user.roleId === 6)!;
    renderForm(`/users/${owner.id as number}`);
    expect(await screen.findByRole('button', { name: 'ذخیره کاربر' })).toBeDisabled();
    // Checked through the attribute because `toBeDisabled` heeds only the native `disabled` state,
    // which an element with the combobox role need not have.
    expect(screen.getByRole('combobox', { name: /نقش/ })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the users’ activity log', () => {
  it('lists what was done to the users and roles', async () => {
    const user = await accountant();
    // Sends the role the user already has: that is enough for an entry in the log and leaves the
    // user's role as it was. It runs before the page is rendered, so the list is loaded with the
    // entry in it.
    await call('PUT', `users/${user.id as number}`, {
      token,
      body: { roleId: (user.Roles as Json[])[0].id },
    });
    renderWithStore(<UserLogPage />, { store, path: '/users/logs', patterns: ['/users/logs'] });
    // Newest first: the change just made heads the list.
    const row = (await screen.findAllByRole('cell', { name: 'ویرایش کاربر' }))[0].closest('tr')!;
    expect(
      within(row).getByText(`${String(user.firstName)} ${String(user.lastName)}`.trim()),
    ).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: /عملیات/ })).toBeInTheDocument();
  });
});
