import { createHash } from 'node:crypto';
import type { ServiceApp } from './app';
import { BUSINESS_SETTINGS, type Json, type ServiceStore } from './core/db';
import { NEW_BUSINESS_SETTINGS } from './records/businessCreation';
import { OWNER_ROLE_ID, OWNER_ROLE_TITLE, ROLES } from './access/roles';
import { hashPassword } from './core/security';
import { DEMO_LOGIN, DEMO_PASSWORD } from './seed/seed';
import {
  PAYROLL_CONTRACTS,
  PAYROLL_EMPLOYEES,
  PAYROLL_RULES,
  PAYROLL_WORKSHOPS,
} from './payroll/payrollRecords';

export interface Answer {
  status: number;
  body: Json;
}

export type Call = (
  method: string,
  path: string,
  options?: {
    token?: string;
    body?: unknown;
    signal?: AbortSignal;
    /** The caller's network address, as the HTTP server would see it. */
    from?: string;
    headers?: Record<string, string>;
  },
) => Promise<Answer>;

/** Sends requests to the app in-process, the way the client's HTTP client would. */
export function caller({ app }: Pick<ServiceApp, 'app'>): Call {
  return async (method, path, { token, body, signal, from, headers: extra } = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', ...extra };
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await app.fetch(
      new Request(`http://service.test/api/v2/${path.replace(/^\//, '')}`, {
        method,
        headers,
        signal,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      }),
      from ? { incoming: { socket: { remoteAddress: from } } } : undefined,
    );
    return { status: response.status, body: (await response.json()) as Json };
  };
}

export async function signIn(call: Call, ePhone = DEMO_LOGIN, password = DEMO_PASSWORD): Promise<string> {
  const { status, body } = await call('POST', 'users/login', { body: { ePhone, password } });
  if (status !== 200) throw new Error(`sign-in failed: ${status} ${JSON.stringify(body)}`);
  return (body.user as Json).token as string;
}

/** Enters a business by the dashboard's query; one that asks for a branch is entered at its first. */
export async function enterBusiness(call: Call, userToken: string, query: string): Promise<string> {
  const { status, body } = await call('GET', `dashboard?${query}`, { token: userToken });
  const [branch] = Array.isArray(body.branches) ? (body.branches as Json[]) : [];
  if (body.withoutToken === true && branch && !query.includes('branchId='))
    return enterBusiness(call, userToken, `${query}&branchId=${String(branch.id)}`);
  if (status !== 200 || typeof body.token !== 'string')
    throw new Error(`entering failed: ${JSON.stringify(body)}`);
  return body.token;
}

export function rowsOf(answer: Answer, key: string): Json[] {
  return answer.body[key] as Json[];
}

/** A user of its own who owns a fresh business of the given name; returns the business id. */
export function addOwnedBusiness(
  store: ServiceStore,
  phone: string,
  password: string,
  nickName: string,
  profile: Json = {},
): number {
  const user = store.insertUser({ phone, email: null, passwordHash: hashPassword(password), profile });
  const businessId = store.insertBusiness({ nickName }).id as number;
  store.saveSettings(businessId, BUSINESS_SETTINGS, [...NEW_BUSINESS_SETTINGS]);
  store.addMember({
    businessId,
    userId: user.id,
    roleId: OWNER_ROLE_ID,
    roleTitle: OWNER_ROLE_TITLE,
    branchId: null,
  });
  return businessId;
}

/** A fresh business of a user of its own, entered: its id, and a caller with the business token. */
export async function enterOwnedBusiness(service: Pick<ServiceApp, 'app' | 'store'>) {
  const businessId = addOwnedBusiness(service.store, '09120000002', 'pass-1234', 'آزمون');
  const call = caller(service);
  const token = await enterBusiness(
    call,
    await signIn(call, '09120000002', 'pass-1234'),
    `businessId=${businessId}`,
  );
  return { businessId, call, token };
}

/** Signs up a new number and confirms it with the app's fixed confirmation code; returns the user token. */
export async function signUp(call: Call, phone: string, password: string, code: string): Promise<string> {
  const step1 = await call('POST', 'users/registerStep1', {
    body: { phone, password, confirmPassword: password, firstName: 'تازه', lastName: 'وارد' },
  });
  if (step1.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(step1.body)}`);
  const token = (step1.body.user as Json).token as string;
  await call('POST', 'users/registerStep2', { token, body: { phone, type: 'SMS' } });
  const verified = await call('POST', 'users/verify', { token, body: { verifyCodePhone: code } });
  if (verified.status !== 200) throw new Error(`confirming failed: ${JSON.stringify(verified.body)}`);
  return token;
}

/** The ids of a business's records of a collection, in the order they were made. */
export const idsOf = (store: ServiceStore, businessId: number, collection: string) =>
  store.recordsOf(businessId, collection).map((record) => record.id as number);

/** Gives the role of a login's membership of a business exactly these keys. */
export function setRoleKeys(store: ServiceStore, businessId: number, login: string, keys: readonly string[]) {
  const member = store.getMembership(businessId, store.findUserByLogin(login)!.id)!;
  const role = store.getRecord(businessId, ROLES, member.roleId)!;
  store.replaceRecord(businessId, ROLES, {
    ...role,
    id: member.roleId,
    Accesses: keys.map((en_title) => ({ en_title })),
  });
}

/** A confirmed account of its own, as if the number had signed up; returns the user id. */
export function addAccount(store: ServiceStore, phone: string, firstName = '', lastName = ''): number {
  return store.insertUser({
    phone,
    email: null,
    passwordHash: hashPassword('account-1'),
    profile: { firstName, lastName, confirm: true, type: 'user' },
  }).id;
}

/**
 * A digest of every record a business holds, exactly as stored, to compare before and after a refused
 * request: the demo business holds megabytes, too many to copy into one text at every check.
 */
export function storedState(store: ServiceStore, businessId: number) {
  const digest = createHash('sha256');
  const rows = store.db
    .prepare('SELECT id, collection, json FROM records WHERE business_id = ? ORDER BY id')
    .raw()
    .all(businessId) as Array<[number, string, string]>;
  for (const [id, collection, json] of rows) digest.update(`${id}\u0000${collection}\u0000${json}\u0000`);
  return digest.digest('hex');
}

/** What `saveInvoice` writes: the kind, the day and one service line at the price, and any more of the header. */
export interface SavedInvoice extends Json {
  type: 'sale' | 'buy';
  date: string;
  price: number | string;
}

/**
 * Saves an invoice through the invoice form's route, so that it posts its voucher as a user's does:
 * one line of a service (no stock is asked for) at the price, to the business's first person.
 */
export async function saveInvoice(
  call: Call,
  store: ServiceStore,
  token: string,
  { type, date, price, ...main }: SavedInvoice,
  businessId = 1,
): Promise<Json> {
  const service = store.recordsOf(businessId, 'products').find((product) => product.type === 'service');
  const person = store.recordsOf(businessId, 'persons')[0];
  if (!service || !person) throw new Error('saveInvoice: the business holds no service or no person');
  const answer = await call('POST', 'factors', {
    token,
    body: {
      main: { factorType: type, date, PersonId: person.id, ...main },
      products: [{ productId: service.id, quantity: 1, price, tax: 0, discount: 0 }],
    },
  });
  if (answer.status >= 300) throw new Error(`saveInvoice: ${JSON.stringify(answer.body)}`);
  return answer.body.factor as Json;
}

/**
 * Lays down in business 1 a workshop of its own, the year's active rule (tax 0 % up to 100,000,000
 * rials, 10 % up to 200,000,000, 20 % above) and one employee per entry, each on a cash contract of
 * its salary; answers the workshop and the person ids.
 */
export function layPayrollStaff(
  store: ServiceStore,
  { year, code, people }: { year: number; code: string; people: [name: string, salary: string][] },
) {
  const workshopId = store.insertRecord(1, PAYROLL_WORKSHOPS, { name: `کارگاه ${code}`, code }).id as number;
  store.insertRecord(1, PAYROLL_RULES, {
    year,
    status: 'active',
    baseDays: '30',
    baseHours: '220',
    overtimeMultiplier: '1.4',
    employeeInsuranceRate: '0.07',
    employerInsuranceRate: '0.2',
    unemploymentInsuranceRate: '0.03',
    insuranceCeiling: '200000000',
    taxBrackets: [
      { from: '0', to: '100000000', rate: '0' },
      { from: '100000000', to: '200000000', rate: '0.1' },
      { from: '200000000', to: null, rate: '0.2' },
    ],
  });
  const personIds = people.map(([name, salary]) => {
    const person = store.insertRecord(1, 'persons', { nickName: name, nationalId: '0012345679' });
    const file = store.insertRecord(1, PAYROLL_EMPLOYEES, {
      PersonId: person.id,
      WorkshopId: workshopId,
      paymentMethod: 'CASH',
    });
    store.insertRecord(1, PAYROLL_CONTRACTS, {
      PersonId: person.id,
      EmployeeId: file.id,
      startDate: '2023-01-01',
      monthlySalary: salary,
      active: true,
    });
    return person.id as number;
  });
  return { workshopId, personIds };
}

/**
 * Undoes the demo's seeded costing as a user would, for a test that changes its priced first month:
 * the cost-of-goods vouchers of the run's bills deleted, then the run reversed.
 */
export async function undoDemoCosting(service: Pick<ServiceApp, 'app' | 'store'>, token: string) {
  const call = caller(service);
  const [run] = service.store.recordsOf(1, 'costingRuns');
  const billIds = (run.billIds as number[]).filter(
    (id) => service.store.getRecord(1, 'bills', id)?.costingAccountingStatus === 'issued',
  );
  for (const [path, body] of [
    ['bills/costingAccountings', { billIds, hasGroupedAccounting: true }],
    [`inventory-costing/runs/${String(run.id)}/reverse`, {}],
  ] as const) {
    const answer = await call(path.endsWith('reverse') ? 'POST' : 'DELETE', path, { token, body });
    if (answer.status !== 200) throw new Error(`undoing the costing failed: ${JSON.stringify(answer.body)}`);
  }
}
