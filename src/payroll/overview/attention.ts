/*
 * Turns the payroll records into a list of findings, each already translated and carrying the link
 * that resolves it, and names the stage of work such a link belongs to. The builder is synchronous
 * and keeps no state: it reads its arguments, appends to one array and returns it, so the order of
 * its blocks is the order of the result. Periods are matched to their runs by id, and a period
 * yields at most one finding. The stage label is worked out from the link alone, so a changed
 * address here can change the stage shown for it.
 */
import i18n from 'i18next';
import { toPersianDigits } from '@/core/numbers';
import type { PayrollContract, PayrollEmployee } from '../employees/records';
import { periodLabel } from '../inputs/displayHelpers';
import { isAccountingMappingComplete, type PayrollAccountingMapping } from '../records/accountingMapping';
import type { PayrollPeriod, PayrollRunSummary } from '../periods/periodRecords';

/** One finding of the overview: what is wrong, where, what it blocks, and the page that fixes it. */
export interface AttentionItem {
  id: string;
  title: string;
  context: string;
  effect: string;
  severity: 'blocking' | 'warning';
  href: string;
  actionLabel: string;
}

const text = (key: string, options?: Record<string, unknown>) =>
  i18n.t(`payroll:overview.attention.${key}`, options);

/**
 * Null and undefined become an empty string, which matches no state and no payment method.
 */
const upper = (value: unknown) => String(value ?? '').toUpperCase();
const CLOSED_STATES = ['FINALIZED', 'APPROVED', 'LOCKED', 'CLOSED'];
/**
 * PAID is kept apart from the closed states on purpose: a paid period still gets the stale
 * finding, but is not asked to be finalised.
 */
const DONE_STATES = [...CLOSED_STATES, 'PAID'];

/** The run of a period: the one that names it. */
export const runOfPeriod = (period: PayrollPeriod, runs: readonly PayrollRunSummary[]) =>
  runs.find((run) => Number(run.PayrollPeriodId) === period.id);

/** A period whose calculation, or its run's, is out of date. */
export const isPeriodStale = (period: PayrollPeriod, run: PayrollRunSummary | undefined) =>
  (period.calculationStatus || run?.calculationStatus) === 'STALE';

/** The findings, in order: the mapping, the year's rules, employees without a contract, contracts without an IBAN, periods. */
export function buildAttentionItems(
  periods: readonly PayrollPeriod[],
  runs: readonly PayrollRunSummary[],
  contracts: readonly PayrollContract[],
  employees: readonly PayrollEmployee[],
  mapping: Partial<PayrollAccountingMapping> | null | undefined,
  yearRule: { status?: string } | null | undefined,
): AttentionItem[] {
  const items: AttentionItem[] = [];
  // The id doubles as the translation key, while the item's own id differs for the year rule:
  // 'yearRule' reads yearRule.title but is listed as 'year-rule'.
  const fixed = (id: 'mapping' | 'yearRule', href: string, severity: AttentionItem['severity']) =>
    items.push({
      id: id === 'yearRule' ? 'year-rule' : id,
      title: text(`${id}.title`),
      context: text(`${id}.context`),
      effect: text(`${id}.effect`),
      severity,
      href,
      actionLabel: text(`${id}.action`),
    });
  if (!mapping || !isAccountingMappingComplete(mapping))
    fixed('mapping', '/payroll/settings?tab=mappings', 'blocking');
  // A missing rule counts the same as one with any status other than exactly 'active'.
  if (yearRule?.status !== 'active') fixed('yearRule', '/payroll/settings?tab=rules', 'blocking');

  // A contract counts as active unless it says false, so one with the field left out still covers
  // its employee.
  const active = contracts.filter((contract) => contract.active !== false);
  // Both sides of the lookup go through Number, so '20' and 20 name the same person.
  const covered = new Set(active.map((contract) => Number(contract.PersonId)));
  for (const employee of employees) {
    if (covered.has(Number(employee.PersonId))) continue;
    items.push({
      id: `contract-${employee.id}`,
      title: text('contract.title'),
      context: text('contract.context'),
      effect: text('contract.effect'),
      severity: 'blocking',
      href: `/payroll/employees/new?person=${employee.PersonId}`,
      actionLabel: text('contract.action'),
    });
  }
  for (const contract of active) {
    if (contract.shebaNumber) continue;
    const file = employees.find((employee) => Number(employee.PersonId) === Number(contract.PersonId));
    // Cash needs no IBAN. Without an employee file the payment method is unknown, and the finding
    // stays.
    if (file && upper(file.paymentMethod) === 'CASH') continue;
    items.push({
      id: `sheba-${contract.id}`,
      title: text('sheba.title'),
      context: text('sheba.context'),
      effect: text('sheba.effect'),
      severity: 'warning',
      href: `/payroll/employees/${contract.id}/edit`,
      actionLabel: text('sheba.action'),
    });
  }

  for (const period of periods) {
    const state = String(period.latestVersionStatus || period.status || '');
    // This comes before the stale check, so a closed period is silent even when its figures are
    // out of date.
    if (period.closedAt || period.finalizedAt || CLOSED_STATES.includes(state)) continue;
    const run = runOfPeriod(period, runs);
    // Compared with undefined and null instead of truthiness, so an id of 0 would still get its
    // segment; id 70 gives '/versions/70', no id gives a link to the period itself.
    const version =
      period.latestVersionId !== undefined && period.latestVersionId !== null
        ? `/versions/${period.latestVersionId}`
        : '';
    const label = periodLabel(period);
    // Staleness wins over finalising: a period that must be recalculated is not also offered for
    // finalising.
    if (period.calculationStatus === 'STALE' || run?.resultStatus === 'STALE' || run?.reliable === false) {
      items.push({
        id: `stale-${period.id}`,
        title: text('stale.title', { period: label }),
        context: text('stale.context'),
        effect: text('stale.effect'),
        severity: 'blocking',
        href: `/payroll/periods/${period.id}${version}?step=1`,
        actionLabel: text('stale.action'),
      });
    } else if (!DONE_STATES.includes(upper(state)) && run) {
      const workshop = period.PayrollWorkshop?.name;
      const number = period.latestVersionNumber;
      // Without a workshop or version number the empty parts are filtered out, so no stray
      // separator is left in the context.
      items.push({
        id: `finalize-${period.id}`,
        title: text('finalize.title', { period: label }),
        context: [
          text('finalize.context'),
          workshop,
          number !== undefined && number !== null
            ? text('finalize.version', { number: toPersianDigits(String(number)) })
            : '',
        ]
          .filter(Boolean)
          .join(' · '),
        effect: text('finalize.effect'),
        severity: 'warning',
        href: `/payroll/periods/${period.id}${version}?step=3`,
        actionLabel: text('finalize.action'),
      });
    }
  }
  return items;
}

/** The stage of the work a finding's link leads to; the first match wins. */
export function attentionStageLabel(href: string): string {
  const stage = (key: string) => i18n.t(`payroll:overview.stages.${key}`);
  // Accounting and tax pages live under a period's address too, so they must be tested before
  // '/periods': '/payroll/periods/3/tax' would otherwise be labelled as periods.
  if (href.includes('tab=mappings') || href.includes('accounting')) return stage('mapping');
  if (href.includes('tab=rules')) return stage('rules');
  if (href.includes('/employees')) return stage('employees');
  if (href.includes('/tax')) return stage('tax');
  if (href.includes('/periods')) return stage('periods');
  return stage('payroll');
}
