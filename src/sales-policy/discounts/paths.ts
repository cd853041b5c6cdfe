export const DISCOUNTS_PATH = '/sales-policy/discounts';
