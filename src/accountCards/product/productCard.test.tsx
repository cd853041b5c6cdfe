/*
 * Pins down the product card's pure helpers and its two headers. The first group feeds plain rows
 * and query strings to the row, balance, id and amount functions; the second renders the screen
 * header and the print header and reads the Persian texts they produce.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { productCardRows, productIdOf, withRunningBalance } from './api';
import { ProductCardHeader } from './ProductCardHeader';
import { productAccountCardPrintHeader } from './productAccountCardPrintHeader';
import { summaryAmount } from './ProductSaleBuySummary';

describe('product account card rows', () => {
  it.each([
    ['from 0', undefined, ['5', '3', '4']],
    ['from the stock before the page', '765300', ['765305', '765303', '765304']],
    ['on the digits', '0.1', ['5.1', '3.1', '4.1']],
  ])('runs the stock in answer order %s', (_name, opening, balances) => {
    // The opening stock comes as text and the balances go out as text. From 765300 the rows give
    // +5, -2 and +1, so 765305, 765303 and 765304; a fractional opening of 0.1 keeps its digits as
    // 5.1, 3.1 and 4.1.
    const rows = withRunningBalance(
      [{ logIn: 5, logOut: 0 }, { logIn: 0, logOut: 2 }, { logIn: 1 }],
      opening,
    );
    expect(rows.map((row) => row.balance)).toEqual(balances);
  });

  it('adds what came in, else takes away what went out, a row of both counting what came in', () => {
    // Traced: 10, then 10 - 4 = 6, then 6 + 3 = 9. The fourth row has both sides and adds its 2
    // while its 5 is ignored, giving 11, and the empty row repeats 11.
    const rows = withRunningBalance([
      { logIn: 10 },
      { logOut: 4 },
      { logIn: 3 },
      { logIn: 2, logOut: 5 },
      {},
    ]);
    expect(rows.map((row) => row.balance)).toEqual(['10', '6', '9', '11', '11']);
  });

  it('shows the stock bills over everything else, then the persons with the unit, then the movements', () => {
    const movements = [{ id: 3, logIn: 1 }];
    // An empty persons list does not hide the bills. The movements given alongside are left out of
    // the answer, not merged into it.
    expect(
      productCardRows({ accountingItems: movements, product: { Product_Bills: [{ id: 7 }], persons: [] } }),
    ).toEqual([{ id: 7 }]);
    expect(
      productCardRows({ accountingItems: movements, product: { unit: 'کیلو', persons: [{ id: 1 }] } }),
    ).toEqual([{ id: 1, unit: 'کیلو' }]);
    expect(productCardRows({ accountingItems: movements })).toEqual([{ id: 3, logIn: 1, balance: '1' }]);
    expect(productCardRows({})).toEqual([]);
  });

  // The id must be the value of a parameter of its own, so the text inside the value of tab does
  // not count. It must also be plain digits: Number() would turn 0x10 into 16 and 1e3 into 1000.
  it.each([
    ['?productId=12', 12],
    ['?tab=x&productId=12', 12],
    ['?productId=12&tab=x', 12],
    ['?tab=productId=9', undefined],
    ['?productId=abc', undefined],
    ['?productId=0x10', undefined],
    ['?productId=1e3', undefined],
    ['', undefined],
  ])('reads the product of %j as %s', (search, id) => {
    expect(productIdOf(search)).toBe(id);
  });

  it('writes a negative profit with its minus after the grouped number', () => {
    expect(summaryAmount(-2500)).toBe('2,500-');
    expect(summaryAmount(1234567)).toBe('1,234,567');
    expect(summaryAmount(undefined)).toBe('0');
  });
});

describe('product card header and print header', () => {
  it('leaves out a missing sub-unit and shows the default picture', () => {
    renderWithStore(<ProductCardHeader product={{ title: 'مداد', accountingCode: 3, unit: 'عدد' }} />);
    expect(screen.queryByText('واحد فرعی')).toBeNull();
    expect(screen.getByRole('img', { name: 'مداد' })).toHaveAttribute(
      'src',
      '/assets/images/productAvatar.svg',
    );
    expect(screen.getByText('3 - مداد')).toBeInTheDocument();
  });

  it('prints the whole fiscal year without dates and the range with both, and skips zero figures', () => {
    // The header is called as a function and the element it returns is rendered.
    const { container, rerender } = render(
      productAccountCardPrintHeader({
        product: { title: 'مداد', sum_Bill_Accounting: 4, Sold: 0, countSaleFactors: 2 },
      }),
    );
    expect(container).toHaveTextContent('گزارش برای کل سال مالی');
    expect(container).toHaveTextContent('کارت حساب مداد');
    expect(container).toHaveTextContent('موجودی کل (انبارها + حسابداری) : 4 عدد');
    // Sold is 0, so its title stands alone with no figure element after it, while the invoice
    // count of 2 is printed.
    expect(screen.getByText('تعداد فروش').nextSibling).toBeNull();
    expect(screen.getByText('2')).toBeInTheDocument();
    rerender(productAccountCardPrintHeader({ product: {}, fromDate: '1403/01/01', toDate: '1403/02/01' }));
    expect(container).toHaveTextContent('گزارش ازتاریخ :1403/01/01 تا تاریخ :1403/02/01');
  });
});
