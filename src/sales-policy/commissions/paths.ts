/**
 * Derives the commission pages' paths from one base, so they change together.
 */
export const COMMISSIONS_PATH = '/sales-policy/commissions';
export const COMMISSION_NEW_PATH = `${COMMISSIONS_PATH}/new`;
export const COMMISSION_RUNS_PATH = `${COMMISSIONS_PATH}/runs`;
export const commissionEditPath = (id: unknown) => `${COMMISSIONS_PATH}/${String(id)}/edit`;
