// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { describeAccess, keysOf, routeAccess, type Access } from './access/access';
import { createServiceApp, type ServiceApp } from './app';
import { PERSON_CATEGORY_COLLECTION, PRODUCT_CATEGORY_COLLECTION } from './records/categoryRoutes';
import { BRANCHES, FISCAL_YEARS } from './core/db';
import { MEDIA } from './records/documentRoutes';
import { ENDPOINTS } from './endpointTable';
import { FINANCIALS } from './treasury/financialRoutes';
import { PLAN_PRICES, PRICE_PLANS } from './records/pricePlanRoutes';
import { PRINT_TEMPLATES } from './records/printTemplateRoutes';
import { DOCUMENTS, HISTORY, NOTES, REMINDERS } from './records/recordTrail';
import { insertRole, PERMISSION_KEYS, ROLES } from './access/roles';
import { hashPassword } from './core/security';
import { SHAREHOLDER_CHANGES, SHAREHOLDERS } from './accounting/shareholderRoutes';
import { USER_LOGS } from './records/userRoutes';
import { PAYROLL_ITEM_TYPE_REVISIONS } from './payroll/factorRoutes';
import { PAYROLL_SLIPS } from './payroll/slipSnapshots';
import { PAYROLL_SETUP_STATES } from './payroll/setup/setupStateRoutes';
import { PAYROLL_ACCOUNTING_OUTPUTS } from './payroll/outputs/accountingDocument';
import {
  PAYROLL_BANK_SETTINGS,
  PAYROLL_EMPLOYEES,
  PAYROLL_ITEM_TYPES,
  PAYROLL_MAPPINGS,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_PERIODS,
  PAYROLL_ROSTER_ROWS,
  PAYROLL_RULE_VALIDATIONS,
  PAYROLL_RULES,
  PAYROLL_RUNS,
  PAYROLL_WORKSHOPS,
} from './payroll/payrollRecords';
import { MANUFACTURE_FORMULAS, MANUFACTURE_ORDERS } from './production/productionRoutes';
import { SMS_LINES } from './connections/smsLineRoutes';
import { SMS_TEMPLATES } from './connections/smsTemplateRoutes';
import { SMS_HISTORIES, SMS_SENDS } from './connections/smsSendRoutes';
import { SMS_CREDITS } from './connections/smsCreditRoutes';
import { TAX_CONNECTIONS } from './connections/taxConnectionRoutes';
import { WEBZI_CONNECTIONS } from './connections/webziRoutes';
import { DIDAR_CREDENTIALS } from './connections/didarRoutes';
import { CHANNEL_ORDERS } from './connections/channelSales';
import {
  TPIH_CONFIGURATIONS,
  TPIH_CONNECTIONS,
  TPIH_CONSENTS,
  TPIH_JOBS,
  TPIH_PRODUCT_LINKS,
} from './connections/hub/hubRecords';
import { SALES_POLICIES } from './salesPolicy/policyRecords';
import { caller, enterBusiness, idsOf, signIn, type Call } from './testSupport';

/** Collections guarded by the keys of a family of records: what no route open to any member may show or change. */
const FAMILY_COLLECTIONS = new Set([
  ...ENDPOINTS.map((def) => def.collection),
  NOTES,
  HISTORY,
  REMINDERS,
  DOCUMENTS,
  MEDIA,
  FINANCIALS,
  ROLES,
  USER_LOGS,
  PERSON_CATEGORY_COLLECTION,
  PRODUCT_CATEGORY_COLLECTION,
  PRICE_PLANS,
  PLAN_PRICES,
  SHAREHOLDERS,
  SHAREHOLDER_CHANGES,
  MANUFACTURE_FORMULAS,
  MANUFACTURE_ORDERS,
  PAYROLL_WORKSHOPS,
  PAYROLL_PERIODS,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_ROSTER_ROWS,
  PAYROLL_RUNS,
  PAYROLL_RULES,
  PAYROLL_RULE_VALIDATIONS,
  PAYROLL_BANK_SETTINGS,
  PAYROLL_MAPPINGS,
  PAYROLL_ITEM_TYPES,
  PAYROLL_ITEM_TYPE_REVISIONS,
  PAYROLL_EMPLOYEES,
  PAYROLL_SLIPS,
  PAYROLL_SETUP_STATES,
  PAYROLL_ACCOUNTING_OUTPUTS,
  SMS_LINES,
  SMS_TEMPLATES,
  SMS_SENDS,
  SMS_HISTORIES,
  SMS_CREDITS,
  TAX_CONNECTIONS,
  TPIH_CONFIGURATIONS,
  TPIH_CONNECTIONS,
  TPIH_CONSENTS,
  TPIH_JOBS,
  TPIH_PRODUCT_LINKS,
  WEBZI_CONNECTIONS,
  DIDAR_CREDENTIALS,
  CHANNEL_ORDERS,
  SALES_POLICIES,
]);

/** What a route open to any member reads of a family, and why that is the member's own. */
const OWN_READS: Record<string, string[]> = {
  // The caller's own role, whose keys it answers.
  'GET /api/v2/dashboard/userAccess': [ROLES],
  // The business information every member enters with: the recorded tax connections, never their secrets.
  'GET /api/v2/dashboard/businessInfo': [TAX_CONNECTIONS],
};

/** The bodies, queries and record ids the member routes are probed with; the rest go with `{}`. */
const PROBES: Record<string, { query?: string; body?: unknown; id?: string }> = {
  'POST /api/v2/settings/user': { body: { settings: [{ key: 'theme', value: 'dark' }] } },
  'GET /api/v2/notifications/read': { query: 'readAll=true' },
  'PUT /api/v2/releaseNotes/:publicId/preference': { body: { hidden: true } },
  'GET /api/v2/printTemplates/:id{[A-Za-z0-9_-]+}': { id: 'probe-template' },
};

/**
 * Set in beforeAll, which runs after the test cases are collected. That is why the `it.each` table
 * below comes from an app of its own: this variable is still unset when the table is built.
 */
let service: ServiceApp;
let call: Call;
/**
 * The token that every probe sends, obtained once and shared by all the cases.
 */
let member: string;

beforeAll(async () => {
  // The set-up relies on business 1 already having a branch and a fiscal year, whose ids are
  // looked up rather than written in.
  service = createServiceApp({ seed: true });
  call = caller(service);
  // A member whose role holds no key at all.
  const user = service.store.insertUser({
    phone: '09120009999',
    email: null,
    passwordHash: hashPassword('no-rights-1'),
    profile: { firstName: 'بی', lastName: 'دسترسی' },
  });
  // The empty `Accesses` is what gives the probes their meaning: whatever a route answers this
  // member, it answers without a key.
  const role = insertRole(service.store, 1, { fa_title: 'بی دسترسی', Accesses: [] });
  service.store.addMember({
    businessId: 1,
    userId: user.id,
    roleId: role.id as number,
    roleTitle: 'بی دسترسی',
    branchId: null,
  });
  // Only the first branch is taken; the member is tied to none (`branchId: null`), so the query
  // has to name one.
  const [branch] = idsOf(service.store, 1, BRANCHES);
  // Two steps in order: signing in with the phone and password stored above, then entering
  // business 1 with what that returns.
  member = await enterBusiness(
    call,
    await signIn(call, '09120009999', 'no-rights-1'),
    `businessId=1&branchId=${branch}`,
  );
  // Its `templateId` equals the id in PROBES for the print template route, so that probe finds a
  // record instead of a 404.
  service.store.insertRecord(1, PRINT_TEMPLATES, { templateId: 'probe-template', layoutV2: {} });
});

// Puts the real store methods back after each case. Otherwise the next case would wrap the
// previous wrapper, and its calls would also land in the earlier case's set.
afterEach(() => vi.restoreAllMocks());

/**
 * An access may be undefined or something other than an object, so both are ruled out before `in`,
 * which throws on such values.
 */
const isMember = (access: Access | undefined) =>
  typeof access === 'object' && 'only' in access && access.only === 'member';

describe('the guard table', () => {
  it('gives every route of the service an access, naming only keys the service hands out', () => {
    // A route without an access keeps `opens` undefined and gets an empty `unknown`, so the filter
    // below catches it by `opens` alone.
    const table = routeAccess(service.app).map(({ method, path, access }) => ({
      route: `${method} ${path}`,
      opens: access && describeAccess(access),
      unknown: access ? keysOf(access).filter((key) => !PERMISSION_KEYS.includes(key)) : [],
    }));
    // An empty or shrunken table would pass the next check with nothing to examine; at least 251
    // routes must be there.
    expect(table.length).toBeGreaterThan(250);
    // Comparing the offending rows with an empty list, rather than counting them, makes a failure
    // print each route and its unknown keys.
    expect(table.filter((row) => row.opens === undefined || row.unknown.length > 0)).toEqual([]);
  });

  // Probes every route open to any member as a member who holds no key, and records what it touches.
  it.each(routeAccess(createServiceApp().app).filter((route) => isMember(route.access)))(
    'shows and changes nothing of a family of records: $method $path',
    async ({ method, path }) => {
      const route = `${method} ${path}`;
      const [year] = idsOf(service.store, 1, FISCAL_YEARS);
      const probe = PROBES[route] ?? {};
      // Turns the route pattern into a callable address:
      // `/api/v2/printTemplates/:id{[A-Za-z0-9_-]+}` becomes `printTemplates/probe-template`. An
      // id with no probe of its own becomes the first fiscal year's id. A new member route with
      // another parameter name needs a replacement here.
      const address = path
        .replace('/api/v2/', '')
        .replace(/:id\{[^}]+\}/, probe.id ?? String(year))
        .replace(':publicId', 'rel-1405-10')
        .replace(':formName', 'person_customer');
      const touched = new Set<string>();
      for (const name of [
        'getRecord',
        'recordsOf',
        'selectPage',
        'insertRecord',
        'insertRecords',
        'replaceRecord',
        'deleteRecords',
      ] as const) {
        // Taken before the spy is installed; read afterwards, it would be the wrapper itself and
        // call itself without end. It is called detached from the store, so these methods must not
        // depend on `this`.
        const original = service.store[name] as (...args: unknown[]) => never;
        vi.spyOn(service.store, name).mockImplementation((...args: unknown[]) => {
          // The second argument is the collection name, after the business id, as in the
          // `insertRecord` call of the set-up.
          touched.add(String(args[1]));
          // The real method still runs, so the route behaves as usual, and what a probe writes
          // stays in the store for later cases.
          return original(...args);
        });
      }
      const answer = await call(method, probe.query ? `${address}?${probe.query}` : address, {
        token: member,
        body: method === 'GET' ? undefined : (probe.body ?? {}),
      });
      // A refused or failed request may stop before it reaches the store and would then pass the
      // check below without proving anything. The answer's body is the failure message.
      expect(answer.status, JSON.stringify(answer.body)).toBeLessThan(400);
      const own = new Set(OWN_READS[route] ?? []);
      // Collections outside the families may be touched freely. The allowance goes by collection
      // name, since `touched` holds reads and writes alike.
      expect(
        [...touched].filter((collection) => FAMILY_COLLECTIONS.has(collection) && !own.has(collection)),
      ).toEqual([]);
    },
  );
});
