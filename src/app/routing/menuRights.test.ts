/*
 * Checks `menuRefusal`, which maps an address and the store's state to the missing rights or null,
 * and `rightNames`, which turns such a result into text. The states come from real stores into
 * which a business was entered with chosen rights.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore, setBusiness } from '@/core/store';
import { menuRefusal, rightNames } from './menuRights';

/** A business entered by a user of a role holding these rights alone. */
function stateHolding(rights: string[]) {
  const store = createAppStore();
  // Entering the business matters: without one `menuRefusal` refuses nothing, as a later test
  // shows. The cast allows a payload holding just the needed fields.
  store.dispatch(
    setBusiness({
      token: 't',
      business: { userRoleId: 2 },
      user: { User_Accesses: rights.map((en_title) => ({ en_title })) },
    } as never),
  );
  return store.getState();
}

describe('the rights of a page reached by its address', () => {
  // Holding `bankShow` alone separates the cases: '/financials' passes with type=bank and is
  // refused with type=fund.
  const limited = stateHolding(['bankShow']);

  it.each([
    ['/factors/add', '', 'factorSave'],
    ['/factors', '?tabMode=saleReturn', 'factorShow'],
    ['/financials', '?type=fund', 'fundShow'],
    ['/financials', '?type=bank', null],
    [
      '/documentArchive',
      '',
      'personShow,productShow,factorShow,accountingShow,billShow,transactionShow,transferShow,installmentShow',
    ],
    ['/home', '', null],
    // A page under a list's path needs what its list needs.
    ['/remittance/add', '', 'billShow'],
    ['/inventory-costing/accounting-settings', '', 'billShow'],
    ['/financials/12', '', null],
    // The owner's pages check their own rights.
    ['/settings/userManagement', '', null],
  ])('%s%s is refused for want of %s', (pathname, search, missing) => {
    // Compares the exact string, so the order of comma-joined rights counts; null means the page
    // opens.
    expect(menuRefusal(pathname, search, limited)).toBe(missing);
  });

  it('refuses nothing before a business is entered, nor to a user holding the right', () => {
    expect(menuRefusal('/factors/add', '', createAppStore().getState())).toBeNull();
    expect(menuRefusal('/factors/add', '', stateHolding(['factorSave']))).toBeNull();
  });

  it('names the rights in the page’s language, several as any one of them', () => {
    expect(rightNames('factorSave')).toBe('ثبت فاکتورها');
    expect(rightNames('bankSave,fundSave')).toBe('ثبت بانک ها یا ثبت تنخواه گردان ها');
    // A key without a title comes back unchanged.
    expect(rightNames('dashboardDebtors')).toBe('dashboardDebtors');
  });
});
