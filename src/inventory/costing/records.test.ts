/*
 * Pins how raw costing data becomes records and display text. Most cases are rows of a table fed
 * to a single assertion, so a new case is a new row. The first three groups exercise the records
 * module: documents and lines are normalized from loose input, then errors, range refusals,
 * advice, figures and statuses are derived from them. The last group covers durations, figures,
 * page buttons and stored page sizes. Expected texts are Persian, so i18n must already be giving
 * Persian when the cases run.
 */
import { describe, expect, it } from 'vitest';
import { costingDuration, costingFigure, costingPageItems, storedPageSize } from './display';
import {
  COSTING_ACTIVE_STATUSES,
  COSTING_ISSUE_CODES,
  COSTING_RANGE_CODES,
  COSTING_RUN_STATUS_LABELS,
  collectCostingErrors,
  costingFixAdvice,
  isCostingRangeInvalid,
  normalizeDocument,
  normalizeStatus,
  numberValue,
  runStatusLabel,
  type CostingValidation,
} from './records';

/**
 * The general advice, expected for an unknown or absent code, and also used below to prove that no
 * listed code falls back to it.
 */
const DEFAULT_ADVICE = 'اطلاعات سند مبدأ و قلم کالا را اصلاح کنید و سپس کنترل مجدد را بزنید.';

describe('a costing document of the service', () => {
  // An id of 0 counts as unset, so the lookup moves on to billId and both fields end up 7; a lone
  // BillId of 9 likewise fills both. An `error` object supplies the issue and its code but leaves
  // `errors` empty, because that list is built from `errors` or `error_message` alone.
  it.each([
    ['only a BillId', { BillId: 9 }, { id: 9, billId: 9 }],
    ['an id of 0 beside a billId', { id: 0, billId: 7 }, { id: 7, billId: 7 }],
    ['a document_number given as a number', { document_number: 51 }, { documentNumber: '51' }],
    ['no number', {}, { documentNumber: '—', documentDate: '—', documentType: 'سند انبار', warehouse: '—' }],
    [
      'a source label and number',
      { sourceLabel: 'فاکتور خرید', source_number: 2456 },
      { sourceDocument: 'فاکتور خرید 2456' },
    ],
    ['no source label nor number', {}, { sourceDocument: 'سند مبدأ', sourceNumber: '' }],
    [
      'an error object with a code',
      { error: { code: 'DRAFT_SOURCE', message: 'پیش نویس' } },
      { issue: 'پیش نویس', issueCode: 'DRAFT_SOURCE', errors: [] },
    ],
    [
      'an error_message without a code',
      { error_message: 'ناقص', error_details: { at: 1 } },
      { issue: 'ناقص', errors: [{ code: 'ERROR', message: 'ناقص', details: { at: 1 } }] },
    ],
    [
      'an issueCode of its own, which is not read',
      { issue: 'x', issueCode: 'NEGATIVE_INVENTORY' },
      { issueCode: undefined },
    ],
    ['the warehouse of its Warehouse', { Warehouse: { title: 'مرکزی' } }, { warehouse: 'مرکزی' }],
    ['an amount past 2^53 as text', { amount: '90071992547409931' }, { amount: '90071992547409931' }],
  ])('with %s', (_, raw, expected) => {
    // Only the fields a row names are compared, yet one named as undefined, such as issueCode,
    // must really be undefined.
    expect(normalizeDocument(raw)).toMatchObject(expected);
  });

  // The line's own issue or error_message wins over the document's status. Without one, only an
  // error document marks its lines as needing review: "something else" normalizes to review, and
  // its line still reads as ready.
  it.each([
    ['error', {}, 'نیازمند بررسی'],
    ['ready', {}, 'آماده'],
    ['something else', {}, 'آماده'],
    ['error', { issue: 'کسری موجودی' }, 'کسری موجودی'],
    ['ready', { error_message: 'بدون قیمت' }, 'بدون قیمت'],
  ])('gives a line of a document %s, carrying %j, its state', (status, line, state) => {
    const [item] = normalizeDocument({ status, lines: [{ id: 3, ...line }] }).lineItems;
    expect(item.costingState).toBe(state);
  });

  it('places any status of the service among the three', () => {
    // Case is folded before the lookup, so "ERROR" matches; undefined and 5 are not text and land
    // in review like an unknown word.
    expect(
      ['ready', 'ERROR', 'queued?', undefined, 5].map((status) => normalizeDocument({ status }).status),
    ).toEqual(['ready', 'error', 'review', 'review', 'review']);
  });
});

describe('the rules over checks', () => {
  it('collects the errors of documents in order, each with its bill', () => {
    const documents = [
      normalizeDocument({
        billId: 5,
        errors: [
          { code: 'A', message: 'a' },
          { code: 'B', message: 'b' },
        ],
      }),
      normalizeDocument({ billId: 6, issue: 'c' }),
      normalizeDocument({ billId: 8 }),
    ];
    // Bill 6 has no error list, so its issue is turned into one error with the fallback code
    // ERROR. Bill 8 has neither and adds nothing.
    expect(collectCostingErrors(documents)).toEqual([
      { code: 'A', message: 'a', billId: 5 },
      { code: 'B', message: 'b', billId: 5 },
      { code: 'ERROR', message: 'c', billId: 6 },
    ]);
  });

  // Builds a refused check with exactly one error of the given code; documents pass through
  // normalizeDocument so that they have the full record shape.
  const validation = (code: string, documents: unknown[] = []): CostingValidation => ({
    valid: false,
    totalDocuments: documents.length,
    documents: documents.map(normalizeDocument),
    errors: [{ code, message: 'x' }],
  });
  // Both conditions must hold: a single document makes the result false even with FUTURE_RANGE,
  // and an empty list is not enough when the code concerns stock instead of the range.
  it.each([
    ['FUTURE_RANGE without documents', validation('FUTURE_RANGE'), true],
    ['FUTURE_RANGE with a document', validation('FUTURE_RANGE', [{ id: 1 }]), false],
    ['NEGATIVE_INVENTORY without documents', validation('NEGATIVE_INVENTORY'), false],
    ['no validation', null, false],
  ])('calls the range refused for %s: %s', (_, given, refused) => {
    expect(isCostingRangeInvalid(given)).toBe(refused);
  });

  it.each([
    [
      'NEGATIVE_INVENTORY',
      'مقدار خروج یا اسناد ورودی قبلی همین کالا را اصلاح کنید تا موجودی در تاریخ سند منفی نشود.',
    ],
    ['SOMETHING_ELSE', DEFAULT_ADVICE],
    [undefined, DEFAULT_ADVICE],
  ])('advises on %s', (code, advice) => {
    expect(costingFixAdvice(code)).toBe(advice);
  });

  it('holds the status tables and the codes', () => {
    // Arrays compare in order, so a status added to or moved in the table has to change here too.
    expect(Object.keys(COSTING_RUN_STATUS_LABELS)).toEqual([
      'queued',
      'validating',
      'processing',
      'finalizing',
      'blocked',
      'completed',
      'failed',
      'reversed',
    ]);
    // The label is a getter that asks i18n when read, so this comparison is what triggers the
    // translation.
    expect(COSTING_RUN_STATUS_LABELS.reversed).toEqual({ label: 'برگشتخورده', variant: 'warning' });
    expect([...COSTING_ACTIVE_STATUSES]).toEqual(['queued', 'validating', 'processing', 'finalizing']);
    expect(COSTING_RANGE_CODES.has('NON_CONTIGUOUS_RANGE')).toBe(true);
    const advice = COSTING_ISSUE_CODES.map(costingFixAdvice);
    // A set as large as the list means no two codes share the same advice.
    expect(new Set(advice).size).toBe(COSTING_ISSUE_CODES.length);
    expect(advice).not.toContain(DEFAULT_ADVICE);
  });

  // "12.50" fits a number exactly and comes back as 12.5, while 90071992547409931 lies above 2^53
  // and stays text. Unreadable and infinite values become 0.
  it.each([
    [12, 12],
    ['12.50', 12.5],
    ['۱۲۰', 120],
    ['90071992547409931', '90071992547409931'],
    ['abc', 0],
    [undefined, 0],
    [Infinity, 0],
  ])('reads the figure %j as %j', (value, figure) => {
    expect(numberValue(value)).toEqual(figure);
  });

  it.each([
    ['ready', 'ready'],
    ['Priced', 'ready'],
    ['blocked', 'error'],
    ['pending', 'review'],
    [null, 'review'],
  ])('places the status %j as %s', (status, placed) => {
    expect(normalizeStatus(status)).toBe(placed);
  });

  it('shows a run status outside the table with its own text', () => {
    expect(runStatusLabel('completed')).toEqual({ label: 'موفق', variant: 'success' });
    expect(runStatusLabel('paused')).toEqual({ label: 'paused', variant: 'secondary' });
  });
});

describe('the display rules', () => {
  // Page 5 of 8 starts from 1, 4, 5, 6 and 8; being within three of the end it also gains 7, which
  // leaves one gap, between 1 and 4. Page 4 of 8 mirrors this at the start.
  it.each([
    [1, 10, '1 2 3 4 5 … 10'],
    [6, 10, '1 … 5 6 7 … 10'],
    [7, 10, '1 … 6 7 8 9 10'],
    [50, 100, '1 … 49 50 51 … 100'],
    [5, 8, '1 … 4 5 6 7 8'],
    [4, 8, '1 2 3 4 5 … 8'],
    [1, 1, '1'],
  ])('numbers page %i of %i as %s', (page, pages, shown) => {
    const items = costingPageItems(page, pages);
    expect(items.map((item) => (typeof item === 'number' ? item : '…')).join(' ')).toBe(shown);
    // Each gap's text carries the pages on both sides, which keeps two gaps in one row distinct.
    // Exact texts are compared for page 6 of 10; the other rows accept any array here.
    expect(items.filter((item) => typeof item === 'string')).toEqual(
      shown === '1 … 5 6 7 … 10' ? ['ellipsis-1-5', 'ellipsis-7-10'] : expect.any(Array),
    );
  });

  // 3725 is one hour with 125 seconds over, hence 2 minutes and 5 seconds. Padding only widens
  // short parts, so 100 hours keeps its three digits.
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [undefined, '00:00:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(costingDuration(seconds)).toBe(text);
  });

  it('writes figures in Persian digits and grouping, exact past 2^53, at most three places', () => {
    expect(costingFigure(1250)).toBe('۱٬۲۵۰');
    // Passed as text because a number literal of this size would be rounded before the function
    // saw it.
    expect(costingFigure('90071992547409931')).toBe('۹۰٬۰۷۱٬۹۹۲٬۵۴۷٬۴۰۹٬۹۳۱');
    expect(costingFigure('2.12345')).toBe('۲٫۱۲۳');
    expect(costingFigure(undefined)).toBe('۰');
  });

  it('reads a stored page size only when it is one of the sizes', () => {
    // 30 is a plausible number but not an offered size, so the fallback of 25 is returned.
    localStorage.setItem('inventory-costing-documents-page-size', '30');
    expect(storedPageSize('inventory-costing-documents-page-size', '25')).toBe('25');
    localStorage.setItem('inventory-costing-documents-page-size', '50');
    expect(storedPageSize('inventory-costing-documents-page-size', '25')).toBe('50');
    // Clears the storage so the size saved here does not reach a later test.
    localStorage.clear();
  });
});
