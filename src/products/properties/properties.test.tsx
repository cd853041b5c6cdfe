/*
 * Checks the item and combination helpers on plain values first, then the form page and the
 * product tab as rendered components. The second group connects an in-process service and signs in
 * a store before each test, works the component through its Persian labels, and compares what the
 * service or the draft holds afterwards. The alert texts are read from the store, not from the
 * screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FillInitialForm, setEditItem, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import ProductPropertyFormPage from './ProductPropertyFormPage';
import { ProductPropertyTab } from './ProductPropertyTab';
import {
  addCombination,
  addPropertyItem,
  combinationOf,
  removeCombination,
  removePropertyItem,
  type PropertyFormItem,
} from './propertyItems';

describe('property items and combinations', () => {
  // One item with a stored id and one added in the form, so the cases below meet both kinds.
  const items: PropertyFormItem[] = [
    { id: 3, value: 'Red' },
    { id: 'new', value: 'آبی' },
  ];

  // Outer spaces and letter case do not count: ` red ` clashes with `Red`, and three spaces are as
  // good as nothing.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [' red ', 'duplicate'],
    ['آبی', 'duplicate'],
  ])('the typed item %j is refused as %s', (typed, reason) => {
    expect(addPropertyItem(items, typed)).toEqual({ ok: false, reason });
  });

  it('appends a new item and removes only the first of the same id and title', () => {
    const added = addPropertyItem(items, 'سبز');
    expect(added).toEqual({ ok: true, list: [...items, { id: 'new', value: 'سبز' }] });
    // Two added items with the same title cannot be told apart, since both carry the id 'new'.
    // Removing one must still leave the other.
    const twice = [...items, { id: 'new' as const, value: 'آبی' }];
    expect(removePropertyItem(twice, { id: 'new', value: 'آبی' })).toEqual([items[0], { id: 'new', value: 'آبی' }]);
  });

  it('combines the picks in ascending order of property id and refuses the same combination again', () => {
    // Property 9 is written before 2 on purpose. JavaScript enumerates integer keys in ascending
    // order, and the expected ids are [20, 90] whatever the order of picking.
    const picks = { 9: { id: 90, title: 'XL' }, 2: { id: 20, title: 'قرمز' } };
    const combination = combinationOf(picks);
    // Each title is followed by a space, the last one included, hence the blank at the end of
    // `value`.
    expect(combination).toEqual({ id: [20, 90], value: 'قرمز XL ' });
    const first = addCombination([], combination);
    expect(first.ok && first.list).toEqual([combination]);
    // The ids [1] and [20, 90] differ, so the refusal rests on the text alone: ` قرمز xl` equals
    // `قرمز XL ` once outer spaces and case are set aside.
    expect(addCombination(first.ok ? first.list : [], { id: [1], value: ' قرمز xl' })).toEqual({ ok: false, reason: 'duplicate' });
    expect(addCombination([], combinationOf({}))).toEqual({ ok: false, reason: 'empty' });
    // Both equal entries go, unlike `removePropertyItem`, which takes out a single one.
    expect(removeCombination([combination!, combination!], combination!)).toEqual([]);
  });
});

describe('against the stand-in', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    // The outer parentheses are needed: a statement that begins with `{` would be read as a block,
    // not as an assignment to `store`.
    ({ store } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  it('the property form refuses a duplicate item, saves, and keeps stored ids on an edit', async () => {
    const user = userEvent.setup();
    const { router } = renderWithStore(<ProductPropertyFormPage />, {
      store,
      path: '/productsproperty/add',
      patterns: ['/productsproperty/add', '/productsproperty/:id'],
      // The list in between: the edit page opens afresh, as it does in the app, not over the add page's state.
      blank: ['/productsproperty'],
    });
    await user.type(screen.getByRole('textbox', { name: 'عنوان فارسی' }), 'رنگ');
    const item = screen.getByRole('textbox', { name: /^آیتم/ });
    await user.type(item, 'قرمز');
    await user.click(screen.getByRole('button', { name: 'اضافه کردن آیتم' }));
    await user.type(item, ' قرمز ');
    await user.click(screen.getByRole('button', { name: 'اضافه کردن آیتم' }));
    expect(store.getState().appReducer.alertMessage).toBe('آیتم مورد نظر تکراری می باشد');
    // The refused text must stay in the field, which is why the test has to clear it before typing
    // the next item.
    expect(item).toHaveValue(' قرمز ');
    await user.clear(item);
    await user.type(item, 'آبی');
    await user.click(screen.getByRole('button', { name: 'اضافه کردن آیتم' }));
    await user.click(screen.getByRole('button', { name: 'ذخیره ویژگی' }));
    // The page leaves for the list only when the save has been answered, so the stored record is
    // read after this wait and not before.
    await waitFor(() => expect(router.state.location.pathname).toBe('/productsproperty'));
    const [stored] = service.store.recordsOf(1, 'productProperties');
    expect(stored).toMatchObject({ fa_title: 'رنگ', isActive: true });
    // The refused duplicate must be missing, and the two accepted items must keep the order in
    // which they were added.
    expect((stored.Product_Property_Items as { fa_title: string }[]).map((i) => i.fa_title)).toEqual(['قرمز', 'آبی']);

    await router.navigate(`/productsproperty/${String(stored.id)}`);
    const list = await screen.findByRole('list', { name: 'آیتم های ویژگی' });
    // Waits until the stored item is on screen, so that the new one joins the loaded list.
    await within(list).findByText('قرمز');
    await user.type(await screen.findByRole('textbox', { name: /^آیتم/ }), 'سبز');
    await user.click(screen.getByRole('button', { name: 'اضافه کردن آیتم' }));
    await user.click(screen.getByRole('button', { name: 'ویرایش ویژگی' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/productsproperty'));
    const edited = service.store.getRecord(1, 'productProperties', stored.id as number);
    const before = stored.Product_Property_Items as { id: number }[];
    // The two items from the first save must keep their ids, because the form sends those ids
    // back. `slice` leaves out the third item, which was sent with a null id.
    expect((edited?.Product_Property_Items as { id: number; fa_title: string }[]).map((i) => i.id).slice(0, 2)).toEqual(
      before.map((i) => i.id),
    );
  });

  it('opening the tab of an edited product leaves its combinations alone until the user changes them', async () => {
    const user = userEvent.setup();
    service.store.insertRecord(1, 'productProperties', {
      fa_title: 'رنگ',
      isActive: true,
      Product_Property_Items: [{ id: 11, fa_title: 'قرمز' }],
    });
    const held = [{ id: [11], value: 'قرمز ' }];
    // The tab reads both `editItem` and the draft, so the two are filled by hand here, without
    // loading a product from the service.
    store.dispatch(setEditItem({ id: 1, productProperty: held }));
    store.dispatch(FillInitialForm(0, { title: 'چای', productProperty: held }, { formType: 'product' }));
    // Kept for a comparison by identity: the `toBe` below fails if the draft was replaced, even by
    // one with equal contents.
    const before = store.getState().formReducer.forms[0];
    renderWithStore(<ProductPropertyTab input={{ name: 'productProperty', type: 'custom', primary: true }} />, { store });
    const list = await screen.findByRole('list', { name: 'محصولات با ویژگی' });
    expect(within(list).getByText('قرمز')).toBeVisible();
    expect(store.getState().formReducer.forms[0]).toBe(before);

    // The label is built from the trimmed value, so the button's name has no blank at the end
    // although the combination's `value` does.
    await user.click(within(list).getByRole('button', { name: 'حذف قرمز' }));
    expect(store.getState().formReducer.forms[0].main.productProperty).toEqual([]);
    // Removing a combination makes no pick, so there is nothing to combine and the addition is
    // refused as empty.
    await user.click(screen.getByRole('button', { name: 'اضافه کردن آیتم' }));
    expect(store.getState().appReducer.alertMessage).toBe('انتخاب حداقل یک فیلد اجباری می باشد');
  });
});
