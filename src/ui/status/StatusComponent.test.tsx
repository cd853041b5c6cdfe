/*
 * Pins the status cells' behaviour through the rendered page: which exact text gets which colours,
 * when the title stands in for the value, and which value ticks the shop-invoice box. Colours are
 * compared as computed styles, so a change in the tone table shows up here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopFactorStatus } from './ShopFactorStatus';
import { StatusComponent } from './StatusComponent';

/**
 * Named because the character is invisible in a literal; the table lists this spelling apart from
 * the one with a space.
 */
const ZWNJ = '\u200c';

describe('StatusComponent', () => {
  it.each([
    ['پیشنویس', 'rgb(255, 248, 222)', 'rgb(208, 126, 16)'],
    ['پیش نویس', 'rgb(255, 248, 222)', 'rgb(208, 126, 16)'],
    ['تایید شده', 'rgb(214, 228, 255)', 'rgb(14, 88, 189)'],
    [' تایید شده', 'rgb(231, 245, 233)', 'rgb(30, 122, 28)'],
    [`پرداخت${ZWNJ}شده`, 'rgb(231, 245, 233)', 'rgb(30, 122, 28)'],
    ['ابطال شده', 'rgb(251, 191, 36)', 'rgb(255, 255, 255)'],
    ['ارسال نشده', 'rgb(243, 244, 246)', 'rgb(107, 114, 128)'],
    ['موقت', 'rgb(255, 234, 240)', 'rgb(203, 11, 11)'],
  ])('colours %j by its exact text', (text, background, color) => {
    render(<StatusComponent value={text} />);
    // getByText trims the page's text before comparing, so the query is trimmed too; the component
    // still receives the untrimmed text.
    expect(screen.getByText(text.trim())).toHaveStyle({ backgroundColor: background, color });
  });

  it.each(['فعال ', 'پرداختشده', 'نامشخص'])(
    'leaves %j, which the table does not hold, without tone',
    (text) => {
      // A trailing space is enough to miss the table, and React omits data-tone when the tone is
      // undefined.
      render(<StatusComponent value={text} />);
      expect(screen.getByText(text.trim())).not.toHaveAttribute('data-tone');
    },
  );

  it.each([42, null, undefined])('shows the title when the value is %j, not a text', (value) => {
    render(<StatusComponent title="فعال" value={value} />);
    expect(screen.getByText('فعال')).toHaveStyle({ color: 'rgb(30, 122, 28)' });
  });
});

describe('ShopFactorStatus', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('value %j ticks the box: %s', (value, ticked) => {
    // Truthy values such as 'true' and 1 must leave the box empty.
    render(<ShopFactorStatus title="ignored" value={value} />);
    const box = screen.getByRole('checkbox', { name: 'فاکتور فروشگاهی' });
    expect(box).toBeDisabled();
    expect((box as HTMLInputElement).checked).toBe(ticked);
  });
});
