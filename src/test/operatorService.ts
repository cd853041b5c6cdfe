import { createAppStore, setBusiness } from '@/core/store';
import {
  caller,
  connectInProcessService,
  enterBusiness,
  OPERATOR_EMAIL,
  OPERATOR_LOGIN,
  OPERATOR_PASSWORD,
  signIn,
} from './standIn';

const OWNER_ROLE_ID = 6;

/**
 * The seeded stand-in with the operator inside an office business of its own; `storeAs` gives a
 * store entered there as the operator, or as a user of another e-mail.
 */
export async function connectAsOperator() {
  const service = connectInProcessService({ seed: true });
  const operator = service.store.findUserByLogin(OPERATOR_LOGIN)!;
  const office = service.store.insertBusiness({ nickName: 'دفتر اپراتور' }).id as number;
  service.store.addMember({
    businessId: office,
    userId: operator.id,
    roleId: OWNER_ROLE_ID,
    roleTitle: 'مالک',
    branchId: null,
  });
  const call = caller(service);
  const token = await enterBusiness(
    call,
    await signIn(call, OPERATOR_LOGIN, OPERATOR_PASSWORD),
    `businessId=${office}`,
  );
  const storeAs = (email: string = OPERATOR_EMAIL) => {
    const store = createAppStore();
    store.dispatch(setBusiness({ token, business: { id: office }, user: { email } }));
    return store;
  };
  return { service, token, storeAs };
}
