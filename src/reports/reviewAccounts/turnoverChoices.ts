import { idsOfChoice, NO_FILTER, type ScopeFilter } from './reviewLevels';

// What the review page has chosen that every turnover button of the page sends: the voucher kinds
// and the scope filter. Emptied as the page is left.
let voucherTypeIds: readonly number[] = [];
let filter: ScopeFilter = NO_FILTER;

export const getReviewAccountGardeshVoucherTypeIds = (): readonly number[] => voucherTypeIds;

/** Sets the kinds from the voucher-type select's joined text; nothing clears them. */
export function setReviewAccountGardeshVoucherTypeIds(text: string | readonly number[] = []): void {
  voucherTypeIds = typeof text === 'string' ? idsOfChoice(text) : [...text];
}

export const reviewFilterOf = (): ScopeFilter => filter;

export function setReviewFilter(next: ScopeFilter = NO_FILTER): void {
  filter = next;
}
