import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, setBusiness, updateRemittance } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import type { TableBarcodeScanOptions } from '../barcode/useTableBarcodeScan';
import { gridServices, provideGridServices } from './gridServices';
import { TableAdd } from './TableAdd';
import type { TableAddDefinition } from './types';

// The grid's handler of a scan, as the scanner hook hands codes to it.
let handed: TableBarcodeScanOptions | undefined;
vi.mock('../barcode', async (original) => ({
  ...(await original<typeof import('../barcode')>()),
  useTableBarcodeScan: (options: TableBarcodeScanOptions) => {
    handed = options;
  },
}));

const realServices = { ...gridServices() };
afterEach(() => provideGridServices(realServices));

const stockBill: TableAddDefinition = {
  name: 'items',
  formType: 'remittance',
  inputs: [{ key: 'product', title: 'کالا', type: 'select' }],
};

describe("the stock bill grid's scan", () => {
  it.each([
    ['a blank code', '   ', 0],
    ['a code', ' 6260000000012 ', 1],
  ])('looks up %s only when it holds one', async (_case, code, asked) => {
    const find = vi.fn(() => async () => ({ ok: true as const, answer: undefined }));
    provideGridServices({ findProductByBarcode: find });
    const store = createAppStore();
    store.dispatch(setBusiness({ token: 'token' }));
    store.dispatch(updateRemittance('Warehouse', { id: 1 }));
    renderWithStore(<TableAdd input={stockBill as never} />, { store });
    expect(handed?.enabled).toBe(true);
    await act(async () => handed!.onScan(code));
    expect(find).toHaveBeenCalledTimes(asked);
    if (asked) expect(find).toHaveBeenCalledWith('6260000000012', 'token');
  });
});
