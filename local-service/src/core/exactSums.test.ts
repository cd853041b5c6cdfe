// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { exactSum } from './exactSums';

describe('exactSum', () => {
  it.each([
    ['integer rials', [[123_456_789_012_345], [2]], 123_456_789_012_347 as number | string],
    ['the same, as a number where one holds it', [[4_503_599_627_370_496], [1]], 4_503_599_627_370_497],
    ['tenths', [[0.1], [0.2]], 0.3],
    ['with signs', [['100.50'], [0.5, -1], ['abc']], 100],
    ['beyond what a number holds', [['9007199254740993'], [1]], '9007199254740994'],
    ['nothing', [], 0],
  ] as const)('%s', (_name, terms, total) => {
    expect(exactSum(terms as never)).toBe(total);
  });
});
