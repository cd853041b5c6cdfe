/*
 * Plays scanner input against the invoice page with its real forms and reads the resulting rows
 * from the demo owner's store. One test checks that the product lands in the form in front, the
 * other that a scale code gives its weight as the quantity. The row appears some time after the
 * scan, so both wait for it before comparing.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appSetSettings, setCurrencies } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { scanKeys } from '@/test/scanner';
import { setScreen, WithListSizes } from '@/test/selectTestSupport';
import type { Json } from '@/test/standIn';
import type { FactorItemRow } from '../types';
import FactorPage from './FactorPage';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const rowsOf = (formName: string) =>
  (owner.store.getState().dataTableReducer.detailRows[formName] ?? []) as FactorItemRow[];
/**
 * Rows without a product are left out, so a blank row does not count as scanned.
 */
const filled = (formName: string) => rowsOf(formName).filter((row) => row.productId);
const formState = (formName: string) => owner.store.getState().factorFormReducer.state[formName];

async function openPage() {
  setScreen('desktop');
  owner.store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
  renderWithStore(
    <WithListSizes>
      <FactorPage />
    </WithListSizes>,
    { store: owner.store, path: '/factors/add', patterns: ['/factors/add'] },
  );
  await waitFor(() => expect(formState('factor_0')).toBeTruthy());
}

const newForm = () => userEvent.setup().click(screen.getByRole('button', { name: 'فرم جدید' }));

const product = () => (owner.service.store.recordsOf(1, 'products') as Json[])[0];

describe('scanning into the invoice page', () => {
  it('adds a scanned product to the shown form only', async () => {
    await openPage();
    await newForm();
    // A form takes scans while it is shown, which starts 300 ms after its tab opens; an earlier
    // scan would go to factor_0.
    await waitFor(() =>
      expect(document.querySelector('[data-form="factor_1"]')).not.toHaveAttribute('hidden'),
    );
    scanKeys(String(product().barcode));
    await waitFor(() => expect(filled('factor_1')).toHaveLength(1));
    // Checked once the other form has its row, so the scan has been handled by then.
    expect(filled('factor_0')).toHaveLength(0);
  });

  it.each([
    ['kg', 1.25],
    ['gr', 12.5],
  ])('reads the weight of a scale code with unit %s', async (unit, quantity) => {
    await openPage();
    // Set after the page has opened, so the pattern must reach a form already mounted. The same
    // digits after the product code give 1.25 for kg and 12.5 for gr.
    owner.store.dispatch(appSetSettings({ barcodePatterns: JSON.stringify([{ id: 's', PP: '21', unit }]) }));
    scanKeys(`21${String(product().code)}012507`);
    await waitFor(() => expect(filled('factor_0')).toHaveLength(1));
    expect(filled('factor_0')[0]).toMatchObject({ productId: product().id, quantity });
  });
});
