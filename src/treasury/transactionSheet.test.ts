import { describe, expect, it } from 'vitest';
import { sideHeadings } from './transactionSheet';

describe("a transaction's side headings", () => {
  // Every kind stores its person or account as the source and its money lines as the destination.
  it.each([
    ['receive', 'transaction.headings.receiveFrom', 'transaction.headings.receiveTo'],
    ['income', 'transaction.headings.receiveFrom', 'transaction.headings.receiveTo'],
    ['payment', 'transaction.headings.payTo', 'transaction.headings.payFromOther'],
    ['cost', 'transaction.headings.payTo', 'transaction.headings.payFrom'],
  ])('of a %s: the source under %s, the destination under %s', (type, source, destination) => {
    expect(sideHeadings(type)).toEqual({ source, destination });
  });
});
