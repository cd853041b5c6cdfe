/*
 * Checks the select cell of the item grids and the summary a phone shows for an item row. The cell
 * is rendered through a helper whose defaults a case overrides, then opened and picked from as a
 * user would, so both the listed options and the reported choice are seen. The summary is called
 * as a plain function of a row and judged by the text it leaves in the page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderSelect, stubSelectPointer } from '@/test/selectTestSupport';
import type { CellProps } from '../memory/types';
import { MobileItemRowSummary } from './MobileItemRowSummary';
import { MobileSelectCell, type MobileSelectSettings } from './MobileSelectCell';

beforeAll(stubSelectPointer);

/**
 * The two lists differ in id and label, so the option on screen tells which source the cell used.
 */
const WAREHOUSES = [{ id: 1, label: 'انبار مرکزی' }];
const STOCKED = [{ id: 9, label: 'انبار کالا' }];
const cell = (overrides: Partial<CellProps> & { options?: MobileSelectSettings }) =>
  renderSelect(
    <MobileSelectCell
      colKey="warehouse"
      index={2}
      val={null}
      row={{ id: 'r1' }}
      data={{ options: WAREHOUSES }}
      {...(overrides as Partial<CellProps>)}
    />,
  );

describe('the select cell of the item grids', () => {
  it.each([
    ['a row with a product lists its own stock', { id: 'r1', product: { id: 4 } }, ['انبار کالا']],
    ['a row without one lists the column', { id: 'r1' }, ['انبار مرکزی']],
  ])('%s', async (_case, row, listed) => {
    const onChange = vi.fn();
    cell({
      row,
      options: {
        placeholder: 'انبار',
        dependentData: true,
        depKey: 'product',
        // Returns the stock list whatever it is given, so the second case proves that a row
        // without a product never reaches it.
        normalizeFunction: () => STOCKED,
        reRender: true,
        onChange,
      },
    });
    await userEvent.click(screen.getByRole('combobox', { name: /انبار/ }));
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(listed);
    await userEvent.click(options[0]);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ label: listed[0] }), {
      row,
      colKey: 'warehouse',
      label: '',
      reRender: true,
      options: expect.objectContaining({ depKey: 'product' }),
      index: 2,
    });
  });
});

describe('the phone summary of an item row', () => {
  it('asks for a product when the row has nothing', () => {
    renderSelect(<>{MobileItemRowSummary({ id: 'r1' })}</>);
    // Anchored at both ends: the prompt must be the only text in the page.
    expect(document.body).toHaveTextContent(/^یک محصول انتخاب کنید$/);
  });

  it('shows the quantity of a product without a unit', () => {
    renderSelect(<>{MobileItemRowSummary({ id: 'r1', product: { title: 'پیچ' }, quantity: '2' })}</>);
    // Title and label touch because text content joins neighbouring elements; the end anchor rules
    // out a trailing unit or price.
    expect(document.body).toHaveTextContent(/^پیچتعداد: 2$/);
  });

  it('shows each figure as stored, with the kinds of discount and tax', () => {
    renderSelect(
      <>
        {MobileItemRowSummary({
          id: 'r1',
          product: { title: 'پیچ' },
          quantity: 3,
          unit: 'عدد',
          price: 12000,
          discountInput: { val: 10, cond: { label: '%' } },
          taxInput: { val: 0, cond: { label: '%' } },
          totalPrice: 32400,
        })}
      </>,
    );
    // The zero tax must still be printed, so 0 does not count as empty. The total is the stored
    // figure: 3 × 12000 less 10 % is 32400.
    for (const line of ['تعداد: 3 عدد', 'مبلغ واحد: 12000', 'تخفیف: 10 %', 'مالیات: 0 %', 'مبلغ کل: 32400'])
      expect(document.body).toHaveTextContent(line);
  });
});
