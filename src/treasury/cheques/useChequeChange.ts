import { useCallback, useMemo, useState } from 'react';
import { useAppDispatch } from '@/core/store';
import { useBusinessToken } from '@/tables';
import { closeDrawer, useOnePress } from '@/ui/drawers';
import { apiChequeChangeStatus, refetchChequeTab } from './api';
import { actionBody, type ChequeAction, type ChequeActionValues } from './chequeActions';
import { getItems, type ChequeActionItem } from './ChequeActionForms';
import type { Cheque } from './types';

/** The tab a returned passed-on cheque was changed on when the address names none. */
const SPENT_REFUND_TAB = 'receivedChequesSpentRefund';

/**
 * One status change of a cheque: the offered entries (in the order of its `actions`, those the
 * catalogue knows), the ticked one, the values its form holds, and the one-press submission.
 * After a change the drawer closes and the tab is fetched again.
 */
export function useChequeChange(cheque: Cheque) {
  const dispatch = useAppDispatch();
  const token = useBusinessToken();
  const [tickedKey, setTickedKey] = useState<ChequeAction | null>(null);
  const [values, setValues] = useState<ChequeActionValues>({});

  const items = useMemo(() => {
    const catalogue = getItems(cheque.type, cheque.status);
    return (cheque.actions ?? []).flatMap((key) => catalogue.filter((item) => item.key === key));
  }, [cheque]);
  const ticked: ChequeActionItem | undefined = items.find((item) => item.key === tickedKey);

  const tick = useCallback((key: ChequeAction) => setTickedKey((now) => (now === key ? null : key)), []);
  const change = useCallback(
    (part: Partial<ChequeActionValues>) => setValues((now) => ({ ...now, ...part })),
    [],
  );

  const { press: submit, busy: submitting } = useOnePress(async () => {
    if (!ticked) return;
    let changed = false;
    await dispatch(
      apiChequeChangeStatus(cheque.id, token, ticked.status, actionBody(ticked, values), () => {
        changed = true;
      }),
    );
    if (!changed) return;
    closeDrawer(dispatch);
    void dispatch(
      refetchChequeTab(ticked.status === 'spentRefundToReceiveRefund' ? SPENT_REFUND_TAB : undefined),
    );
  });

  return { items, ticked, tick, values, change, submit, submitting };
}
