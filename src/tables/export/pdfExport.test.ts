/*
 * Checks, with no rendering and no requests sent, the functions that turn an export dialog's
 * choices into one PDF request. The request tests share one tab and one default input and override
 * what they are about; the others run tables of inputs through the column and page helpers. Many
 * expectations use toMatchObject, which pins the named keys and lets further ones pass.
 */
import { describe, expect, it } from 'vitest';
import { extraFieldTypeEnum } from '@/forms/extraFields';
import type { IndexTab } from '../list/types';
import {
  buildPdfExportRequest,
  buildPdfPagePayload,
  extraFieldColumns,
  extraFieldPdfType,
  pickSelectValue,
  printableColumns,
  resolveOrientation,
  resolvePageSize,
  toPdfField,
  type PdfColumn,
  type PdfExportInput,
  type PdfFieldSetting,
} from './pdfExport';

/**
 * The columns cover the cases the helpers tell apart: a plain one, a price, a value read through
 * searchKey, and one kept out of the PDF.
 */
const tab: IndexTab = {
  key: 'customer',
  tableColumns: [
    { key: 'nickName', name: 'نام مستعار' },
    { key: 'balance', name: 'مانده', price: true },
    { key: 'category', name: 'دسته', searchKey: 'title' },
    { key: 'picture', name: 'تصویر', excludeFromPdf: true },
  ],
  actions: {},
} as IndexTab;

/**
 * `over` is spread last and replaces whole keys, so a test that gives its own dataUrl loses the
 * default paging. The data is JSON text, so it has to be parsed before page 2 and limit 20 can
 * reappear in the body.
 */
const input = (over: Partial<PdfExportInput> = {}): PdfExportInput => ({
  tab,
  dataUrl: {
    url: 'persons/list',
    method: 'post',
    data: JSON.stringify({ personType: 'customer', page: 2, limit: 20 }),
    params: { q: 1 },
  },
  lines: [{ name: '#', key: '#', header: '#', width: 20 }],
  pageSize: 'a4',
  orientation: 'portrait',
  scope: 'all',
  selectedIds: [],
  ...over,
});

describe('the PDF export request', () => {
  it('sends the chosen rows as text in the query and as numbers in the body', () => {
    const request = buildPdfExportRequest(input({ scope: 'selected', selectedIds: [3, 8, 12] }));
    expect(request.params.ids).toBe('[3,8,12]');
    expect(request.body.ids).toEqual([3, 8, 12]);
    expect(request.body.withoutPaginate).toBe(true);
  });

  // The flag is false just for the current page; page and limit stay in the body in each case, as
  // they come from the repeated request and are not removed.
  it.each([
    ['all', true],
    ['current', false],
    ['selected', true],
  ] as const)('scope %s sends withoutPaginate %s and keeps the repeated paging', (scope, without) => {
    const request = buildPdfExportRequest(input({ scope, selectedIds: [1] }));
    expect(request.body).toMatchObject({ withoutPaginate: without, page: 2, limit: 20, exportType: 'pdf' });
  });

  it('repeats the last list request with the page record, lines without their dialog names', () => {
    // Upper-case picks show the normalising, in the query and in the body. The lines are compared
    // with toEqual because toMatchObject would let a leftover `name` pass.
    const request = buildPdfExportRequest(input({ pageSize: 'A3', orientation: 'LANDSCAPE' }));
    expect(request).toMatchObject({ url: 'persons/list', method: 'post' });
    expect(request.params).toMatchObject({ q: 1, pageSize: 'a3', orientation: 'landscape', landscape: true });
    expect(request.body.pdfFieldsSetting).toEqual([{ key: '#', header: '#', width: 20 }]);
    expect(request.body).toMatchObject({ pageSize: 'a3', orientation: 'landscape', landscape: true });
  });

  it('leaves out the selection when scope options are hidden', () => {
    // Scope and ids are both set here, so it is the hidden options alone that keep the ids out.
    const request = buildPdfExportRequest(
      input({ scope: 'selected', selectedIds: [3], hideScopeOptions: true }),
    );
    expect(request.body.ids).toBeUndefined();
    expect(request.params.ids).toBeUndefined();
  });

  it('posts a report filter to its own address instead of the last list request', () => {
    const report = { ...tab, pdfExportUrl: 'reports/balance/pdf' } as IndexTab;
    // The old list request differs in address, method and data, so a leak of any of them would
    // show: ignoring it gives post instead of get and a body without `stale`.
    const request = buildPdfExportRequest(
      input({
        tab: report,
        ignoreDataUrl: true,
        dataUrl: { url: 'x', method: 'get', data: '{"stale":1}' },
        requestData: { fromDate: '1403/01/01' },
        requestParams: { fromDate: '1403/01/01' },
      }),
    );
    expect(request).toMatchObject({ url: 'reports/balance/pdf', method: 'post' });
    expect(request.body).toMatchObject({ fromDate: '1403/01/01', exportType: 'pdf' });
    expect(request.body.stale).toBeUndefined();
  });
});

describe('the printable columns', () => {
  it('keeps the tab columns for PDF, adds extra fields once, and types each line', () => {
    // Field 7 has the key of the tab's first column and is dropped, and field 9 has no name and
    // becomes no column, so vip alone joins the three printable columns of the tab.
    const extra = extraFieldColumns([
      { id: 7, name: 'nickName', caption: 'تکراری', type: 'text' },
      { id: 8, name: 'vip', caption: 'ویژه', type: 'checkBox' },
      { id: 9, caption: 'بی نام', type: 'number' },
    ]);
    const lines = printableColumns(tab, extra).map(toPdfField);
    expect(lines.map((line) => line.key)).toEqual(['nickName', 'balance', 'category.title', 'vip']);
    expect(lines[1].type).toBe('price');
    expect(lines[3]).toMatchObject({ type: 'boolean', extraFieldId: 8, extraFieldName: 'vip', width: 100 });
  });
});

describe('the page options', () => {
  // A text or a number wins over the option; otherwise the option is tried before the value, and
  // `value` before `id` in each. The empty option {} falls through to the value's id, giving 2.
  it.each([
    ['a text', 'a3', undefined, 'a3'],
    ['a number', 12, undefined, '12'],
    ['an option with a value', null, { value: 'legal', id: 4 }, 'legal'],
    ['an option with an id only', null, { id: 4 }, '4'],
    ['an object value with a value', { value: 'A5', id: 2 }, undefined, 'A5'],
    ['an object value with an id only', { id: 2 }, {}, '2'],
    ['nothing', undefined, undefined, ''],
  ])('a picker change of %s gives %j', (_case, value, option, text) => {
    expect(pickSelectValue(value, option)).toBe(text);
  });

  // An option with only a title yields the empty text, which is no listed size, so it ends at a4
  // just as the unknown b9 does.
  it.each([
    ['A3', undefined, 'a3'],
    [null, { value: 'Letter' }, 'letter'],
    ['b9', undefined, 'a4'],
    ['', undefined, 'a4'],
    [null, { title: 'A3' }, 'a4'],
  ])('the page size of %j (option %j) is %s', (value, option, size) => {
    expect(resolvePageSize(value, option)).toBe(size);
  });

  it.each([
    ['Landscape', undefined, 'landscape'],
    [null, { value: 'landscape' }, 'landscape'],
    ['portrait', undefined, 'portrait'],
    ['wide', undefined, 'portrait'],
    [undefined, undefined, 'portrait'],
  ])('the orientation of %j (option %j) is %s', (value, option, orientation) => {
    expect(resolveOrientation(value, option)).toBe(orientation);
  });

  it.each([
    ['landscape', 'a3', { landscape: true, pageSize: 'a3', orientation: 'landscape' }],
    ['portrait', 'a4', { landscape: false, pageSize: 'a4', orientation: 'portrait' }],
  ])('the page part of (%s, %s)', (orientation, size, page) => {
    expect(buildPdfPagePayload(orientation, size)).toEqual(page);
  });
});

describe('a column line', () => {
  // Each expected line names what its case decides, such as price winning over the type number, or
  // the extra field's name falling back to the column's key.
  it.each<[string, PdfColumn, PdfFieldSetting]>([
    [
      'a price column, whatever its type',
      { key: 'amount', name: 'مبلغ', price: true, type: 'number' },
      {
        name: 'amount',
        key: 'amount',
        type: 'price',
        width: 100,
      },
    ],
    [
      'a column with a search key',
      { key: 'Person', name: 'شخص', searchKey: 'nickName' },
      {
        name: 'Person',
        key: 'Person.nickName',
        header: 'شخص',
        type: 'string',
      },
    ],
    [
      'an extra field without a type',
      { key: 'color', name: 'رنگ', extraFieldId: 5 },
      {
        type: 'string',
        extraFieldId: 5,
        extraFieldName: 'color',
      },
    ],
  ])('of %s', (_case, column, line) => {
    expect(toPdfField(column)).toMatchObject(line);
  });

  it.each([
    [extraFieldTypeEnum.number, 'number'],
    [extraFieldTypeEnum.checkBox, 'boolean'],
    ['number', 'number'],
    ['checkBox', 'boolean'],
    [extraFieldTypeEnum.text, 'string'],
    [extraFieldTypeEnum.selectBox, 'string'],
  ])('an extra field of the type %j prints as %s', (type, printed) => {
    expect(extraFieldPdfType(type)).toBe(printed);
  });
});
