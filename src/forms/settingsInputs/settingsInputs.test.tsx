/*
 * Renders the inputs of this folder and works them as a user would, then checks what is drawn
 * against what is stored or reported. Each group supplies the holder its inputs write to:
 * `SettingsBasicSelect` stands alone and reports to a spy, the form-state inputs sit in a real
 * react-hook-form form built by `Form`, and the access-time inputs write into a fresh Redux store.
 * Fields are found by role and label, so a lost accessible name fails these tests as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FormProvider, useForm, useFormContext } from 'react-hook-form';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, updateForm } from '@/core/store';
import { MultipleSelect, TimeInput } from './draftInputs';
import { CheckboxInput, SelectInput } from './formInputs';
import { SettingsBasicSelect, settingsLeaves, type SettingsOption } from './SettingsBasicSelect';

function Form({
  values,
  children,
  seen,
}: {
  values: Record<string, unknown>;
  children: ReactNode;
  seen?: (values: unknown) => void;
}) {
  // react-hook-form takes the default values when the form is created; rendering `Form` again with
  // other `values` does not reset its fields.
  const methods = useForm({ defaultValues: values });
  return (
    <FormProvider {...methods}>
      {children}
      <Watch seen={seen} />
    </FormProvider>
  );
}
/**
 * Calling `watch` without a name subscribes to the whole form, so this renders again on a change
 * and hands the current values to `seen`. It has to stay below the `FormProvider`, where
 * `useFormContext` finds the form.
 */
function Watch({ seen }: { seen?: (values: unknown) => void }) {
  const { watch } = useFormContext();
  seen?.(watch());
  return null;
}

/**
 * Covers three kinds of node: 1 and 3 have children, 2 and 4 have an empty `childs`, and 5 has no
 * `childs` at all. Node 4 also lacks a `code`.
 */
const TREE: SettingsOption[] = [
  {
    id: 1,
    title: 'دارایی ها',
    childs: [
      { id: 2, parentId: 1, code: '11', title: 'موجودی نقد', childs: [] },
      {
        id: 3,
        parentId: 1,
        code: '12',
        title: 'حساب های دریافتنی',
        childs: [{ id: 4, parentId: 3, title: 'بدهکاران تجاری', childs: [] }],
      },
      { id: 5, parentId: 1, title: 'بی فرزند' },
    ],
  },
];

describe('SettingsBasicSelect', () => {
  it('offers only nodes with an empty child list as leaves', () => {
    // Node 5 is left out because a missing child list does not count as an empty one; 4 shows that
    // nested levels are walked.
    expect(settingsLeaves(TREE).map((leaf) => leaf.id)).toEqual([2, 4]);
  });

  it('searches a tree as a flat list of leaves, and brings the tree back when the search is cleared', async () => {
    const onChange = vi.fn();
    render(<SettingsBasicSelect options={TREE} isNested withSearch label="حساب" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: 'حساب' }));
    expect(screen.getByRole('tree')).toBeInTheDocument();
    // These two letters occur in the title of node 4 alone, so the flat list must hold exactly one
    // option.
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجو' }), 'بد');
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['بدهکاران تجاری']);
    await userEvent.clear(screen.getByRole('textbox', { name: 'جستجو' }));
    expect(screen.getByRole('tree')).toBeInTheDocument();
    // The text equals the title of node 5, yet nothing is found: the search runs over the leaves,
    // and 5 is not one.
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجو' }), 'بی فرزند');
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toEqual([]);
    await userEvent.clear(screen.getByRole('textbox', { name: 'جستجو' }));
    // The tree item's name joins code and title with a dash, while the callback gets the plain id
    // 2 and the record.
    await userEvent.click(screen.getByRole('treeitem', { name: '11 - موجودی نقد' }));
    expect(onChange).toHaveBeenCalledWith(2, expect.objectContaining({ id: 2 }));
    expect(screen.getByRole('button', { name: 'حساب' })).toHaveTextContent('موجودی نقد');
  });

  it('ignores a disabled record and finds a text value as a whole number', async () => {
    const onChange = vi.fn();
    const options = [
      { value: 1, label: 'ریال' },
      { value: 2, label: 'دلار', disabled: true },
    ];
    // The default is the text "1" and the option's value the number 1; a strict comparison of the
    // two would leave the button without its label.
    render(<SettingsBasicSelect options={options} defaultValue="1" label="ارز" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'ارز' })).toHaveTextContent('ریال');
    await userEvent.click(screen.getByRole('button', { name: 'ارز' }));
    await userEvent.click(screen.getByRole('option', { name: 'دلار' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the form-state inputs', () => {
  it('shows a check box on "0" unchecked and stores true on a click', async () => {
    let values: unknown;
    render(
      <Form values={{ sms: '0' }} seen={(seen) => (values = seen)}>
        <CheckboxInput name="sms" label="ارسال پیامک" />
      </Form>,
    );
    const box = screen.getByRole('checkbox', { name: 'ارسال پیامک' });
    // "0" is a non-empty string and therefore truthy in JavaScript, so a plain truth test would
    // draw this box checked.
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    // The click replaces the text with a boolean; the field does not keep the "0"/"1" form it was
    // loaded with.
    expect(values).toEqual({ sms: true });
    expect(box).toBeChecked();
  });

  it('draws options that follow the form’s state field', async () => {
    // Receives the value of the form's `state` field and returns the options for it: "tehran"
    // gives one city, another value gives the other.
    const cities = (state: unknown) =>
      state === 'tehran' ? [{ value: 'rey', label: 'ری' }] : [{ value: 'karaj', label: 'کرج' }];
    function Switcher() {
      const { setValue } = useFormContext();
      return <button onClick={() => setValue('state', 'alborz')}>البرز</button>;
    }
    render(
      <Form values={{ state: 'tehran', city: '' }}>
        <SelectInput name="city" label="شهر" selectOption={cities} />
        <Switcher />
      </Form>,
    );
    // The list opens on mouse down, so that event is sent directly instead of a full click.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(screen.getByRole('option', { name: 'ری' })).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    // `hidden: true` lets the query find the button even if the page behind the list is still
    // marked as hidden from assistive technology.
    await userEvent.click(screen.getByRole('button', { name: 'البرز', hidden: true }));
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(screen.getByRole('option', { name: 'کرج' })).toBeInTheDocument();
  });
});

describe('the user form’s access-time inputs', () => {
  it('shows 09:00 for an empty time and stores nothing until one is chosen, then without padding', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <TimeInput name="startTime" label="از ساعت" />
      </Provider>,
    );
    const field = screen.getByLabelText('از ساعت');
    expect(field).toHaveValue('09:00');
    // The 09:00 above is display only: an untouched field leaves the draft without a start time.
    expect(store.getState().formReducer.forms[0]?.others?.startTime).toBeUndefined();
    fireEvent.change(field, { target: { value: '08:05' } });
    // Hour and minute are stored as bare numbers, so "08:05" becomes "8:5"; code reading the draft
    // can't rely on two digits.
    expect(store.getState().formReducer.forms[0]?.others?.startTime).toBe('8:5');
  });

  it('shows a comma-joined text as chosen titles, and writes a list back', async () => {
    const store = createAppStore();
    // The draft starts with one comma-joined text, not a list; the input has to split it to show
    // two titles.
    store.dispatch(updateForm('days', 'شنبه,دوشنبه'));
    render(
      <Provider store={store}>
        <MultipleSelect
          name="days"
          label="روزها"
          option={[{ title: 'شنبه' }, { title: 'یکشنبه' }, { title: 'دوشنبه' }]}
        />
      </Provider>,
    );
    expect(screen.getByText('شنبه')).toBeInTheDocument();
    expect(screen.getByText('دوشنبه')).toBeInTheDocument();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'روزها' }));
    await userEvent.click(screen.getByRole('option', { name: 'یکشنبه' }));
    // The new title goes to the end, in the order of choosing; the order of the options would put
    // it in the middle. The value is now a list, no longer a text.
    expect(store.getState().formReducer.forms[0]?.others?.days).toEqual(['شنبه', 'دوشنبه', 'یکشنبه']);
  });
});
