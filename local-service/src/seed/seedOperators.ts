import { createBusiness, firstFiscalYear } from '../records/businessCreation';
import {
  DEFAULT_TENANT,
  OPERATOR_EMAIL,
  OPERATOR_LOGIN,
  OPERATOR_PASSWORD,
  operatorStore,
} from '../access/operators';
import type { ServiceStore } from '../core/db';
import { hashPassword } from '../core/security';

/** The service's tenant databases, by id and host only: their addresses carry no user or password. */
const TENANTS = [
  { id: 1, url: 'tenant-1.db.savilen.local:5432/savilen' },
  { id: 2, url: 'tenant-2.db.savilen.local:5432/savilen' },
  { id: 3, url: 'tenant-3.db.savilen.local:5432/savilen' },
];
/** The operator's own business, with the demo's fiscal year. */
export const OPERATOR_OFFICE = {
  nickName: 'دفتر اپراتور ساویلن',
  legalName: 'دفتر اپراتور ساویلن',
  fiscalYearTitle: 'سال مالی 1403',
  startDate: '1403/01/01',
  endDate: '1403/12/30',
};

/**
 * The operator account, the tenants and a few users to follow up. Runs after the rest of the seed,
 * so every earlier id stays as it was; the dates are fixed, so every run seeds the same rows.
 */
export function seedOperatorData(store: ServiceStore) {
  const operators = operatorStore(store);
  const operator = store.insertUser({
    phone: OPERATOR_LOGIN,
    email: OPERATOR_EMAIL,
    passwordHash: hashPassword(OPERATOR_PASSWORD),
    profile: { firstName: 'اپراتور', lastName: 'ساویلن', confirm: true, type: 'user', avatar: null },
  });
  operators.addOperator(operator.id);
  // An office of its own, since every operator page is reached from inside a business.
  createBusiness(store, operator.id, OPERATOR_OFFICE, firstFiscalYear(OPERATOR_OFFICE, new Date()));
  for (const { id, url } of TENANTS) operators.addTenant(id, url);
  // The second demo business sits in the second tenant, so a source offers something to move.
  const businessIds = operators.businessesIn(DEFAULT_TENANT);
  if (businessIds[1] !== undefined) operators.placeBusiness(businessIds[1], 2);
  operators.userIds().forEach((userId, i) =>
    operators.writeFollowUp(userId, {
      createdAt: `2024-0${(i % 9) + 1}-1${i % 10}T09:30:00.000Z`,
      desktopRequest: i === 0 ? '2024-05-20T10:00:00.000Z' : null,
    }),
  );
  ['09350000001', '09350000002', '09350000003'].forEach((phone, i) =>
    operators.addDemoUser(phone, `2024-1${i}-0${i + 1}T12:00:00.000Z`),
  );
}
