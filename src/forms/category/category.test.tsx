/*
 * Drives the category input through its rendered controls, with an app store and an in-process
 * service behind them. Before each test a business is seeded with a small category tree and a
 * token for it is obtained; openTree then mounts the input beside Confirm and returns once the
 * tree has loaded. From there the tests act by accessible names and check either what is drawn or
 * the draft at forms[0].main.Category in the store. The add, retitle and delete tests await their
 * final result, since those changes travel to the service and back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Confirm } from '@/core/feedback/Confirm';
import { createAppStore, setBusiness, setEditItem, updateForm, type AppStore } from '@/core/store';
import { RenderInput, type FormInputDefinition } from '@/forms/engine';
import { renderWithStore } from '@/test/renderWithStore';
import { addOwnedBusiness, caller, connectInProcessService, enterBusiness, signIn } from '@/test/standIn';

/**
 * Puts just the business token in the store. No category is placed here, so the titles the tests
 * see have to arrive through the input's own loading.
 */
function storeWithCategories(token: string): AppStore {
  const store = createAppStore();
  store.dispatch(setBusiness({ token }));
  return store;
}

/**
 * Filled anew by beforeEach, so these may be read inside a test body but not while the describe
 * block is being collected.
 */
let service: ReturnType<typeof connectInProcessService>;
let token: string;
let ids: Record<string, number>;

// The order matters: the business must exist before its categories, and the sign-in must succeed
// before the business can be entered for a token.
beforeEach(async () => {
  service = connectInProcessService();
  const db = service.store;
  const businessId = addOwnedBusiness(db, '09120000088', 'tree-1234', 'آزمون دسته ها');
  // Returns the new record's id, which the next calls use as their parentId. A parent therefore
  // has to be added before its children.
  const add = (title: string, parentId: number | null) =>
    db.insertRecord(businessId, 'categories', { title, parentId, type: 'products' }).id as number;
  // The seeded shape is root > (stationery > pens, food). Stationery is the branch with a child
  // and food is a leaf, and the tests below rely on that difference.
  const root = add('کالاها', null);
  const stationery = add('لوازم التحریر', root);
  const pens = add('خودکار', stationery);
  const food = add('مواد غذایی', root);
  ids = { root, stationery, pens, food };
  const call = caller(service);
  token = await enterBusiness(
    call,
    await signIn(call, '09120000088', 'tree-1234'),
    `businessId=${businessId}`,
  );
});

// Pairs with the connect in beforeEach, so a test does not leave its service connected for the
// next one.
afterEach(() => service.disconnect());

const category: FormInputDefinition = {
  name: 'Category',
  type: 'category',
  label: 'دسته بندی',
  categoryType: 'productCategories',
  primary: true,
};

/**
 * Opens the input and hands back the tree with the store and the user. A test varies the
 * definition by spreading category and adding a flag such as editable.
 */
async function openTree(input: FormInputDefinition = category) {
  const store = storeWithCategories(token);
  const view = renderWithStore(
    <>
      <RenderInput input={input} />
      <Confirm />
    </>,
    { store },
  );
  // Keys go without a pause between them: a loaded machine stretches every pause.
  const user = userEvent.setup({ delay: null });
  // The field is a textbox named by its label, and clicking it is what brings up the tree.
  await user.click(screen.getByRole('textbox', { name: 'دسته بندی' }));
  const tree = await screen.findByRole('tree');
  // Waiting for a seeded title, and not just for the tree element, lets the tests use immediate
  // getBy queries on the loaded rows.
  await within(tree).findByRole('button', { name: 'مواد غذایی' });
  return { ...view, store, tree, user };
}

/**
 * Reads the titles in drawn order. The selector skips buttons that carry an aria-label, such as
 * the opening and editing ones, so the text taken is that of the title button.
 */
const shownTitles = (tree: HTMLElement) =>
  within(tree)
    .getAllByRole('treeitem')
    .map((item) => item.querySelector('button[type="button"]:not([aria-label])')?.textContent);

describe('AddableSelectBox', () => {
  it('a one-character search shows the whole tree; two characters list the matches alone, flat', async () => {
    const { tree } = await openTree();
    const search = screen.getByRole('textbox', { name: 'جستجو' });
    // One character is below SHORTEST_CATEGORY_SEARCH, so nothing is filtered. Three of the four
    // titles are listed because stationery is still closed and hides pens.
    await userEvent.type(search, 'م');
    expect(shownTitles(tree)).toEqual(['کالاها', 'لوازم التحریر', 'مواد غذایی']);
    // The text is now two characters long and is found in the food title alone. The root is not
    // kept as a heading above the match.
    await userEvent.type(search, 'و');
    expect(shownTitles(tree)).toEqual(['مواد غذایی']);
    await userEvent.clear(search);
    // Pens sits in a closed branch, yet the search lists it, because searchCategories walks the
    // whole tree whatever is open on screen.
    await userEvent.type(search, 'خودکار');
    expect(shownTitles(tree)).toEqual(['خودکار']);
  });

  it('stores the whole chosen category and shows its title', async () => {
    const { store, tree } = await openTree();
    // Pens is not drawn until its parent is opened, so this click must come before the choice.
    await userEvent.click(within(tree).getByRole('button', { name: 'باز کردن لوازم التحریر' }));
    await userEvent.click(within(tree).getByRole('button', { name: 'خودکار' }));
    // toMatchObject checks the id and title and lets the stored record carry further fields.
    expect(store.getState().formReducer.forms[0].main.Category).toMatchObject({
      id: ids.pens,
      title: 'خودکار',
    });
    expect(screen.getByRole('textbox', { name: 'دسته بندی' })).toHaveValue('خودکار');
    // Choosing also closes the tree.
    expect(screen.queryByRole('tree')).toBeNull();
  });

  it('with onlyLastChildSelectable, a category that has children cannot be chosen', async () => {
    const { store, tree } = await openTree({ ...category, onlyLastChildSelectable: true });
    // Stationery has pens under it, so the click must neither write to the draft nor close the
    // tree.
    await userEvent.click(within(tree).getByRole('button', { name: 'لوازم التحریر' }));
    expect(store.getState().formReducer.forms[0].main.Category).toBeUndefined();
    expect(screen.getByRole('tree')).toBeInTheDocument();
  });

  it('adds a sub-category through the service', async () => {
    const { tree, user } = await openTree({ ...category, editable: true });
    // Food starts without children. The new title is sent by Enter from the inline editor that
    // this button opens inside the tree.
    await user.click(within(tree).getByRole('button', { name: 'افزودن زیر مواد غذایی' }));
    expect(within(tree).getByRole('group', { name: 'افزودن دسته بندی' })).toBeInTheDocument();
    await user.type(within(tree).getByRole('textbox', { name: 'عنوان' }), 'لبنیات{Enter}');
    // Awaited because the add and the reload that follows it are asynchronous. Once food can be
    // opened, its new child has arrived.
    await user.click(await within(tree).findByRole('button', { name: 'باز کردن مواد غذایی' }));
    expect(within(tree).getByRole('button', { name: 'لبنیات' })).toBeInTheDocument();
  });

  it('retitles a category through the service; Escape leaves the field alone', async () => {
    const { store, tree, user } = await openTree({ ...category, editable: true });
    await user.click(within(tree).getByRole('button', { name: 'ویرایش لوازم التحریر' }));
    const title = within(tree).getByRole('textbox', { name: 'عنوان' });
    // Editing starts from the present title, and the outer field shows that title too while the
    // draft stays empty.
    expect(title).toHaveValue('لوازم التحریر');
    expect(screen.getByRole('textbox', { name: 'دسته بندی' })).toHaveValue('لوازم التحریر');
    // The typed text is added after the existing title, then Escape drops the editor. The
    // undefined draft below shows that neither opening nor leaving the editor chose the category.
    await user.type(title, ' و اداری{Escape}');
    expect(within(tree).queryByRole('textbox', { name: 'عنوان' })).toBeNull();
    expect(store.getState().formReducer.forms[0].main.Category).toBeUndefined();

    // The same edit again, this time sent with the submit button. The old title must still be
    // there to find, which also proves that Escape saved nothing.
    await user.click(within(tree).getByRole('button', { name: 'ویرایش لوازم التحریر' }));
    await user.type(within(tree).getByRole('textbox', { name: 'عنوان' }), ' و اداری');
    await user.click(within(tree).getByRole('button', { name: 'ثبت' }));
    expect(await within(tree).findByRole('button', { name: 'لوازم التحریر و اداری' })).toBeInTheDocument();
  });

  it('deletes only after the confirmation', async () => {
    const { tree } = await openTree({ ...category, editable: true });
    await userEvent.click(within(tree).getByRole('button', { name: 'حذف مواد غذایی' }));
    // Cancelling leaves the category in the tree, so the same delete button can be pressed again
    // below.
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(within(tree).getByRole('button', { name: 'مواد غذایی' })).toBeInTheDocument();

    await userEvent.click(within(tree).getByRole('button', { name: 'حذف مواد غذایی' }));
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The row goes after the service has answered and the tree has been loaded again, hence the
    // wait instead of an immediate check.
    await waitFor(() => expect(within(tree).queryByRole('button', { name: 'مواد غذایی' })).toBeNull());
  });

  it('in edit mode, shows the record’s category from the tree, or the draft’s value when the tree lacks it', async () => {
    const { store } = await openTree();
    // A dispatch made outside a user event needs act, so that React has applied its updates and
    // effects before the checks. The record holds a bare id, which the input turns into the
    // category found in the loaded tree.
    act(() => {
      store.dispatch(setEditItem({ id: 8, Category: ids.food }));
    });
    expect(screen.getByRole('textbox', { name: 'دسته بندی' })).toHaveValue('مواد غذایی');
    expect(store.getState().formReducer.forms[0].main.Category).toMatchObject({ id: ids.food });

    // No seeded category is given the id 999 here, so the title can come from the draft alone.
    // Both dispatches share one act, so the draft is in place when the edited record is handled.
    act(() => {
      store.dispatch(updateForm('Category', { id: 999, title: 'پیش نویس' }, true));
      store.dispatch(setEditItem({ id: 9, Category: 999 }));
    });
    expect(screen.getByRole('textbox', { name: 'دسته بندی' })).toHaveValue('پیش نویس');
  });
});
