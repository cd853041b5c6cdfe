/*
 * Drives the whole designer page as a user would, against an in-process service with a signed-in
 * demo owner, and checks what is shown, stored and printed. Tests put templates into the service
 * with `storeTemplate`, then `open` renders the page and waits for its list; the remaining helpers
 * press controls and wait for dialogs and messages. The order matters, because an open dialog
 * hides the page from queries by role. Stored templates and local storage are emptied before each
 * test, and the screen is a desktop unless a group stubs a phone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBusiness, store } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { requestLogOf, type Json } from '@/test/standIn';
import { createBlock } from '../model/blocks';
import type { DocumentType, LayoutBlock } from '../model/types';
import ReportBuilderPage from './ReportBuilderPage';

/**
 * Filled by the callback below, so the helpers read it when they are called, not when they are
 * defined.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * Reads the service's store past the page, so a test sees what was really saved and not what the
 * page believes.
 */
const stored = () => owner.service.store.recordsOf(1, 'printTemplates') as (Json & { id: number })[];
/**
 * Gives the first match; names are not unique, so a test that stores two templates of one name has
 * to filter `stored()` itself.
 */
const storedNamed = (name: string) => stored().find((record) => record.name === name)!;

beforeEach(() => {
  for (const template of stored())
    owner.service.store.deleteRecords(1, 'printTemplates', [template.id as number]);
  // Otherwise templates kept locally by an earlier test could show up in the next one.
  localStorage.clear();
  // The local copy of the templates is kept under the business of the application's store.
  store.dispatch(setBusiness(owner.store.getState().businessReducer.business!));
  // The phone group's own `beforeEach` runs after this one and overrides it.
  stubScreen('desktop');
});
afterEach(unstubScreen);

/**
 * Counts on through the whole file without a reset, so each template gets its own id and a later
 * time than those before it.
 */
let made = 0;
/** Stores a template at the stand-in, each one a second later than the one before. */
async function storeTemplate(
  name: string,
  blocks: LayoutBlock[] = [createBlock(`عنوان ${name}`, 'text', 50)],
  { type = 'sale_invoice' as DocumentType, layout = {} as Json, pageSettings = {} as Json } = {},
) {
  const id = `tpl-${++made}`;
  const answer = await owner.call('POST', 'printTemplates', {
    token: owner.token,
    body: { id, name, documentType: type, layoutV2: { blocks, ...layout }, pageSettings },
  });
  expect(answer.status).toBe(200);
  // The id sent is kept as `templateId`; the record's own `id` is a number and is the one that
  // deleting needs.
  const record = stored().find((entry) => entry.templateId === id)!;
  // Templates stored in quick succession could share a time, which would leave the newest-first
  // order to chance, so the time is set from the counter. Seconds past 59 roll over into minutes:
  // with `made` at 75 the time is 00:01:15, and the order holds.
  owner.service.store.replaceRecord(1, 'printTemplates', {
    ...record,
    updatedAt: new Date(Date.UTC(2024, 0, 1, 0, 0, made)).toISOString(),
  });
  return id;
}

/**
 * Each call starts a new session, so no held key or pointer position carries over from one action
 * to the next.
 */
const user = () => userEvent.setup();

/**
 * Until the designer has said `text`: its toast hides after a few seconds, so the wait reads the
 * application's alert, which keeps the last message.
 */
const told = (text: string) =>
  waitFor(() => expect(owner.store.getState().appReducer.alertMessage).toBe(text));

/** The designer at the address, once the business-wide list has come and is shown. */
async function open(path = '/report-builder') {
  const view = renderWithStore(<ReportBuilderPage />, {
    store: owner.store,
    path,
    patterns: ['/report-builder'],
  });
  // The request has to be seen first. Before it starts the syncing notice may not be on the screen
  // yet, so waiting for its absence alone could end too early.
  const asked = () =>
    requestLogOf(owner.service.store).some(
      (entry) => entry.method === 'GET' && entry.path === '/printTemplates',
    );
  await waitFor(() => expect(asked()).toBe(true));
  await waitFor(() => expect(screen.queryByText('در حال همگامسازی…')).not.toBeInTheDocument());
  // The list shown is drawn one step after it came.
  await act(() => Promise.resolve());
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const typeSelect = () => screen.getByRole('combobox', { name: /نوع سند/ });
/**
 * Looked up by attribute and not by role, so it can be read while an open dialog hides the page;
 * queried at each call, so it gives the element drawn at that moment.
 */
const canvas = () => document.querySelector('[data-slot="report-page"]')!;

/**
 * Saves a new template through the name dialog. The dialog's title is that of a first save, so
 * this does not serve for replacing a stored template. It returns once the success message has
 * reached the store and the dialogs are gone, when the page can be queried again.
 */
async function saveAs(name: string) {
  await dialogsClosed();
  await user().click(button('ذخیره و پایان ویرایش'));
  const dialog = screen.getByRole('dialog', { name: 'ذخیره قالب جدید' });
  const field = within(dialog).getByRole('textbox', { name: 'نام قالب' });
  await user().clear(field);
  // With an empty name the field stays cleared, which leaves the page to fall back on the name it
  // proposes.
  if (name) await user().type(field, name);
  await user().click(within(dialog).getByRole('button', { name: 'ذخیره قالب' }));
  await told('قالب چاپ با موفقیت ذخیره شد.');
  await dialogsClosed();
}

/**
 * Ticks one field and confirms. The confirming button's label carries the number of ticked fields,
 * hence the pattern. `category` is pressed first for a field whose category is not open yet.
 */
async function addField(name: string, category?: string) {
  if (category) await user().click(button(category));
  await user().click(screen.getByRole('checkbox', { name }));
  await user().click(button(/^افزودن .* مورد به صفحه$/));
}

/** The template picker: the one control that opens the type's list. */
const picker = () =>
  screen.getAllByRole('button').find((shown) => shown.getAttribute('aria-haspopup') === 'dialog')!;

/**
 * Returns the list and leaves it open; it waits first because the picker cannot be found by role
 * behind a dialog.
 */
async function openList() {
  await dialogsClosed();
  await user().click(picker());
  return screen.getByRole('list', { name: 'قالبهای این نوع سند' });
}

/** Chooses an entry of a template's row menu in the open list, and waits for the list to close. */
async function rowMenu(template: string, entry: string) {
  await user().click(button(`گزینههای قالب ${template}`));
  await user().click(screen.getByRole('menuitem', { name: entry }));
  // Waits for the list alone: an entry such as renaming opens a dialog of its own, which is still
  // there when this returns.
  await waitFor(() => expect(screen.queryByRole('list', { name: 'قالبهای این نوع سند' })).toBeNull());
}

/** Until every dialog and the template list have closed, the page behind them is hidden. */
const dialogsClosed = () => waitFor(() => expect(document.querySelector('.MuiModal-root')).toBeNull());

describe('opening the designer', () => {
  // A missing type and an unknown one end in the same place, the sale invoice.
  it.each(['/report-builder', '/report-builder?type=bad'])('%s shows sale invoices', async (path) => {
    await open(path);
    expect(typeSelect()).toHaveTextContent('فاکتور فروش');
  });

  it('opens a new template of the type at once for create=1, and forgets create in the address', async () => {
    const { router } = await open('/report-builder?type=receive_receipt&create=1');
    expect(typeSelect()).toHaveTextContent('رسید دریافت');
    expect(button('ذخیره و پایان ویرایش')).toBeInTheDocument();
    expect(canvas()).toHaveTextContent('کاغذ خالی');
    // Only `create` goes from the address; the type stays.
    expect(router.state.location.search).toBe('?type=receive_receipt');
  });

  it('shows a type without templates empty, and makes its first saved template its main one', async () => {
    await open('/report-builder?type=payment_receipt');
    expect(screen.queryByRole('button', { name: 'ویرایش قالب' })).not.toBeInTheDocument();
    await user().click(button('ساخت قالب جدید'));
    await saveAs('');
    // A blank name is the proposed one, which for a type without templates is the default name.
    expect(picker()).toHaveTextContent(/^قالب چاپ اختصاصی\s*قالب اصلی/);
    // The picker shows what the page holds; this checks that the flag reached the stored layout as
    // well.
    expect(storedNamed('قالب چاپ اختصاصی').layoutV2).toMatchObject({ isDefault: true });
  });
});

describe('editing and leaving the editor', () => {
  it('asks nothing when left unchanged, asks after a change, and discarding shows the template as stored', async () => {
    await storeTemplate('الف');
    await open();
    await user().click(button('ویرایش قالب'));
    await user().click(button('لغو تغییرات'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(button('ویرایش قالب')).toBeInTheDocument();

    await user().click(button('ویرایش قالب'));
    await user().click(button(/^A5 — .* — افقی$/));
    // Paper is drawn at 96 pixels to the inch of 25.4 mm, so 210 mm comes to about 793.7px.
    expect(canvas()).toHaveStyle({ width: `${(210 * 96) / 25.4}px` });
    await user().click(button('لغو تغییرات'));
    await user().click(
      within(screen.getByRole('dialog', { name: 'تغییرات ذخیره نشده' })).getByRole('button', {
        name: 'خروج بدون ذخیره',
      }),
    );
    await dialogsClosed();
    expect(button('ویرایش قالب')).toBeInTheDocument();
    // The height is what tells the papers apart: A4 upright and A5 on its side are both 210 mm
    // wide, but 297 mm gives about 1122.5px and 148 mm about 559.4px.
    expect(canvas()).toHaveStyle({ width: `${(210 * 96) / 25.4}px`, height: `${(297 * 96) / 25.4}px` });
  });

  it('shows the template that was current, with its own paper, after a new one is given up', async () => {
    await storeTemplate('الف', undefined, {
      layout: { pageConfig: { size: 'A5', orientation: 'landscape' } },
    });
    await open();
    await openList();
    await user().click(button('ساخت قالب جدید'));
    await dialogsClosed();
    expect(canvas()).toHaveTextContent('کاغذ خالی');
    // The new template is untouched, so no question comes up and the former template is back at
    // once.
    await user().click(button('لغو تغییرات'));
    expect(canvas()).toHaveTextContent('عنوان الف');
    expect(canvas()).toHaveStyle({ height: `${(148 * 96) / 25.4}px` });
  });

  it('leaves the stored template as it was after a reset that is given up', async () => {
    await storeTemplate('الف');
    // A deep copy, because a kept reference to a record that was later changed in place would
    // still equal itself.
    const before = structuredClone(storedNamed('الف'));
    await open();
    await user().click(button('ویرایش قالب'));
    await user().click(button('بازنشانی'));
    expect(canvas()).toHaveTextContent('کاغذ خالی');
    await user().click(button('لغو تغییرات'));
    await user().click(screen.getByRole('button', { name: 'خروج بدون ذخیره' }));
    await dialogsClosed();
    expect(canvas()).toHaveTextContent('عنوان الف');
    // Compares the whole record, so even a new time or version left by the reset would fail here.
    expect(storedNamed('الف')).toEqual(before);
  });

  it('disables what was added, never a divider, and hides a category the search leaves empty', async () => {
    await open('/report-builder?create=1');
    await addField('شماره فاکتور');
    expect(screen.getByRole('checkbox', { name: /شماره فاکتور/ })).toBeDisabled();
    expect(screen.getByText('افزودهشده')).toBeInTheDocument();
    await addField('خط جداکننده', 'سایر');
    expect(screen.getByRole('checkbox', { name: 'خط جداکننده' })).toBeEnabled();
    // The term is part of the divider's label, so the divider's category stays while the one for
    // document details has nothing left to show.
    await user().type(screen.getByRole('textbox', { name: 'جستوجو در فیلدها...' }), 'جداکننده');
    expect(screen.queryByRole('button', { name: 'اطلاعات سند' })).not.toBeInTheDocument();
    expect(button('سایر')).toBeInTheDocument();
  });

  it("offers no more tables once both of a receipt's are on the page", async () => {
    await open('/report-builder?type=receive_receipt&create=1');
    await user().click(button('افزودن جدول'));
    // The button keeps its name after the first press, and the second press adds the receipt's
    // other table, whose title is then looked for on the canvas.
    await user().click(button('افزودن دریافت از'));
    await user().click(button('افزودن دریافت از'));
    expect(canvas()).toHaveTextContent('مقصد دریافت');
    expect(screen.getByText('جدول قبلاً اضافه شده است')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'افزودن دریافت از' })).not.toBeInTheDocument();
  });
});

describe('saving', () => {
  it('saves a picture that lives only in this browser as none, a logo then as the page logo', async () => {
    // A `blob:` address dies with the page that made it, so a stored one could not be loaded
    // later. The logo block can fall back on the logo in the page settings, the plain picture has
    // nothing to fall back on; hence the path and the empty string expected at the end.
    const blocks = [
      { ...createBlock('لوگو', 'logo', 25, 'business_logo'), value: 'blob:http://localhost/1' },
      { ...createBlock('تصویر', 'image', 25), value: 'blob:http://localhost/2' },
    ];
    await storeTemplate('الف', blocks, { pageSettings: { logo: '/media/files/logo.png' } });
    await open();
    await user().click(button('ویرایش قالب'));
    await user().click(button('ذخیره و پایان ویرایش'));
    await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: 'ذخیره و جایگزینی' }));
    await told('قالب چاپ با موفقیت ذخیره شد.');
    const values = (storedNamed('الف').layoutV2 as { blocks: LayoutBlock[] }).blocks.map(
      (block) => block.value,
    );
    expect(values).toEqual(['/media/files/logo.png', '']);
  });

  it('proposes the current name for a new template, and its blank name saves under it', async () => {
    await storeTemplate('الف');
    await open();
    await openList();
    await user().click(button('ساخت قالب جدید'));
    await dialogsClosed();
    await user().click(button('ذخیره و پایان ویرایش'));
    expect(screen.getByRole('textbox', { name: 'نام قالب' })).toHaveValue('الف');
    // Going back closes the dialog without saving; `saveAs` then opens it again.
    await user().click(button('بازگشت'));
    await saveAs('   ');
    // Two records of one name: a new template does not replace the one whose name it takes.
    expect(stored().filter((record) => record.name === 'الف')).toHaveLength(2);
  });

  // Each case brings its own way of making the save fail, run by the test once the page holds an
  // edited template.
  it.each<[string, () => void]>([
    [
      'the service fails',
      () => owner.service.faults.add({ path: '/printTemplates', method: 'POST', status: 500, times: 1 }),
    ],
    [
      'another user saved it meanwhile',
      () => {
        // Changes the record behind the page's back, so the copy in the editor is out of date by
        // the time it is saved.
        const record = storedNamed('الف');
        owner.service.store.replaceRecord(1, 'printTemplates', { ...record, name: 'الف دیگر' });
      },
    ],
  ])('keeps the dialog and the working copy when %s', async (_case, fail) => {
    await storeTemplate('الف');
    await open();
    await user().click(button('ویرایش قالب'));
    await addField('تاریخ');
    // Has to come after `storeTemplate`, which posts to the same path and could use up the one
    // fault meant for the save.
    fail();
    await user().click(button('ذخیره و پایان ویرایش'));
    const dialog = screen.getByRole('dialog', { name: 'ذخیره تغییرات قالب' });
    await user().click(within(dialog).getByRole('button', { name: 'ذخیره و جایگزینی' }));
    expect(await screen.findByRole('status')).toHaveTextContent('خطا در ذخیره قالب');
    // This is the element found before the press, so it also shows that the dialog was not closed
    // and opened anew.
    expect(dialog).toBeInTheDocument();
    expect(canvas()).toHaveTextContent('تاریخ');
  });

  it('stores one template for two quick presses on save', async () => {
    await open('/report-builder?create=1');
    await user().click(button('ذخیره و پایان ویرایش'));
    const confirm = within(screen.getByRole('dialog')).getByRole('button', { name: 'ذخیره قالب' });
    // `fireEvent` sends both clicks without a pause, so the second lands before the first save can
    // be answered; `userEvent` would yield in between.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await told('قالب چاپ با موفقیت ذخیره شد.');
    expect(stored()).toHaveLength(1);
    // The store alone would not show a second request that made no record. The count is right only
    // because this test stores nothing beforehand, as `storeTemplate` posts too.
    expect(requestLogOf(owner.service.store).filter((entry) => entry.method === 'POST')).toHaveLength(1);
  });
});

describe('the template operations', () => {
  it('copies a template under "(کپی)" with new block ids, leaving the source as it is', async () => {
    await storeTemplate('الف');
    await storeTemplate('ب');
    // Kept as a deep copy, to be compared with the source once its duplicate has been saved.
    const source = structuredClone(storedNamed('الف'));
    await open();
    await openList();
    await rowMenu('الف', 'تکثیر قالب');
    await dialogsClosed();
    expect(canvas()).toHaveTextContent('عنوان الف');
    await user().click(button('ذخیره و پایان ویرایش'));
    expect(screen.getByRole('textbox', { name: 'نام قالب' })).toHaveValue('الف (کپی)');
    await user().click(screen.getByRole('button', { name: 'ذخیره قالب' }));
    await told('قالب چاپ با موفقیت ذخیره شد.');
    const blockIds = (name: string) =>
      (storedNamed(name).layoutV2 as { blocks: LayoutBlock[] }).blocks.map((block) => block.id);
    // The length comes first, since an empty copy would also differ from the source in its ids.
    expect(blockIds('الف (کپی)')).toHaveLength(1);
    expect(blockIds('الف (کپی)')).not.toEqual(blockIds('الف'));
    expect(storedNamed('الف')).toEqual(source);
  });

  it('shows the newest left after deleting the current template, and the empty view after the last', async () => {
    await storeTemplate('الف');
    await storeTemplate('ب');
    await storeTemplate('ج');
    await open();
    await openList();
    // The row menu deletes at once.
    await rowMenu('ج', 'حذف قالب');
    await dialogsClosed();
    // "ج" was stored last and so was current; with it gone, "ب" is the newest.
    await waitFor(() => expect(canvas()).toHaveTextContent('عنوان ب'));
    expect(stored().map((record) => record.name)).toEqual(['الف', 'ب']);

    // Goes from newest to oldest: `name` is the template the confirmation must mention and `left`
    // the number stored afterwards. After "ب" one is left and "الف" is shown; after "الف" none is
    // left, so there is no canvas to check.
    for (const [name, left] of [
      ['ب', 1],
      ['الف', 0],
    ] as const) {
      await openList();
      await user().click(button('مدیریت قالبها'));
      const manager = await screen.findByRole('dialog', { name: 'مدیریت قالبها' });
      // The first row is the newest template, which is the current one here.
      await user().click(within(manager).getAllByRole('button', { name: 'حذف' })[0]);
      const confirm = screen.getByRole('dialog', { name: 'حذف قالب' });
      expect(confirm).toHaveTextContent(`آیا مطمئن هستید که میخواهید «${name}» را حذف کنید؟`);
      await user().click(within(confirm).getByRole('button', { name: 'بله، حذف شود' }));
      await waitFor(() => expect(stored()).toHaveLength(left));
      // Only the confirmation goes away by itself; the manager stays open and has to be closed
      // before the page can be reached.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'حذف قالب' })).toBeNull());
      await user().click(within(manager).getByRole('button', { name: 'بستن' }));
      await dialogsClosed();
      if (left) expect(canvas()).toHaveTextContent('عنوان الف');
    }
    expect(button('ساخت قالب جدید')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ویرایش قالب' })).not.toBeInTheDocument();
  });

  it('makes a template renamed from the list the current one', async () => {
    await storeTemplate('الف');
    await storeTemplate('ب');
    await open();
    await openList();
    await rowMenu('الف', 'تغییر نام');
    const dialog = await screen.findByRole('dialog', { name: 'تغییر نام قالب' });
    const field = within(dialog).getByRole('textbox', { name: 'نام قالب' });
    const confirm = within(dialog).getByRole('button', { name: 'ذخیره نام جدید' });
    await user().clear(field);
    await user().type(field, '   ');
    expect(confirm).toBeDisabled();
    // Typed behind the three spaces, which are still in the field: one visible letter is enough to
    // enable the button.
    await user().type(field, 'آ');
    await user().click(confirm);
    await told('نام قالب تغییر یافت.');
    await dialogsClosed();
    expect(picker()).toHaveTextContent(/^آ/);
    // The block's text was made from the old name and renaming leaves it alone, so it shows that
    // the renamed template took the place of "ب", the current one until then.
    expect(canvas()).toHaveTextContent('عنوان الف');
  });

  it('opens the template of a row menu\'s "ویرایش قالب" in the editor, not the current one', async () => {
    await storeTemplate('الف');
    await storeTemplate('ب');
    await open();
    await openList();
    // "ب" is newer and therefore current, so the editor opening on "الف" can only come from the
    // row chosen.
    await rowMenu('الف', 'ویرایش قالب');
    await dialogsClosed();
    expect(button('ذخیره و پایان ویرایش')).toBeInTheDocument();
    expect(canvas()).toHaveTextContent('عنوان الف');
  });

  it('marks one main template, and a save after it names the version the flag made', async () => {
    await storeTemplate('الف', undefined, { layout: { isDefault: true } });
    await storeTemplate('ب');
    await open();
    await openList();
    await user().click(button('مدیریت قالبها'));
    const manager = await screen.findByRole('dialog', { name: 'مدیریت قالبها' });
    // Queried at each call, because the rows are drawn again once the flag has moved.
    const rows = () => within(manager).getAllByRole('listitem');
    // The newest first: "ب" is current.
    await user().click(within(rows()[0]).getByRole('button', { name: 'قالب اصلی' }));
    await told('قالب اصلی تعیین شد.');
    // Limited to `span`, since the button that sets the flag goes by the same name as the mark and
    // must not be counted.
    expect(rows().filter((row) => within(row).queryByText('قالب اصلی', { selector: 'span' }))).toHaveLength(
      1,
    );
    expect(rows()[0]).toHaveTextContent('ب');
    await user().click(within(manager).getByRole('button', { name: 'بستن' }));
    await dialogsClosed();

    // Setting the flag has already changed the stored template, so a save that still named the
    // version loaded at the start would be refused like one that met another user's change.
    await user().click(button('ویرایش قالب'));
    await addField('تاریخ');
    await user().click(button('ذخیره و پایان ویرایش'));
    await user().click(screen.getByRole('button', { name: 'ذخیره و جایگزینی' }));
    await told('قالب چاپ با موفقیت ذخیره شد.');
    // The one block it was stored with and the date added above.
    expect((storedNamed('ب').layoutV2 as { blocks: unknown[] }).blocks).toHaveLength(2);
  });
});

describe('the top bar and the template manager', () => {
  it('shows no position for a type of one template', async () => {
    await storeTemplate('الف');
    await open();
    // A position reads like "۱ از ۳", so the word between its numbers must be missing; the
    // template's own name must not contain it either.
    expect(picker()).not.toHaveTextContent('از');
  });

  it('says when a search finds nothing, and forgets the search once a template is chosen', async () => {
    await storeTemplate('الف');
    await storeTemplate('ب');
    await storeTemplate('ج');
    await open();
    // Positions count from the newest: "ج" was stored last and is first of three, which makes
    // "الف", stored first, the third of three below.
    expect(picker()).toHaveTextContent('۱ از ۳');
    await openList();
    const search = screen.getByRole('textbox', { name: 'جستوجوی قالب...' });
    // A letter that none of the three names contains.
    await user().type(search, 'ی');
    expect(screen.getByText('نتیجهای یافت نشد')).toBeInTheDocument();
    await user().clear(search);
    await user().type(search, 'الف');
    await user().click(
      within(screen.getByRole('list', { name: 'قالبهای این نوع سند' })).getByRole('button', { name: /^الف/ }),
    );
    await dialogsClosed();
    expect(picker()).toHaveTextContent('۳ از ۳');
    await openList();
    expect(screen.getByRole('textbox', { name: 'جستوجوی قالب...' })).toHaveValue('');
  });

  it('marks no manager row active while a new template is edited', async () => {
    await storeTemplate('الف');
    await open();
    await openList();
    await user().click(button('مدیریت قالبها'));
    const manager = await screen.findByRole('dialog', { name: 'مدیریت قالبها' });
    expect(manager).toHaveTextContent('فعال');
    // With one template stored there is a single copy button, so no row has to be picked first.
    await user().click(within(manager).getByRole('button', { name: 'کپی قالب' }));
    expect(
      await screen.findByText('قالب کپی شد. پس از ویرایش ذخیره کنید.', { selector: 'span' }),
    ).toBeInTheDocument();
    // The copy is not stored yet and has no row of its own, and the mark must not stay on the
    // template it was made from.
    expect(manager).not.toHaveTextContent('فعال');
  });
});

describe('printing from the designer', () => {
  let titles: string[];
  beforeEach(() => {
    titles = [];
    // Stands in for the browser's print dialog and notes the document's title at the moment of the
    // call, as the page may put its own title back afterwards. The length of `titles` also serves
    // as the number of prints.
    vi.spyOn(window, 'print').mockImplementation(() => void titles.push(document.title));
  });
  afterEach(() => {
    // A browser sends this event when printing ends but the stub does not, so it is sent here to
    // let the page finish the print before the next test.
    window.dispatchEvent(new Event('afterprint'));
    vi.restoreAllMocks();
    // Does nothing for the tests that never defined the property.
    Reflect.deleteProperty(navigator, 'usb');
  });

  const number = () => createBlock('شماره فاکتور', 'text', 50, 'doc_number');
  // The label ends with the name of the chosen printer, so only its beginning can be matched.
  const printerButton = () => screen.getByRole('button', { name: /^پرینتر: / });
  const printed = (count: number) => waitFor(() => expect(titles).toHaveLength(count));

  it('prints the sample document on its paper under the template name', async () => {
    await storeTemplate('فروش A5', [number()], {
      layout: { pageConfig: { size: 'A5', orientation: 'landscape' } },
    });
    await open();
    await user().click(button('چاپ'));
    await printed(1);
    expect(titles).toEqual(['فروش A5']);
    expect(document.getElementById('print-root')).toHaveTextContent('INV-1403-001');
    expect(document.getElementById('print-root-rules')?.textContent).toContain(
      'size: A5 landscape; margin: 0;',
    );
  });

  it('prints from "تغییر پرینتر" in a browser without WebUSB, which lists the system printer alone', async () => {
    await storeTemplate('الف', [number()]);
    await open();
    await user().click(printerButton());
    // The text of an entry runs its parts together without a space, so the system printer's name
    // and its state are expected below as one string.
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['پرینتر پیشفرض سیستمآماده', 'تغییر پرینتر', 'بهروزرسانی فهرست']);
    // With no other printer to offer, this entry goes straight to printing.
    await user().click(within(menu).getByRole('menuitem', { name: 'تغییر پرینتر' }));
    await printed(1);
    await dialogsClosed();
  });

  it('prints through the browser with a USB printer chosen, and falls back to the first once it is gone', async () => {
    // The test keeps hold of this array and `getDevices` copies it at each call, so emptying it
    // later acts like unplugging the printer.
    const devices = [{ vendorId: 1208, productId: 3623, deviceClass: 7, productName: 'TM-T20' }];
    // `configurable` is what lets `afterEach` delete the property; without it the later tests
    // would still find WebUSB.
    Object.defineProperty(navigator, 'usb', {
      configurable: true,
      value: { getDevices: () => Promise.resolve([...devices]), requestDevice: vi.fn() },
    });
    await storeTemplate('الف', [number()]);
    await open();
    await user().click(printerButton());
    // The devices arrive through a promise, so the entry may appear after the menu has opened and
    // has to be waited for.
    await user().click(await screen.findByRole('menuitem', { name: /^TM-T20/ }));
    await dialogsClosed();
    expect(printerButton()).toHaveTextContent('TM-T20');
    await user().click(button('چاپ'));
    await printed(1);

    // Empties the array that `getDevices` reads; the page learns of it when the list is refreshed.
    devices.length = 0;
    await user().click(printerButton());
    await user().click(screen.getByRole('menuitem', { name: 'بهروزرسانی فهرست' }));
    await waitFor(() => expect(screen.queryByRole('menuitem', { name: /^TM-T20/ })).toBeNull());
    await user().keyboard('{Escape}');
    await dialogsClosed();
    // The chosen printer is no longer in the list, so the choice returns to the first entry, the
    // system printer.
    expect(printerButton()).toHaveTextContent('پرینتر پیشفرض سیستم');
  });
});

describe('the designer on a phone', () => {
  beforeEach(() => stubScreen('phone'));
  // Null while no dialog is open, and an error if two are, so each dialog must have closed before
  // the next one is looked for.
  const sheet = () => screen.queryByRole('dialog');

  it('opens the selected block in a sheet only in the editor on the page tab, and sets its share of the content', async () => {
    await storeTemplate('الف', [createBlock('عنوان', 'text', 30)]);
    await open();
    // Outside the editor a press on a block must not open its sheet.
    await user().click(within(canvas() as HTMLElement).getByText('عنوان'));
    expect(sheet()).toBeNull();

    await user().click(
      within(screen.getByRole('toolbar', { name: 'عملیات قالب' })).getByRole('button', {
        name: 'ویرایش قالب',
      }),
    );
    await user().click(screen.getByRole('tab', { name: 'تنظیمات' }));
    await addField('تاریخ');
    expect(sheet()).toBeNull();
    // Adding the field has left it selected, so its sheet opens as soon as the page tab is back.
    await user().click(screen.getByRole('tab', { name: 'پیشنمایش' }));
    expect(within(sheet()!).getByRole('heading', { name: 'تاریخ' })).toBeInTheDocument();
    await user().click(within(sheet()!).getByRole('button', { name: 'بستن' }));
    await dialogsClosed();

    // In the editor the blocks answer as buttons under their names, which is how they are found
    // from here on.
    await user().click(screen.getByRole('button', { name: 'عنوان' }));
    await user().click(within(sheet()!).getByRole('button', { name: '۵۰٪' }));
    expect(within(sheet()!).getByRole('button', { name: '۵۰٪' })).toHaveAttribute('aria-pressed', 'true');
    await user().click(within(sheet()!).getByRole('button', { name: 'حذف بلوک' }));
    await dialogsClosed();
    // Deleting must take away the selected block alone and leave the date.
    expect(screen.queryByRole('button', { name: 'تاریخ' })).toBeInTheDocument();

    await user().click(screen.getByRole('button', { name: 'تاریخ' }));
    await user().click(within(sheet()!).getByRole('button', { name: '۵۰٪' }));
    await user().click(within(sheet()!).getByRole('button', { name: 'بستن' }));
    await dialogsClosed();
    await user().click(button('ذخیره و پایان ویرایش'));
    await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: 'ذخیره و جایگزینی' }));
    await told('قالب چاپ با موفقیت ذخیره شد.');
    const blocks = (storedNamed('الف').layoutV2 as { blocks: LayoutBlock[] }).blocks;
    // The title block was deleted, so the date is the one left. The paper is 210 mm wide and its
    // margins leave 190 for the content, half of which is 95 mm; the share is stored beside the
    // width.
    expect(blocks.map((block) => [block.name, block.widthMm, block.widthPct])).toEqual([['تاریخ', 95, 50]]);
  });

  it('closes the printer sheet by its backdrop, and offers no USB without WebUSB', async () => {
    await storeTemplate('الف');
    await open();
    await user().click(button('انتخاب پرینتر'));
    const printers = await screen.findByRole('dialog', { name: 'انتخاب پرینتر' });
    expect(within(printers).getByRole('button', { name: /پرینتر پیشفرض سیستم/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(printers).queryByRole('button', { name: 'افزودن USB' })).toBeNull();
    // The backdrop has no name or role to find it by, hence its class and a direct click.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await dialogsClosed();
  });
});
