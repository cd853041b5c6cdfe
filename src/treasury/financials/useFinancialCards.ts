import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { useLocation } from 'react-router';
import { checkUserAccess } from '@/business';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { apiGetPos } from '../pos/api';
import { apiGetFinancials, FINANCIAL_KINDS } from './api';

type Row = Record<string, unknown>;

/** The page's tabs, in their order: every record, each kind of account, the card readers. */
export const FINANCIAL_TABS = ['all', ...FINANCIAL_KINDS, 'posSetting'] as const;
export type FinancialTab = (typeof FINANCIAL_TABS)[number];

const LIST_OF = { bank: 'banks', fund: 'funds', cashier: 'cashiers' } as const;
const SHOW_KEY = {
  bank: 'bankShow',
  fund: 'fundShow',
  cashier: 'cashierShow',
  posSetting: 'posShow',
} as const;

/**
 * The tab a visit opens on: the card-reader tab coming back from the reader form ("normal",
 * "android", "posSetting"), a kind's own tab (named by the route state, or by "?type=" from the
 * menu), else "all".
 */
function tabAsked(asked: unknown): FinancialTab {
  if (asked === 'normal' || asked === 'android') return 'posSetting';
  return (FINANCIAL_TABS as readonly unknown[]).includes(asked) ? (asked as FinancialTab) : 'all';
}

interface Lists {
  banks: Row[];
  funds: Row[];
  cashiers: Row[];
  poses: Row[];
}

const listsOf = ({ financialReducer: slice }: RootState): Lists => ({
  banks: slice.banks,
  funds: slice.funds,
  cashiers: slice.cashiers,
  poses: slice.poses,
});

/** The records a tab shows: for "all" the banks, funds, cash boxes, then the card readers. */
function recordsOf(tab: FinancialTab, lists: Lists): Row[] {
  if (tab === 'all') return [...lists.banks, ...lists.funds, ...lists.cashiers, ...lists.poses];
  if (tab === 'posSetting') return lists.poses;
  return lists[LIST_OF[tab]];
}

/** Which tabs the member may read: the owner every one, a member those of its role's keys. */
function readableTabs(state: RootState): Record<Exclude<FinancialTab, 'all'>, boolean> {
  const owner = checkUserAccess({ checkOwner: true }, state);
  const may = (key: string) => owner || checkUserAccess({ checkUserAction: key }, state);
  return {
    bank: may(SHOW_KEY.bank),
    fund: may(SHOW_KEY.fund),
    cashier: may(SHOW_KEY.cashier),
    posSetting: may(SHOW_KEY.posSetting),
  };
}

/**
 * The accounts page's state: its tab, the tabs the member may read, and the records shown. The
 * records are loaded again whenever the tab or the sending flag changes (and after a delete); the
 * shown list is empty while the tab's lists are loading, and follows the slice as they arrive.
 */
export function useFinancialCards() {
  const dispatch = useAppDispatch();
  const location = useLocation();
  const token = useAppSelector(selectBusinessToken);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const lists = useAppSelector(listsOf, shallowEqual);
  const readable = useAppSelector(readableTabs, shallowEqual);
  const asked =
    (location.state as { type?: unknown } | null)?.type ?? new URLSearchParams(location.search).get('type');
  const [tab, setTab] = useState<FinancialTab>(() => tabAsked(asked));
  // The lists as a load found them, until that load has ended.
  const [emptied, setEmptied] = useState<Lists | null>(null);
  const runs = useRef(0);
  const current = useRef(lists);
  current.current = lists;

  // A menu entry leads here again with another kind; the tab follows that visit's choice alone.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => setTab(tabAsked(asked)), [location.key]);

  const load = useCallback(() => {
    if (!token) return;
    const run = (runs.current += 1);
    setEmptied(current.current);
    const requests: Promise<unknown>[] = FINANCIAL_KINDS.filter(
      (kind) => (tab === 'all' && readable[kind]) || tab === kind,
    ).map((kind) => dispatch(apiGetFinancials(kind, token)));
    if ((tab === 'all' && readable.posSetting) || tab === 'posSetting')
      requests.push(dispatch(apiGetPos(token)));
    void Promise.all(requests).then(() => {
      if (run === runs.current) setEmptied(null);
    });
  }, [tab, token, readable, dispatch]);

  useEffect(load, [load, sending]);

  // Emptied while loading; a failed load leaves what the lists held.
  const loading = emptied !== null && shallowEqual(emptied, lists);
  return { tab, setTab, readable, loading, records: loading ? [] : recordsOf(tab, lists), reload: load };
}
