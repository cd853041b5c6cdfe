/*
 * Runs the openers against a real store and reads back the drawer state they leave. Rows and
 * notifications pass through separate lookup tables, so their kinds are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/core/store';
import { openNotificationDrawer, openRemittanceDrawer, openRowDrawer } from './drawerKeys';

/**
 * Each call starts from a new store, so a drawer opened by one case cannot show in another.
 * `opened` is undefined for openers that return nothing.
 */
const drawerOf = (open: (dispatch: ReturnType<typeof createAppStore>['dispatch']) => boolean | void) => {
  const store = createAppStore();
  const opened = open(store.dispatch);
  const { isDrawerOpen, drawerComponent, anchor, drawerProps } = store.getState().appReducer;
  return { opened, isDrawerOpen, drawerComponent, anchor, drawerProps };
};

describe('which drawer a row or a notification opens', () => {
  it.each([
    ['factor', 'factorDrawer', 'factor'],
    ['transaction', 'transactionDrawer', 'transaction'],
    ['transfer', 'transferDrawer', 'transfer'],
    ['bill', 'remittanceDrawer', 'remittance'],
    ['installment', 'installmentDrawer', 'installment'],
    ['accounting', 'accountingDrawer', 'accounting'],
  ])('a row of kind %s opens %s with the row itself', (type, key, field) => {
    // `type_id` and `id` differ, yet the opener picks neither: the whole row goes into the
    // payload.
    const row = { type, type_id: 31, id: 4 };
    expect(drawerOf((dispatch) => openRowDrawer(dispatch, row))).toEqual({
      opened: true,
      isDrawerOpen: true,
      drawerComponent: key,
      anchor: 'left',
      drawerProps: { [field]: row, style: { width: 'auto' } },
    });
  });

  // 'constructor' and 'toString' exist on every plain object's prototype; the `Object.hasOwn`
  // check keeps them from being taken for openers.
  it.each([['sale'], [undefined], ['constructor'], ['toString']])(
    'a row of kind %s opens nothing',
    (type) => {
      expect(drawerOf((dispatch) => openRowDrawer(dispatch, { type, id: 1 }))).toMatchObject({
        opened: false,
        isDrawerOpen: false,
      });
    },
  );

  // Kinds are lowercased first, so 'TRANSACTION' finds `transaction`. 'Installment' has a row
  // opener but no notification opener, so the component stays null.
  it.each([
    ['Factor', 'factorDrawer'],
    ['TRANSACTION', 'transactionDrawer'],
    ['transfer', 'transferDrawer'],
    ['Accounting', 'accountingDrawer'],
    ['Bill', 'remittanceDrawer'],
    ['Installment', null],
    [undefined, null],
  ])('a notification about %s opens %s with nothing but the id', (detail_type, key) => {
    const result = drawerOf((dispatch) => openNotificationDrawer(dispatch, { detail_type, detail_id: 9 }));
    expect(result.drawerComponent).toBe(key);
    if (key) expect(Object.values(result.drawerProps ?? {})).toContainEqual({ id: 9 });
  });

  it('passes the stock drawer’s extras on', () => {
    const refresh = () => {};
    const { drawerProps } = drawerOf((dispatch) => openRemittanceDrawer(dispatch, { id: 2 }, { refresh }));
    expect(drawerProps).toEqual({ remittance: { id: 2 }, style: { width: 'auto' }, refresh });
  });
});
