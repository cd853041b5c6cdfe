/*
 * Keeps the form state of the five closing steps, checks it and sends the requests, updating the
 * store as the year closes. Both the result and the lists of years are loaded on mount and again
 * when the business token changes; the chart waits until a picker asks. Whether the year is
 * closed, the usable destinations and the range warnings are derived on each render from the store
 * and the typed dates, not stored. Step 5 chains creating, closing and opening, and shares its
 * close with step 3 and its destination with step 4.
 */
import i18n from 'i18next';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { apiGetFiscalYears } from '@/auth';
import { DateToString } from '@/core/dates';
import { compareDecimal, decimalText, isDecimal } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import {
  appSetAlert,
  appSetFiscalYear,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '@/core/store';
import { apiGetAccountingTypes } from '../api';
import type { AccountTree } from '../chart/types';
import { apiGetCurrentShareholders } from '../shareholders/api';
import {
  apiCloseCostOfGoodsSold,
  apiCloseFiscalYear,
  apiCloseProfitAndLoss,
  apiGetYearProfitAndLoss,
  apiOpenFiscalYear,
  createFiscalYear,
} from './api';
import { formatFiscalDate, isDateAfter, isDateWithin, isFiscalYearClosed } from './fiscalDates';

/**
 * The bounds stay unknown because they go to the date functions, which treat anything but a
 * readable text as no date.
 */
type YearRecord = { start_date?: unknown; end_date?: unknown };

/** A destination year as the picker offers it. */
export type YearOption = {
  id: number;
  label: string;
  start_date: unknown;
  end_date: unknown;
};

/** The chart as the account pickers show it: one root "main" over the chart's groups. */
export type AccountRoot = {
  /**
   * The groups get this same value as their parentId, which ties them to the root.
   */
  id: 'main';
  title: string;
  childs: Record<string, unknown>[];
};

const text = (key: string) => i18n.t(`accounting:fiscalClose.${key}`);
const showError = (dispatch: AppDispatch, key: string, time?: number) =>
  dispatch(appSetAlert(text(key), 'error', true, time));
/**
 * Ids may arrive as numbers or texts: "12" gives 12, while null, an empty text, 0, -3, 1.5 and
 * "abc" all give null.
 */
const yearId = (value: unknown) => {
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
};

/**
 * A missing tree gives an empty list, and a tree without a childs array gives a root with no
 * groups. The groups are copied, so the received tree is not changed.
 */
function accountRoot(tree: AccountTree | undefined): AccountRoot[] {
  if (!tree) return [];
  const childs = (Array.isArray(tree.childs) ? tree.childs : []) as unknown as Record<string, unknown>[];
  return [
    {
      id: 'main',
      title: String(tree.title ?? ''),
      childs: childs.map((child) => ({ ...child, parentId: 'main' })),
    },
  ];
}

/** Holds a step's in-progress flag from its first request to its end, however it ends. */
function useRunFlag() {
  const [running, setRunning] = useState(false);
  // The ref changes at once, while the state changes only with the next render. Two quick presses
  // could both see running as false, but the second one finds busy already set.
  const busy = useRef(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return [running, run] as const;
}

/** The state and the five steps of the fiscal-year close, always on the store's current year. */
export function useFiscalYearClose() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  // Without a loaded business this is false, so slashed dates are read as Jalali.
  const gregorian = useAppSelector((state) =>
    Boolean(state.businessReducer.business?.business?.is_gregorian),
  );
  const fiscalYear = useAppSelector((state) => state.appReducer.fiscalYear);
  const fiscalYears = useAppSelector((state) => state.appReducer.fiscalYears);
  const today = () => DateToString(new Date());

  // Kept as decimal text, so the sign can be compared and cut off without passing through a
  // floating-point number.
  const [profit, setProfit] = useState('0');
  const [accounts, setAccounts] = useState<AccountRoot[]>([]);
  const [costOfGoods, setCostOfGoods] = useState({
    date: today(),
    inventory: null as unknown,
    cost: null as unknown,
  });
  const [profitAndLoss, setProfitAndLoss] = useState({ date: today(), account: null as unknown });
  // Empty means nothing was typed, and the end of the current year is used instead.
  const [typedClosingDate, setClosingDate] = useState('');
  const [destination, setDestinationId] = useState<number | null>(null);
  const [openingDate, setOpeningDate] = useState('');
  const [newYear, setNewYear] = useState({ title: '', startDate: today(), endDate: today() });
  const [closing, runClosing] = useRunFlag();
  const [opening, runOpening] = useRunFlag();
  const [startingYear, runNewYear] = useRunFlag();

  useEffect(() => {
    // Cleared on unmount and before a reload for another business, so a late answer cannot
    // overwrite the newer figure.
    let current = true;
    void dispatch(apiGetCurrentShareholders());
    void dispatch(apiGetFiscalYears());
    void dispatch(apiGetYearProfitAndLoss()).then((answer) => {
      const value = answer?.profitAndLoss?.profit;
      // A failed read leaves the figure as it was; an answer without a decimal profit sets it to
      // zero.
      if (current && answer) setProfit(isDecimal(value) ? decimalText(value) : '0');
    });
    return () => {
      current = false;
    };
  }, [dispatch, token]);

  const listed = fiscalYears.find((year) => fiscalYear && String(year.id) === String(fiscalYear.id));
  // Either copy of the year is enough: the current one is marked right after a close, while the
  // listed one changes only when the list is reloaded.
  const closed = isFiscalYearClosed(fiscalYear) || isFiscalYearClosed(listed);
  const loss = compareDecimal(profit, 0) < 0;
  // Only a negative text loses its first character, the minus sign: "-1500" becomes "1500".
  const netAmount = loss ? profit.slice(1) : profit;
  // For a Jalali business, an end date of 2025-03-20 is offered as 1403/12/30.
  const closingDate = typedClosingDate || formatFiscalDate(fiscalYear?.end_date, gregorian);
  const inYear = (date: unknown, year: YearRecord | null | undefined) =>
    !!year && isDateWithin(date, year.start_date, year.end_date, gregorian);

  // Offers only open years that start after the current one ends. With an end of 1403/12/30, a
  // year from 1404/1/1 qualifies, but one starting on the end day does not.
  const destinations = useMemo<YearOption[]>(() => {
    if (!fiscalYear) return [];
    return fiscalYears
      .filter(
        (year) =>
          String(year.id) !== String(fiscalYear.id) &&
          !isFiscalYearClosed(year) &&
          isDateAfter(year.start_date, fiscalYear.end_date, gregorian),
      )
      .flatMap((year) => {
        const id = yearId(year.id);
        if (id === null) return [];
        return [
          {
            id,
            label: String(year.name || year.title || id),
            start_date: year.start_date,
            end_date: year.end_date,
          },
        ];
      });
  }, [fiscalYear, fiscalYears, gregorian]);
  // Can be undefined while an id is set, for instance when step 5 has just made a year that the
  // list does not hold yet.
  const chosenDestination = destinations.find((year) => year.id === destination);
  // An empty date is not reported as out of range; the card disables its button for that case
  // separately.
  const closingOutOfRange = !!closingDate && !!fiscalYear && !inYear(closingDate, fiscalYear);
  const openingOutOfRange = !!openingDate && !!chosenDestination && !inYear(openingDate, chosenDestination);

  const loadAccounts = useCallback(() => {
    void dispatch(apiGetAccountingTypes(token, 'all', (tree) => setAccounts(accountRoot(tree))));
  }, [dispatch, token]);
  const reloadYears = useCallback(() => void dispatch(apiGetFiscalYears()), [dispatch]);

  const chooseDestination = (id: unknown) => {
    // An id outside the offered years clears both the destination and its date; a known one moves
    // the opening date to that year's start.
    const chosen = destinations.find((year) => year.id === yearId(id));
    setDestinationId(chosen?.id ?? null);
    setOpeningDate(chosen ? formatFiscalDate(chosen.start_date, gregorian) : '');
  };

  const closeCostOfGoodsSold = () => {
    const { inventory, cost, date } = costOfGoods;
    if (!inventory || !cost || !date) return void showError(dispatch, 'starredRequired', 5);
    void dispatch(
      apiCloseCostOfGoodsSold({ productQuantityTypeId: inventory, saleFullPriceTypeId: cost, date }),
    );
  };

  const closeProfitAndLoss = () => {
    const { account, date } = profitAndLoss;
    // Without an account the key is left out of the body, not sent as null.
    void dispatch(apiCloseProfitAndLoss({ ...(account ? { accountTypeId: account } : {}), date }));
  };

  /** The close of the current year; true when the service closed it. */
  const closeYear = async (date: string) => {
    // The write rejects on failure; turning that into false lets both callers branch without a try
    // block.
    const done = await dispatch(apiCloseFiscalYear(date)).then(
      () => true,
      () => false,
    );
    // Marking the store's year here is what unlocks step 4, without waiting for a reload of the
    // list.
    if (done && fiscalYear) dispatch(appSetFiscalYear({ ...fiscalYear, closed: true }));
    return done;
  };

  const issueClosingVoucher = () => {
    if (closed) return;
    if (!closingDate) return void showError(dispatch, 'closing.dateRequired');
    if (!inYear(closingDate, fiscalYear)) return void showError(dispatch, 'closing.outOfRange');
    void runClosing(async () => {
      if (await closeYear(closingDate)) await dispatch(apiGetFiscalYears());
    });
  };

  const issueOpeningVoucher = () => {
    if (!fiscalYear) return;
    if (destination === null) return void showError(dispatch, 'opening.destinationRequired');
    if (!openingDate) return void showError(dispatch, 'opening.dateRequired');
    if (!chosenDestination || !inYear(openingDate, chosenDestination))
      return void showError(dispatch, 'opening.outOfRange');
    void runOpening(async () => {
      // The write already asks for the service's message to be shown, so the rejection is only
      // swallowed to keep it from going unhandled.
      await dispatch(
        apiOpenFiscalYear({
          sourceFiscalYearId: Number(fiscalYear.id),
          destinationFiscalYearId: destination,
          openingDate,
        }),
      ).catch(() => undefined);
    });
  };

  // Everything is checked before the first request, because creating, closing and opening run one
  // after another and a later failure does not undo an earlier step.
  const startNewFiscalYear = () => {
    const { title, startDate, endDate } = newYear;
    if (title.trim().length < 2) return void showError(dispatch, 'newYear.titleRequired');
    if (!startDate || !endDate) return void showError(dispatch, 'newYear.datesRequired');
    if (closed || !fiscalYear) return void showError(dispatch, 'closing.yearClosed');
    const closeOn = closingDate || formatFiscalDate(fiscalYear.end_date, gregorian);
    if (!inYear(closeOn, fiscalYear)) return void showError(dispatch, 'closing.outOfRange');
    void runNewYear(async () => {
      const created = await dispatch(createFiscalYear({ title, startDate, endDate }));
      if (!created) return;
      const newId = yearId(created.fiscalYear?.id);
      // The year was created but cannot be addressed, so closing is not attempted; the reload
      // brings the new year into the list.
      if (newId === null) {
        dispatch(appSetAlert(created.message || text('newYear.noId'), 'error'));
        await dispatch(apiGetFiscalYears());
        return;
      }
      // Step 4 holds the new year, so a failed opening can be issued again from there.
      setDestinationId(newId);
      setOpeningDate(startDate);
      // The new year exists although the old one is still open, so the opening is skipped and only
      // the list is renewed.
      if (!(await closeYear(closeOn))) {
        await dispatch(apiGetFiscalYears());
        return;
      }
      await dispatch(
        apiOpenFiscalYear({
          sourceFiscalYearId: Number(fiscalYear.id),
          destinationFiscalYearId: newId,
          openingDate: startDate,
        }),
      ).catch(() => undefined);
      // Runs even after a failed opening, since by now a year has been created and another closed.
      await dispatch(apiGetFiscalYears());
    });
  };

  return {
    gregorian,
    closed,
    loss,
    netAmount,
    accounts,
    loadAccounts,
    costOfGoods,
    setCostOfGoods,
    closeCostOfGoodsSold,
    profitAndLoss,
    setProfitAndLoss,
    closeProfitAndLoss,
    closingDate,
    setClosingDate,
    closingOutOfRange,
    closing,
    issueClosingVoucher,
    destinations,
    destination,
    chooseDestination,
    reloadYears,
    openingDate,
    setOpeningDate,
    openingOutOfRange,
    opening,
    issueOpeningVoucher,
    newYear,
    setNewYear,
    startingYear,
    startNewFiscalYear,
  };
}
