/*
 * Checks the shell's pure functions without drawing anything: the rights, the business and user
 * summaries, and the choice of the default period and its workshop. Small builders make the input,
 * and each table row names the rule it proves, next to the value expected. The rows mostly walk a
 * chain of fallbacks in order, so a row leaves out or blanks what the earlier steps would have
 * taken.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentBusiness } from '@/core/store';
import type { PayrollPeriod } from '../records/shellRecords';
import { defaultPeriodWorkshop, pickDefaultPeriod } from './defaultPeriod';
import { resolvePayrollPermissions } from './permissions';
import { businessSummary, userSummary } from './summaries';

/**
 * A business as the store holds it after entering. The default role 3 is not the owner's, so its
 * rights come from `keys` alone; the rows for the owner pass role 6.
 */
const entered = ({
  role = 3,
  keys = [] as string[],
  payroll = true,
}: { role?: number; keys?: string[]; payroll?: boolean } = {}): CurrentBusiness => ({
  token: 'business',
  business: { id: 4, userRoleId: role, payrollEnabled: payroll },
  user: { User_Accesses: keys.map((en_title) => ({ en_title })) },
});

/**
 * Full sets of flags, so that `toEqual` also fails on a right granted by mistake.
 */
const NONE = { show: false, save: false, edit: false, delete: false, approve: false, voucher: false };
const ALL = { show: true, save: true, edit: true, delete: true, approve: true, voucher: true };

describe('resolvePayrollPermissions', () => {
  // The key ' PAYROLLSHOW ' still gives show, so neither letter case nor outer spaces count;
  // 'personShow' beside it adds nothing. The two switched-off rows show that the switch outranks
  // both the owner's role and a granted key.
  it.each([
    ['the owner holds every right', entered({ role: 6 }), ALL],
    [
      '"PAYROLLSHOW" alone gives show',
      entered({ keys: [' PAYROLLSHOW ', 'personShow'] }),
      { ...NONE, show: true },
    ],
    [
      'keys are held one by one',
      entered({ keys: ['payrollEdit', 'payrollVoucher'] }),
      { ...NONE, edit: true, voucher: true },
    ],
    ['no payroll key gives none', entered({ keys: ['personShow'] }), NONE],
    ['no accesses at all give none', entered(), NONE],
    ['the switch off gives the owner none', entered({ role: 6, payroll: false }), NONE],
    ['the switch off gives a key holder none', entered({ keys: ['payrollShow'], payroll: false }), NONE],
    ['no business gives none', null, NONE],
  ])('%s', (_, current, expected) => {
    expect(resolvePayrollPermissions(current)).toEqual(expected);
  });
});

describe('the business and user summaries', () => {
  // The blank nick name '  ' trims to empty and so gives way to the legal name, just as a missing
  // one would.
  it.each([
    ['nick name first, trimmed', { id: 4, nickName: ' فروشگاه ', legalName: 'شرکت' }, 'فروشگاه'],
    ['else the legal name', { id: 4, nickName: '  ', legalName: 'شرکت نمونه' }, 'شرکت نمونه'],
    ['else the word and the id', { id: 4 }, 'کسب\u200cوکار 4'],
  ])('business: %s', (_, business, name) => {
    // The numeric id 4 comes out as the text '4'.
    expect(businessSummary({ token: 't', business: { ...business, userRole: 'مالک' } })).toEqual({
      id: '4',
      name,
      role: 'مالک',
    });
  });

  it("takes the current business's own id without a business record, and gives null without any", () => {
    // With no record the id falls back to `current.id`, and the role is empty as there is nothing
    // to read it from.
    expect(businessSummary({ token: 't', id: 9 })).toEqual({ id: '9', name: 'کسب\u200cوکار 9', role: '' });
    expect(businessSummary({ token: 't' })).toBeNull();
    expect(businessSummary(null)).toBeNull();
  });

  // An id, a first name or a last name is enough for a summary. Nick name and mobile only supply
  // the name, so the last row, which has just those two, gives null.
  it.each([
    [
      'first and last name',
      { id: 2, firstName: 'سارا', lastName: 'احمدی', nickName: 'س' },
      { id: '2', name: 'سارا احمدی' },
    ],
    ['else the nick name', { id: 2, firstName: ' ', nickName: 'سارا' }, { id: '2', name: 'سارا' }],
    ['else the mobile', { id: 2, mobile: '09120000000' }, { id: '2', name: '09120000000' }],
    ['else the current user', { id: 2 }, { id: '2', name: 'کاربر جاری' }],
    ['a name without an id', { lastName: 'احمدی' }, { id: '', name: 'احمدی' }],
    ['null without id, first and last name', { nickName: 'سارا', mobile: '0912' }, null],
  ])('user: %s', (_, user, expected) => {
    expect(userSummary({ token: 't', user: user as Record<string, unknown> })).toEqual(expected);
  });
});

/**
 * Status and version are left out unless given; a missing version counts as 1.
 */
const period = (id: number, fields: Partial<PayrollPeriod>): PayrollPeriod => ({
  id,
  year: 1404,
  month: 5,
  ...fields,
});

describe('pickDefaultPeriod', () => {
  // In the second row the versions are 2, 3, 3: id 3 does not beat id 2, as only a strictly higher
  // version replaces the best so far. In the third, the 1403 period is dropped by its year, month
  // 4 is the latest left, and version 2 beats the missing version there; version 5 belongs to
  // month 3 and does not compete.
  it.each([
    [
      'two drafts this month: the first in the list',
      [
        period(1, { status: 'FINALIZED', version: 3 }),
        period(2, { status: 'DRAFT' }),
        period(3, { status: 'DRAFT' }),
      ],
      2,
    ],
    [
      "no draft: the month's highest version, the earlier among equals",
      [period(1, { version: 2 }), period(2, { version: 3 }), period(3, { version: 3 })],
      2,
    ],
    [
      "none this month: the year's latest month, then its highest version",
      [
        period(1, { month: 3, version: 5 }),
        period(2, { month: 4 }),
        period(3, { month: 4, version: 2 }),
        period(4, { year: 1403, month: 12 }),
      ],
      3,
    ],
    ['none this year: null', [period(1, { year: 1403 })], null],
  ])('%s', (_, periods, id) => {
    // Month 5 is passed in, since the default is the current Jalali month and would make the
    // result depend on the day of the run.
    expect(pickDefaultPeriod(periods, 1404, 5)?.id ?? null).toBe(id);
  });

  it("finds the default period's workshop among the loaded ones, else takes the one it embeds", () => {
    const embedded = { id: 8, title: 'کارگاه جدید' };
    const loaded = [{ id: 7, title: 'کارگاه مرکزی' }];
    // The loaded workshop 7 wins although the period embeds another one; `toBe` checks that it is
    // the very object from the list.
    expect(defaultPeriodWorkshop(period(1, { WorkshopId: 7, PayrollWorkshop: embedded }), loaded)).toBe(
      loaded[0],
    );
    // No loaded workshop has id 8, so the embedded one is taken.
    expect(defaultPeriodWorkshop(period(1, { WorkshopId: 8, PayrollWorkshop: embedded }), loaded)).toBe(
      embedded,
    );
    // Without a `WorkshopId` the embedded workshop is not considered at all.
    expect(defaultPeriodWorkshop(period(1, { PayrollWorkshop: embedded }), loaded)).toBeNull();
    expect(defaultPeriodWorkshop(null, loaded)).toBeNull();
  });
});
