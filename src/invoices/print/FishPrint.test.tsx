/*
 * Shows the receipt slip page twice in one render: first with no invoice in the store, then after
 * one is put there. The page must change by itself from asking for an invoice to showing the slip
 * and an enabled print button.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appSetSettings, createAppStore, setBusiness } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { setFactor } from '../form/factorReducer';
import FishPrint from './FishPrint';

describe('the receipt slip page', () => {
  it('asks for an invoice until one is loaded, then shows its slip and the print', () => {
    const store = createAppStore();
    store.dispatch(
      setBusiness({ token: 't', business: { id: 1, nickName: 'فروشگاه نمونه', phone: '02188776655' } }),
    );
    store.dispatch(appSetSettings({ fishPrintDisplayCustomer: true, fishPrintDisplayPhone: true }));
    renderWithStore(<FishPrint />, { store });
    expect(screen.getByText('لطفا یک فاکتور انتخاب کنید')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'چاپ فاکتور' })).toBeNull();

    // The dispatch comes from outside React, so act lets the page draw again before the checks.
    // The void keeps the callback from returning the action.
    act(
      () =>
        void store.dispatch(
          setFactor({
            id: 8,
            accountingCode: 1042,
            date: '1403/05/01',
            Person: { nickName: 'علی رضایی' },
            Factor_Items: [
              { id: 1, Product: { title: 'پیچ' }, quantity: 2, price: 1500, totalOneProduct: 3000 },
            ],
            total: 3000,
            transferPrice: 849,
            totalPrice: '3849',
          }),
        ),
    );
    const slip = screen.getByRole('document', { name: 'رسید فاکتور' });
    // Texts are matched as parts of the slip, with label and amount joined as they stand. The
    // figures add up: 3000 for the goods and 849 for transport make 3849, given as text and shown
    // as 3,849.
    for (const line of [
      'فروشگاه نمونه',
      '02188776655',
      '1042',
      'نام مشتری: علی رضایی',
      'پیچ',
      '3,000',
      // The transport line, so the figures add up to what is payable.
      'حمل و نقل849',
      'قابل پرداخت3,849',
    ])
      expect(slip).toHaveTextContent(line);
    expect(screen.getByRole('button', { name: 'چاپ فاکتور' })).toBeEnabled();
    expect(screen.queryByText('لطفا یک فاکتور انتخاب کنید')).toBeNull();
  });
});
