/*
 * Pins what the list cells and their helpers show for ordinary, empty and oddly typed values. The
 * components are drawn through renderWithStore, since several of them read texts or the default
 * currency, and are then found by role, name or text. The pure helpers are called directly. The
 * expected labels are Persian, so these cases also depend on the translated texts.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import type { TableColumn } from '../types';
import { CheckComponent } from './CheckCell';
import { ExtraFieldCheckboxCell } from './ExtraFieldCheckboxCell';
import { personNickNameValue } from './personNickNameValue';
import { PriceComponent, PriceComponentColored } from './PriceCell';
import { sumCellText } from './SumComp';
import { Switch } from './Switch';
import { TableBalanceComp } from './TableBalanceComp';

/**
 * Has no colored flag, so any colour in the cases below comes from PriceComponentColored.
 */
const col: TableColumn = { name: 'مبلغ', key: 'amount' };

describe('the amount cell', () => {
  // Each case holds the value, the text and the colour. The number 0 and "-" stay plain while the
  // text "0" is red, and Persian digits are read before the sign is judged. The rgb values are the
  // cell's own colours: #1E7A1C is 30, 122, 28 and #CB0B0B is 203, 11, 11.
  it.each([
    ['-', '0', undefined],
    [0, '0', undefined],
    ['0', '0', 'rgb(203, 11, 11)'],
    [-2500, '-2,500', 'rgb(203, 11, 11)'],
    [2500, '2,500', 'rgb(30, 122, 28)'],
    ['۱۲٬۵۰۰', '12,500', 'rgb(30, 122, 28)'],
    ['-۳', '-3', 'rgb(203, 11, 11)'],
  ])('%j shows %j coloured %s', (value, shown, color) => {
    renderWithStore(<PriceComponentColored item={{}} value={value} col={col} />);
    const amount = screen.getByText(shown);
    if (color) expect(amount).toHaveStyle({ color });
    else expect(amount.getAttribute('style') ?? '').not.toContain('color');
  });

  it('adds the row currency line only when asked and the row carries its own amount', () => {
    // Both fields matter: currency_amount allows the second line, and a currency title unlike the
    // default one gives it its own heading.
    const item = { currency: { en_title: 'USD' }, currency_amount: 10 };
    renderWithStore(<PriceComponent item={item} value={500000} col={col} withCurrency />);
    expect(screen.getByText('500,000')).toBeVisible();
    expect(screen.getByText('USD')).toBeVisible();
    expect(screen.getByText('10')).toBeVisible();
  });
});

describe('the tick cell', () => {
  it('draws the tick on a 24 by 24 disc, named by its column', () => {
    renderWithStore(<CheckComponent item={{}} value={true} col={{ name: 'فعال', key: 'active' }} />);
    // The name is the column's name, a colon and the translated word for a ticked cell.
    const icon = screen.getByRole('img', { name: 'فعال: دارد' });
    expect(icon).toHaveAttribute('width', '24');
    expect(icon).toHaveAttribute('height', '24');
    expect(icon.querySelector('circle')).toHaveAttribute('r', '12');
    expect(icon.querySelector('circle')).toHaveAttribute('fill', '#EEF5FF');
    expect(icon.querySelector('path')).toHaveAttribute('stroke', '#1062D0');
  });

  it('keeps "-" as "-"', () => {
    const { container } = renderWithStore(
      <CheckComponent item={{}} value="-" col={{ name: 'فعال', key: 'a' }} />,
    );
    expect(container.textContent).toBe('-');
    // Text alone would not show that the icon is gone, so the svg is checked as well.
    expect(container.querySelector('svg')).toBeNull();
  });
});

// Text is trimmed and lowercased before it is compared with "true"; other words, such as "yes",
// leave the box empty.
it.each([
  [' TRUE ', true],
  ['1', true],
  [1, true],
  [0, false],
  ['yes', false],
])('the extra-field tick of %j is %s', (value, ticked) => {
  renderWithStore(<ExtraFieldCheckboxCell item={{}} value={value} col={{ name: 'فعال', key: 'x' }} />);
  expect((screen.getByRole('checkbox', { name: 'فعال' }) as HTMLInputElement).checked).toBe(ticked);
});

it('a disabled switch ignores clicks', async () => {
  const onChange = vi.fn();
  renderWithStore(<Switch disable onChange={onChange} aria-label="فعال" />);
  await userEvent.click(screen.getByRole('switch', { name: 'فعال' }));
  expect(onChange).not.toHaveBeenCalled();
  // The switch flips itself before it calls onChange, so the silent callback is not enough: this
  // shows that its own state stayed put too.
  expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
});

it('a sum column takes the first record holding its key', () => {
  // The first record lacks the key and is passed over; the second gives 1,250,000, and isCurrency
  // adds the title.
  expect(
    sumCellText(
      [{ other: 1 }, { amount: 1250000 }],
      'amount',
      [{ name: 'amount', isCurrency: true }],
      'ریال',
    ),
  ).toBe('1,250,000 ریال');
  // An empty text is no sum, so the cell stays blank instead of showing a bare currency title.
  expect(sumCellText([{ amount: '' }], 'amount', [], 'ریال')).toBe('');
});

it('a balance that is not a number shows 0', () => {
  renderWithStore(<TableBalanceComp balance="abc" currency="IRR" />);
  // The match is on part of the text and getByText fails on several hits, so nothing else drawn
  // here may contain a 0.
  expect(screen.getByText('0', { exact: false })).toBeVisible();
});

// The tail after " - " is dropped from either source. A nickName, on the row or on its person, is
// taken before the title, and an accountingCode that differs from the tail (9 against 1001) does
// not keep the tail in place.
it.each([
  [{ title: 'علی رضایی - 1001' }, 'علی رضایی'],
  [{ title: 'علی - 1001', nickName: 'علی رضایی - 1001' }, 'علی رضایی'],
  [{ title: 'علی - 1001', nickName: 'علی - 1001', accountingCode: '9' }, 'علی'],
  [{ person: { nickName: 'مینا' }, title: 'x - 2' }, 'مینا'],
])('the person name of %o is %j', (row, name) => {
  expect(personNickNameValue(row)).toBe(name);
});
