/**
 * Keeps the discount addresses on one base path; the simulator's policy id is encoded for its
 * query.
 */
export const DISCOUNTS_PATH = '/sales-policy/discounts';
export const DISCOUNT_NEW_PATH = `${DISCOUNTS_PATH}/new`;
export const discountEditPath = (id: unknown) => `${DISCOUNTS_PATH}/${String(id)}/edit`;
export const discountSimulatorPath = (policyId: string) =>
  `${DISCOUNTS_PATH}/simulator?policyId=${encodeURIComponent(policyId)}`;
