import { describe, expect, it } from 'vitest';
import type { IndexTab } from '../list/types';
import {
  buildPdfExportRequest,
  extraFieldColumns,
  printableColumns,
  resolvePageSize,
  toPdfField,
  type PdfExportInput,
} from './pdfExport';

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

  it.each([
    ['all', true],
    ['current', false],
    ['selected', true],
  ] as const)('scope %s sends withoutPaginate %s and keeps the repeated paging', (scope, without) => {
    const request = buildPdfExportRequest(input({ scope, selectedIds: [1] }));
    expect(request.body).toMatchObject({ withoutPaginate: without, page: 2, limit: 20, exportType: 'pdf' });
  });

  it('repeats the last list request with the page record, lines without their dialog names', () => {
    const request = buildPdfExportRequest(input({ pageSize: 'A3', orientation: 'LANDSCAPE' }));
    expect(request).toMatchObject({ url: 'persons/list', method: 'post' });
    expect(request.params).toMatchObject({ q: 1, pageSize: 'a3', orientation: 'landscape', landscape: true });
    expect(request.body.pdfFieldsSetting).toEqual([{ key: '#', header: '#', width: 20 }]);
    expect(resolvePageSize('b5')).toBe('a4');
  });

  it('leaves out the selection when scope options are hidden', () => {
    const request = buildPdfExportRequest(
      input({ scope: 'selected', selectedIds: [3], hideScopeOptions: true }),
    );
    expect(request.body.ids).toBeUndefined();
    expect(request.params.ids).toBeUndefined();
  });

  it('posts a report filter to its own address instead of the last list request', () => {
    const report = { ...tab, pdfExportUrl: 'reports/balance/pdf' } as IndexTab;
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
