/*
 * Checks `hasUserAccess` with a table of cases, each giving an entered business, a request and the
 * expected answer. `entered` builds the business from a few overridable defaults, so a row names
 * only what differs. The rows cover missing data, key matching, the owner check and the payroll
 * switch.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentBusiness } from '@/core/store';
import { hasUserAccess, type AccessRequest } from './rights';

/**
 * The defaults describe a user who is not the owner, with payroll off. One title carries blanks
 * and capitals on purpose, for the rows on loose matching. A missing rights list is passed as
 * null, since undefined would bring the default back.
 */
function entered({
  role = 3,
  rights = ['bankShow', ' DashboardDebtors '] as string[] | null,
  payroll = false as unknown,
  token = 'token' as string,
} = {}): CurrentBusiness {
  return {
    token,
    business: { id: 1, userRoleId: role, payrollEnabled: payroll },
    user: { User_Accesses: rights?.map((en_title) => ({ en_title })) },
  };
}

/**
 * One granted key of a comma-separated list is enough, and blank entries grant nothing.
 * `checkOwner` outweighs a held key: role 3 with 'bankShow' is refused. Payroll keys need the
 * switch on first, even for role 6; after that the owner passes, and others need that exact key.
 */
const cases: [string, CurrentBusiness | null, AccessRequest, boolean][] = [
  ['no business entered', null, { checkUserAction: 'bankShow' }, false],
  ['a business without a token', entered({ token: '' }), { checkUserAction: 'bankShow' }, false],
  ['a granted key', entered(), { checkUserAction: 'bankShow' }, true],
  ['letter case and blanks, in the keys and the titles', entered(), { checkUserAction: ' BANKSHOW ' }, true],
  ['a title with blanks around it', entered(), { checkUserAction: 'dashboarddebtors' }, true],
  ['a key not granted', entered(), { checkUserAction: 'fundShow' }, false],
  ['several keys, one granted', entered(), { checkUserAction: 'fundShow, cashierShow ,bankShow' }, true],
  ['several keys, none granted', entered(), { checkUserAction: 'fundShow,cashierShow' }, false],
  ['an empty key list', entered(), { checkUserAction: '' }, false],
  ['no key list', entered(), {}, false],
  ['only commas and blanks', entered(), { checkUserAction: ' , ' }, false],
  ['no rights list', entered({ rights: null }), { checkUserAction: 'bankShow' }, false],
  ['an empty rights list', entered({ rights: [] }), { checkUserAction: 'bankShow' }, false],
  ['checkOwner for the owner', entered({ role: 6 }), { checkOwner: true }, true],
  [
    'checkOwner for role 6 given as text',
    entered({ role: '6' as unknown as number }),
    { checkOwner: true },
    true,
  ],
  [
    'checkOwner for another role holding the key',
    entered(),
    { checkOwner: true, checkUserAction: 'bankShow' },
    false,
  ],
  ['payroll off: refused even to the owner', entered({ role: 6 }), { checkUserAction: 'payrollShow' }, false],
  [
    'payroll off: refused to a user holding the key',
    entered({ rights: ['payrollShow'] }),
    { checkUserAction: 'payrollShow' },
    false,
  ],
  ['payroll on: the owner', entered({ role: 6, payroll: true }), { checkUserAction: 'payrollSave' }, true],
  [
    'payroll on: a user holding that key',
    entered({ rights: ['payrollShow'], payroll: true }),
    { checkUserAction: 'PayrollShow' },
    true,
  ],
  [
    'payroll on: a user holding another payroll key only',
    entered({ rights: ['payrollShow'], payroll: true }),
    { checkUserAction: 'payrollDelete' },
    false,
  ],
  [
    'payroll on: a user holding no payroll key',
    entered({ payroll: true }),
    { checkUserAction: 'payrollShow' },
    false,
  ],
  [
    'payroll switch given as setting text',
    entered({ role: 6, payroll: 'true' }),
    { checkUserAction: 'payrollShow' },
    true,
  ],
  [
    'a payroll key in capitals with payroll off',
    entered({ role: 6 }),
    { checkUserAction: 'PAYROLLSHOW' },
    false,
  ],
];

describe('checkUserAccess', () => {
  // `%s` prints the first element of a row, so each description becomes its test's title.
  it.each(cases)('%s', (_case, business, request, allowed) => {
    expect(hasUserAccess(business, request)).toBe(allowed);
  });
});
