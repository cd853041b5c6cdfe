/*
 * Tests three pieces of the costing page: the readiness summary, the rule that enables the start
 * button, and the end date picker. The first two are driven by tables of cases built on one small
 * validation factory, the summary being rendered and the rule called as a plain function. The
 * picker is controlled, so a small host component holds its value and prints it for the assertions
 * to read.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CostingDatePicker } from './CostingDatePicker';
import { canStartCosting } from './CostingRangeCard';
import { CostingReadinessSummary } from './CostingReadinessSummary';
import { normalizeDocument, type CostingRun, type CostingValidation } from './records';

const context = { firstAllowedDate: '1403/01/01' };
/**
 * Builds a check result from raw records. They pass through normalizeDocument, so the summary
 * cases also depend on warehouseTitle ending up as the document's warehouse. Each error code
 * doubles as its message.
 */
const validation = (
  valid: boolean,
  documents: Record<string, unknown>[],
  codes: string[] = [],
): CostingValidation => ({
  valid,
  totalDocuments: documents.length,
  documents: documents.map(normalizeDocument),
  errors: codes.map((code) => ({ code, message: code })),
});

describe('the readiness summary', () => {
  // Each case gives a name, a check, the expected sentence, and the four values in order: method,
  // state, documents, warehouses. Three documents with two sharing a warehouse must give 3 and 2,
  // and the blocking count comes from the errors, so one document with two codes reads as 2.
  it.each([
    [
      'a refused range',
      validation(false, [], ['FUTURE_RANGE']),
      'ابتدا تاریخ پایان بازه را اصلاح کنید؛ اسناد هنوز بررسی نشدهاند.',
      ['میانگین موزون متحرک', 'بازه نامعتبر', 'بررسی نشده', '۰ انبار'],
    ],
    [
      'a valid range of three documents in two warehouses',
      validation(true, [{ warehouseTitle: 'الف' }, { warehouseTitle: 'الف' }, { warehouseTitle: 'ب' }]),
      'کنترلهای لازم پیش از اجرا با موفقیت انجام شدهاند.',
      ['میانگین موزون متحرک', 'آماده', '۳ سند', '۲ انبار'],
    ],
    [
      'a range with two errors',
      validation(false, [{ warehouseTitle: 'الف' }], ['A', 'B']),
      '۲ خطای مسدودکننده باید پیش از شروع اصلاح شود.',
      ['میانگین موزون متحرک', 'نیازمند اصلاح اسناد', '۱ سند', '۱ انبار'],
    ],
    [
      'no check',
      null,
      'قیمتگذاری بعدی از 1403/01/01 آغاز میشود.',
      ['میانگین موزون متحرک', 'بررسی نشده', '۰ سند', '۰ انبار'],
    ],
  ])('reads for %s', (_, given, text, values) => {
    render(<CostingReadinessSummary context={context} validation={given} />);
    const card = screen.getByRole('region', { name: 'وضعیت آمادگی' });
    expect(within(card).getByText(text)).toBeInTheDocument();
    // Comparing the whole array fixes the number and the order of the items, not just their
    // presence.
    expect(
      within(card)
        .getAllByRole('definition')
        .map((item) => item.textContent),
    ).toEqual(values);
  });
});

describe('the start button', () => {
  // The last case copies this run and changes only its status, which shows that the status decides
  // whether a run blocks the start.
  const active: CostingRun = {
    id: 1,
    status: 'processing',
    from_date: '',
    to_date: '',
    duration_seconds: 0,
    total_documents: 0,
  };
  const valid = validation(true, [{}]);
  // The first case is the enabled baseline. A blank end date here is two spaces, so it passes only
  // if the value is trimmed.
  it.each([
    ['a valid check', { endDate: '1403/06/31', validation: valid, checking: false, currentRun: null }, true],
    ['a blank end date', { endDate: '  ', validation: valid, checking: false, currentRun: null }, false],
    [
      'a check under way',
      { endDate: '1403/06/31', validation: valid, checking: true, currentRun: null },
      false,
    ],
    [
      'an active run',
      { endDate: '1403/06/31', validation: valid, checking: false, currentRun: active },
      false,
    ],
    [
      'an end date changed since (its check dropped)',
      { endDate: '1403/07/01', validation: null, checking: false, currentRun: null },
      false,
    ],
    [
      'a finished run',
      {
        endDate: '1403/06/31',
        validation: valid,
        checking: false,
        currentRun: { ...active, status: 'completed' },
      },
      true,
    ],
  ])('is enabled over %s: %s', (_, state, enabled) => {
    expect(canStartCosting(state)).toBe(enabled);
  });
});

/**
 * An output element has the implicit role "status", which is how the tests read the held value.
 * The label gives the field the name they look it up by.
 */
function Picker({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <label htmlFor="end">تا تاریخ</label>
      <CostingDatePicker id="end" value={value} onChange={setValue} />
      <output>{value}</output>
    </>
  );
}

describe('the end date picker', () => {
  it('holds a typed date in Latin digits', async () => {
    render(<Picker />);
    await userEvent.type(screen.getByRole('combobox', { name: 'تا تاریخ' }), '۱۴۰۵/۰۶/۳۱');
    expect(screen.getByRole('status')).toHaveTextContent('1405/06/31');
  });

  // In the Persian calendar 1403 is a leap year and 1404 is not, so Esfand has 30 days in one and
  // 29 in the other.
  it.each([
    ['1403/12/01', 30],
    ['1404/12/01', 29],
  ])('shows the days of Esfand of %s', async (initial, days) => {
    render(<Picker initial={initial} />);
    await userEvent.click(screen.getByRole('button', { name: 'باز کردن انتخابگر تاریخ' }));
    const panel = screen.getByRole('dialog');
    // Counts the buttons whose name contains the month, so another button in the panel naming
    // Esfand would break the count.
    expect(within(panel).getAllByRole('button', { name: /اسفند/ })).toHaveLength(days);
  });

  it('picks Esfand 30 of a leap year as "1403/12/30" and closes, leaving the focus in the field', async () => {
    render(<Picker initial="1403/12/01" />);
    // Here the panel is opened by clicking the field itself, while the test above uses the
    // separate button.
    const field = screen.getByRole('combobox', { name: 'تا تاریخ' });
    await userEvent.click(field);
    expect(field).toHaveAttribute('aria-expanded', 'true');
    expect(field).toHaveFocus();
    // The day's accessible name is in Persian digits, yet the value it yields is in Latin digits.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '۳۰ اسفند ۱۴۰۳' }));
    expect(screen.getByRole('status')).toHaveTextContent('1403/12/30');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
