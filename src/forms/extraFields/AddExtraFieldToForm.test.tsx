/*
 * Renders the custom fields of a form against an in-process service and a signed-in store, then
 * follows their values from seeding to a stored record. The component fetches the field
 * definitions into the store and seeds a value for each; typing changes those values, and the save
 * collects them from the store rather than from the component. Service, store and token are
 * rebuilt before each test, so request counts start afresh. Fields have to be inserted before
 * anything is rendered or asked for, because the tests address them by the ids the insertion
 * returns.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/http';
import { FillInitialForm, type AppStore } from '@/core/store';
import { createDraftSaver, setFormDataWithExtraFields } from '@/forms/drafts';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { AddExtraFieldToForm } from './AddExtraFieldToForm';
import { apiGetExtraFieldByFormName } from './api';
import { collectExtraFieldValues } from './fields';

/**
 * The order matters: the tests pick ids by position, so ids[0] is color, ids[1] is size and ids[2]
 * is vip. Only color is required, and only size has a deactivated choice, value 3.
 */
const FIELDS = [
  {
    name: 'color',
    caption: 'رنگ',
    type: 'text',
    formName: 'person_customer',
    required: true,
    isActive: true,
  },
  {
    name: 'size',
    caption: 'اندازه',
    type: 'selectBox',
    formName: 'person_customer',
    required: false,
    isActive: true,
    options: [
      { label: 'کوچک', value: 1, deActive: false },
      { label: 'بزرگ', value: 2, deActive: false },
      { label: 'قدیمی', value: 3, deActive: true },
    ],
  },
  {
    name: 'vip',
    caption: 'ویژه',
    type: 'checkBox',
    formName: 'person_customer',
    required: false,
    isActive: true,
  },
  {
    name: 'weight',
    caption: 'وزن',
    type: 'number',
    formName: 'person_customer',
    required: false,
    isActive: true,
  },
];

/**
 * The prefix and the form type "customer" filled in by the save test together spell
 * person_customer, the name the fields are defined and rendered under.
 */
const savePersons = createDraftSaver({
  path: '/persons',
  extraFieldPrefix: 'person_',
  body: setFormDataWithExtraFields,
  saved: (answer) => (answer as { person?: unknown }).person,
});

describe('custom fields on a record form', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string | null;
  let ids: number[];
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ids = service.store.insertRecords(1, 'extraFields', FIELDS).map((field) => Number(field.id));
    ({ store, businessToken: token } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  // Reads the state at call time, so a waitFor around it sees each new seeding instead of one old
  // snapshot.
  const values = () => store.getState().extraFieldReduser.values.person_customer;
  const personPosts = () =>
    requestLogOf(service.store).filter((entry) => entry.method === 'POST' && entry.path === '/persons');

  it('shows nothing for a form without fields', async () => {
    renderWithStore(<AddExtraFieldToForm formName="product_service" />, { store });
    // The heading is also absent before the answer arrives, so the test waits for the stored empty
    // list; without that the next check would pass too early.
    await waitFor(() => expect(store.getState().extraFieldReduser.fields.product_service).toEqual([]));
    expect(screen.queryByText('فیلد های سفارشی')).toBeNull();
  });

  it('seeds an edited record: by entry, by its own key, a label for a choice, unticked boxes and no deactivated choice', async () => {
    // Covers both places a saved value can sit: color under its own key, size as an entry matched
    // by field id. The entry holds the label of choice 2, not its number.
    const record = {
      id: 9,
      color: 'قرمز',
      Extra_Field_Values: [{ ExtraFieldId: ids[1], value: 'بزرگ' }],
    };
    renderWithStore(<AddExtraFieldToForm formName="person_customer" data={record} />, { store });
    expect(await screen.findByText('فیلد های سفارشی')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'رنگ' })).toHaveValue('قرمز');
    expect(screen.getByRole('button', { name: 'اندازه' })).toHaveTextContent('بزرگ');
    expect(screen.getByRole('checkbox', { name: 'ویژه' })).not.toBeChecked();
    // Seeding keeps the saved label as it is and does not turn it into 2. Fields without a saved
    // value get false for a check box and null otherwise.
    await waitFor(() => expect(values()).toEqual({ color: 'قرمز', size: 'بزرگ', vip: false, weight: null }));
    expect(collectExtraFieldValues(store.getState(), 'person_customer')).toEqual({
      color: 'قرمز',
      size: 'بزرگ',
      vip: false,
      weight: '',
    });

    await userEvent.click(screen.getByRole('button', { name: 'اندازه' }));
    expect(screen.queryByRole('option', { name: 'قدیمی' })).toBeNull();
  });

  it('a deactivated saved choice shows no choice', async () => {
    // Deactivated choices are filtered out before the saved value is looked up, so 3 matches
    // nothing and the select receives null.
    const record = { id: 9, size: 3 };
    renderWithStore(<AddExtraFieldToForm formName="person_customer" data={record} />, { store });
    const size = await screen.findByRole('button', { name: 'اندازه' });
    expect(size).not.toHaveTextContent('قدیمی');
  });

  it('a required field left empty stops the save naming it; filled, the values are stored with the record and read back', async () => {
    const user = userEvent.setup();
    renderWithStore(<AddExtraFieldToForm formName="person_customer" />, { store });
    const color = await screen.findByRole('textbox', { name: 'رنگ' });
    store.dispatch(FillInitialForm(0, { nickName: 'مشتری تازه' }, { formType: 'customer' }));
    // Takes the state anew on each call, so the second save sees what was typed after the first.
    const save = () => savePersons(store.dispatch, store.getState, store.getState().formReducer.forms, token);

    await save();
    expect(store.getState().appReducer).toMatchObject({
      alertMessage: 'تکمیل فیلدهای زیر اجباری است: رنگ',
      alertType: 'error',
      sendingRequest: false,
    });
    expect(personPosts()).toHaveLength(0);

    await user.type(color, 'آبی');
    // Persian digits are folded on the way to the store, which therefore holds the text "12", not
    // a number.
    await user.type(screen.getByRole('textbox', { name: 'وزن' }), '۱۲');
    await user.click(screen.getByRole('checkbox', { name: 'ویژه' }));
    await save();
    expect(personPosts()).toHaveLength(1);
    const saved = service.store.recordsOf(1, 'persons').find((row) => row.nickName === 'مشتری تازه');
    // The untouched size was seeded with null and is sent as empty text, while weight stays a
    // string.
    expect(saved?.extraFieldValues).toEqual({ color: 'آبی', vip: true, weight: '12', size: '' });

    const answer = await apiClient.get(`/persons/${String(saved?.id)}`, { token });
    const entries = (answer.data as { person: { Extra_Field_Values: unknown[] } }).person.Extra_Field_Values;
    // Matches only the two entries named here, whatever else the record lists for the other
    // fields.
    expect(entries).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ ExtraFieldId: ids[0], value: 'آبی' }),
        expect.objectContaining({ ExtraFieldId: ids[2], value: true }),
      ]),
    );
  });

  it('asks once for a form whose fields are asked twice at the same moment, and again later', async () => {
    const asks = () =>
      requestLogOf(service.store).filter((entry) => entry.path === '/extraFields/form/person_customer').length;
    const answers: number[] = [];
    const ask = () =>
      store.dispatch(
        apiGetExtraFieldByFormName(token, 'person_customer', (answer) => answers.push(answer.extraFields.length)),
      );
    // Both calls start before either answer is in: the second finds the first one's pending
    // promise, so one request serves two callbacks, each given all four fields.
    await Promise.all([ask(), ask()]);
    expect(asks()).toBe(1);
    expect(answers).toEqual([FIELDS.length, FIELDS.length]);
    // The pending entry is dropped once the request settles, so this call goes to the service
    // again; answers are shared, not cached.
    await ask();
    expect(asks()).toBe(2);
  });
});
