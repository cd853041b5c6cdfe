/*
 * Runs the same two checks over a table of edit pages: a record that fails to load offers a retry
 * and no save, and an unknown id shows the not-found state. A row supplies the page, its address,
 * the request it reads from and a way to obtain a record id. The tests get a demo owner from the
 * setup hook, pick or insert a record in that owner's service, open the page at its address and
 * look for the buttons.
 */
import { screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import BranchFormPage from '@/branches/BranchFormPage';
import CostCenterFormPage from '@/branches/costCenters/CostCenterFormPage';
import ProjectFormPage from '@/branches/projects/ProjectFormPage';
import FiscalYearFormPage from '@/business/fiscalYears/FiscalYearFormPage';
import InventoryFormPage from '@/inventory/warehouses/InventoryFormPage';
import PersonPage from '@/persons/PersonPage';
import ProductPage from '@/products/ProductPage';
import ProductPropertyFormPage from '@/products/properties/ProductPropertyFormPage';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf, type Json } from '@/test/standIn';
import Financial from '@/treasury/financials/Financial';
import RoleFormPage from '@/users/roles/RoleFormPage';
import UserFormPage from '@/users/UserFormPage';

interface EditPage {
  /**
   * Fills `$name` in the title of the describe block.
   */
  name: string;
  page: ReactElement;
  /** The address of the page, without the id. */
  base: string;
  /** The request that reads the record, without the id. */
  read: string;
  /** A record of the demo business it edits. */
  id: (owner: DemoOwner) => number;
  /**
   * Matches the label of the page's save button, which must be missing as long as no record is
   * loaded.
   */
  save: RegExp;
}

/**
 * Without `also` the optional call gives undefined and `?? true` accepts the first row. When no
 * row fits, the result is NaN rather than an error.
 */
const first = (owner: DemoOwner, collection: string, also?: (row: Json) => boolean) =>
  Number(owner.service.store.recordsOf(1, collection).find((row) => also?.(row) ?? true)?.id);
/**
 * Inserts straight into the service's store, not through a request, so the record leaves no entry
 * among the `saves` checked below.
 */
const made = (owner: DemoOwner, collection: string, record: Json) =>
  Number(owner.service.store.insertRecord(1, collection, record).id);

const PAGES: EditPage[] = [
  {
    name: 'person',
    page: <PersonPage />,
    base: '/persons/',
    read: '/persons/',
    // The id is a function because the table is built when the module loads, before a test has its
    // owner.
    id: (o) => first(o, 'persons'),
    save: /^ذخیره اشخاص/,
  },
  {
    name: 'product',
    page: <ProductPage />,
    base: '/products/',
    read: '/products/',
    id: (o) => first(o, 'products'),
    save: /^ذخیره محصولات/,
  },
  {
    name: 'product property',
    page: <ProductPropertyFormPage />,
    base: '/productsproperty/',
    read: '/products/properties/',
    id: (o) =>
      made(o, 'productProperties', {
        fa_title: 'رنگ',
        isActive: true,
        Product_Property_Items: [{ id: 1, fa_title: 'قرمز' }],
      }),
    save: /^ویرایش ویژگی/,
  },
  {
    name: 'bank',
    page: <Financial />,
    base: '/financials/',
    read: '/financials/',
    id: (o) => made(o, 'financials', { type: 'bank', name: 'ملت', status: 1 }),
    save: /^ذخیره حساب ها/,
  },
  {
    name: 'project',
    page: <ProjectFormPage />,
    base: '/projects/',
    read: '/projects/',
    id: (o) => first(o, 'projects'),
    save: /^ذخیره پروژه ها/,
  },
  {
    name: 'branch',
    page: <BranchFormPage />,
    base: '/branches/',
    read: '/branches/',
    id: (o) => first(o, 'branches'),
    save: /^ذخیره شعب/,
  },
  {
    name: 'cost center',
    page: <CostCenterFormPage />,
    base: '/costCenters/',
    read: '/costCenters/',
    id: (o) => made(o, 'costCenters', { title: 'تولید', code: 7 }),
    save: /^ذخیره مرکز هزینه/,
  },
  {
    name: 'warehouse',
    page: <InventoryFormPage />,
    base: '/inventories/',
    read: '/warehouses/',
    id: (o) => first(o, 'warehouses'),
    save: /^ذخیره انبارها/,
  },
  {
    name: 'fiscal year',
    page: <FiscalYearFormPage />,
    base: '/fiscalYears/',
    read: '/fiscalYears/',
    // Anchored at the end alone, so it also matches the delete button, whose label ends in the
    // same words.
    id: (o) => first(o, 'fiscalYears'),
    save: /سال مالی$/,
  },
  {
    name: 'role',
    page: <RoleFormPage />,
    base: '/roles/',
    read: '/roles',
    // Passes over built-in roles and takes the first one without that mark.
    id: (o) => first(o, 'roles', (row) => !row.builtIn),
    save: /^ذخیره نقش/,
  },
  {
    name: 'user',
    page: <UserFormPage />,
    base: '/users/',
    read: '/users/show/',
    // The address takes the user's id, not that of the membership. Members with role 6 are
    // skipped, and the demo business must have another one, or reading `userId` throws.
    id: (o) => o.service.store.membersOf(1).find((member) => member.roleId !== 6)!.userId,
    save: /^ذخیره کاربر/,
  },
];

describe.each(PAGES)('the $name edit page', ({ page, base, read, id, save }) => {
  let owner: DemoOwner;
  // The callback's `made` is the new owner and hides the helper of that name; `owner` is set here
  // before a test body reads it.
  eachTestAsDemoOwner((made) => (owner = made));
  // Drops a fault that a failed test left unspent.
  afterEach(() => owner.service.faults.clear());

  // The pattern lets the page read the id from its address as a route parameter.
  const open = (recordId: number | string) =>
    renderWithStore(page, { store: owner.store, path: `${base}${recordId}`, patterns: [`${base}:id`] });
  // Counts whatever is not a GET as a save, from the beginning of the log.
  const saves = () => requestLogOf(owner.service.store).filter((entry) => entry.method !== 'GET');

  it('whose record failed to load says so, offers a retry and no save; the retry loads it', async () => {
    const recordId = id(owner);
    // A trailing slash marks a read by id: '/persons/' with record 5 gives '/persons/5', while
    // '/roles' is used as it stands.
    const path = read.endsWith('/') ? `${read}${recordId}` : read;
    // The fault is spent on the first read, so the retry gets the service's real answer.
    owner.service.faults.add({ path, method: 'GET', status: 503, message: '', times: 1 });
    open(recordId);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'بارگذاری اطلاعات انجام نشد. لطفا دوباره تلاش کنید',
    );
    expect(screen.queryByRole('button', { name: save })).toBeNull();
    expect(screen.queryByRole('button', { name: 'حذف سال مالی' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // A pattern may match several buttons, as the fiscal year's does, and a query for a single one
    // would then throw.
    expect((await screen.findAllByRole('button', { name: save }))[0]).toBeInTheDocument();
    expect(saves()).toEqual([]);
  });

  it('of an id that does not exist shows the not-found state', async () => {
    open(999_999);
    expect(await screen.findByRole('heading', { name: 'مورد درخواستی یافت نشد' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: save })).toBeNull();
    expect(screen.queryByRole('button', { name: 'حذف سال مالی' })).toBeNull();
  });
});
