/*
 * Checks which required extra fields count as unfilled and what the save guard does about them.
 * Each case builds a small store state by hand and passes it either directly or through a getter,
 * so both forms of the source argument are used. A spy takes the place of dispatch, and its
 * recorded calls show whether an alert went out.
 */
import { describe, expect, it, vi } from 'vitest';
import { appSetAlert, type ExtraFieldDefinition } from '../store';
import { assertExtraFieldsFilled, findMissingRequiredExtraFields } from './extraFields';

/**
 * Both maps are keyed by form name, so the fields are found only under 'person_customer'.
 */
const stateWith = (fields: ExtraFieldDefinition[], values: Record<string, unknown>) => ({
  extraFieldReduser: { fields: { person_customer: fields }, values: { person_customer: values } },
});

describe('required extra fields', () => {
  it.each<[string, ExtraFieldDefinition, unknown, string[]]>([
    ['an empty text', { name: 'a', caption: 'A', required: true }, '', ['A']],
    ['blank spaces', { name: 'a', caption: 'A', required: true }, '   ', ['A']],
    ['null', { name: 'a', caption: 'A', required: true }, null, ['A']],
    ['an empty list', { name: 'a', caption: 'A', required: true }, [], ['A']],
    ['no value, shown by name without a caption', { name: 'a', required: true }, undefined, ['a']],
    ['0 is a value', { name: 'a', caption: 'A', required: true }, 0, []],
    ['false is a value', { name: 'a', caption: 'A', required: true }, false, []],
    [
      'an inactive field is never missing',
      { name: 'a', caption: 'A', required: true, isActive: false },
      '',
      [],
    ],
    ['an optional field is never missing', { name: 'a', caption: 'A' }, '', []],
  ])('%s', (_name, field, value, expected) => {
    expect(findMissingRequiredExtraFields(stateWith([field], { a: value }), 'person_customer')).toEqual(
      expected,
    );
  });

  // With no entry for 'factor_sale', the lookups fall back to an empty list and an empty record.
  it('a form without fields in the store misses nothing', () => {
    expect(
      findMissingRequiredExtraFields({ extraFieldReduser: { fields: {}, values: {} } }, 'factor_sale'),
    ).toEqual([]);
  });

  // Captions follow field order: {} names A and B, while a filled b leaves only A.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['both missing', {}, 'تکمیل فیلدهای زیر اجباری است: A، B'],
    ['one missing', { b: 'x' }, 'تکمیل فیلدهای زیر اجباری است: A'],
    ['none missing', { a: 1, b: 'x' }, null],
  ])('the check with %s', (_name, values, message) => {
    const dispatch = vi.fn();
    const fields = [
      { name: 'a', caption: 'A', required: true },
      { name: 'b', caption: 'B', required: true },
    ];
    const filled = assertExtraFieldsFilled(dispatch, () => stateWith(fields, values), 'person_customer');
    expect(filled).toBe(message === null);
    // Comparing the whole call list also shows that a filled form dispatches nothing and an
    // unfilled one alerts exactly once.
    expect(dispatch.mock.calls).toEqual(message === null ? [] : [[appSetAlert(message, 'error')]]);
  });
});
