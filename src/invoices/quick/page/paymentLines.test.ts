/*
 * Checks when another payment line may be added and that removing one keeps the others in order.
 */
import { describe, expect, it } from 'vitest';
import { canAddLine, withoutLine } from './paymentLines';

const line = (device: number | null) => ({ selectedCardReader: device, cardSelectorPrice: 0 });
/**
 * The choice is read through a function, so the rule does not depend on the field's name.
 */
const deviceOf = (entry: ReturnType<typeof line>) => entry.selectedCardReader;

describe('payment lines', () => {
  it.each([
    ['none yet', [], true],
    ['the last one has its device', [line(1)], true],
    ['the last one has no device yet', [line(1), line(null)], false],
    ['three already', [line(1), line(2), line(3)], false],
  ])('another line may be added when %s: %s', (_case, lines, allowed) => {
    expect(canAddLine(lines, deviceOf)).toBe(allowed);
  });

  it('removing the second of three keeps the first and third in order', () => {
    // Positions count from 0, so 1 is the second line.
    expect(withoutLine([line(1), line(2), line(3)], 1).map(deviceOf)).toEqual([1, 3]);
  });
});
