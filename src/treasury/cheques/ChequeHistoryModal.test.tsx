/*
 * Checks the cheque history dialog by itself, without the drawer around it. One test reads a
 * seeded history, one makes a change through the service first and looks for its day, and one
 * makes the history request fail so that the row passed in has to serve.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { ChequeHistoryModal } from './ChequeHistoryModal';
import type { Cheque } from './types';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * Takes the first received cheque of the status; a status missing from the seed gives undefined in
 * spite of the assertion.
 */
const seeded = (statusCode: string) =>
  owner.service.store
    .recordsOf(1, 'cheques')
    .find((row) => row.type === 'receive' && row.statusCode === statusCode)!;

/**
 * Without drawerCheque the dialog has no row to fall back on, so what it shows must come from the
 * service.
 */
const open = (chequeId: unknown, drawerCheque?: Cheque) =>
  renderWithStore(
    <ChequeHistoryModal open onClose={() => {}} chequeId={chequeId} drawerCheque={drawerCheque} />,
    {
      store: owner.store,
    },
  );

describe('the cheque history dialog', () => {
  it('shows the cheque and its events in order, each with its status', async () => {
    const cheque = seeded('deposit');
    open(cheque.id);
    const table = await screen.findByRole('table', { name: 'روند اقدامات چک' });
    // The first row is the table's head; dropping it makes rows[0] the first event.
    const rows = within(table).getAllByRole('row').slice(1);
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('عادی')).toBeVisible();
    expect(within(rows[0]).getByText(String(cheque.accountingCode))).toBeVisible();
    expect(within(rows[1]).getByText('در جریان وصول')).toBeVisible();
    expect(screen.getByText('2 مورد')).toBeVisible();
    expect(screen.getByText(String(cheque.sayad))).toBeVisible();
  });

  it('shows the day a change was made on, as it was entered, under the moment it was recorded', async () => {
    const cheque = seeded('normal');
    const bank = owner.service.store.recordsOf(1, 'financials').find((row) => row.type === 'bank')!;
    // The change is made before the dialog opens, because the history is read on opening.
    const changed = await owner.call('PUT', `/chequeAction/deposit/${String(cheque.id)}`, {
      token: owner.token,
      body: { date: '1403/09/20', typeId: bank.id, financialId: bank.id, type: 'bank' },
    });
    expect(changed.status).toBe(200);
    open(cheque.id);
    const table = await screen.findByRole('table', { name: 'روند اقدامات چک' });
    const rows = within(table).getAllByRole('row').slice(1);
    // The month may come with or without a leading zero. The first event carries no day of its
    // own, so the extra line must be missing there.
    expect(rows[1]).toHaveTextContent(/تاریخ اقدام: 1403\/0?9\/20/);
    expect(rows[0]).not.toHaveTextContent('تاریخ اقدام');
  });

  it('falls back on the drawer’s row without events when the history cannot be read, in the row’s own currency', async () => {
    owner.service.faults.add({ path: '/chequeHistory/*', status: 500 });
    // The amount is a string because a JavaScript number is exact for whole values only up to
    // about 9,007,199,254,740,992. Turned into a number, this one would lose its last digits and
    // the .5, which the expected text keeps.
    const row: Cheque = {
      id: 1,
      type: 'receive',
      status: 'عادی',
      amount: '12345678901234567.5',
      number: '778899',
      dueDate: '1403/05/09',
      Currency: { fa_title: 'دلار', en_title: 'USD' },
    };
    open(1, row);
    expect(await screen.findByText('موردی در تاریخچه ثبت نشده است.')).toBeVisible();
    expect(screen.getByText('12,345,678,901,234,567.5 دلار')).toBeVisible();
    expect(screen.getByText('1403/05/09')).toBeVisible();
    expect(screen.getByText('778899')).toBeVisible();
  });
});
