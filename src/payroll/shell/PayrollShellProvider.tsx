import i18n from 'i18next';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { businessJalaliDay } from '@/core/dates';
import { useAppSelector } from '@/core/store';
import type { PayrollBranch, PayrollPeriod, PayrollWorkshop } from '../records/shellRecords';
import { readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { rememberPayrollBusiness } from '../table/storedView';
import { apiGetPayrollBranches, apiGetPayrollPeriods, apiGetPayrollWorkshops } from './api';
import { defaultPeriodWorkshop, pickDefaultPeriod } from './defaultPeriod';
import { resolvePayrollPermissions, type PayrollPermission } from './permissions';
import { cachedShellLists, cacheShellLists, type ShellLists } from './shellCache';
import {
  businessIdOf,
  businessSummary,
  userSummary,
  type BusinessSummary,
  type UserSummary,
} from './summaries';

/** What every payroll page knows of where it is. */
export interface PayrollShell {
  business: BusinessSummary | null;
  user: UserSummary | null;
  permission: PayrollPermission;
  /** The current Jalali year. */
  year: number;
  workshops: PayrollWorkshop[];
  branches: PayrollBranch[];
  periods: PayrollPeriod[];
  /** The period the pages open on (`pickDefaultPeriod`). */
  period: PayrollPeriod | null;
  workshop: PayrollWorkshop | null;
  /** While the lists load, and while no business is open. */
  loading: boolean;
  /** The last load's failure; empty when none. */
  error: string;
  /** Loads the lists again, past the cache. */
  reload: () => Promise<void>;
}

const ShellContext = createContext<PayrollShell | null>(null);

const NO_LISTS: ShellLists = { workshops: [], periods: [], branches: [] };

/** The payroll shell of the open business, loaded once per business and kept across pages. */
export function PayrollShellProvider({ children }: { children: ReactNode }) {
  const current = useAppSelector((state) => state.businessReducer.business);
  const send = usePayrollSend();
  const businessId = businessIdOf(current);
  // As the page is drawn, before any of its tables restores its view of this business.
  if (businessId) rememberPayrollBusiness(businessId);
  const [lists, setLists] = useState<ShellLists>(() => cachedShellLists(businessId) ?? NO_LISTS);
  const [loading, setLoading] = useState(() => !cachedShellLists(businessId));
  const [error, setError] = useState('');
  // Only the newest load may fill the shell: one started for a business left, or before a reload,
  // would otherwise show that business's periods under the next one.
  const latest = useRef(0);

  const load = useCallback(
    async (force: boolean) => {
      const run = ++latest.current;
      const cached = force ? null : cachedShellLists(businessId);
      if (!businessId || cached) {
        if (cached) setLists(cached);
        setLoading(!businessId);
        setError('');
        return;
      }
      setLoading(true);
      setError('');
      try {
        const [workshops, periods, branches] = await Promise.all([
          send(apiGetPayrollWorkshops),
          send(apiGetPayrollPeriods),
          send(apiGetPayrollBranches),
        ]);
        if (run !== latest.current) return;
        const loaded = { workshops, periods, branches };
        cacheShellLists(businessId, loaded);
        setLists(loaded);
      } catch (failure) {
        if (run === latest.current) setError(readPayrollErrorMessage(failure));
      } finally {
        if (run === latest.current) setLoading(false);
      }
    },
    [businessId, send],
  );

  useEffect(() => {
    void load(false);
  }, [load]);
  // A provider that leaves drops its loads' late answers.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const year = businessJalaliDay()[0];
  const shell = useMemo((): PayrollShell => {
    const period = pickDefaultPeriod(lists.periods, year);
    return {
      business: businessSummary(current),
      user: userSummary(current),
      permission: resolvePayrollPermissions(current),
      year,
      ...lists,
      period,
      workshop: defaultPeriodWorkshop(period, lists.workshops),
      loading: loading || !businessId,
      error,
      reload: () => load(true),
    };
  }, [current, year, lists, loading, businessId, error, load]);

  return <ShellContext.Provider value={shell}>{children}</ShellContext.Provider>;
}

export function usePayrollShell(): PayrollShell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error(i18n.t('payroll:shell.outsideLayout'));
  return shell;
}
