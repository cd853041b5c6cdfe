/*
 * Checks date fields through what a user sees and what their owner receives, with the clock held
 * at one day. The first group mounts the bare field and watches its `onChange`; the second draws a
 * form input through `RenderInput` and reads the text that lands in the store. Stores are built
 * before mounting where the business's calendar, its fiscal year or an edited record has to be
 * there from the first render.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, setBusiness, setEditItem, updateForm, type AppStore } from '@/core/store';
import { RenderInput } from '@/forms/engine';
import { renderWithStore } from '@/test/renderWithStore';
import { BasicDateInput } from './BasicDateInput';

// Only `Date` is faked. user-event waits on real timers between its actions, and its clicks would
// hang if those were faked too.
beforeEach(() => {
  // 20 July 2024 is 30 Tir 1403: both calendars open on a known month.
  vi.useFakeTimers({ toFake: ['Date'] });
  // `Date` counts months from 0, so 6 is July.
  vi.setSystemTime(new Date(2024, 6, 20, 10));
});
afterEach(() => vi.useRealTimers());

/**
 * A store whose business sets the calendar, which a field without an `isGregorian` of its own
 * follows.
 */
function businessStore(gregorian: boolean): AppStore {
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 't', business: { is_gregorian: gregorian } }));
  return store;
}

/**
 * Finds a button by its accessible name. The field in its usual look is one itself, named by its
 * label, so its shown date can be read as its text.
 */
const box = (name: string) => screen.getByRole('button', { name });

describe('BasicDateInput', () => {
  it.each([
    [
      'a Jalali business',
      false,
      ['۵ تیر ۱۴۰۳', '۱۰ تیر ۱۴۰۳'],
      ['1403/4/5', '1403/4/10'],
      '۱۴۰۳/۰۴/۰۵ - ۱۴۰۳/۰۴/۱۰',
    ],
    [
      'a Gregorian business',
      true,
      ['5 July 2024', '10 July 2024'],
      ['2024/07/05', '2024/07/10'],
      '2024/07/05 - 2024/07/10',
    ],
  ])(
    'in %s, a range is reported once its second day is picked',
    async (_name, gregorian, days, reported, shown) => {
      const onChange = vi.fn();
      renderWithStore(<BasicDateInput label="بازه" range onChange={onChange} />, {
        store: businessStore(gregorian),
      });
      await userEvent.click(box('بازه'));
      await userEvent.click(screen.getByRole('button', { name: days[0] }));
      expect(onChange).not.toHaveBeenCalled();
      await userEvent.click(screen.getByRole('button', { name: days[1] }));
      // Reported and shown texts differ in a Jalali business: 1403/4/5 goes out unpadded in Latin
      // digits, while the box pads it and uses Persian ones. A Gregorian business has 2024/07/05
      // in both places.
      expect(onChange).toHaveBeenCalledExactlyOnceWith(reported);
      expect(box('بازه')).toHaveTextContent(shown);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('closes its calendar on a click elsewhere on the page, and opens again', async () => {
    renderWithStore(
      <>
        <BasicDateInput label="تاریخ" />
        <button type="button">جای دیگر</button>
      </>,
      { store: businessStore(false) },
    );
    await userEvent.click(box('تاریخ'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // This button has no handler, so the closing can only come from the field noticing a click
    // outside itself.
    await userEvent.click(box('جای دیگر'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(box('تاریخ'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('in a Jalali business, a day picked in a year the break rule makes leap is stored as that day', async () => {
    const onChange = vi.fn();
    // The default opens the calendar at Mordad 1342, so the tenth is on screen without changing
    // the month.
    renderWithStore(<BasicDateInput label="تاریخ" defaultValues={['1342/05/01']} onChange={onChange} />, {
      store: businessStore(false),
    });
    await userEvent.click(box('تاریخ'));
    await userEvent.click(screen.getByRole('button', { name: '۱۰ مرداد ۱۳۴۲' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(['1342/5/10']);
    expect(box('تاریخ')).toHaveTextContent('۱۳۴۲/۰۵/۱۰');
  });

  it('the clear button reports a call without arguments and does not open the calendar', async () => {
    const onChange = vi.fn();
    renderWithStore(<BasicDateInput label="تاریخ" defaultValues={['1403/04/05']} onChange={onChange} />);
    expect(box('تاریخ')).toHaveTextContent('۱۴۰۳/۰۴/۰۵');
    const clear = screen.getByRole('button', { name: 'پاک کردن تاریخ' });
    // A control of its own: a button inside the field's button is lost to screen readers.
    expect(box('تاریخ')).not.toContainElement(clear);
    await userEvent.click(clear);
    expect(onChange).toHaveBeenCalledWith();
    // The form's input reads `texts?.[0] ?? null`, so a call without arguments stores null there.
    expect(onChange.mock.calls[0]).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'پاک کردن تاریخ' })).toBeNull();
  });

  // 1403 lies below 1970, the first year taken as Gregorian, so the text is converted: 30 Tir 1403
  // is 20 July 2024.
  it('in a Gregorian business, a stored Jalali text shows as the same Gregorian day', () => {
    renderWithStore(<BasicDateInput label="تاریخ" defaultValues={['1403/04/30']} />, {
      store: businessStore(true),
    });
    expect(box('تاریخ')).toHaveTextContent('2024/07/20');
  });

  it('a disabled field never opens', async () => {
    renderWithStore(<BasicDateInput label="تاریخ" disable />);
    await userEvent.click(box('تاریخ'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the newer look reports a picked day as a list of one', async () => {
    const onChange = vi.fn();
    renderWithStore(<BasicDateInput newVersion isGregorian onChange={onChange} />);
    // No label is given, so the default caption is the name to look for. The role is textbox
    // because this look is a read-only text field.
    await userEvent.click(screen.getByRole('textbox', { name: 'Basic date picker' }));
    await userEvent.click(screen.getByRole('button', { name: '3 July 2024' }));
    expect(onChange).toHaveBeenCalledWith(['2024/07/03']);
    expect(screen.getByRole('textbox', { name: 'Basic date picker' })).toHaveValue('2024/07/03');
  });
});

describe('DatePickerInput', () => {
  // `shownDateText` converts the first text, as 1403 lies between 1200 and 1800, and passes the
  // second through, as 2024 does not.
  it.each([
    ['1403/04/30', '2024/07/20'],
    ['2024/07/05', '2024/07/05'],
  ])('in a Gregorian input shows the stored %s as %s', (stored, shown) => {
    const { store } = renderWithStore(
      <RenderInput
        input={{ name: 'birthDate', type: 'datePickerInput', label: 'تولد', isGregorian: true }}
      />,
    );
    // Dispatched after mounting, so the input has to read the form again when `editItem` changes;
    // `act` lets that effect finish before the check.
    act(() => {
      store.dispatch(updateForm('birthDate', stored));
      store.dispatch(setEditItem({ id: 1 }));
    });
    expect(box('تولد')).toHaveTextContent(shown);
  });

  it('without a default starts at today and writes it as the form’s text; a pick is stored as text', async () => {
    const { store } = renderWithStore(
      <RenderInput input={{ name: 'date', type: 'datePickerInput', label: 'تاریخ', formType: 'factor' }} />,
    );
    // Nobody has picked yet: the mount effect turned the fallback, a list holding today, into text
    // and wrote it, so a form saved untouched still carries a date.
    expect(store.getState().formReducer.factor.date).toBe('1403/4/30');
    expect(box('تاریخ')).toHaveTextContent('۱۴۰۳/۰۴/۳۰');
    await userEvent.click(box('تاریخ'));
    await userEvent.click(screen.getByRole('button', { name: '۲ تیر ۱۴۰۳' }));
    expect(store.getState().formReducer.factor.date).toBe('1403/4/2');
  });

  describe('of a document, today lying past the chosen year 1402', () => {
    const documentDate = {
      name: 'date',
      type: 'datePickerInput',
      label: 'تاریخ',
      formType: 'transfer',
      documentDate: true,
    } as const;
    // The clock stands at 1403/04/30, after this year's end. Esfand 1402 has 29 days, which makes
    // 1402/12/29 its last day.
    const inYear1402 = () => {
      const store = createAppStore();
      store.dispatch(
        setBusiness({ token: 't', fiscalYearStartDate: '1402/01/01', fiscalYeaEndDate: '1402/12/29' }),
      );
      return store;
    };

    it("starts a new record at the year's last day and says so, until another day is picked", async () => {
      const { store } = renderWithStore(<RenderInput input={documentDate} />, { store: inYear1402() });
      expect(store.getState().formReducer.transfer.date).toBe('1402/12/29');
      expect(box('تاریخ')).toHaveTextContent('۱۴۰۲/۱۲/۲۹');
      // The notice stands while the form's date is still the day it was moved to; the pick of the
      // 20th below ends that.
      expect(screen.getByRole('note')).toHaveTextContent('۱۴۰۲/۱۲/۲۹');
      await userEvent.click(box('تاریخ'));
      await userEvent.click(screen.getByRole('button', { name: '۲۰ اسفند ۱۴۰۲' }));
      expect(store.getState().formReducer.transfer.date).toBe('1402/12/20');
      expect(screen.queryByRole('note')).toBeNull();
    });

    it('keeps an edited record’s date, with no notice', () => {
      const store = inYear1402();
      // The record has the very date a new document would get, so it is the edit item, not a
      // different day, that keeps the notice away.
      store.dispatch(setEditItem({ id: 5, date: '1402/12/29' }));
      renderWithStore(<RenderInput input={documentDate} />, { store });
      expect(store.getState().formReducer.transfer.date).toBe('1402/12/29');
      expect(screen.queryByRole('note')).toBeNull();
    });
  });

  it('writes an edited record’s date text into the form as it came', () => {
    // As an edit page draws its inputs: once the record has loaded.
    const store = createAppStore();
    store.dispatch(setEditItem({ id: 5, date: '1403/12/11' }));
    renderWithStore(
      <RenderInput input={{ name: 'date', type: 'datePickerInput', label: 'تاریخ', formType: 'transfer' }} />,
      { store },
    );
    // The form held nothing and the record had a date, so the effect copies the text unchanged;
    // only the box turns it into Persian digits.
    expect(store.getState().formReducer.transfer.date).toBe('1403/12/11');
    expect(box('تاریخ')).toHaveTextContent('۱۴۰۳/۱۲/۱۱');
  });
});
