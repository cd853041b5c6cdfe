import { createAppStore, setBusiness, setUser, type AppStore } from '@/core/store';
import {
  connectInProcessService,
  enterBusiness,
  hashPassword,
  signIn,
  type Call,
  type Json,
} from './standIn';

type StandIn = Pick<ReturnType<typeof connectInProcessService>, 'store'>;

let phone = 9_120_000_800;

async function newMember(
  service: StandIn,
  call: Call,
  businessId: number,
  roleId: number,
  roleTitle: string,
) {
  phone += 1;
  const login = `0${phone}`;
  const user = service.store.insertUser({
    phone: login,
    email: null,
    passwordHash: hashPassword('payroll-1'),
    profile: { firstName: 'کاربر', lastName: 'حقوق', confirm: true },
  });
  service.store.addMember({ businessId, userId: user.id, roleId, roleTitle, branchId: null });
  return enterBusiness(call, await signIn(call, login, 'payroll-1'), `businessId=${businessId}`);
}

export interface PayrollBusiness {
  businessId: number;
  /** The owner's business token. */
  token: string;
  /** A business token of a member whose role holds exactly `keys`. */
  memberToken: (keys: readonly string[]) => Promise<string>;
  /** A signed-in store of the owner, or of a member holding `keys` when they are given. */
  store: (keys?: readonly string[]) => Promise<AppStore>;
}

/** A payroll accounting mapping naming every account it needs: the chart's first four account types. */
export const WHOLE_PAYROLL_MAPPING = {
  baseSalaryAccountTypeId: 1,
  insuranceAccountTypeId: 2,
  taxAccountTypeId: 3,
  deductionAccountTypeId: 4,
};

/**
 * A business of its own with its payroll switched on (or off), owned by a user of its own, holding
 * the `records` given by collection.
 */
export async function payrollBusiness(
  service: StandIn,
  call: Call,
  {
    nickName = 'حقوق آزمون',
    payrollEnabled = true,
    records = {},
  }: { nickName?: string; payrollEnabled?: boolean; records?: Record<string, Json[]> } = {},
): Promise<PayrollBusiness> {
  const businessId = service.store.insertBusiness({ nickName, payrollEnabled }).id as number;
  for (const [collection, rows] of Object.entries(records))
    service.store.insertRecords(businessId, collection, rows);
  const token = await newMember(service, call, businessId, 6, 'مالک');
  const memberToken = async (keys: readonly string[]) => {
    const role = service.store.insertRecord(businessId, 'roles', {
      fa_title: 'حسابدار حقوق',
      Accesses: keys.map((en_title) => ({ en_title })),
    });
    return newMember(service, call, businessId, role.id as number, 'حسابدار حقوق');
  };
  const store = async (keys?: readonly string[]) => {
    const made = createAppStore();
    made.dispatch(setUser({ confirm: true, token: 'user' }));
    made.dispatch(
      setBusiness({
        token: keys ? await memberToken(keys) : token,
        business: { id: businessId, nickName, payrollEnabled, userRoleId: keys ? 99 : 6 },
        user: {
          id: 1,
          firstName: 'کاربر',
          lastName: 'حقوق',
          User_Accesses: (keys ?? []).map((en_title) => ({ en_title })),
        },
      }),
    );
    return made;
  };
  return { businessId, token, memberToken, store };
}
