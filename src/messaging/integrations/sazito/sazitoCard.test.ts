/*
 * Pins two pure functions of the card: the storage key of a business and the defaults read from a
 * configuration.
 */
import { describe, expect, it } from 'vitest';
import { orderDefaultsOf, sazitoConnectionStorageKey } from './sazitoCard';

describe("the shop's card records", () => {
  // The middle row has only a token, so its key is matched by shape: the prefix, then decimal
  // digits. With neither value there is no key.
  it.each([
    [1, undefined, 'tpih:sazito:connection:1243762888'],
    [undefined, 'a-token', expect.stringMatching(/^tpih:sazito:connection:\d+$/)],
    [undefined, undefined, undefined],
  ])('keeps the connection of business %j (token %j) under %j', (id, token, key) => {
    expect(sazitoConnectionStorageKey(id, token)).toEqual(key);
  });

  // toMatchObject compares just the members a row names, so each case isolates one fallback. The
  // id '7' becomes the number 7, while 0 becomes ''.
  it.each([
    ['no warehouse switch', {}, { warehouseIssue: true, status: 'complete' }],
    ['the switch off', { sazito_automatic_warehouse_issue_enabled: false }, { warehouseIssue: false }],
    ['an unknown status', { sazito_automatic_invoice_creation_status: 'paid' }, { status: 'complete' }],
    ['a person id of 0', { sazito_default_person_id: 0 }, { person: '' }],
    ['a person id that is a word', { sazito_default_person_id: 'یک' }, { person: '' }],
    [
      'ids as text',
      { sazito_default_person_id: '7', sazito_order_warehouse_id: 3 },
      { person: 7, warehouse: 3 },
    ],
  ])('reads the defaults of a configuration with %s', (_case, configuration, expected) => {
    expect(orderDefaultsOf(configuration)).toMatchObject(expected);
  });
});
