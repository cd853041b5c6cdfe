import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { addAccount, requestLogOf, type Call, type Json } from '@/test/standIn';
import UserManagementSection from './UserManagementSection';

let service: DemoOwner['service'];
let store: AppStore;
let call: Call;
let token: string;

// The parentheses make this an assignment to the outer variables; without them the brace would
// open a function body.
eachTestAsDemoOwner((owner) => ({ service, store, call, token } = owner));

const renderSection = () =>
  renderWithStore(
    <UserManagementSection settingData={[] as never} setSettingData={() => {}} showTitle={false} />,
    {
      store,
    },
  );
/**
 * The path must equal `/users` exactly, so a POST to a longer path such as `/users/5` is not
 * counted.
 */
const userPosts = () =>
  requestLogOf(service.store).filter((entry) => entry.method === 'POST' && entry.path === '/users');
/**
 * Looks the id up by the role's title, so no test depends on a fixed number; a missing title
 * throws at `.id`.
 */
const roleId = async () =>
  ((await call('GET', 'roles', { token })).body.role as Json[]).find((role) => role.fa_title === 'ناظر بانک ها')!
    .id;

/**
 * The button and the form share one name, so the role alone tells them apart.
 */
async function openAddCard() {
  renderSection();
  await userEvent.click(await screen.findByRole('button', { name: 'افزودن کاربر جدید' }));
  return screen.getByRole('form', { name: 'افزودن کاربر جدید' });
}

async function fillAndChooseRole(card: HTMLElement, mobile: string) {
  // Anchored at both ends, with room for a required mark: it takes `نام` or `نام *` but not `نام
  // خانوادگی`, which begins with the same word.
  await userEvent.type(within(card).getByLabelText(/^نام\s*\*?$/), 'مینا');
  await userEvent.type(within(card).getByLabelText(/نام خانوادگی/), 'رستمی');
  // One change event hands over the whole number at once instead of key by key.
  fireEvent.change(within(card).getByLabelText(/شماره موبایل/), { target: { value: mobile } });
  await userEvent.click(within(card).getByRole('combobox', { name: /نقش/ }));
  // Sought on the whole screen, not in the card, so a list rendered outside the card is found too.
  await userEvent.click(await screen.findByRole('option', { name: 'ناظر بانک ها' }));
}

/** The edit card of the demo business's accountant. */
async function openAccountantEditCard() {
  renderSection();
  // `queryByText` gives null on a card without the role, letting the search go on; `getByText`
  // would throw at the first such card.
  const limitedCard = (await screen.findAllByRole('article')).find((card) =>
    within(card).queryByText('ناظر بانک ها'),
  )!;
  await userEvent.click(within(limitedCard).getByRole('button', { name: /گزینه های کاربر/ }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'ویرایش' }));
  return screen.getByRole('form', { name: 'ویرایش کاربر' });
}

describe('the users section', () => {
  it('adds a user with a role only when the mobile has eleven digits', async () => {
    const card = await openAddCard();
    const add = within(card).getByRole('button', { name: 'افزودن' });
    expect(add).toBeDisabled();
    // Ten digits, one short, with name and role filled in: the mobile alone holds the request
    // back.
    await fillAndChooseRole(card, '0912555123');
    await userEvent.click(add);
    expect(userPosts()).toHaveLength(0);

    // A number with an account joins at once; one without is invited, which the service tests cover.
    addAccount(service.store, '09125551234', 'مینا', 'رستمی');
    // The names and the role are still in the card from the first try, so only the mobile changes,
    // now to eleven digits.
    fireEvent.change(within(card).getByLabelText(/شماره موبایل/), { target: { value: '09125551234' } });
    await userEvent.click(add);
    // Waiting for the new card first means the request count and the closed form are read after
    // the answer has arrived.
    expect(await screen.findByRole('article', { name: 'مینا رستمی' })).toBeInTheDocument();
    expect(userPosts()).toHaveLength(1);
    expect(screen.queryByRole('form', { name: 'افزودن کاربر جدید' })).not.toBeInTheDocument();
    const added = ((await call('GET', 'users', { token })).body.users as Json[]).find(
      (user) => user.phone === '09125551234',
    );
    // `toMatchObject` compares array lengths, so this demands exactly one role while ignoring its
    // other fields.
    expect(added).toMatchObject({ Roles: [{ id: await roleId() }] });
  });

  it('keeps the digits only of what is typed or pasted into the mobile, at most eleven', async () => {
    const card = await openAddCard();
    const mobile = within(card).getByLabelText(/شماره موبایل/);
    // A paste goes to the focused element, hence the click first.
    await userEvent.click(mobile);
    await userEvent.paste('0912-345 6789');
    expect(mobile).toHaveValue('09123456789');
    // The field already holds eleven digits, so a twelfth is dropped, not shifted in.
    await userEvent.type(mobile, '5');
    expect(mobile).toHaveValue('09123456789');
    // Thirteen Persian digits: they become Latin ones and the last two, `۴۴`, are cut off.
    fireEvent.change(mobile, { target: { value: '۰۹۱۲۱۱۱۲۲۳۳۴۴' } });
    expect(mobile).toHaveValue('09121112233');
    await userEvent.clear(mobile);
    await userEvent.type(mobile, 'a-9');
    expect(mobile).toHaveValue('9');
    // The country code, typed or pasted, is stored as the 0 of an Iranian number.
    await userEvent.clear(mobile);
    await userEvent.type(mobile, '+989121234567');
    expect(mobile).toHaveValue('09121234567');
    // Clearing leaves the field focused, so the paste below lands in it. That text has twelve
    // digits, `989121234567`: cut to eleven before `98` became `0`, it would lose its final 7.
    await userEvent.clear(mobile);
    await userEvent.paste('+98 912 123 4567');
    expect(mobile).toHaveValue('09121234567');
  });

  it('a changed mobile is refused with the service’s message, and the card stays open with it', async () => {
    const card = await openAccountantEditCard();
    const mobile = within(card).getByLabelText(/شماره موبایل/);
    fireEvent.change(mobile, { target: { value: '09127770000' } });
    await userEvent.click(within(card).getByRole('button', { name: 'ویرایش' }));
    // The card is open before the answer too, so its staying open proves something only once the
    // refusal has been shown.
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe(
        'شماره موبایل کاربر قابل تغییر نیست؛ برای شماره دیگر، کاربر را حذف کنید و با آن شماره اضافه کنید',
      ),
    );
    expect(screen.getByRole('form', { name: 'ویرایش کاربر' })).toBeInTheDocument();
    expect(mobile).toHaveValue('09127770000');
  });

  it('offers no change or removal on the owner’s card', async () => {
    renderSection();
    const cards = await screen.findAllByRole('article');
    const ownerCard = cards.find((card) => within(card).queryByText('مالک'))!;
    expect(within(ownerCard).queryByRole('button', { name: /گزینه های کاربر/ })).not.toBeInTheDocument();
    // The same button query succeeds on this card, which shows that its failure on the owner's
    // card is not due to a wrong name.
    const limitedCard = cards.find((card) => within(card).queryByText('ناظر بانک ها'))!;
    expect(within(limitedCard).getByRole('button', { name: /گزینه های کاربر/ })).toBeInTheDocument();
  });

  it('links a person to the user, never offering a person linked to another user', async () => {
    const users = (await call('GET', 'users', { token })).body.users as Json[];
    const limited = users.find((user) => user.phone === '09120000001')!;
    const other = users.find((user) => user.id !== limited.id)!;
    const listed = (await call('GET', 'persons/list/active?personType=allPerson', { token })).body
      .persons as (Json & { id: number })[];
    const [takenByOther, free] = listed;
    // Written straight into the service's records before the section renders, so the options are
    // built with this person already taken. The spread keeps the person's other fields, as the
    // whole record is replaced.
    service.store.replaceRecord(1, 'persons', { ...takenByOther, UserId: other.id });

    const card = await openAccountantEditCard();
    await userEvent.click(within(card).getByRole('combobox', { name: 'انتخاب شخص' }));
    const listbox = await screen.findByRole('listbox');
    // The listbox may appear before its options do, so the test waits for at least one.
    await waitFor(() => expect(within(listbox).getAllByRole('option').length).toBeGreaterThan(0));
    const options = within(listbox).getAllByRole('option');
    // Compares the start only, as an option's text may hold more than the nickname.
    expect(options.some((option) => option.textContent?.startsWith(String(takenByOther.nickName)))).toBe(
      false,
    );
    // With the first listed person left out, the second moves to the top.
    expect(options[0].textContent).toContain(String(free.nickName));

    await userEvent.click(options[0]);
    // The link is kept on the person's record, as `UserId`, which is why the request is a PUT on
    // the person and not on the user.
    await waitFor(() => expect(service.store.getRecord(1, 'persons', free.id)?.UserId).toBe(limited.id));
    expect(requestLogOf(service.store)).toContainEqual({ method: 'PUT', path: `/persons/${free.id}` });
    expect(store.getState().appReducer.alertMessage).toBe('کاربر به شخص متصل شد');
  });

  it('adds a personnel person prefilled from the user and links it', async () => {
    const limited = ((await call('GET', 'users', { token })).body.users as Json[]).find(
      (user) => user.phone === '09120000001',
    )!;
    const card = await openAccountantEditCard();
    await userEvent.click(within(card).getByRole('button', { name: 'افزودن شخص' }));
    const dialog = await screen.findByRole('dialog', { name: 'افزودن شخص' });
    // Trimmed so that an empty first or last name leaves no stray space.
    const name = `${String(limited.firstName)} ${String(limited.lastName)}`.trim();
    expect(within(dialog).getByRole('textbox', { name: /نام مستعار/ })).toHaveValue(name);
    expect(within(dialog).getByRole('textbox', { name: 'موبایل' })).toHaveValue('09120000001');
    expect(within(dialog).getByRole('textbox', { name: 'سمت شغلی' })).toHaveValue('ناظر بانک ها');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ثبت شخص' }));

    // The service must hold a person with these four values; its remaining fields are left open.
    await waitFor(() =>
      expect(service.store.recordsOf(1, 'persons')).toContainEqual(
        expect.objectContaining({
          UserId: limited.id,
          personType: 'personnel',
          nickName: name,
          jobPosition: 'ناظر بانک ها',
        }),
      ),
    );
    expect(store.getState().appReducer.alertMessage).toBe('کاربر به شخص متصل شد');
    expect(screen.queryByRole('dialog', { name: 'افزودن شخص' })).not.toBeInTheDocument();
  });
});
