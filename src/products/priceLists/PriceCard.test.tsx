/*
 * Price cards are rendered through their container and found by label, since each card is a region
 * named after it.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PriceCardContainer } from './PriceCard';

describe('price cards', () => {
  // A count of 0 is treated like no count, and a missing price reads as 0. The 14-digit amount is
  // still below 2^53, so it can be checked to the last digit. Only the second card names a
  // currency; the others take the container's.
  it('groups exact amounts, counts only when set, and falls back to the container and the rial', () => {
    render(
      <PriceCardContainer
        title="جمع"
        currency="تومان"
        prices={[
          { label: 'فروش', price: 1234567, count: 0 },
          { label: 'خرید', price: 98765432109876, currency: 'دلار', count: 3 },
          { label: 'مانده', price: undefined },
        ]}
      />,
    );
    const sale = screen.getByRole('region', { name: 'فروش' });
    expect(sale).toHaveTextContent('1,234,567 تومان');
    expect(sale).not.toHaveTextContent('عدد');
    const buy = screen.getByRole('region', { name: 'خرید' });
    expect(buy).toHaveTextContent('98,765,432,109,876 دلار');
    expect(within(buy).getByText(/\(3 عدد\)/)).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'مانده' })).toHaveTextContent('0 تومان');
  });

  it('shows the rial when neither the card nor the container names a currency', () => {
    render(<PriceCardContainer title="جمع" prices={[{ label: 'فروش', price: 5 }]} />);
    expect(screen.getByRole('region', { name: 'فروش' })).toHaveTextContent('5 ريال');
  });
});
