/*
 * Runs the commission work on one page: a session is prepared for a policy and a date range, its
 * sellers are calculated and approved, and a payable row is sent on to the payment form.
 * `useCommissionRuns` holds the session and its actions, while this component adds the active tab,
 * the table selection and the invoice being viewed. The page's rows and policy are published
 * through `setRunPageValues`, where the tabs' fetchers read them, so they must be set before a
 * fetch. The table's cells reach the page through handlers that it registers while it is mounted.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router';
import { useStore } from 'react-redux';
import { useAppNavigate } from '@/core/pages';
import { selectBusinessToken } from '@/core/session';
import { getTableStateKey, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { Table } from '@/tables';
import {
  Button,
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
  JalaliDatePicker,
  PageHeading,
  SelectField,
} from '@/ui';
import { useUserOptions } from '@/users';
import { formatPolicyMoney, formatPolicyNumber } from '../../kit/currency';
import {
  setCommissionInvoiceViewHandler,
  setCommissionPayHandler,
  setCommissionRowDetailsHandler,
} from '../../kit/handlers';
import { SalesPolicyFrame } from '../../kit/SalesPolicyFrame';
import { salesPolicyToast } from '../../kit/toast';
import type { CommissionCalculationRow } from '../../models/commissionRuns';
import { RUN_ROW_STATUS_LABELS } from '../../models/policyLabels';
import { COMMISSIONS_PATH } from '../paths';
import { CommissionInvoiceViewer } from './CommissionInvoiceViewer';
import { RunDetailsDialog } from './RunDetailsDialog';
import { commissionPayout, isPayableRow, sessionCards } from './runActions';
import {
  CONFIRMED_TAB,
  fetchConfirmedRows,
  fetchSessionRows,
  runRowById,
  SESSION_TAB,
  setRunPageValues,
} from './runTabs';
import { useCommissionRuns } from './useCommissionRuns';
import styles from './runs.module.css';

const NO_IDS: readonly unknown[] = [];
/**
 * The invoice count is a plain number, so it alone is not marked as currency.
 */
const SUMS = [
  { name: 'invoiceCount' },
  { name: 'sales', isCurrency: true },
  { name: 'returns', isCurrency: true },
  { name: 'commission', isCurrency: true },
];
const TABLE_BODY = { maxHeight: 104 + 10 * 52 };
/**
 * Row statuses are compared with these label texts, so a row's `status` must hold the label and
 * not its key.
 */
const { READY_FOR_REVIEW, NOT_CALCULATED } = RUN_ROW_STATUS_LABELS;
/**
 * A row whose id is null or 0 cannot be approved.
 */
const withRowId = (row: CommissionCalculationRow) => row.rowId !== null && row.rowId > 0;

/** Commission runs: a session prepared, each seller calculated, reviewed, approved and paid. */
export function CommissionRunsPage() {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string, values?: Record<string, unknown>) => t(`runs.${key}`, values);
  const navigate = useAppNavigate();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value, so `refetch` reads the paging at the moment
  // it is called and the page does not render again on each change of it.
  const store = useStore<RootState>();
  const { pathname } = useLocation();
  const token = useAppSelector(selectBusinessToken);
  const { userRecords } = useUserOptions();
  const runs = useCommissionRuns();
  const { rows, policy, policyOptions, busy } = runs;
  const [activeTab, setActiveTab] = useState(SESSION_TAB);
  // The id of the invoice in the viewer; null keeps the viewer closed.
  const [viewed, setViewed] = useState<number | null>(null);
  const { selectedIds } = useAppSelector(({ selectBoxTableValueReducer }) => selectBoxTableValueReducer);
  // The selection is kept per tab key, and a tab that has no entry yet counts as having nothing
  // selected.
  const sessionIds = selectedIds[SESSION_TAB] ?? NO_IDS;
  // Ids are compared as text, so a selected 7 matches a row id of '7'. Starting from `rows` also
  // drops selected ids that the current session no longer holds.
  const chosenSession = rows.filter((row) => sessionIds.some((id) => String(id) === row.id));
  // Confirmed rows are not in `rows`, so each id is looked up with `runRowById`; an id it does not
  // find is left out.
  const chosenConfirmed = (selectedIds[CONFIRMED_TAB] ?? NO_IDS).flatMap((id) => runRowById(id) ?? []);
  // Undefined both for no selection and for several rows, so the actions for one row need no count
  // of their own.
  const single = chosenSession.length === 1 ? chosenSession[0] : undefined;
  const singleConfirmed = chosenConfirmed.length === 1 ? chosenConfirmed[0] : undefined;
  // Paying looks at the payable rows among the selected ones, not at the whole selection: with
  // three rows selected and one of them payable, that one can be paid.
  const payable = chosenSession.filter(isPayableRow);

  // The tabs' fetchers read the page's rows and policy, and the session tab follows every change.
  const refetch = useCallback(
    (key: string) => {
      // Paging is stored per path and tab. It can be missing, for example before the table has
      // stored any for this tab, and the request then starts at page 1 with 25 rows and no sort,
      // search or filter.
      const pagination =
        store.getState().tableStateReducer.scopedStates[getTableStateKey(pathname, key)]?.pagination;
      const request = {
        pagination: pagination ?? { page: 1, limit: 25, sort: {}, search: null, filters: [] },
        filters: pagination?.filters ?? [],
        sort: pagination?.sort ?? {},
        search: pagination?.search ?? null,
        token,
      };
      // Any key other than the session tab's is fetched as the confirmed list.
      if (key === SESSION_TAB) dispatch(fetchSessionRows(request));
      else void dispatch(fetchConfirmedRows(request));
    },
    [dispatch, pathname, store, token],
  );
  // The order matters: the values are published first, because the fetch that follows reads them.
  // With the two lines swapped the session tab would show the rows of the previous change.
  useEffect(() => {
    setRunPageValues(rows, policy);
    if (activeTab === SESSION_TAB) refetch(SESSION_TAB);
  }, [rows, policy, activeTab, refetch]);
  // React runs a component's effects in the order they are written, so the effect above has
  // already published the new policy when this fetch starts.
  useEffect(() => {
    if (activeTab === CONFIRMED_TAB) refetch(CONFIRMED_TAB);
    // The confirmed list follows the policy and the tab, not each row of the session.
  }, [policy, activeTab]); // eslint-disable-line react-hooks/exhaustive-deps

  const pay = useCallback(
    (row: CommissionCalculationRow) => {
      // The result is either a refusal or a route state. A refusal is shown as an error and the
      // page stays; otherwise the state goes along to the payment form, so nothing is paid here.
      const payout = commissionPayout(row, { policyOptions, chosenPolicy: policy, users: userRecords });
      if ('refusal' in payout) return void salesPolicyToast.error(payout.refusal);
      void navigate('/transactions/add', { state: payout.state });
    },
    [navigate, policy, policyOptions, userRecords],
  );
  const viewInvoice = (invoice: object) => {
    // A missing id becomes NaN and null becomes 0, and both are turned away with a notice, while
    // the text '12' is accepted as 12. Only a positive whole number opens the viewer.
    const id = Number((invoice as { factorId?: unknown }).factorId);
    if (Number.isSafeInteger(id) && id > 0) setViewed(id);
    else salesPolicyToast.info(text('noInvoiceId'));
  };
  // Taken out of `runs` so that the effect below can depend on this function alone and not on the
  // whole object.
  const { openDetails } = runs;
  // Registers what the table's cells call for details, payment and invoices. The handlers close
  // over the current policy, options and users through `pay`, so they are registered again when
  // these change; otherwise a click would act on old values.
  useEffect(() => {
    // A table row is used only for its id, and the full calculation row is looked up when the
    // click happens. If it is no longer found, the click does nothing.
    const find = (tableRow: { id?: unknown }) => runRowById(tableRow.id);
    setCommissionRowDetailsHandler((tableRow) => {
      const row = find(tableRow);
      if (row) void openDetails(row);
    });
    setCommissionPayHandler((tableRow) => {
      const row = find(tableRow);
      if (row) pay(row);
    });
    setCommissionInvoiceViewHandler((invoice) => viewInvoice(invoice));
    // Runs before each new registration and when the page is left, so no handler keeps pointing at
    // a page that is gone.
    return () => {
      setCommissionRowDetailsHandler(null);
      setCommissionPayHandler(null);
      setCommissionInvoiceViewHandler(null);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, policyOptions, policy, pay, openDetails]);

  const cards = useMemo(() => sessionCards(rows, runs.totals), [rows, runs.totals]);

  const onSession = activeTab === SESSION_TAB;
  // `every` is true for an empty list, so the length is checked as well. One selected row in
  // another status, or without a row id, blocks the approval of the whole selection.
  const approvable =
    chosenSession.length > 0 &&
    chosenSession.every((row) => row.status === READY_FOR_REVIEW && withRowId(row));
  // Needs exactly one selected row, a session id from the row or from the page, and a real seller.
  // A row ready for review may be calculated again, but rows in other statuses may not. The cast
  // only satisfies the type of `includes`.
  const calculable =
    single !== undefined &&
    Boolean(single.sessionId || runs.sessionId) &&
    single.sellerId > 0 &&
    [NOT_CALCULATED, READY_FOR_REVIEW].includes(single.status as never);
  const selectedCount = onSession ? chosenSession.length : chosenConfirmed.length;
  // A running calculation takes precedence over the row's status, so the button does not offer to
  // recalculate while it is still at work.
  const calculateLabel =
    busy === 'calculating'
      ? text('calculating')
      : single?.status === READY_FOR_REVIEW
        ? text('recalculate')
        : text('calculate');

  // The cards, the changed-filter warning and the empty hints belong to the session tab only. The
  // buttons that prepare, calculate, approve and pay are disabled while `busy` is set, so none of
  // them starts a second action during a running one.
  return (
    <div className={styles.page}>
      <div className={styles.head}>
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={text('back')}
          onClick={() => void navigate(COMMISSIONS_PATH)}
        >
          <ArrowForwardIcon fontSize="small" />
        </Button>
        <PageHeading title={text('title')} description={text('description')} />
      </div>

      <Card>
        <CardContent className={styles.filters}>
          <SelectField
            id="runs-policy"
            label={text('policy')}
            value={policy}
            placeholder={text('policyPlaceholder')}
            options={policyOptions.map(({ value, label }) => ({ value, label }))}
            onChange={runs.choosePolicy}
          />
          <JalaliDatePicker
            id="runs-from"
            label={text('from')}
            value={runs.fromDate}
            onChange={runs.setFromDate}
          />
          <JalaliDatePicker id="runs-to" label={text('to')} value={runs.toDate} onChange={runs.setToDate} />
          <SelectField
            id="runs-branch"
            label={text('branch')}
            value={runs.branch}
            disabled={!policy}
            placeholder={policy ? text('branchPlaceholder') : text('branchNeedsPolicy')}
            options={runs.branchOptions}
            onChange={runs.setBranch}
          />
          <Button className={styles.prepare} disabled={busy !== null} onClick={() => void runs.prepare()}>
            <RefreshIcon fontSize="small" aria-hidden />
            {busy === 'preparing' ? text('preparing') : text('prepare')}
          </Button>
        </CardContent>
      </Card>
      {runs.sessionId !== null && <p className={styles.muted}>{text('session', { id: runs.sessionId })}</p>}
      {onSession && runs.filtersChanged && runs.emptyReason !== 'notPrepared' && (
        <p role="status" className={styles.warning}>
          {text('filtersChanged')}
        </p>
      )}

      {onSession && (
        <div className={styles.cards}>
          <Card>
            <CardHeader>
              <CardDescription>{text('cards.sales')}</CardDescription>
              <CardTitle>{formatPolicyMoney(cards.sales)}</CardTitle>
            </CardHeader>
          </Card>
          <Card>
            <CardHeader>
              <CardDescription>{text('cards.invoices')}</CardDescription>
              <CardTitle>{formatPolicyNumber(cards.invoices)}</CardTitle>
            </CardHeader>
          </Card>
          <Card className={styles.highlight}>
            <CardHeader>
              <CardDescription>{text('cards.commission')}</CardDescription>
              <CardTitle>{formatPolicyMoney(cards.commission)}</CardTitle>
            </CardHeader>
          </Card>
        </div>
      )}

      <Table
        type="commissionRun"
        sumAmountInfo={SUMS}
        bodyScrollStyle={TABLE_BODY}
        onTabChange={({ activeTab: tab }) => {
          // The key is handed to `refetch` directly, because `activeTab` keeps its old value until
          // the next render.
          setActiveTab(tab.key);
          refetch(tab.key);
        }}
      />
      {onSession && rows.length === 0 && (
        <p className={styles.muted}>
          {runs.emptyReason === 'nothing' ? text('emptyNothing') : text('emptyHint')}
        </p>
      )}

      <Card>
        <CardHeader>
          <CardTitle>
            {selectedCount > 0
              ? text('actions.titleCount', { count: selectedCount })
              : onSession
                ? text('actions.titleRange')
                : text('actions.titleRow')}
          </CardTitle>
          <CardDescription>
            {onSession
              ? single
                ? text('actions.sessionOne')
                : text('actions.sessionNone')
              : singleConfirmed
                ? text('actions.confirmedOne')
                : text('actions.confirmedNone')}
          </CardDescription>
        </CardHeader>
        <CardContent className={styles.actions}>
          {onSession ? (
            <>
              {single && (
                <>
                  <Button variant="outline" onClick={() => void runs.openDetails(single)}>
                    {text('detailsButton')}
                  </Button>
                  <Button disabled={!calculable || busy !== null} onClick={() => void runs.calculate(single)}>
                    {calculateLabel}
                  </Button>
                </>
              )}
              <Button
                variant="success"
                disabled={!approvable || busy !== null}
                onClick={() => void runs.approve(new Set(chosenSession.map((row) => row.id)))}
              >
                {text('approve')}
              </Button>
              <Button
                variant="outline"
                disabled={payable.length !== 1 || busy !== null}
                onClick={() =>
                  payable.length === 1 ? pay(payable[0]) : salesPolicyToast.error(text('payOne'))
                }
              >
                {text('pay')}
              </Button>
            </>
          ) : (
            <>
              <Button
                variant="outline"
                disabled={!singleConfirmed || busy !== null}
                onClick={() => singleConfirmed && void runs.openDetails(singleConfirmed)}
              >
                {text('detailsButton')}
              </Button>
              <Button
                variant="outline"
                disabled={!singleConfirmed || !isPayableRow(singleConfirmed) || busy !== null}
                onClick={() => singleConfirmed && pay(singleConfirmed)}
              >
                {text('pay')}
              </Button>
            </>
          )}
        </CardContent>
      </Card>

      <RunDetailsDialog
        row={runs.details}
        range={runs.lastRange}
        busy={busy !== null}
        onClose={runs.closeDetails}
        onViewInvoice={viewInvoice}
        onExclude={(ids) => void runs.exclude(ids)}
      />
      <CommissionInvoiceViewer
        open={viewed !== null}
        invoiceId={viewed}
        kind="sale"
        onClose={() => setViewed(null)}
      />
    </div>
  );
}

/**
 * The page with its frame, as the default export. The named `CommissionRunsPage` comes without
 * `SalesPolicyFrame`, so code that renders it directly must supply the frame itself if it needs
 * one.
 */
export default function CommissionRunsRoute() {
  return (
    <SalesPolicyFrame>
      <CommissionRunsPage />
    </SalesPolicyFrame>
  );
}
