/*
 * Renders the payroll setup wizard: it judges seven steps from fetched lists, shows the panel of
 * one step at a time and lets the user move between them. The current step is worked out on each
 * render from the address and the lists instead of being held in state, so a move is a change of
 * the search parameters that comes back as a new `current`. Moves and editor links also save the
 * position for the year. On arrival that saved state is fetched, and it supplies the step only
 * when the address names none. Until a step is settled, a loading line stands in place of the
 * panels.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import { useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { apiGetPayrollContracts, apiGetPayrollEmployees } from '../employees/api';
import { PayrollNotice, PayrollPageHeader, PayrollPanel } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { PAYROLL_PATHS } from '../navigation/paths';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { usePayrollSend } from '../requests/payrollRequest';
import { payrollTags } from '../requests/tags';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { PayrollSelect } from '../select/PayrollSelect';
import { apiGetPayrollItemTypes } from '../settings/factors/api';
import { PayFactorsPanel } from '../settings/factors/PayFactorsPanel';
import { AccountingMappingPanel } from '../settings/mapping/AccountingMappingPanel';
import { apiGetAccountingMapping } from '../settings/mapping/api';
import { apiGetActiveYearRule } from '../settings/rules/api';
import { YearRulesPanel } from '../settings/rules/YearRulesPanel';
import { WorkshopsPanel } from '../settings/workshops/WorkshopsPanel';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { apiGetSetupState, apiSaveSetupState, type SetupState } from './api';
import { SetupEmployeesStep } from './SetupEmployeesStep';
import {
  addressStep,
  buildSetupEditorLink,
  currentSetupStep,
  isSetupYear,
  isStepLocked,
  movedState,
  restoreSetupTable,
  REVIEW_STEP,
  SETUP_STEP_INTROS,
  SETUP_STEPS,
  setupEmployees,
  setupReadiness,
  setupYear,
} from './setupSteps';
import styles from './setup.module.css';

const STEP_COUNT = SETUP_STEPS.length;
const digits = (value: number) => toPersianDigits(String(value));

/**
 * The way from nothing to the first payroll period, a step per subject, each step the subject's own
 * panel or list; the wizard judges readiness, moves between steps and remembers where the user was.
 */
export default function SetupPage() {
  const { t } = useTranslation('payroll');
  // Keys passed here are relative to `setup.`; the step intros already hold full keys and go
  // through `t` instead.
  const f = (key: string, options?: Record<string, unknown>) => t(`setup.${key}`, options);
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  const [params, setParams] = useSearchParams();

  const fromAddress = setupYear(params, shell.year);
  const { yearMode } = fromAddress;
  const [pickedYear, setPickedYear] = useState<number | null>(null);
  // A picked year outside 1390 to 1500 cannot live in the address, because setupYear would answer
  // the year after the shell's instead. It stays in pickedYear and wins until a valid year is
  // picked: with 1404 in the address and 140 picked, the page works on 140.
  const year = yearMode ? (pickedYear ?? fromAddress.year) : fromAddress.year;

  const tags = [payrollTags.settings];
  const factors = usePayrollQuery(() => send(apiGetPayrollItemTypes()), [send], true, tags);
  const employees = usePayrollQuery(() => send(apiGetPayrollEmployees), [send]);
  const contracts = usePayrollQuery(() => send(apiGetPayrollContracts), [send]);
  // The one list here that depends on the year, hence `year` among its dependencies.
  const yearRule = usePayrollQuery(() => send(apiGetActiveYearRule(year)), [send, year], true, tags);
  const mapping = usePayrollQuery(() => send(apiGetAccountingMapping), [send], true, tags);
  // A query with an error counts as not arrived even if it still holds data, so no step is called
  // ready on a list that failed to load.
  const arrived = <T,>(query: { error: string; data: T | null }) => (query.error ? null : query.data);
  // The answers come back in step order, so `ready[step]` shares its index with SETUP_STEPS. A
  // shell error gives an empty workshop list, which leaves step 0 not ready.
  const ready = setupReadiness({
    workshops: shell.error ? [] : shell.workshops,
    factors: arrived(factors),
    employees: arrived(employees),
    contracts: arrived(contracts),
    yearRule: arrived(yearRule),
    mapping: arrived(mapping),
  });
  const current = currentSetupStep(params, yearMode, ready);
  // Without a step in the address the step is judged once the lists and the saved state are in.
  const judging =
    shell.loading ||
    factors.loading ||
    employees.loading ||
    contracts.loading ||
    yearRule.loading ||
    mapping.loading;
  // Covers steps 0 to 5; the review's own entry is constantly true and would say nothing.
  const allReady = ready.slice(0, REVIEW_STEP).every(Boolean);
  const name = (step: number) => f(`steps.${SETUP_STEPS[step]}`);

  const save = (state: Omit<SetupState, 'version'>) => {
    // Never awaited, and a failure changes nothing the user sees.
    send(apiSaveSetupState(year, state)).catch(() => undefined);
  };

  // The employee tables draw only once their stored view is restored for the wizard's year.
  const [restoredYear, setRestoredYear] = useState<number | null>(null);
  // Holds the values of the latest render, so the restore below can read them when its answer
  // arrives. As effect dependencies, `params` and `current` would fetch the saved state again on
  // every move.
  const asked = useRef({ year, params, current });
  asked.current = { year, params, current };
  useEffect(() => {
    let left = false;
    const restore = (saved: SetupState | null) => {
      // Drops an answer that comes after the page closed or the year changed. Otherwise the view
      // saved for one year could be written while the wizard already shows another.
      if (left || asked.current.year !== year) return;
      const { params: now, current: step } = asked.current;
      // This writes the table view and returns a step only if the address has none at this moment,
      // so a step the user chose while the request was running is kept.
      const savedStep = restoreSetupTable(saved, now, step);
      if (savedStep !== undefined)
        setParams(
          (latest) => {
            // Copies the parameters before changing them, so the rest of the address, such as
            // `mode`, survives. The entry is replaced, so Back does not lead to the same page
            // without its step.
            const next = new URLSearchParams(latest);
            next.set('step', String(savedStep));
            if (yearMode) next.set('year', String(year));
            return next;
          },
          { replace: true },
        );
      // Comes after the view is written: this value turns `tableReady` on, and a table drawn
      // earlier would start from the old view.
      setRestoredYear(year);
    };
    // A failed request is handled like a year with no saved state. Without that branch
    // restoredYear would never reach `year`, and the employee tables would stay waiting.
    send(apiGetSetupState(year)).then(restore, () => restore(null));
    return () => {
      left = true;
    };
  }, [send, year, yearMode, setParams]);

  // Once judged, the step stays drawn while a save reloads the lists behind it.
  const [judgedYear, setJudgedYear] = useState<number | null>(null);
  // When the address names no step, the saved state must be in first, since it may supply one, and
  // then the lists, which decide the first gap. Year mode does not wait for the lists, because it
  // falls back to the rules step whatever they say.
  const judged = restoredYear === year && (yearMode || !judging);
  // Sets state during render; the comparison with judgedYear ends the repeat, as the next render
  // finds the two equal.
  if (judged && judgedYear !== year) setJudgedYear(year);
  // Any one of three is enough: a step in the address, a judgement that holds now, or one made
  // earlier for this year. The last keeps the panel mounted when a reload turns `judging` true
  // again.
  const settled = addressStep(params) !== undefined || judged || judgedYear === year;

  // A change of step puts the focus on the new step's heading; the first step shown takes none.
  const heading = useRef<HTMLHeadingElement>(null);
  // The step last drawn, null until the first one is settled. It is a ref because changing it
  // needs no new render.
  const shownStep = useRef<number | null>(null);
  useEffect(() => {
    // Waits for `settled`, since the heading is not in the page while the loading line is shown.
    if (!settled || shownStep.current === current) return;
    const first = shownStep.current === null;
    shownStep.current = current;
    if (!first) heading.current?.focus();
  }, [settled, current]);

  // The way every move between steps goes. It ignores the current step and locked ones, so callers
  // need not check, and it adds a history entry, so Back returns to the previous step.
  const goTo = (step: number) => {
    if (step === current || isStepLocked(step, current, ready)) return;
    setParams((latest) => {
      const next = new URLSearchParams(latest);
      next.set('step', String(step));
      // Writes the year out in year mode; without it, setupYear would work it out from the shell's
      // current year again.
      if (yearMode) next.set('year', String(year));
      return next;
    });
    // Saves the new step with page 1 and no search, so the table position of the step being left
    // is not carried over.
    save(movedState(year, step));
  };
  // Building the link has a side effect: it saves the table's page, size and search for this step.
  // It therefore runs on the click and not during render. The whole current search is passed so
  // that a `returnContext` in it can travel on.
  const openEditor = (target: string) =>
    navigate(buildSetupEditorLink(target, { year, step: current, currentSearch: params.toString(), save }));
  // Only a year from 1390 to 1500 reaches the address. That changes `year`, which loads the rule
  // and the saved state of the new year; any other value is just held in pickedYear.
  const pickYear = (picked: number) => {
    if (!isSetupYear(picked)) return setPickedYear(picked);
    setPickedYear(null);
    setParams(
      (latest) => {
        const next = new URLSearchParams(latest);
        next.set('year', String(picked));
        return next;
      },
      { replace: true },
    );
  };
  // Link to step 1, the pay factors, inside this same wizard. It starts from a copy of the current
  // parameters, so year mode is kept.
  const factorsPath = () => {
    const next = new URLSearchParams(params);
    next.set('step', '1');
    if (yearMode) next.set('year', String(year));
    return `${PAYROLL_PATHS.setup}?${next.toString()}`;
  };

  const body = () => {
    switch (current) {
      case 0:
        return <WorkshopsPanel />;
      case 1:
        return <PayFactorsPanel />;
      case 2:
      case 3:
        // Steps 2 and 3 share one component; the changing `key` mounts it afresh, so local state
        // of the employees step does not leak into the contracts step. The list has the same
        // filter as the readiness check, so ended employees are left out of both.
        return (
          <SetupEmployeesStep
            key={current}
            step={current}
            employees={setupEmployees(employees.data)}
            contracts={contracts.data}
            error={employees.error}
            tableReady={restoredYear === year}
            openEditor={openEditor}
          />
        );
      case 4:
        // The wizard controls the panel's year only in year mode; otherwise it passes neither a
        // year nor a handler.
        return yearMode ? (
          <YearRulesPanel year={year} onYearChange={pickYear} factorsPath={factorsPath()} />
        ) : (
          <YearRulesPanel factorsPath={factorsPath()} />
        );
      case 5:
        return <AccountingMappingPanel />;
      default:
        // The review lists steps 0 to 5. Its buttons can use goTo freely, because an earlier step
        // is never locked.
        return (
          <PayrollPanel title={f('check.title')}>
            <ul className={styles.checks}>
              {SETUP_STEPS.slice(0, REVIEW_STEP).map((key, step) => (
                <li key={key} className={styles.check}>
                  <span>{name(step)}</span>
                  <span className={styles.checkState}>
                    {ready[step] ? (
                      <PayrollStatusBadge value="ready" tone="success" label={f('check.ready')} />
                    ) : (
                      <>
                        <PayrollStatusBadge value="Incomplete" label={f('check.missing')} />
                        <PayrollButton variant="outline" size="sm" onClick={() => goTo(step)}>
                          {f('check.complete', { name: name(step) })}
                        </PayrollButton>
                      </>
                    )}
                  </span>
                </li>
              ))}
            </ul>
          </PayrollPanel>
        );
    }
  };

  const onReview = current === REVIEW_STEP;
  // Counts the current step as reached: step 0 of 7 gives about 14.3 percent and the review gives
  // 100.
  const percent = Math.min(100, Math.max(0, ((current + 1) / STEP_COUNT) * 100));
  const intro = SETUP_STEP_INTROS[current];

  return (
    <div className={styles.page}>
      <PayrollPageHeader
        title={f(yearMode ? 'yearTitle' : 'title')}
        description={f('description')}
        actions={
          <PayrollButton variant="outline" onClick={() => navigate(PAYROLL_PATHS.overview)}>
            {f('later')}
          </PayrollButton>
        }
      />
      <section className={styles.progress} aria-label={f('progress.label')}>
        <div className={styles.progressHead}>
          <span>
            {f('progress.position', { number: digits(current + 1), count: digits(STEP_COUNT) })}{' '}
            <strong>{name(current)}</strong>
          </span>
          <div className={styles.choice} role="group" aria-label={f('progress.choice')}>
            <PayrollSelect
              label={f('progress.select')}
              value={String(current)}
              onChange={(value) => goTo(Number(value))}
              options={SETUP_STEPS.map((_, step) => ({
                value: String(step),
                label: f('progress.option', { number: digits(step + 1), name: name(step) }),
                disabled: isStepLocked(step, current, ready),
              }))}
            />
          </div>
        </div>
        <div
          className={styles.bar}
          role="progressbar"
          aria-label={f('progress.bar')}
          aria-valuemin={0}
          aria-valuemax={STEP_COUNT}
          aria-valuenow={current + 1}
          aria-valuetext={f('progress.spoken', {
            number: digits(current + 1),
            count: digits(STEP_COUNT),
            name: name(current),
          })}
        >
          <div className={styles.barFill} style={{ width: `${percent}%` }} />
        </div>
      </section>
      {!settled ? (
        <p className={styles.nextLine} role="status">
          {f('loading')}
        </p>
      ) : (
        <div className={styles.layout}>
          <nav aria-label={f('list.label')}>
            <ol className={styles.stepList}>
              {SETUP_STEPS.map((key, step) => {
                // The review is constantly ready, so without the second test it would show a check
                // mark from the start instead of its number.
                const done = ready[step] && step < REVIEW_STEP;
                return (
                  <li key={key}>
                    <button
                      type="button"
                      className={styles.stepButton}
                      aria-current={step === current ? 'step' : undefined}
                      disabled={isStepLocked(step, current, ready)}
                      onClick={() => goTo(step)}
                    >
                      <span className={styles.stepMark} data-ready={done} aria-hidden>
                        {done ? <CheckIcon sx={{ fontSize: 14 }} /> : digits(step + 1)}
                      </span>
                      <span>{name(step)}</span>
                      <span className={styles.stepLine}>
                        {f(
                          step === REVIEW_STEP
                            ? 'list.finish'
                            : ready[step]
                              ? 'list.ready'
                              : 'list.incomplete',
                        )}
                      </span>
                    </button>
                  </li>
                );
              })}
            </ol>
          </nav>
          <div className={styles.content}>
            <div className={styles.intro}>
              <h2 ref={heading} tabIndex={-1}>
                {t(intro.heading)}
              </h2>
              <p>{t(intro.text)}</p>
            </div>
            {body()}
            <p className={styles.nextLine}>
              {onReview ? f('next.review') : f('next.step', { name: name(current + 1) })}
              {!ready[current] && <> {f('next.missing', { name: name(current) })}</>}
            </p>
            {onReview && !allReady && (
              <PayrollNotice tone="warning" title={f('unready.title')}>
                {f('unready.text')}
              </PayrollNotice>
            )}
            <div className={styles.footer} role="group" aria-label={f('footer.label')}>
              {current >= 1 ? (
                <PayrollButton variant="outline" onClick={() => goTo(current - 1)}>
                  {f('footer.previous')}
                </PayrollButton>
              ) : (
                <span />
              )}
              <BusyButton
                busy={shell.loading}
                disabled={
                  !ready[current] || (onReview ? !allReady : isStepLocked(current + 1, current, ready))
                }
                onClick={() => (onReview ? navigate(`${PAYROLL_PATHS.periods}?create=1`) : goTo(current + 1))}
              >
                {onReview ? f('footer.finish') : f('footer.forward', { name: name(current + 1) })}
                <ArrowBackIcon fontSize="small" aria-hidden />
              </BusyButton>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
