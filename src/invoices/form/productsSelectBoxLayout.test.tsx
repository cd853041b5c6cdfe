/*
 * Draws options built by `productOptions` and checks the text and the picture button a user gets.
 * The first product has every field the view reads and the second has almost none, so the pair
 * covers both the filled and the missing cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { productOptions } from './selects';

/**
 * The sell price is a string of 17 digits, above the largest integer a number holds exactly
 * (9,007,199,254,740,991), so the grouped text matches only if no step turns it into a number.
 */
const answer = {
  products: [
    {
      id: 7,
      accountingCode: 12,
      code: 'TEA-1',
      title: 'چای',
      barcodes: ['111', '222'],
      imageUrl: 'https://cdn.example.com/tea.png',
      sellPrice: '12345678901234567',
      buyPrice: 1000,
      quantity: 1500,
    },
    { id: 8, accountingCode: 13, title: 'قند' },
  ],
};

/**
 * The wrapping `div` plays the list entry: a click that bubbles out of the option reaches
 * `choose`.
 */
function drawn(showsStock: boolean, index = 0, choose?: () => void) {
  const option = productOptions(answer, { showsStock, currencyTitle: 'ریال' })[index];
  return render(<div onClick={choose}>{option.render(option)}</div>);
}

describe('the product picker option', () => {
  it('shows the code, title, barcodes and both prices grouped exactly, the stock only when shown', () => {
    const { container, unmount } = drawn(true);
    const text = container.textContent ?? '';
    for (const part of [
      'کد کالا: TEA-1',
      'چای',
      '12',
      '111, 222',
      'قیمت فروش (ریال): 12,345,678,901,234,567',
    ])
      expect(text).toContain(part);
    expect(text).toContain('قیمت خرید (ریال): 1,000');
    expect(text).toContain('موجودی: 1,500');
    unmount();
    expect(drawn(false).container.textContent).not.toContain('موجودی');
  });

  it('opens its own picture cut off from the page, never the default one, without choosing the option', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const choose = vi.fn();
    const { unmount } = drawn(true, 0, choose);
    fireEvent.click(screen.getByRole('button', { name: 'نمایش تصویر کالا' }));
    expect(open).toHaveBeenCalledWith('https://cdn.example.com/tea.png', '_blank', 'noopener,noreferrer');
    expect(choose).not.toHaveBeenCalled();
    // The first option has to go, or the role query below would find two picture buttons and
    // throw.
    unmount();

    drawn(true, 1);
    expect(screen.getByRole('button', { name: 'نمایش تصویر کالا' })).toBeDisabled();
    expect(screen.queryByText(/کد کالا/)).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
