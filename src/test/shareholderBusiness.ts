import { expect } from 'vitest';
import { createAppStore, setBusiness, setUser, type AppStore } from '@/core/store';
import {
  addOwnedBusiness,
  connectInProcessService,
  enterBusiness,
  hashPassword,
  signIn,
  type Call,
} from './standIn';

export interface ShareholderBusiness {
  businessId: number;
  persons: number[];
  /** The owner's business token. */
  token: string;
  /** A signed-in store whose member holds `keys`: the owner when the save key is among them. */
  store: (keys?: readonly string[]) => Promise<AppStore>;
}

type StandIn = Pick<ReturnType<typeof connectInProcessService>, 'store'>;

/**
 * Raised before each use, so the first login is 09120000701; the leading zero is added as text
 * because a number can't hold it.
 */
let phone = 9_120_000_700;

/** A member of the business whose role holds exactly `keys`. */
async function memberToken(service: StandIn, call: Call, businessId: number, keys: readonly string[]) {
  phone += 1;
  const login = `0${phone}`;
  const user = service.store.insertUser({
    phone: login,
    email: null,
    passwordHash: hashPassword('member-1'),
    profile: { firstName: 'عضو', lastName: 'آزمون', confirm: true },
  });
  const role = service.store.insertRecord(businessId, 'roles', {
    fa_title: 'خواننده',
    Accesses: keys.map((en_title) => ({ en_title })),
  });
  service.store.addMember({
    businessId,
    userId: user.id,
    roleId: role.id as number,
    roleTitle: 'خواننده',
    branchId: null,
  });
  return enterBusiness(call, await signIn(call, login, 'member-1'), `businessId=${businessId}`);
}

/**
 * A business of its own with the persons named (accounting codes from 101) and, when given, their
 * shares from 1403/07/01.
 */
export async function shareholderBusiness(
  service: StandIn,
  call: Call,
  names: string[],
  shares: number[] = [],
): Promise<ShareholderBusiness> {
  phone += 1;
  const login = `0${phone}`;
  const businessId = addOwnedBusiness(service.store, login, 'shares-1', 'سهام آزمون');
  const persons = service.store
    .insertRecords(
      businessId,
      'persons',
      names.map((nickName, i) => ({ nickName, accountingCode: String(101 + i), active: true })),
    )
    .map((person) => person.id as number);
  const ownerToken = await enterBusiness(
    call,
    await signIn(call, login, 'shares-1'),
    `businessId=${businessId}`,
  );
  if (shares.length > 0) {
    // Shares pair with persons by position, so give no more shares than names.
    const answer = await call('POST', 'shareholders', {
      token: ownerToken,
      body: {
        shareholders: shares.map((percent, at) => ({ PersonId: persons[at], percent })),
        effectiveFrom: '1403/07/01',
      },
    });
    expect(answer.status).toBe(200);
  }
  const store = async (keys: readonly string[] = ['shareholderShow', 'shareholderSave', 'personShow']) => {
    // Without the save key, each call makes a new user, role and member. With it the owner's token
    // is used, so shorter `keys` narrow only the accesses in the client's store, not what the
    // service sees.
    const token = keys.includes('shareholderSave')
      ? ownerToken
      : await memberToken(service, call, businessId, keys);
    const made = createAppStore();
    made.dispatch(setUser({ confirm: true, token: 'user' }));
    made.dispatch(
      setBusiness({
        token,
        business: { id: businessId },
        user: { User_Accesses: keys.map((en_title) => ({ en_title })) },
      }),
    );
    return made;
  };
  return { businessId, persons, store, token: ownerToken };
}
