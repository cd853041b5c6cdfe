/*
 * Checks grouping on numbers and digit strings; '98765432109876543210' is beyond exact number
 * precision, so it must be handled as text throughout.
 */
import { describe, expect, it } from 'vitest';
import { groupedAmount } from './groupedAmount';

describe('groupedAmount', () => {
  it.each([
    [12500000, '12,500,000'],
    ['-1234.5', '-1,234.5'],
    ['98765432109876543210', '98,765,432,109,876,543,210'],
    ['۱۲۳۴۵۶', '123,456'],
    [0, '0'],
    ['007', '7'],
    [null, ''],
    ['abc', ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(groupedAmount(value)).toBe(shown);
  });
});
