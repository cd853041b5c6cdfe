/*
 * Checks the styles that reach the DOM for a title and value pair and for the avatar box. Both are
 * rendered without a theme provider, so theme values come from MUI's default theme.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Info } from '../drawers/Info';
import { StyledAvatar } from './layoutBoxes';

describe('the title and value pair', () => {
  it('draws the title light grey and the value dark grey, 14 px', () => {
    render(<Info title="تاریخ" value="۱۴۰۳/۰۲/۰۱" />);
    expect(screen.getByText('تاریخ')).toHaveStyle({ color: '#A6AAB0', fontSize: '14px' });
    expect(screen.getByText('۱۴۰۳/۰۲/۰۱')).toHaveStyle({ color: '#393F47', fontSize: '14px' });
  });

  // A given style replaces the default object as a whole and is not merged with it: a title given
  // only a weight loses both its grey and its 14 px. The negative checks would fail if the two
  // were merged.
  it('takes a given line style in place of the default, losing its colour and size', () => {
    render(
      <Info title="تاریخ" value="امروز" titleStyle={{ fontWeight: 700 }} infoStyle={{ fontSize: 18 }} />,
    );
    const title = screen.getByText('تاریخ');
    expect(title).toHaveStyle({ fontWeight: 700 });
    expect(title).not.toHaveStyle({ color: '#A6AAB0' });
    expect(title).not.toHaveStyle({ fontSize: '14px' });
    const value = screen.getByText('امروز');
    expect(value).toHaveStyle({ fontSize: '18px' });
    expect(value).not.toHaveStyle({ color: '#393F47' });
  });
});

describe('the avatar box', () => {
  // The `undefined` row covers the default: leaving `outLine` out must draw the same border as
  // `true`.
  it.each([
    [undefined, 'solid'],
    [true, 'solid'],
    [false, 'none'],
  ])('with outLine %s has a border style %s', (outLine, border) => {
    render(<StyledAvatar outLine={outLine} alt="لوگو" src="/uploads/logo.png" data-testid="avatar" />);
    const avatar = screen.getByTestId('avatar');
    const style = getComputedStyle(avatar);
    // One side stands for all four, since the component sets them together through the `border`
    // shorthand.
    expect(style.borderTopStyle).toBe(border);
    if (border === 'solid') expect(style.borderTopWidth).toBe('2px');
    expect(avatar).toHaveStyle({ width: '100%', height: '100%' });
  });
});
