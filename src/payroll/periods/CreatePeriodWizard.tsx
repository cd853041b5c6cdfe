/*
 * Walks through choosing a month and workshop, reviewing who is eligible, and creating the payroll
 * period. The choices live in local state, and the review is recomputed from the loaded employees
 * and contracts whenever a choice changes. Creating sends the period first and the note in a
 * second request, then closes the wizard and moves to the new period. A period already known for
 * the same month and workshop blocks every step and is offered as a link instead.
 */
import { useMemo, useState } from 'react';
import { newRequestKey } from '@/core/http';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { apiGetPayrollContracts, apiGetPayrollEmployees } from '../employees/api';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { JALALI_MONTH_NAMES, jalaliMonthLength, periodLabel, todayJalali } from '../inputs/displayHelpers';
import { FieldGrid, PayrollNotice } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { PayrollStepper } from '../kit/PayrollStepper';
import { buildPeriodVersionPath, payrollPathOr } from '../navigation/paths';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import type { PayrollWorkshop } from '../records/shellRecords';
import { readErrorStatus, readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { payrollToast } from '../shell/toasts';
import { apiCreatePayrollPeriod, apiUpdatePayrollPeriod } from './api';
import { reviewEmployees } from './eligibility';
import { workshopChoices, type PayrollPeriod } from './periodRecords';
import styles from './periods.module.css';

export interface CreatePeriodWizardProps {
  open: boolean;
  onClose: () => void;
  /** The periods there are, to find one already made for the choice. */
  periods: readonly PayrollPeriod[];
  /**
   * Replaces the shell's workshops when given, both for the options and for the name in the
   * review.
   */
  workshops?: readonly PayrollWorkshop[];
  /**
   * Called as soon as the period exists, before its note is saved, so it runs even when the note
   * is then refused.
   */
  onCreated?: (period: PayrollPeriod) => void;
}

/**
 * The index in this list is the value of `step`. Steps 1 and 2 draw the same review; the stepper
 * and the submit button's label are what tell them apart.
 */
const STEPS = ['choose', 'review', 'create'] as const;

/** The new period's months: a month, a workshop and a note, the employees it takes shown before it is made. */
export function CreatePeriodWizard({
  open,
  onClose,
  periods,
  workshops,
  onCreated,
}: CreatePeriodWizardProps) {
  const { t } = useTranslation('payroll');
  const w = (key: string, values?: Record<string, unknown>) => t(`periods.wizard.${key}`, values);
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  // A date such as 1403/05/12 gives 1403 and 5; the day is dropped. Months count from 1
  // throughout, so name lookups subtract 1.
  const [thisYear, thisMonth] = todayJalali().split('/').map(Number);
  const [step, setStep] = useState(0);
  // A shell year of 0 or none falls back to the current year.
  const [year, setYear] = useState(shell.year || thisYear);
  const [month, setMonth] = useState(thisMonth);
  // Null stands for a period without a workshop, which the form's select shows as the empty
  // string.
  const [workshopId, setWorkshopId] = useState<number | null>(null);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // The function itself is passed, so React calls it once on mount and not on each render. The key
  // then stays the same for repeated submits within one opening.
  const [requestKey, setRequestKey] = useState(newRequestKey);
  const [shownOpen, setShownOpen] = useState(open);
  // Every opening starts on the first step, with a request key of its own.
  if (shownOpen !== open) {
    // Setting state while rendering makes React render again at once, before the old step can
    // appear. Recording the new value first ends the loop. This runs on closing too; the year,
    // month, workshop and note are left as they were.
    setShownOpen(open);
    setStep(0);
    setError('');
    setRequestKey(newRequestKey());
  }

  // Eligibility needs both lists, so they are fetched together and the query fails if either
  // request does.
  const people = usePayrollQuery(
    () => Promise.all([send(apiGetPayrollEmployees), send(apiGetPayrollContracts)]),
    [send],
    open,
  );
  // Empty until the people have loaded. The eligible count is then 0, which also keeps the button
  // off beyond the first step during loading.
  const review = useMemo(
    () => (people.data ? reviewEmployees(people.data[0], people.data[1], { year, month, workshopId }) : []),
    [people.data, year, month, workshopId],
  );
  const eligible = review.filter((row) => row.eligible).length;
  // Counts as loading only while there is nothing to show; a refresh over existing data leaves the
  // review in place.
  const loadingPeople = people.data === null && people.loading;

  const workshop = (workshops ?? shell.workshops).find((entry) => entry.id === workshopId) ?? null;
  // A missing WorkshopId is read as null to match the wizard's own null; compared directly,
  // undefined would never equal it and a period without a workshop would go unnoticed. This covers
  // just the periods passed in, so the service can still refuse a duplicate.
  const existing = periods.find(
    (period) => period.year === year && period.month === month && (period.WorkshopId ?? null) === workshopId,
  );
  const monthName = JALALI_MONTH_NAMES[month - 1] ?? '';
  const title = `${monthName} ${year}`;

  const create = async () => {
    setBusy(true);
    setError('');
    try {
      // May come back as no finite number, in which case 30 working days are sent.
      const days = jalaliMonthLength(year, month);
      const made = await send(
        apiCreatePayrollPeriod(
          {
            year,
            month,
            title,
            workingDays: Number.isFinite(days) ? days : 30,
            standardHours: 220,
            WorkshopId: workshopId,
          },
          requestKey,
        ),
      );
      const { period } = made;
      // An empty preview joins to an empty string, which selects the toast that gives the count
      // without names.
      const names = made.rosterPreview.join(t('periods.listSeparator'));
      payrollToast.success(
        names
          ? w('createdNamed', { count: toPersianDigits(made.rosterCount), names })
          : w('created', { count: toPersianDigits(made.rosterCount) }),
      );
      onCreated?.(period);
      // Not awaited: the move to the new period does not wait for the shell to refresh.
      void shell.reload();
      // The creation request carries no note, so a note that is more than spaces needs an update
      // of its own, made once the period's id is known.
      if (note.trim()) {
        try {
          await send(apiUpdatePayrollPeriod(period.id, { note: note.trim() }));
        } catch (failure) {
          // The period stands; the wizard stays open to say the note was not kept.
          setError(readPayrollErrorMessage(failure) || t('settings.failed'));
          // Leaves before the close and the move; the outer finally still runs and clears the busy
          // state.
          return;
        }
      }
      // Closed first: the list's closing rewrites its own address, which the move then leaves.
      onClose();
      // The service's own address comes first. Where payrollPathOr yields the empty fallback, the
      // new version's page is used, and without a version id the period's page.
      navigate(
        payrollPathOr(period.continueUrl, '') ||
          (made.periodVersionId
            ? buildPeriodVersionPath(period.id, made.periodVersionId)
            : `/payroll/periods/${period.id}`),
      );
    } catch (failure) {
      const status = readErrorStatus(failure);
      const message = readPayrollErrorMessage(failure);
      // The service's message wins. Without one, 422 is told as a missing rule for the year, 409
      // as an existing period, and anything else as a general failure.
      setError(
        message || (status === 422 ? w('noRule') : status === 409 ? w('exists') : t('settings.failed')),
      );
    } finally {
      setBusy(false);
    }
  };

  // Steps go 0, 1, 2; the press on step 2 creates the period.
  const next = () => (step < 2 ? setStep(step + 1) : void create());
  // Having nobody eligible does not block step 0, where another month or workshop can still be
  // chosen.
  const blocked = Boolean(existing) || (step > 0 && eligible === 0);
  // Centred on the selected year, so the range moves with it: picking 1404 out of 1402 to 1404
  // then offers 1403 to 1405.
  const yearOptions = [year - 1, year, year + 1].map((value) => ({
    value: String(value),
    label: toPersianDigits(value),
  }));

  return (
    <PayrollDialog
      open={open}
      onClose={onClose}
      title={w('title')}
      description={w('description')}
      wide
      footer={
        <>
          <PayrollButton variant="ghost" onClick={onClose}>
            {w('cancel')}
          </PayrollButton>
          {step > 0 && (
            <PayrollButton variant="outline" onClick={() => setStep(step - 1)}>
              {w('back')}
            </PayrollButton>
          )}
          <BusyButton busy={busy} disabled={blocked} onClick={next}>
            {step < 2 ? w('next') : w('submit')}
          </BusyButton>
        </>
      }
    >
      <div className={styles.stack}>
        <PayrollStepper labels={STEPS.map((key) => w(`steps.${key}`))} active={step} />
        {step === 0 ? (
          <>
            <FieldGrid>
              <PayrollFormField
                label={w('year')}
                required
                value={String(year)}
                options={yearOptions}
                onChange={(value) => setYear(Number(value))}
              />
              <PayrollFormField
                label={w('month')}
                required
                value={String(month)}
                options={JALALI_MONTH_NAMES.map((name, at) => ({ value: String(at + 1), label: name }))}
                onChange={(value) => setMonth(Number(value))}
              />
              <PayrollFormField
                label={w('workshop')}
                required
                value={workshopId === null ? '' : String(workshopId)}
                options={workshopChoices(workshops ?? shell.workshops, w('noWorkshop'))}
                onChange={(value) => setWorkshopId(value === '' ? null : Number(value))}
              />
              <PayrollFormField label={w('note')} type="textarea" wide value={note} onChange={setNote} />
            </FieldGrid>
            <PayrollNotice>{w('titleNotice', { title })}</PayrollNotice>
          </>
        ) : (
          <>
            <PayrollNotice
              title={`${monthName} ${toPersianDigits(year)} · ${workshop?.name ?? w('withoutWorkshop')}`}
            >
              {loadingPeople
                ? w('loadingPeople')
                : w('eligibleCount', {
                    eligible: toPersianDigits(eligible),
                    others: toPersianDigits(review.length - eligible),
                  })}
            </PayrollNotice>
            {review.length > 0 && (
              <ul className={styles.reviewList} aria-label={w('steps.review')}>
                {review.map((row) => (
                  <li key={row.employee.id} className={styles.reviewRow}>
                    <span>{row.name}</span>
                    <PayrollStatusBadge
                      value={row.eligible && !row.reason ? 'Ready' : 'Incomplete'}
                      label={row.reason ?? w('eligible')}
                    />
                  </li>
                ))}
              </ul>
            )}
            {review.some((row) => !row.eligible) && (
              <PayrollNotice tone="warning">{w('ineligibleWarning')}</PayrollNotice>
            )}
            {!loadingPeople && review.length === 0 && (
              <PayrollNotice tone="warning">{w('nobody')}</PayrollNotice>
            )}
          </>
        )}
        {existing && (
          <PayrollNotice tone="warning" title={w('existsTitle')}>
            <PayrollButton
              variant="outline"
              size="sm"
              onClick={() => {
                // Closes before moving, in the same order as after a creation.
                onClose();
                navigate(`/payroll/periods/${existing.id}`);
              }}
            >
              {w('openExisting', { period: periodLabel(existing) })}
            </PayrollButton>
          </PayrollNotice>
        )}
        {error && <PayrollNotice tone="danger">{error}</PayrollNotice>}
      </div>
    </PayrollDialog>
  );
}
