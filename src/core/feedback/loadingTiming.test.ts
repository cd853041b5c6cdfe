/*
 * Checks the hold at and around the edges of its ranges, where a wrong comparison would show:
 * 2,999 and 3,000 ms fall in different ranges, with holds of 0 and 2,500.
 */
import { describe, expect, it } from 'vitest';
import { getHideDelayMs } from './loadingTiming';

describe('getHideDelayMs', () => {
  it.each([
    [0, 0],
    [999, 0],
    [1_000, 1_000],
    [1_500, 500],
    [2_000, 0],
    [2_500, 0],
    [3_000, 2_500],
    [5_000, 500],
    [6_000, 1_500],
    [7_500, 2_500],
    [9_999, 1],
    [10_000, 0],
    [60_000, 0],
  ])('after %i ms up, stays %i ms more', (elapsed, further) => {
    expect(getHideDelayMs(elapsed)).toBe(further);
  });
});
