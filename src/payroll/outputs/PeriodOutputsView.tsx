/*
 * Shows what one calculation run of a payroll period version gives: its totals, accounting output,
 * payments and tax file, behind tabs. Data comes in a chain: the address gives the period, the
 * period gives the version in scope, the version state names the run, and the run and its payments
 * are asked with that id. A result that is no longer current keeps its tabs, but its amounts are
 * replaced by a text and its file buttons are held back. Actions started in the tabs share one
 * busy flag, one error line and one reload, handed down as a single object.
 */
import { useCallback, useMemo, useState } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { TabsContent, TabsRoot } from '@/ui';
import { formatMoney, periodLabel } from '../inputs/displayHelpers';
import {
  ActionError,
  PayrollEmptyState,
  PayrollNotice,
  PayrollPageHeader,
  PayrollPanel,
  SummaryStats,
} from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { SectionTabs } from '../kit/SectionTabs';
import { buildPeriodVersionPath } from '../navigation/paths';
import { PeriodBackNavigation } from '../navigation/PeriodNavigation';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { apiGetPayrollPeriod, apiGetPayrollRun, apiGetVersionState } from '../periods/api';
import { isResultStale } from '../periods/calculationLines';
import { isVersionFinalized } from '../periods/roster';
import { usePeriodVersion } from '../periods/usePeriodVersion';
import { readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { payrollTags } from '../requests/tags';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { isAccountingMappingComplete } from '../records/accountingMapping';
import { apiGetAccountingMapping } from '../settings/mapping/api';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { payrollToast } from '../shell/toasts';
import { AccountingOutputPanel } from './AccountingOutputPanel';
import { apiGetRunPayments, apiGetTaxInformation } from './api';
import { EMPTY_RUN_PAYMENTS } from './payments';
import { InsuranceDiskButton } from './InsuranceDiskButton';
import {
  OUTPUT_TABS,
  detailsPersonOf,
  runEmployeeCount,
  runIdOf,
  toPayrollRun,
  type OutputActions,
  type OutputTab,
} from './outputsView';
import { PaymentsTab } from './PaymentsTab';
import { downloadTaxCsv } from './taxFiles';

/** The outputs of one period version's calculation run, by tab. */
export function PeriodOutputsView({ tab }: { tab: OutputTab }) {
  const { t } = useTranslation('payroll');
  const o = (key: string, values?: Record<string, unknown>) => t(`outputs.${key}`, values);
  const { id = '' } = useParams();
  const [query] = useSearchParams();
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  // The scope may be missing, in which case versionId is the empty string. Everything below treats
  // that as "no version": no state is asked, the tags are empty and the links go to the period's
  // own pages.
  const version = usePeriodVersion(id);
  const versionId = version.scope?.periodVersionId ?? '';
  const versionsLoaded = !version.pending;
  const ready = Boolean(id) && !shell.loading && shell.business !== null;
  // Memoized so that the state, run and payments queries get the same array from one drawing to
  // the next, until the version changes.
  const tags = useMemo(
    () => (versionId ? [payrollTags.periodVersion(versionId), payrollTags.state] : []),
    [versionId],
  );

  const period = usePayrollQuery(() => send(apiGetPayrollPeriod(id)), [send, id], ready);
  // Asked only when the business, a version id and the loaded version list are all there, since
  // both ids go into the request.
  const state = usePayrollQuery(
    () => send(apiGetVersionState(id, versionId)),
    [send, id, versionId],
    ready && Boolean(versionId) && versionsLoaded,
    tags,
  );
  // The run is not in the address. It is read from the version state, so the run stays unknown
  // until that answer has arrived.
  const runId = runIdOf(state.data);
  // The condition holds the request back while there is no run id, and the non-null assertion in
  // the callback rests on it.
  const runQ = usePayrollQuery(
    () => send(apiGetPayrollRun(runId!)),
    [send, runId],
    runId !== undefined,
    tags,
  );
  // Unlike the run, this query is not held back: its condition is fixed at true, so
  // apiGetRunPayments is also called with undefined while no run is known.
  const payments = usePayrollQuery(() => send(apiGetRunPayments(runId)), [send, runId], true, tags);
  // A run counts only while the state still names one, whatever runQ.data holds. The rest of the
  // page tests this one value for null.
  const run = runId !== undefined && runQ.data ? toPayrollRun(runQ.data) : null;
  const mapping = usePayrollQuery(() => send(apiGetAccountingMapping), [send], ready);

  const [busy, setBusy] = useState(false);
  const [pageError, setPageError] = useState('');
  // The reload functions are taken out of the query objects so that runAction depends on the
  // functions alone and not on each new query result.
  const reloadState = state.reload;
  const reloadRun = runQ.reload;
  const reloadPayments = payments.reload;
  /** Runs one of the page's actions: busy while it runs, its failure on the page, everything reloaded after. */
  const runAction = useCallback(
    async (action: () => Promise<void>, successText: string) => {
      // The error of the previous action is cleared at the start, so a message on the page belongs
      // to the latest attempt.
      setBusy(true);
      setPageError('');
      try {
        await action();
        // An empty successText means no toast, for actions that report their success in another
        // way.
        if (successText) payrollToast.success(successText);
        // The three reloads run side by side and are awaited, so the controls stay busy until they
        // are through. A rejection here ends in the same catch as one from the action itself, even
        // though the toast has already been shown.
        await Promise.all([reloadState(), reloadRun(), reloadPayments()]);
      } catch (error) {
        setPageError(readPayrollErrorMessage(error));
      } finally {
        setBusy(false);
      }
    },
    [reloadPayments, reloadRun, reloadState],
  );
  // Tabs get the shared runner, and also setPageError as fail, so that they can show a message
  // without running an action.
  const actions: OutputActions = { busy, run: runAction, fail: setPageError };

  // Only the first load replaces the page with the notice. When the period is loaded again its old
  // data is still there, and the tabs stay mounted.
  if (!ready || (period.loading && !period.data)) return <PayrollNotice>{o('loading')}</PayrollNotice>;
  if (!period.data)
    return (
      <PayrollEmptyState title={o('missing')} description={o('missingText')}>
        <PayrollButton variant="outline" onClick={() => navigate('/payroll/periods')}>
          {o('backToPeriods')}
        </PayrollButton>
      </PayrollEmptyState>
    );

  const periodRecord = period.data;
  const stale = run !== null && isResultStale(run);
  const validResult = run !== null && !stale;
  // One formatter for the summary and the payments tab, with three outcomes: an ellipsis while the
  // run loads for the first time, the formatted amount for a current result, and the "invalid"
  // text otherwise. A stale run therefore shows no old figures as if they still held.
  const money = (value: unknown) =>
    runQ.loading && !runQ.data ? '…' : validResult ? formatMoney(value) : o('invalid');
  // The selected version's number comes first, then the period's own, then 1.
  const versionNumber = version.selected?.version ?? periodRecord.version ?? 1;
  // True only once the state has been answered and names no run, which means "not calculated".
  // While answers are still on their way this is false and the more general "no run" notice shows
  // instead.
  const noRun = Boolean(versionId) && versionsLoaded && state.data !== null && runId === undefined;

  // The assertion on run holds because the button calling this is drawn only when run is not null.
  // Going through runAction gives the download the shared busy flag, error line and reload.
  const downloadTax = () =>
    runAction(async () => {
      const answer = await send(apiGetTaxInformation(run!.id));
      downloadTaxCsv(answer, `payroll-tax-information-${run!.id}.csv`, {
        year: periodRecord.year,
        month: periodRecord.month,
        version: versionNumber,
      });
    }, o('taxDownloaded'));

  return (
    <>
      <PeriodBackNavigation
        label={o('back')}
        onBack={() =>
          navigate(versionId ? buildPeriodVersionPath(id, versionId, '') : `/payroll/periods/${id}`)
        }
      />
      <PayrollPageHeader
        title={o('title', { period: periodLabel(periodRecord) })}
        description={o('description')}
      />
      <ActionError message={pageError || state.error || period.error} />
      {noRun ? (
        <PayrollNotice title={o('notCalculated')}>{o('notCalculatedText')}</PayrollNotice>
      ) : run ? (
        <PayrollPanel>
          {stale && (
            <PayrollNotice tone="warning" title={o('staleTitle')}>
              {o('staleText')}
            </PayrollNotice>
          )}
          <SummaryStats
            items={[
              { label: o('employees'), value: toPersianDigits(runEmployeeCount(run)), unit: o('people') },
              { label: o('gross'), value: money(run.totalGrossAmount) },
              { label: o('tax'), value: money(run.totalTax) },
              { label: o('net'), value: money(run.totalNetSalary) },
            ]}
          />
          <PayrollNotice>
            {o('run', { title: run.title ?? '' })}
            <PayrollStatusBadge value={run.status ?? ''} />
            {run.AccountingUUID ? o('document', { id: run.AccountingUUID }) : null}
          </PayrollNotice>
        </PayrollPanel>
      ) : (
        <PayrollNotice title={o('noRun')}>{o('noRunText')}</PayrollNotice>
      )}
      <TabsRoot value={tab} onValueChange={(value) => openTab(value)}>
        <SectionTabs
          value={tab}
          onChange={(value) => openTab(value)}
          label={o('tabs')}
          items={OUTPUT_TABS.map((value) => ({ value, label: o(`tab.${value}`) }))}
        />
        {OUTPUT_TABS.map((value) => (
          <TabsContent key={value} value={value}>
            {value === 'accounting' && versionsLoaded && (
              <AccountingOutputPanel
                periodId={id}
                versionNumber={typeof versionNumber === 'number' ? versionNumber : 1}
                versionId={versionId || undefined}
                finalized={isVersionFinalized(version.selected ?? periodRecord)}
                mappingComplete={Boolean(mapping.data && isAccountingMappingComplete(mapping.data))}
              />
            )}
            {value === 'payments' && run && (
              <PaymentsTab
                run={run}
                answer={payments.data ?? EMPTY_RUN_PAYMENTS}
                paymentsError={payments.error}
                periodId={Number(id)}
                periodText={periodLabel(periodRecord)}
                versionNumber={Number(versionNumber)}
                validResult={validResult}
                money={money}
                actions={actions}
                reloadPayments={reloadPayments}
                reloadRun={reloadRun}
                detailsPersonId={detailsPersonOf(tab, query)}
              />
            )}
            {value === 'accounting' && run && (
              <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 }}>
                <InsuranceDiskButton runId={run.id} validResult={validResult} actions={actions} />
                <BusyButton
                  variant="outline"
                  busy={busy}
                  disabled={!validResult}
                  onClick={() => void downloadTax()}
                >
                  {o('taxFile')}
                </BusyButton>
              </div>
            )}
          </TabsContent>
        ))}
      </TabsRoot>
    </>
  );

  function openTab(value: string) {
    // Works on a copy, so the other query parameters move along to the next tab. The old "tab" is
    // dropped because the path names the tab when there is a version.
    const next = new URLSearchParams(query);
    next.delete('tab');
    if (versionId) return navigate(buildPeriodVersionPath(id, versionId, `/${value}`, next.toString()));
    // Without a version in scope the period's own pages serve: the route table has none for an empty version.
    if (value === 'accounting') next.set('tab', value);
    // Example for period 7 with no other parameters: "accounting" leads to
    // /payroll/periods/7/payments?tab=accounting, "payments" to the same path without a query, and
    // "payslips" to /payroll/periods/7/payslips.
    const search = next.toString();
    navigate(
      `/payroll/periods/${id}/${value === 'payslips' ? 'payslips' : 'payments'}${search ? `?${search}` : ''}`,
    );
  }
}
