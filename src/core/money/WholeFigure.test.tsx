/*
 * Checks where a long grouped figure may wrap, first on the plain result of `figureLines`, then on
 * the rendered span.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { figureLines, WholeFigure } from './WholeFigure';

/**
 * Writes the groups back as text; the last one gets no comma, as in WholeFigure.
 */
const lines = (text: string) =>
  figureLines(text)
    .map(
      ({ group, breakAfter }, at, all) => `${group}${at < all.length - 1 ? ',' : ''}${breakAfter ? '|' : ''}`,
    )
    .join('');

describe('a whole figure', () => {
  // "|" marks where a line may break: only after every third group from the right.
  it.each([
    ['0', '0'],
    ['999,999,999', '999,999,999'],
    ['1,100,000', '1,100,000'],
    ['123,456,789,000', '123,|456,789,000'],
    ['-1,234,567,890,123,456,789', '-1,|234,567,890,|123,456,789'],
  ])('breaks %s only between whole billions: %s', (text, expected) => {
    // Four groups give 123 a distance of 3 from the last, so it breaks; in 999,999,999 the
    // distances are 2 and 1, so nothing does.
    expect(lines(text)).toBe(expected);
  });

  it('keeps every digit, left to right, with a break opportunity and no cut', () => {
    const { container } = render(<WholeFigure text="123,456,789,000" />);
    const figure = container.querySelector('span')!;
    expect(figure).toHaveTextContent('123,456,789,000');
    expect(figure).toHaveAttribute('dir', 'ltr');
    // A `wbr` adds no text, so the digits above still read as one figure.
    expect(figure.querySelectorAll('wbr')).toHaveLength(1);
    expect(figure.style.whiteSpace).toBe('normal');
  });
});
