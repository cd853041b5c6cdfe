/*
 * Shows the payroll home page: a card with the next thing to do, the current period's figures, the
 * period table and a list of matters needing attention. The shell supplies periods, workshops and
 * the year, and five queries fetch the rest; from these the page works out its state anew on each
 * render. Setup, year rules, period and staleness are checked in that order, and the first one
 * lacking picks the card's text and action. The only state held here is whether the wizard for a
 * new period is open.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { useState } from 'react';
import { useLocation } from 'react-router';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { apiGetPayrollContracts, apiGetPayrollEmployees } from '../employees/api';
import { formatMoney, periodLabel } from '../inputs/displayHelpers';
import { ListActionCard } from '../kit/ListActionCard';
import { PayrollNotice, PayrollPageHeader, SummaryStats } from '../kit/PageParts';
import { PayrollButton } from '../kit/PayrollButton';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { PayrollStepper } from '../kit/PayrollStepper';
import { PAYROLL_PATHS, withReturnContext } from '../navigation/paths';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { apiGetPayrollRuns } from '../periods/api';
import { CreatePeriodWizard } from '../periods/CreatePeriodWizard';
import { PeriodTable } from '../periods/PeriodTable';
import { periodContinueUrl } from '../periods/periodRecords';
import { WORKSPACE_STEPS } from '../periods/workspaceSteps';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { apiGetAccountingMapping } from '../settings/mapping/api';
import { apiGetActiveYearRule } from '../settings/rules/api';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { PayrollDataTable, type PayrollTableColumn } from '../table/PayrollDataTable';
import {
  attentionStageLabel,
  buildAttentionItems,
  isPeriodStale,
  runOfPeriod,
  type AttentionItem,
} from './attention';
import {
  currentOverviewPeriod,
  isSetupIncomplete,
  overviewEmployeeCount,
  overviewStepIndex,
} from './currentPeriod';
import styles from './overview.module.css';

/** The payroll's home: whether payroll can run, where this month's period stands, and what needs attention. */
export default function OverviewPage() {
  const { t } = useTranslation('payroll');
  const f = (key: string, options?: Record<string, unknown>) => t(`overview.${key}`, options);
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  const [creating, setCreating] = useState(false);
  const { search } = useLocation();
  // Passing the current search along lets a return context in this page's address survive into the
  // fix's address.
  const openFix = (item: AttentionItem) => navigate(withReturnContext(item.href, search));

  const contracts = usePayrollQuery(() => send(apiGetPayrollContracts), [send]);
  const runs = usePayrollQuery(() => send(apiGetPayrollRuns), [send]);
  const employees = usePayrollQuery(() => send(apiGetPayrollEmployees), [send]);
  const mapping = usePayrollQuery(() => send(apiGetAccountingMapping), [send]);
  // The request is built from shell.year, so the year must be a dependency beside send; otherwise
  // a rule loaded for another year could decide the card.
  const yearRule = usePayrollQuery(() => send(apiGetActiveYearRule(shell.year)), [send, shell.year]);
  const loading = shell.loading || contracts.loading || runs.loading;
  // One message is shown at a time: the shell's first, then that of the contracts, then that of
  // the runs.
  const failure = shell.error || contracts.error || runs.error;

  // The empty list stands in until the runs arrive, so the values derived below can be computed
  // from the first render on.
  const allRuns = runs.data ?? [];
  const period = currentOverviewPeriod(shell.periods);
  const run = period ? runOfPeriod(period, allRuns) : undefined;
  // Without a period nothing can be stale; with one, the run found above is what it is judged
  // against, so the run must be looked up first.
  const stale = period ? isPeriodStale(period, run) : false;
  const setupIncomplete = isSetupIncomplete(shell.workshops, mapping.data);
  // A missing rule and a rule in any other status both count as not ready.
  const rulesReady = yearRule.data?.status === 'active';
  const label = period ? periodLabel(period) : '';
  const items = buildAttentionItems(
    shell.periods,
    allRuns,
    contracts.data ?? [],
    employees.data ?? [],
    mapping.data,
    yearRule.data,
  );
  // Does nothing without a period; the card offers it only in the two branches where one exists.
  const openPeriod = () => period && navigate(periodContinueUrl(period));

  // The order is the order of prerequisites, and the first match wins: with setup incomplete and a
  // stale period the card still says setup, since continuing the period would not help yet. The
  // start card opens the wizard on this page; the others navigate.
  const card = setupIncomplete
    ? { key: 'setup', go: () => navigate(PAYROLL_PATHS.setup) }
    : !rulesReady
      ? { key: 'rules', go: () => navigate('/payroll/settings?tab=rules') }
      : !period
        ? { key: 'start', go: () => setCreating(true) }
        : stale
          ? { key: 'stale', go: openPeriod }
          : { key: 'continue', go: openPeriod };
  // The card's key is part of the text key, as in overview.card.stale.title, so a new card needs
  // its title, description and button texts. The period is an empty string when there is none, so
  // texts for those cards should not rely on it.
  const cardText = (part: string) =>
    f(`card.${card.key}.${part}`, { period: label, year: toPersianDigits(String(shell.year)) });
  // Holds the period or a falsy value, and React draws nothing for undefined or false, so it can
  // guard the stepper and the figures directly.
  const tracked = period && !setupIncomplete;

  // Amounts from a stale run no longer describe the period, so they show as a dash, just as before
  // any run. The employee count is not behind this check and stays visible.
  const moneyShown = !!run && !stale;
  const money = (value: unknown) => (moneyShown ? formatMoney(value) : '—');
  // A total of 0 counts as taxed and shows the net figure; only a missing or null total falls back
  // to the gross under the before-tax label.
  const taxed = run?.totalTax !== undefined && run?.totalTax !== null;

  const columns: PayrollTableColumn<AttentionItem>[] = [
    { id: 'title', header: f('columns.title'), value: (item) => item.title, width: 280 },
    { id: 'context', header: f('columns.context'), value: (item) => item.context, width: 240 },
    { id: 'stage', header: f('columns.stage'), value: (item) => attentionStageLabel(item.href), width: 180 },
    { id: 'effect', header: f('columns.effect'), value: (item) => item.effect, width: 340 },
    {
      id: 'severity',
      header: f('columns.severity'),
      // The value is the translated label, and the options below use the same text as their
      // values. Change both together, or a chosen option will no longer equal any row's value.
      value: (item) => f(`severity.${item.severity}`),
      cell: (item) => (
        <PayrollStatusBadge
          value={item.severity}
          label={f(`severity.${item.severity}`)}
          tone={item.severity === 'blocking' ? 'danger' : 'neutral'}
        />
      ),
      options: (['blocking', 'warning'] as const).map((severity) => ({
        value: f(`severity.${severity}`),
        label: f(`severity.${severity}`),
      })),
      width: 150,
    },
    {
      id: 'action',
      header: f('columns.action'),
      // The plain text stands for the column's value, while the cell draws it as a button; a
      // filter on action names is switched off.
      value: (item) => item.actionLabel,
      filter: false,
      width: 180,
      cell: (item) => (
        <PayrollButton variant="outline" size="sm" onClick={() => openFix(item)}>
          {item.actionLabel}
          <ChevronLeftIcon fontSize="small" aria-hidden />
        </PayrollButton>
      ),
    },
  ];

  // The two closing notices exclude each other: the first needs an empty period list, the second
  // at least one period with setup incomplete. Both wait for loading to end, so a list that is
  // merely not loaded yet is not announced as empty. The attention table is left out when it has
  // no rows, and the wizard is always mounted, with its open flag deciding whether it shows.
  return (
    <div className={styles.page}>
      <PayrollPageHeader
        title={f('title')}
        description={period ? f('description', { period: label }) : f('firstDescription')}
      />
      {failure && (
        <PayrollNotice tone="danger" title={f('failed')}>
          {failure}
        </PayrollNotice>
      )}
      <ListActionCard
        title={cardText('title')}
        description={cardText('description')}
        actions={
          <PayrollButton disabled={loading} onClick={card.go}>
            {cardText('button')}
            <ArrowBackIcon fontSize="small" aria-hidden />
          </PayrollButton>
        }
      >
        {tracked && (
          <PayrollStepper
            labels={WORKSPACE_STEPS.map((step) => t(`periods.workspace.steps.${step.key}`))}
            active={overviewStepIndex(period, run)}
          />
        )}
      </ListActionCard>
      {tracked && (
        <SummaryStats
          items={[
            {
              label: f('figures.employees'),
              value: toPersianDigits(String(overviewEmployeeCount(period, run))),
              unit: f('figures.people'),
            },
            {
              label: f('figures.gross'),
              value: money(run?.totalGrossAmount),
              hint: moneyShown ? undefined : f('figures.afterCalculation'),
            },
            { label: f('figures.insurance'), value: money(run?.totalEmployeeInsurance) },
            taxed
              ? { label: f('figures.net'), value: money(run?.totalNetSalary) }
              : { label: f('figures.beforeTax'), value: money(run?.totalGrossAmount) },
          ]}
        />
      )}
      <PeriodTable periods={shell.periods} runs={allRuns} showTitle />
      {items.length > 0 && (
        <PayrollDataTable
          id="overview-attention"
          title={f('attentionTitle', { count: toPersianDigits(String(items.length)) })}
          showTitle
          rows={items}
          columns={columns}
          onRow={openFix}
        />
      )}
      {shell.periods.length === 0 && !loading && (
        <PayrollNotice title={f('fresh.title')}>{f('fresh.text')}</PayrollNotice>
      )}
      {setupIncomplete && !loading && shell.periods.length > 0 && (
        <PayrollNotice tone="warning" title={f('incomplete.title')}>
          {f('incomplete.text')}
        </PayrollNotice>
      )}
      <CreatePeriodWizard
        open={creating}
        onClose={() => setCreating(false)}
        periods={shell.periods}
        workshops={shell.workshops}
      />
    </div>
  );
}
