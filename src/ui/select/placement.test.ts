/*
 * Checks the width, text and position helpers on plain numbers and strings, so no element has to
 * be rendered.
 */
import { describe, expect, it } from 'vitest';
import { getTextInputValue, placeOptionList, toPixelWidth } from './placement';

describe('widths and texts', () => {
  // Units are dropped, not converted: '40%' gives 40 just as '280px' gives 280.
  it.each([
    [320, 320],
    ['280px', 280],
    ['40%', 40],
    ['auto', undefined],
    [undefined, undefined],
  ])('toPixelWidth(%j) is %j', (width, pixels) => expect(toPixelWidth(width)).toBe(pixels));

  it.each([
    [12, '12'],
    [null, ''],
    [undefined, ''],
    ['متن', 'متن'],
  ])('getTextInputValue(%j) is %j', (value, text) => expect(getTextInputValue(value)).toBe(text));
});

describe('the place of the floating list', () => {
  const box = { top: 100, bottom: 140, right: 700, width: 240 };

  it('hangs 6 px under the box, its right edge on the box', () => {
    expect(placeOptionList(box, undefined, undefined, 1366)).toEqual({ top: 146, left: 340, width: 360 });
    // The menu's 300 replaces the 360 default, and the offset moves the right edge to 680, so left
    // is 680 - 300.
    expect(placeOptionList(box, { width: '300px' }, -20, 1366)).toEqual({ top: 146, left: 380, width: 300 });
  });

  it('stays 8 px inside the window near its edges', () => {
    expect(placeOptionList({ ...box, right: 1400 }, undefined, undefined, 1366).left).toBe(1366 - 8 - 360);
    expect(placeOptionList({ ...box, right: 200 }, undefined, undefined, 1366).left).toBe(8);
    // The window leaves 600 - 16 = 584, which caps the box's 900 even under a larger maxWidth.
    expect(placeOptionList({ ...box, width: 900 }, { maxWidth: 2000 }, undefined, 600).width).toBe(584);
  });
});
