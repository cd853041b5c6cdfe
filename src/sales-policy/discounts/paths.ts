export const DISCOUNTS_PATH = '/sales-policy/discounts';
export const DISCOUNT_NEW_PATH = `${DISCOUNTS_PATH}/new`;
export const DISCOUNT_SIMULATOR_PATH = `${DISCOUNTS_PATH}/simulator`;
export const discountEditPath = (id: unknown) => `${DISCOUNTS_PATH}/${String(id)}/edit`;
export const discountSimulatorPath = (policyId: string) =>
  `${DISCOUNT_SIMULATOR_PATH}?policyId=${encodeURIComponent(policyId)}`;
