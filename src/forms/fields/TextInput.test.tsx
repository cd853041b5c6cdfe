/*
 * Exercises the text and number field through RenderInput and a real store, and LegacyNumericInput
 * once on its own. The store tests mostly follow one path: type or paste into the field, then
 * compare what the field shows with what the draft holds, since the two can differ. A few run the
 * other way and dispatch to the store to see the field read again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  FillInitialForm,
  setEditItem,
  setIndex,
  updateFactor,
  updateForm,
  type AppStore,
} from '@/core/store';
import { RenderInput, type FormInputDefinition } from '@/forms/engine';
import { renderWithStore } from '@/test/renderWithStore';
import { LegacyNumericInput } from './LegacyNumericInput';

/**
 * The first draft is the one the fields write to: definitions marked primary land in its main
 * part, the others in others.
 */
const draftOf = (store: AppStore) => store.getState().formReducer.forms[0];

/**
 * The field is looked up by the bare label, so this helper does not suit a required definition,
 * whose accessible name ends in " *".
 */
function renderInput(input: FormInputDefinition) {
  const view = renderWithStore(<RenderInput input={input} />);
  return { ...view, field: screen.getByRole('textbox', { name: input.label }) };
}

describe('TextInput', () => {
  it('draws a definition without a kind as a text field, captioned with " *" when required', () => {
    renderWithStore(<RenderInput input={{ name: 'title', label: 'نام', required: true }} />);
    expect(screen.getByRole('textbox', { name: 'نام *' })).toHaveAttribute('type', 'text');
  });

  // Both directions are checked: typedValue folds the digits and strips the commas on the way in,
  // and shownText groups them again on the way out.
  it('shows a price typed in Persian digits grouped, and stores it Latin without separators', async () => {
    const { store, field } = renderInput({ name: 'price', label: 'قیمت', type: 'price', primary: true });
    await userEvent.type(field, '۱۲۳۴۵۶۷');
    expect(field).toHaveValue('1,234,567');
    expect(draftOf(store).main.price).toBe('1234567');
  });

  // An unfinished decimal is stored as text. Were "12." turned into 12 at once, the point would
  // vanish from the field and the next 5 would give 125 instead of 12.5.
  it('keeps a number typed up to its decimal point until the next digit', async () => {
    const { store, field } = renderInput({ name: 'weight', label: 'وزن', type: 'number' });
    await userEvent.type(field, '12.');
    expect(field).toHaveValue('12.');
    expect(draftOf(store).others.weight).toBe('12.');
    await userEvent.type(field, '5');
    expect(draftOf(store).others.weight).toBe('12.5');
  });

  // Only the Latin "," is dropped; the Persian "،" in the address stays, so "۱,۲" becomes "12"
  // while the rest of the text is kept. The change event delivers the whole text at once rather
  // than key by key.
  it.each([
    [
      'without allowComma drops the comma and folds the digits',
      false,
      'تهران، خیابان ۱,۲',
      'تهران، خیابان 12',
    ],
    ['with allowComma keeps the comma', true, 'a,b', 'a,b'],
  ])('a text field %s', (_, allowComma, typed, stored) => {
    const { store, field } = renderInput({ name: 'ids', label: 'شناسه', allowComma });
    fireEvent.change(field, { target: { value: typed } });
    expect(draftOf(store).others.ids).toBe(stored);
  });

  // A refused text leaves the store alone, and the field, being controlled, keeps showing 12.
  it('with numberOnly drops a letter typed after 12', async () => {
    const { store, field } = renderInput({ name: 'postal', label: 'کد پستی', numberOnly: true });
    await userEvent.type(field, '12x');
    expect(field).toHaveValue('12');
    expect(draftOf(store).others.postal).toBe('12');
  });

  // The limits matter here: "+98 912 123 4567" has 16 characters against a limit of 14, and
  // "12345-67890" has 11 against 10. An HTML maxlength would cut them before they were read, so
  // the limit has to apply to the stored form.
  it.each([
    ['mobile', 14, '+98 912 123 4567', '09121234567'],
    ['mobile', 14, '0912 123 4567', '09121234567'],
    ['sheba', 64, 'IR06 2960 0000 0010 0324 2000 01', 'IR062960000000100324200001'],
    ['card', 20, '6037-9912-3456-7893', '6037991234567893'],
    ['postalCode', 10, '12345-67890', '1234567890'],
  ] as const)(
    'an identifier field (%s) stores a pasted %j as %j',
    async (identifier, maxLength, pasted, stored) => {
      const { store, field } = renderInput({
        name: 'code',
        label: 'شناسه',
        numberOnly: true,
        identifier,
        maxLength,
      });
      await userEvent.click(field);
      await userEvent.paste(pasted);
      expect(draftOf(store).others.code).toBe(stored);
      expect(field).toHaveValue(stored);
    },
  );

  // Typing key by key means each unfinished prefix of the number passes through the identifier
  // reading as well, not just the complete one. The refused "x" must change nothing in the store,
  // yet give the field a description that tells the user why.
  it('an identifier field types "+98…" into one stored form, edits a stored "IR…" and names what it refuses', async () => {
    const mobile = renderInput({ name: 'mobile', label: 'موبایل', numberOnly: true, identifier: 'mobile' });
    await userEvent.type(mobile.field, '+989121234567');
    expect(draftOf(mobile.store).others.mobile).toBe('09121234567');
    await userEvent.type(mobile.field, 'x');
    expect(draftOf(mobile.store).others.mobile).toBe('09121234567');
    expect(mobile.field).toHaveAccessibleDescription(/شماره موبایل را با رقم بنویسید/);
    mobile.unmount();

    const sheba = renderInput({ name: 'sheba', label: 'شبا', numberOnly: true, identifier: 'sheba' });
    // The stored text is put there by dispatch, so the next key is appended to a value the field
    // did not receive by typing.
    act(() => {
      sheba.store.dispatch(updateForm('sheba', 'IR0629'));
    });
    await userEvent.type(sheba.field, '6');
    expect(draftOf(sheba.store).others.sheba).toBe('IR06296');
  });

  // The stored type changes with the content: the number 12, not the text "12", but an empty
  // string after clearing, because typedValue returns before it reaches the parseInt step.
  it('with parseInt stores whole numbers, and empty text once emptied', async () => {
    const { store, field } = renderInput({ name: 'days', label: 'روز', parseInt: true });
    await userEvent.type(field, '12');
    expect(draftOf(store).others.days).toBe(12);
    await userEvent.clear(field);
    expect(draftOf(store).others.days).toBe('');
  });

  // The second check matters as much as the first: showing the record's value alone would leave
  // the draft without a title.
  it('in edit mode shows the record’s value when the draft holds none, and writes it into the draft', () => {
    const { store } = renderWithStore(<RenderInput input={{ name: 'title', label: 'نام', primary: true }} />);
    act(() => {
      store.dispatch(setEditItem({ id: 4, title: 'شرکت آوا' }));
    });
    expect(screen.getByRole('textbox', { name: 'نام' })).toHaveValue('شرکت آوا');
    expect(draftOf(store).main.title).toBe('شرکت آوا');
  });

  // The note belongs to the factor scratch data and the title to the draft. Refilling the draft
  // must renew the title and leave the note at the value dispatched before.
  it('reads again when its scratch field changes, and when the drafts are refilled', () => {
    const { store } = renderWithStore(
      <>
        <RenderInput input={{ name: 'note', label: 'یادداشت', formType: 'factor' }} />
        <RenderInput input={{ name: 'title', label: 'نام' }} />
      </>,
    );
    act(() => {
      store.dispatch(updateFactor('note', 'از بیرون'));
      store.dispatch(setIndex(0));
    });
    act(() => {
      store.dispatch(FillInitialForm(0, {}, { title: 'پر شده' }, true));
    });
    expect(screen.getByRole('textbox', { name: 'یادداشت' })).toHaveValue('از بیرون');
    expect(screen.getByRole('textbox', { name: 'نام' })).toHaveValue('پر شده');
  });

  // The default C1 shows while no record is being edited. Once one is, disableOnEdit disables the
  // field, and it shows nothing although the record holds C9.
  it('shows empty text while disabled', () => {
    const { store } = renderWithStore(
      <RenderInput input={{ name: 'code', label: 'کد', disableOnEdit: true, defaultValue: 'C1' }} />,
    );
    expect(screen.getByRole('textbox', { name: 'کد' })).toHaveValue('C1');
    act(() => {
      store.dispatch(setEditItem({ code: 'C9' }));
    });
    expect(screen.getByRole('textbox', { name: 'کد' })).toHaveValue('');
  });
});

describe('LegacyNumericInput', () => {
  // The small Field component holds the value in state, as a controlled parent would, and logs
  // what its handler receives. With the caret at 2 in "1290", pasting two digits gives "123490"
  // and must leave the caret at 4, not at the end.
  it('turns Persian digits pasted into the middle into Latin ones, the caret after them', async () => {
    const changes: string[] = [];
    function Field() {
      const [value, setValue] = useState('1290');
      return (
        <LegacyNumericInput
          aria-label="مبلغ"
          value={value}
          onChange={(event) => {
            changes.push(event.target.value);
            setValue(event.target.value);
          }}
        />
      );
    }
    renderWithStore(<Field />);
    const field = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement;
    field.focus();
    field.setSelectionRange(2, 2);
    await userEvent.paste('۳۴');
    expect(field.value).toBe('123490');
    expect(field.selectionStart).toBe(4);
    expect(changes.at(-1)).toBe('123490');
  });
});
