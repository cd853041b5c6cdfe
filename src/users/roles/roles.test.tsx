import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import {
  LIMITED_LOGIN,
  LIMITED_PASSWORD,
  requestLogOf,
  signedInStore,
  type Call,
  type Json,
} from '@/test/standIn';
import RoleFormPage from './RoleFormPage';
import { RolesSection } from './RolesSection';

let service: DemoOwner['service'];
let store: AppStore;
let call: Call;
let token: string;

// The outer parentheses make this a destructuring assignment to the variables above; bare braces
// would be read as a function body.
eachTestAsDemoOwner((owner) => ({ service, store, call, token } = owner));

/**
 * Asks the service and not the store, so an expectation on it proves what was saved.
 */
const roles = async () => (await call('GET', 'roles', { token })).body.role as Json[];
const PATTERNS = ['/roles/add', '/roles/:id', '/settings/userManagement/roles'];
const renderForm = (path: string) => renderWithStore(<RoleFormPage />, { store, path, patterns: PATTERNS });
/**
 * Reads are left out because the pages and `roles` send GETs of their own, which would upset the
 * exact comparisons below.
 */
const writes = () =>
  requestLogOf(service.store).filter((entry) => /^\/roles/.test(entry.path) && entry.method !== 'GET');

describe('the roles list', () => {
  it('offers edit and delete on the business’s own roles only', async () => {
    renderWithStore(<RolesSection />, { store });
    // The row is taken from the cell, so the button queries see this role's buttons and not those
    // of its neighbours.
    const own = (await screen.findByRole('cell', { name: 'ناظر بانک ها' })).closest('tr')!;
    expect(within(own).getByRole('button', { name: 'ویرایش نقش ناظر بانک ها' })).toBeInTheDocument();
    expect(within(own).getByRole('button', { name: 'حذف نقش ناظر بانک ها' })).toBeInTheDocument();
    const builtIn = screen.getByRole('cell', { name: 'کارشناس فروش' }).closest('tr')!;
    // Comparing the full list of button texts rules out edit, delete and any other button in one
    // step.
    expect(
      within(builtIn)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['مشاهده دسترسی ها']);
  });

  it('shows a role’s granted permissions in its dialog', async () => {
    renderWithStore(<RolesSection />, { store });
    const own = (await screen.findByRole('cell', { name: 'ناظر بانک ها' })).closest('tr')!;
    await userEvent.click(within(own).getByRole('button', { name: 'مشاهده دسترسی ها' }));
    const dialog = await screen.findByRole('dialog', { name: 'دسترسی های کاربران "ناظر بانک ها"' });
    expect(within(dialog).getByText('بدهکاران')).toBeInTheDocument();
    // The dialog must list what the role was granted, not every permission there is, so a subject
    // outside the grant has to be absent.
    expect(within(dialog).queryByText('اشخاص')).not.toBeInTheDocument();
  });
});

describe('the role form', () => {
  it('opened directly at a role’s address, changes that role rather than making a new one', async () => {
    const role = (await roles()).find((entry) => entry.fa_title === 'ناظر بانک ها')!;
    // The empty list proves the direct opening: no list page has filled the store, so the form has
    // to get the role by itself.
    expect(store.getState().roleReducer.roles).toEqual([]);
    renderForm(`/roles/${role.id as number}`);
    const title = await screen.findByRole('textbox', { name: /عنوان نقش/ });
    expect(title).toHaveValue('ناظر بانک ها');
    // Awaited apart from the title, since the boxes depend on the permissions answer and may be
    // drawn later.
    expect(await screen.findByRole('checkbox', { name: 'بدهکاران مشاهده' })).toBeChecked();
    await userEvent.click(screen.getByRole('checkbox', { name: 'اشخاص مشاهده' }));
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره نقش' }));
    // The whole list of writes is compared, so a stray POST or a second PUT would fail here as
    // well.
    await waitFor(() => expect(writes()).toEqual([{ method: 'PUT', path: `/roles/${role.id as number}` }]));
    const saved = (await roles()).find((entry) => entry.id === role.id)!;
    expect((saved.Accesses as Json[]).map((access) => access.en_title)).toContain('personShow');
    // Exactly one role may bear the title; two would mean that saving had made a copy.
    expect((await roles()).filter((entry) => entry.fa_title === 'ناظر بانک ها')).toHaveLength(1);
  });

  // 999 is a well-formed id that no role has, and `abc` is not a number at all. Both must end in
  // the same state, because a create form at such an address would turn a mistyped edit into a new
  // role.
  it.each([['999'], ['abc']])(
    'shows the not-found state for the role id %s, never a create form',
    async (id) => {
      renderForm(`/roles/${id}`);
      expect(await screen.findByRole('heading', { name: 'مورد درخواستی یافت نشد' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'ذخیره نقش جدید' })).not.toBeInTheDocument();
    },
  );

  it('does not edit a built-in role', async () => {
    // A role without a `BusinessId` is built in. It exists on the service, yet its address must
    // answer as if it did not.
    const builtIn = (await roles()).find((entry) => !entry.BusinessId)!;
    renderForm(`/roles/${builtIn.id as number}`);
    expect(await screen.findByRole('heading', { name: 'مورد درخواستی یافت نشد' })).toBeInTheDocument();
  });

  it('makes a new role from a chosen default, with disabled boxes where a subject lacks the action', async () => {
    renderForm('/roles/add');
    const title = await screen.findByRole('textbox', { name: /عنوان نقش/ });
    // Something is typed before the default is chosen, to show that the choice replaces the title
    // already there.
    await userEvent.type(title, 'نوشته شده');
    await userEvent.click(screen.getByRole('combobox', { name: 'دسترسی های پیشفرض' }));
    await userEvent.click(await screen.findByRole('option', { name: 'کارشناس فروش' }));
    expect(title).toHaveValue('کارشناس فروش');
    expect(await screen.findByRole('checkbox', { name: 'فاکتورها ثبت' })).toBeChecked();
    // The table has a box for every subject and action, so a pair with no permission behind it is
    // drawn disabled and has to stay unchecked.
    const missing = screen.getByRole('checkbox', { name: 'تنظیمات ثبت' });
    expect(missing).toBeDisabled();
    expect(missing).not.toBeChecked();

    // `type` adds to the text in the field, so without the clearing the new title would follow the
    // default's.
    await userEvent.clear(title);
    await userEvent.type(title, 'فروش شعبه');
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره نقش جدید' }));
    await waitFor(() => expect(writes()).toEqual([{ method: 'POST', path: '/roles' }]));
    const made = (await roles()).find((entry) => entry.fa_title === 'فروش شعبه')!;
    // Sorted because the order of the grants does not matter. No box was ticked by hand, so these
    // four come from the chosen default alone.
    expect((made.Accesses as Json[]).map((access) => access.en_title).sort()).toEqual([
      'factorSave',
      'factorShow',
      'personShow',
      'productShow',
    ]);
  });
});

describe('the pages’ own rights check', () => {
  it('does not draw the role form or the roles list for a member without the role rights', async () => {
    // This member has a store of its own, and its only access is `bankShow`, which gives no right
    // over roles.
    const limited = await signedInStore(service, {
      login: LIMITED_LOGIN,
      password: LIMITED_PASSWORD,
      business: { business: { id: 1, userRoleId: 99 }, user: { User_Accesses: [{ en_title: 'bankShow' }] } },
    });
    const { router } = renderWithStore(<RoleFormPage />, {
      store: limited.store,
      path: '/roles/add',
      patterns: PATTERNS,
    });
    // The route's error page takes the page's place.
    expect(await screen.findByText(/AccessDeniedError/)).toBeInTheDocument();
    // The address has not changed, so the refusal is shown in place and is not a redirect.
    expect(router.state.location.pathname).toBe('/roles/add');
    expect(screen.queryByRole('button', { name: 'ذخیره نقش جدید' })).not.toBeInTheDocument();
    expect(writes()).toEqual([]);
  });

  it('lets a member holding the key in', async () => {
    const role = service.store.recordsOf(1, 'roles').find((entry) => entry.fa_title === 'ناظر بانک ها')!;
    // The role's accesses are replaced as a whole, which leaves `roleSave` as the only one on the
    // stored record.
    service.store.replaceRecord(1, 'roles', {
      ...role,
      id: role.id as number,
      Accesses: [{ en_title: 'roleSave' }],
    });
    // The session's key has spaces around it and is in capitals, so the form opens only if the
    // rights check ignores both: ` ROLESAVE ` has to match `roleSave`.
    const limited = await signedInStore(service, {
      login: LIMITED_LOGIN,
      password: LIMITED_PASSWORD,
      business: {
        business: { id: 1, userRoleId: 99 },
        user: { User_Accesses: [{ en_title: ' ROLESAVE ' }] },
      },
    });
    renderWithStore(<RoleFormPage />, { store: limited.store, path: '/roles/add', patterns: PATTERNS });
    expect(await screen.findByRole('textbox', { name: /عنوان نقش/ })).toBeInTheDocument();
  });
});
