/*
 * Checks how person drafts become request bodies, and how loading, saving, deleting and exporting
 * persons behave against an in-process service. The first group needs no service: it encodes a
 * draft and parses the result. The second fills drafts in the fixture's store, dispatches the
 * request functions, then compares the service's own records, the form state and the callbacks.
 * Saved records are read straight from the service's store, so a wrong answer to the client can't
 * hide a wrong save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSetModal, FillInitialForm, type FormDraft } from '@/core/store';
import { setFormData } from '@/forms';
import { fillDrafts, useDraftSaveFixture } from '@/test/draftSaves';
import { requestLogOf } from '@/test/standIn';
import { seedPersonDefaults } from './personRecord';
import { apiAddPersons, apiDeletePersons, apiGetPersonsExcel } from './index';
import { apiGetPerson, apiGetPersonTypeExcel, apiUpdatePerson } from './personRequests';

type Fields = Record<string, unknown>;
/**
 * Puts a draft through the same two steps as a save, defaults first and encoding second, then
 * parses the JSON text in the `formData` field. The spread comes after `index: 0`, and the cast
 * lets tests leave out the remaining draft fields.
 */
const sent = (draft: Pick<FormDraft, 'main' | 'others'>) =>
  JSON.parse(String(setFormData(seedPersonDefaults({ index: 0, ...draft } as FormDraft)).get('formData'))) as {
    main: Fields;
    others: Fields[];
  };
/**
 * Drops null and '' so that a field saved back empty compares equal to one that was absent. Values
 * such as 0 and false stay and must still match.
 */
const withoutEmpty = (record: Fields | undefined) =>
  Object.fromEntries(Object.entries(record ?? {}).filter(([, value]) => value !== null && value !== ''));

// The export test replaces browser functions on shared objects; without restoring them, the fakes
// would leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('the person body', () => {
  it('sends the other part as one-key objects, the untouched shown defaults among them', () => {
    const body = sent({ main: { nickName: 'علی' }, others: { formType: 'customer', tax: 9, phone: '' } });
    // The number 9 leaves as the text '9', and the emptied phone keeps its place in the array as a
    // bare {} instead of vanishing.
    expect(body.others).toEqual([{}, { formType: 'customer' }, { tax: '9' }, {}]);
    // Never touched: the status, the automatic code and the tax the form showed.
    expect(sent({ main: {}, others: { formType: 'provider' } })).toMatchObject({
      main: { active: true, accountingCodeType: true, personType: 'provider' },
      others: [{}, { formType: 'provider' }, { tax: '9' }],
    });
    // Emptied by the user: what was shown is what is sent.
    expect(sent({ main: {}, others: { formType: 'customer', tax: '' } }).others).toEqual([{}, { formType: 'customer' }, {}]);
    // Personnel get a default of their own. `toContainEqual` pins that one entry and leaves the
    // rest of the array open.
    expect(sent({ main: {}, others: { formType: 'personnel' } }).others).toContainEqual({ haveCommission: false });
  });

  it('sends a legal person’s company name as its first name', () => {
    const body = sent({
      main: { personType: { id: 'حقوقی', value: 'حقوقی', label: 'حقوقی' }, firstName: 'قبلی', legalName: 'شرکت نو' },
      others: { formType: 'customer' },
    });
    // The draft still holds an older first name, which shows that the legal name wins over it and
    // doesn't merely fill a gap.
    expect(body.main.firstName).toBe('شرکت نو');
    // In the body, `main.personType` carries the kind, as the 'provider' case above shows, so the
    // legal form chosen in the draft travels under `isLegal` in the other part.
    expect(body.others).toContainEqual({ isLegal: 'حقوقی' });
  });
});

describe('persons against the stand-in', () => {
  const f = useDraftSaveFixture();
  // Finds a person of business 1 by nickname, and gives undefined when none was saved, which the
  // picture test relies on.
  const stored = (nickName: string) =>
    f.service.store.recordsOf(1, 'persons').find((record) => record.nickName === nickName);

  it('adds a person with two addresses, loads it as it was sent, and saves it back unchanged', async () => {
    fillDrafts(f.store, [
      {
        main: {
          nickName: 'شرکت آلفا',
          personType: { id: 'حقوقی', value: 'حقوقی', label: 'حقوقی' },
          legalName: 'شرکت آلفا',
        },
        others: { formType: 'customer', formTypeTitle: 'مشتری', city: 'تهران', mobile: '09120000000', city1: 'قم', country1: 'ایران' },
      },
    ]);
    const navigate = vi.fn();
    await f.store.dispatch(apiAddPersons(f.state().formReducer.forms, f.token, navigate));
    const created = stored('شرکت آلفا');
    expect(created).toMatchObject({ firstName: 'شرکت آلفا', isLegal: 'حقوقی', city1: 'قم', tax: '9', active: true });
    // The draft gave no code, so the digits come from saving with the automatic code setting on.
    expect(created?.accountingCode).toMatch(/^\d+$/);
    expect(created).not.toHaveProperty('sellPrice');

    // Loading fills both `editItem` and draft 0. That draft is what the update below sends, so any
    // field lost in loading would show up as a changed record.
    await f.store.dispatch(apiGetPerson(created!.id as number, f.token));
    const form = f.state().formReducer;
    expect(form.editItem).toMatchObject({ legalName: 'شرکت آلفا', personType: 'حقوقی', city1: 'قم' });
    // The record keeps the legal form as plain text, while the draft needs it as an option object
    // with id, value and label.
    expect(form.forms[0].main.personType).toEqual({ id: 'حقوقی', value: 'حقوقی', label: 'حقوقی' });

    await f.store.dispatch(apiUpdatePerson(created!.id as number, form.forms[0], f.token, navigate));
    expect(withoutEmpty(stored('شرکت آلفا'))).toEqual(withoutEmpty(created));
    // The type comes from the loaded draft's `formType`, so this also proves that the kind
    // survived the round trip.
    expect(navigate).toHaveBeenLastCalledWith('/persons', { state: { type: 'customer' } });
  });

  it('keeps a removed address removed, and hands a dialog the saved person', async () => {
    const id = f.service.store.recordsOf(1, 'persons')[0].id as number;
    await f.store.dispatch(apiGetPerson(id, f.token));
    const draft = f.state().formReducer.forms[0];
    // The optional digits in the pattern remove every address of the person, `city` as well as
    // `city1`. The keys are taken out entirely, whereas `phone` is set to '' below, so both ways
    // of clearing a field are covered.
    const others = Object.fromEntries(Object.entries(draft.others).filter(([key]) => !/^(country|state|city|postalCode|address|branch_code)\d*$/.test(key)));
    f.store.dispatch(FillInitialForm(0, draft.main, { ...others, phone: '' }));
    f.store.dispatch(appSetModal({}));
    const onFinish = vi.fn();
    // With `onFinish` given, the update hands over the saved person instead of navigating, so null
    // is enough for `navigate`.
    await f.store.dispatch(apiUpdatePerson(id, f.state().formReducer.forms[0], f.token, null, { onFinish }));
    const after = f.service.store.getRecord(1, 'persons', id);
    expect(after).not.toHaveProperty('city');
    expect(after).not.toHaveProperty('phone');
    expect(onFinish).toHaveBeenCalledWith(f.token, expect.objectContaining({ id }));
  });

  it('refuses a picture over its size or of another kind with the service’s message', async () => {
    // 3 * 1024 * 1024 is 3,145,728 bytes. The type is a picture, so size is the one ground for
    // refusal here, while the tiny text file below can fail on its kind alone.
    const big = new File([new Uint8Array(3 * 1024 * 1024)], 'big.png', { type: 'image/png' });
    const text = new File(['x'], 'note.txt', { type: 'text/plain' });
    fillDrafts(f.store, [
      { main: { nickName: 'بزرگ' }, others: { formType: 'customer', file: big } },
      { main: { nickName: 'متن' }, others: { formType: 'customer', file: text } },
    ]);
    await f.store.dispatch(apiAddPersons(f.state().formReducer.forms, f.token, vi.fn()));
    // Two errors show that the first refusal doesn't stop the second draft from being tried.
    expect(f.statuses()).toEqual(['error', 'error']);
    const [first, second] = f.state().formReducer.forms;
    expect(first.errors).toContain('مگابایت');
    expect(second.errors).toContain('نوع فایل');
    expect(stored('بزرگ')).toBeUndefined();
  });

  it('refuses to delete a person a document names, and deletes nothing', async () => {
    const factor = f.service.store.recordsOf(1, 'factors').find((row) => row.PersonId);
    // Picks a person that no factor names, either as `PersonId` or as `SellerId`, so nothing in
    // the factors blocks deleting this one alone.
    const free = f.service.store.recordsOf(1, 'persons').find(
      (person) => !f.service.store.recordsOf(1, 'factors').some((row) => row.PersonId === person.id || row.SellerId === person.id),
    );
    // The deletable person goes first: if the service deleted one by one until it met a refusal,
    // this person would be gone and the last check would fail.
    const ids = [free!.id as number, factor!.PersonId as number];
    const refetch = vi.fn();
    await f.store.dispatch(apiDeletePersons(ids, f.token, { key: 'customer', tableColumns: [], actions: {} }, refetch));
    expect(f.state().appReducer).toMatchObject({ alertType: 'error' });
    expect(String(f.state().appReducer.alertMessage)).toContain('در اسناد استفاده شده است');
    expect(refetch).not.toHaveBeenCalled();
    for (const id of ids) expect(f.service.store.getRecord(1, 'persons', id)).toBeTruthy();
  });

  it('exports the chosen providers under the kind’s name, and every person category from any tab', async () => {
    const saved: { name: string; blob: Blob }[] = [];
    // The blob is known here but its file name isn't, so an entry starts with an empty name and
    // the faked link click fills it in.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      saved.push({ name: '', blob: blob as Blob });
      return 'blob:export';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The name goes to the newest blob, which holds as long as each link is clicked before the
      // next blob is made.
      saved[saved.length - 1].name = this.download;
    });
    // Marks the end of the log so far, so that requests made earlier by the fixture aren't
    // counted.
    const start = requestLogOf(f.service.store).length;
    await f.store.dispatch(apiGetPersonsExcel(f.token, 'provider', [3, 7]));
    await f.store.dispatch(apiGetPersonTypeExcel());
    const paths = requestLogOf(f.service.store).slice(start).map((entry) => decodeURIComponent(entry.path));
    expect(paths).toEqual(['/persons/excel/export?personType=provider&ids=[3,7]', '/personTypes/excel/export']);
    // Saves are spaced apart, so the second link is clicked a little later.
    await vi.waitFor(() => expect(saved[1]?.name).not.toBe(''));
    expect(saved.map((file) => file.name)).toEqual([
      expect.stringMatching(/^providers_\d{4}_\d{1,2}\/\d{1,2}\.xlsx$/),
      expect.stringMatching(/^persontype_\d{4}_\d{1,2}\/\d{1,2}\.xlsx$/),
    ]);
    const { default: ExcelJS } = await import('exceljs');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await saved[1].blob.arrayBuffer());
    const categories = f.service.store.recordsOf(1, 'personTypes');
    // One heading row plus one row per category, so the first category sits in row 2.
    expect(workbook.worksheets[0].rowCount).toBe(categories.length + 1);
    expect(workbook.worksheets[0].getRow(2).getCell(2).value).toBe(categories[0].title);
  });
});
