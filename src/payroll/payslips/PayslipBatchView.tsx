/*
 * Shows a version's people beside a preview of one payslip, and prints or publishes the chosen
 * ones. The selection decides which slides can be paged through, and the chosen person which of
 * them is shown. Printing runs in stages: a button sets the request, which opens the dialog and
 * starts an effect that checks the slips and builds the sheets; the dialog's button then fits them
 * to the paper and opens the browser's print. The sheets outlive the dialog, so a failed print can
 * be repeated without preparing again. Publishing is separate and sends one slip at a time.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { formatMoney } from '../inputs/displayHelpers';
import { ListActionCard } from '../kit/ListActionCard';
import { PayrollEmptyState, PayrollNotice, PayrollPanel } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { announcePayrollTags, payrollTags } from '../requests/tags';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { payrollToast } from '../shell/toasts';
import { PayrollCheckbox } from '../table/PayrollCheckbox';
import { apiCheckSlipSnapshots, apiGetSlipSnapshot, apiGetVersionPersonSlip, apiPublishSlip } from './api';
import {
  buildPayslipView,
  selectAllState,
  shownPeople,
  swipeStep,
  type PayslipPerson,
  type SlipContext,
} from './batch';
import { PayslipSheet } from './PayslipSheet';
import type { PayslipPrintSettings } from './printSettings';
import { fitPayslipSheets } from './slipLayout';
import { printWithWatch, SlipPrintSheets } from './SlipPrintSheets';
import { toSlipView, type PayslipView } from './slipView';
import styles from './payslips.module.css';

type Row = Record<string, unknown>;
const recordOf = (value: unknown): Row | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : undefined;

export interface PayslipBatchViewProps {
  periodId: string;
  versionId: string;
  people: readonly PayslipPerson[];
  loading: boolean;
  /**
   * An employee id from the address, or empty. An id that is not among the people is ignored, and
   * the view opens on the first person with nothing selected.
   */
  initialEmployee: string;
  context: SlipContext;
  head: ReactNode;
}

/**
 * One prepared page for the printer: the id serves as its list key, the view is what is drawn.
 */
interface Sheet {
  id: string;
  view: PayslipView;
}

/** The version's payslips: the people, the preview one sheet at a time, and printing and publishing them. */
export function PayslipBatchView({
  periodId,
  versionId,
  people,
  loading,
  initialEmployee,
  context,
  head,
}: PayslipBatchViewProps) {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  // Read by the initial states below, so it has an effect on the first render alone; the page
  // remounts this view when the person in the address changes.
  const opening = people.some((person) => person.employeeId === initialEmployee);
  const [search, setSearch] = useState('');
  // Holds employee ids in the order they were ticked. Slides and sheets do not follow that order:
  // both are filtered from the people and keep the list's.
  const [selection, setSelection] = useState<string[]>(opening ? [initialEmployee] : []);
  // May name a person who is no longer among the slides, for example after being unticked; the
  // current slide then falls back to the first.
  const [chosen, setChosen] = useState(opening ? initialEmployee : '');
  const [direction, setDirection] = useState<'next' | 'previous'>('next');
  // Null means that the print dialog is closed. A list of employee ids opens it and starts the
  // preparation, so there is no separate open flag to keep in step.
  const [request, setRequest] = useState<string[] | null>(null);
  const [settings, setSettings] = useState<PayslipPrintSettings>({ paper: 'A4', orientation: 'portrait' });
  const [preparing, setPreparing] = useState(false);
  const [printError, setPrintError] = useState('');
  // Emptied when a new preparation starts, not when the dialog closes; the retry button depends on
  // this.
  const [sheets, setSheets] = useState<Sheet[]>([]);
  const [printedAt, setPrintedAt] = useState('');
  const [printFailed, setPrintFailed] = useState(false);
  const [publishOpen, setPublishOpen] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const region = useRef<HTMLDivElement>(null);
  // Ends the watch on the last print attempt. It is called before a new attempt and on unmount, so
  // a late report cannot reach a view that is gone.
  const endWatch = useRef<(() => void) | null>(null);
  const touch = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => () => endWatch.current?.(), []);

  const shown = useMemo(() => shownPeople(people, search), [people, search]);
  // With nothing selected all people are slides, so the first person can still be previewed; the
  // search narrows the list on the left but not the slides.
  const slides = useMemo(
    () => (selection.length ? people.filter((person) => selection.includes(person.employeeId)) : [...people]),
    [people, selection],
  );
  const current = slides.find((person) => person.employeeId === chosen) ?? slides[0];
  // Paging needs two or more selected people. With none selected the slides hold everyone, yet the
  // buttons, keys and swipes stay off.
  const slider = selection.length > 1;
  const at = current ? slides.indexOf(current) : -1;
  // The one gate for buttons, keys and swipes: an index outside the slides or equal to the current
  // one does nothing, so callers can pass at + 1 or at - 1 unchecked. From slide 1, index 2 sets
  // 'next' and index 0 sets 'previous'.
  const moveTo = (index: number) => {
    if (!slider || index < 0 || index >= slides.length || index === at) return;
    setDirection(index > at ? 'next' : 'previous');
    setChosen(slides[index].employeeId);
  };

  const snapshot = usePayrollQuery(
    async () => {
      try {
        // The employee's id travels with the answer, so that it can be matched with the person on
        // screen when it arrives.
        return {
          id: current?.employeeId,
          view: toSlipView(await send(apiGetVersionPersonSlip(versionId, current!.personId))),
        };
      } catch {
        // A preview without a snapshot is built from what else the version holds.
        return { id: current?.employeeId, view: null };
      }
    },
    [send, versionId, current?.employeeId],
    Boolean(current),
  );
  // While the ids differ, the answer belongs to the person shown before. It is left out, and the
  // preview is built from the list's data until the right one is there; otherwise one person's
  // figures could appear under another's name.
  const previewView =
    current &&
    buildPayslipView(current, snapshot.data?.id === current.employeeId ? snapshot.data.view : null, context);

  // Each request, selection or version prepares its sheets anew; a newer one cancels the older.
  const requestKey = request?.join(',') ?? '';
  // Keyed on joined ids, not on the arrays, so an equal list in a new array does not start the
  // work again. Closing the dialog changes the key as well, which cancels a preparation still
  // running.
  useEffect(() => {
    // Reached when the dialog closes. Only the busy flag is reset; the sheets are left alone
    // because the print started on closing still needs them.
    if (!request?.length || !versionId || !periodId) {
      setPreparing(false);
      return undefined;
    }
    const cancel = new AbortController();
    // The earlier sheets go first, so the print button cannot become usable with another request's
    // pages.
    setSheets([]);
    setPreparing(true);
    setPrintError('');
    const asked = people.filter((person) => request.includes(person.employeeId));
    // An effect may return nothing but its cleanup, so the asynchronous work runs in a function of
    // its own.
    void (async () => {
      try {
        // Asks the service again instead of relying on the loaded list, since the roster may have
        // changed meanwhile. People without a positive person id are not sent.
        const rows = await send(
          apiCheckSlipSnapshots(
            periodId,
            versionId,
            asked.map((person) => person.personId).filter((id) => id > 0),
            cancel.signal,
          ),
        );
        // Checked after each wait: a cancelled run must not write its result over that of the
        // newer one.
        if (cancel.signal.aborted) return;
        const outside = rows.filter((row) => row.status === 'NOT_IN_ROSTER').length;
        // A frozen slip that names a version other than this one would print figures that do not
        // belong to the page; the id is compared as a string because the prop is one.
        const otherVersion = rows.some((row) => row.asOf && String(row.asOf.versionId) !== versionId);
        // All or nothing: one bad row, or no rows, stops the whole print. With three people and
        // one outside the roster, outside is 1 and the message counts that one; the remaining
        // reasons share the other text.
        if (rows.length === 0 || outside > 0 || otherVersion || rows.some((row) => row.status !== 'OK')) {
          setPrintError(
            outside > 0
              ? t('payslipBatch.notInRoster', { count: toPersianDigits(outside) })
              : t('payslipBatch.otherVersion'),
          );
          // The finally block still runs after this return and clears the busy flag, leaving the
          // dialog open with the error.
          return;
        }
        // Details are read in parallel, and Promise.all keeps them in the order of the rows, so
        // they can be matched by position below. A failed read becomes undefined instead of
        // failing the batch, as only the company and period title are taken from it.
        const details = await Promise.all(
          rows.map((row) => {
            const slipId = recordOf(row.slip)?.id;
            return slipId
              ? send(apiGetSlipSnapshot(slipId as number)).catch(() => undefined)
              : Promise.resolve(undefined);
          }),
        );
        if (cancel.signal.aborted) return;
        const views = rows.map((row) => toSlipView(row.slip));
        // One view that is not valid is enough to stop the batch, like a bad row above.
        if (views.some((view) => !view.valid)) {
          setPrintError(t('payslipBatch.inconsistent'));
          return;
        }
        const made = rows.map((row, position): Sheet => {
          const detail = recordOf(details[position]);
          const company = recordOf(detail?.company);
          // The frozen company name and period title win over today's context. With || an empty
          // one falls back too, so a slip is not headed by a blank.
          const laid = {
            ...context,
            businessName: String(company?.name || context.businessName),
            logo: String(company?.logoUrl ?? ''),
            periodLabel: String(detail?.periodTitle || context.periodLabel),
          };
          // The row's employeeId is compared with the person's personId, not with the list's
          // employeeId. Failing a match, the person asked for at the same position is taken.
          const person = asked.find((entry) => entry.personId === row.employeeId) ?? asked[position];
          const view = person
            ? buildPayslipView(person, views[position], laid)
            : { ...views[position], businessName: laid.businessName, periodLabel: laid.periodLabel };
          return { id: String(row.employeeId ?? person?.employeeId ?? position), view };
        });
        setSheets(made);
      } catch (failure) {
        // A cancelled request may reject as well; its failure is no news to the user and is
        // dropped.
        if (!cancel.signal.aborted) setPrintError(readPayrollErrorMessage(failure));
      } finally {
        // After a cancellation the flag belongs to the run that replaced this one, so it is not
        // touched.
        if (!cancel.signal.aborted) setPreparing(false);
      }
    })();
    return () => cancel.abort();
    // The request's people, the selection and the version decide the sheets.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestKey, selection.join(','), versionId, periodId]);

  // An error blocks the print button even when sheets exist, as when fitting them to the paper
  // failed.
  const ready = !preparing && sheets.length > 0 && !printError;
  // Used for the first print and for the retry alike. The former watch ends and the notice is
  // hidden first, so that the notice can only come from the new attempt.
  const openPrint = () => {
    endWatch.current?.();
    setPrintFailed(false);
    endWatch.current = printWithWatch(region.current, settings, () => setPrintFailed(true));
  };
  const print = async () => {
    // The time is set through state and needs a render before it is on the sheets, hence the wait
    // for a frame that follows.
    setPrintedAt(new Date().toISOString());
    // The print time is drawn before the sheets are fitted and copied.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (region.current) {
      try {
        // Fitting must be finished before the browser prints. If it fails the dialog stays open
        // with the message, and print is not called.
        await fitPayslipSheets(region.current);
      } catch (failure) {
        setPrintError(readPayrollErrorMessage(failure));
        return;
      }
    }
    // The dialog closes at once; the prepared sheets stay for a second try.
    setRequest(null);
    openPrint();
  };

  // Selected people who have a slip. With an empty selection the slides are everyone, so the check
  // against the selection is what keeps this list empty then. If three are selected and one has no
  // slip, two are published and the dialog names one as left over.
  const publishable = slides.filter((person) => selection.includes(person.employeeId) && person.slipId);
  const publish = async () => {
    setPublishing(true);
    try {
      // Awaited one by one, so the first refusal ends the loop: those before it are published,
      // those after it are never sent.
      for (const person of publishable) await send(apiPublishSlip(person.slipId!));
      setPublishOpen(false);
      payrollToast.success(t('payslipBatch.published'));
    } catch (failure) {
      payrollToast.error(readPayrollErrorMessage(failure));
    } finally {
      setPublishing(false);
      // Those published before a refusal stay so: the list reads them again either way.
      announcePayrollTags(payrollTags.periodVersion(versionId));
    }
  };

  const toggle = (person: PayslipPerson, on: boolean) => {
    // Ticking also brings the person into the preview; unticking leaves the chosen id alone and
    // lets the current slide fall back if needed.
    if (on) {
      setSelection((now) => (now.includes(person.employeeId) ? now : [...now, person.employeeId]));
      setChosen(person.employeeId);
      setDirection('next');
    } else setSelection((now) => now.filter((id) => id !== person.employeeId));
  };
  const allState = selectAllState(shown, selection);
  const allBox = useRef<HTMLLabelElement>(null);
  // The mixed state of a native checkbox is a property of the element with no HTML attribute for
  // it, so it is set by hand after rendering.
  useEffect(() => {
    const box = allBox.current?.querySelector('input');
    if (box) box.indeterminate = allState === 'mixed';
  }, [allState]);
  // Acts on the people the search shows and leaves the others as they are. With A selected and a
  // search showing B and C, ticking gives A, B, C and unticking returns to A.
  const toggleAll = (on: boolean) => {
    const ids = shown.map((person) => person.employeeId);
    setSelection((now) =>
      on ? [...now, ...ids.filter((id) => !now.includes(id))] : now.filter((id) => !ids.includes(id)),
    );
  };
  const listKeys = (event: KeyboardEvent<HTMLUListElement>) => {
    // Combinations with a modifier key are left to the browser and to assistive tools.
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const boxes = [
      ...event.currentTarget.querySelectorAll<HTMLElement>('[role="checkbox"], input[type="checkbox"]'),
    ];
    // Gives -1 when the focus is on something other than a checkbox, such as a name button:
    // ArrowDown then goes to the first box, and ArrowUp asks for -2 and does nothing.
    const from = boxes.indexOf(document.activeElement as HTMLElement);
    const to = { ArrowDown: from + 1, ArrowUp: from - 1, Home: 0, End: boxes.length - 1 }[event.key];
    // Covers other keys and both ends of the list. The default is not prevented here, so the key
    // keeps its normal effect.
    if (to === undefined || !boxes[to]) return;
    event.preventDefault();
    boxes[to].focus();
    // Called only if it exists, since some DOM implementations, jsdom among them, do not provide
    // it.
    boxes[to].scrollIntoView?.({ block: 'nearest' });
  };
  const slideKeys = (event: KeyboardEvent<HTMLElement>) => {
    if (!slider) return;
    // ArrowLeft goes forward and ArrowRight back, following the right-to-left reading of the
    // Persian text.
    const to = { ArrowLeft: at + 1, ArrowRight: at - 1, Home: 0, End: slides.length - 1 }[event.key];
    if (to === undefined) return;
    event.preventDefault();
    moveTo(to);
  };
  const touchStart = (event: TouchEvent) => {
    // A second finger clears the start, so a pinch is not taken for a swipe.
    touch.current =
      event.touches.length === 1 ? { x: event.touches[0].clientX, y: event.touches[0].clientY } : null;
  };
  const touchEnd = (event: TouchEvent) => {
    const start = touch.current;
    // Cleared before the checks, so a leftover start cannot pair with the end of a later touch.
    touch.current = null;
    const end = event.changedTouches[0];
    if (!slider || !start || !end) return;
    // Gets the distance moved as end minus start; a result that names no step leaves the slide
    // where it is.
    const step = swipeStep(end.clientX - start.x, end.clientY - start.y);
    if (step) moveTo(step === 'next' ? at + 1 : at - 1);
  };
  const copyLink = async () => {
    // The browser may refuse access to the clipboard, or offer none at all; both end in the same
    // message.
    try {
      await navigator.clipboard.writeText(window.location.href);
      payrollToast.success(t('payslipBatch.linkCopied'));
    } catch {
      payrollToast.error(t('payslipBatch.copyFailed'));
    }
  };

  const printing = request !== null;
  const selectedCount = toPersianDigits(selection.length);
  // The print sheets are rendered outside the dialogs, at the end of the page: they must stay
  // mounted after the settings dialog closes, because both the print and its retry read them
  // through the region's ref. Neither dialog can be dismissed while its own work is running.
  return (
    <div className={styles.page}>
      {head}
      <ListActionCard
        title={t('payslipBatch.outputTitle')}
        description={t('payslipBatch.outputDescription')}
        actions={
          <>
            <PayrollButton
              variant="outline"
              disabled={!current || preparing}
              onClick={() => current && setRequest([current.employeeId])}
            >
              {t('payslipBatch.printCurrent')}
            </PayrollButton>
            <PayrollButton
              variant="outline"
              disabled={people.length === 0 || preparing}
              onClick={() => setRequest(people.map((person) => person.employeeId))}
            >
              {t('payslipBatch.printAll')}
            </PayrollButton>
          </>
        }
      />
      {printFailed && (
        <PayrollNotice tone="warning" title={t('payslipBatch.failedTitle')}>
          <p>{t('payslipBatch.failedText')}</p>
          <div className={styles.row}>
            <PayrollButton variant="outline" onClick={openPrint}>
              {t('payslipBatch.retry')}
            </PayrollButton>
            <PayrollButton variant="outline" onClick={() => void copyLink()}>
              {t('payslipBatch.copyLink')}
            </PayrollButton>
          </div>
        </PayrollNotice>
      )}
      {loading && people.length === 0 ? (
        <PayrollNotice>{t('payslipBatch.loadingSlips')}</PayrollNotice>
      ) : (
        <div className={styles.columns}>
          <PayrollPanel title={t('payslipBatch.peopleTitle')}>
            <input
              className={styles.search}
              type="search"
              aria-label={t('payslipBatch.search')}
              placeholder={t('payslipBatch.search')}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
            <label className={styles.row} ref={allBox}>
              <PayrollCheckbox
                checked={allState === true}
                aria-checked={allState === 'mixed' ? 'mixed' : allState}
                disabled={shown.length === 0}
                onCheckedChange={(on) => toggleAll(on === true)}
              />
              {search ? t('payslipBatch.selectAllResults') : t('payslipBatch.selectAll')}
            </label>
            {selection.length > 0 && (
              <PayrollButton size="sm" variant="outline" onClick={() => setSelection([])}>
                {t('payslipBatch.clearSelection')}
              </PayrollButton>
            )}
            <p className={styles.hint}>{t('payslipBatch.hint')}</p>
            {shown.length === 0 ? (
              <p>{t('payslipBatch.noMatch')}</p>
            ) : (
              <ul className={styles.people} onKeyDown={listKeys}>
                {shown.map((person) => (
                  <li
                    key={person.employeeId}
                    aria-current={person === current || undefined}
                    className={styles.person}
                  >
                    <PayrollCheckbox
                      aria-label={t('payslipBatch.selectOne', { name: person.name })}
                      checked={selection.includes(person.employeeId)}
                      onCheckedChange={(on) => toggle(person, on === true)}
                    />
                    <button
                      type="button"
                      className={styles.personName}
                      onClick={() => setChosen(person.employeeId)}
                    >
                      <strong>{person.name}</strong>
                      <small>
                        {t('payslipBatch.codeNet', {
                          code: toPersianDigits(person.code),
                          net: formatMoney(person.net),
                        })}
                      </small>
                    </button>
                    <PayrollStatusBadge
                      value={person.published ? 'PUBLISHED' : 'DRAFT'}
                      label={
                        person.published
                          ? t('payslipBatch.publishedBadge')
                          : t('payslipBatch.unpublishedBadge')
                      }
                    />
                  </li>
                ))}
              </ul>
            )}
            {selection.length > 0 && (
              <div role="group" aria-label={t('payslipBatch.selectedActions')} className={styles.row}>
                <span>{t('payslipBatch.selectedCount', { count: selectedCount })}</span>
                <PayrollButton
                  variant="outline"
                  disabled={preparing}
                  onClick={() => setRequest([...selection])}
                >
                  {preparing ? t('payslipBatch.preparing') : t('payslipBatch.printSelected')}
                </PayrollButton>
                <PayrollButton disabled={publishable.length === 0} onClick={() => setPublishOpen(true)}>
                  {t('payslipBatch.publish')}
                </PayrollButton>
              </div>
            )}
          </PayrollPanel>
          <section
            aria-label={t('payslipBatch.preview')}
            tabIndex={0}
            onKeyDown={slideKeys}
            onTouchStart={touchStart}
            onTouchEnd={touchEnd}
          >
            {current && previewView ? (
              <>
                {slider && (
                  <div className={styles.row}>
                    <PayrollButton variant="outline" disabled={at === 0} onClick={() => moveTo(at - 1)}>
                      {t('payslip.previous')}
                    </PayrollButton>
                    <span aria-live="polite">
                      {current.name} ·{' '}
                      {t('payslipBatch.slideOf', {
                        index: toPersianDigits(at + 1),
                        total: toPersianDigits(slides.length),
                      })}
                    </span>
                    <PayrollButton
                      variant="outline"
                      disabled={at === slides.length - 1}
                      onClick={() => moveTo(at + 1)}
                    >
                      {t('payslip.next')}
                    </PayrollButton>
                  </div>
                )}
                {snapshot.loading && (
                  <PayrollNotice>{t('payslipBatch.loadingSlip', { name: current.name })}</PayrollNotice>
                )}
                <div data-direction={direction}>
                  <PayslipSheet slip={previewView} />
                </div>
              </>
            ) : (
              <PayrollEmptyState title="" />
            )}
          </section>
        </div>
      )}
      <PayrollDialog
        open={publishOpen}
        onClose={() => !publishing && setPublishOpen(false)}
        title={t('payslipBatch.publishTitle')}
        footer={
          <BusyButton busy={publishing} onClick={() => void publish()}>
            {t('payslipBatch.publishCount', { count: toPersianDigits(publishable.length) })}
          </BusyButton>
        }
      >
        <p>
          {t('payslipBatch.publishText', {
            count: toPersianDigits(publishable.length),
            rest: toPersianDigits(selection.length - publishable.length),
          })}
        </p>
        <PayrollNotice>{t('payslipBatch.publishNotice')}</PayrollNotice>
      </PayrollDialog>
      <PayrollDialog
        open={printing}
        onClose={() => !preparing && setRequest(null)}
        title={t('payslipBatch.settingsTitle')}
        description={t('payslipBatch.settingsText', { count: toPersianDigits(request?.length ?? 0) })}
        footer={
          <>
            <PayrollButton variant="outline" disabled={preparing} onClick={() => setRequest(null)}>
              {t('payslipBatch.cancel')}
            </PayrollButton>
            <BusyButton busy={preparing || publishing} disabled={!ready} onClick={() => void print()}>
              {t('payslipBatch.printSheets')}
            </BusyButton>
          </>
        }
      >
        <label className={styles.field}>
          {t('payslipBatch.paper')}
          <select
            disabled={preparing}
            value={settings.paper}
            onChange={(event) =>
              setSettings((now) => ({ ...now, paper: event.target.value === 'A5' ? 'A5' : 'A4' }))
            }
          >
            <option value="A4">A4</option>
            <option value="A5">A5</option>
          </select>
        </label>
        <label className={styles.field}>
          {t('payslipBatch.orientation')}
          <select
            disabled={preparing}
            value={settings.orientation}
            onChange={(event) =>
              setSettings((now) => ({
                ...now,
                orientation: event.target.value === 'landscape' ? 'landscape' : 'portrait',
              }))
            }
          >
            <option value="portrait">{t('payslipBatch.portrait')}</option>
            <option value="landscape">{t('payslipBatch.landscape')}</option>
          </select>
        </label>
        {printError && <PayrollNotice tone="danger" title={printError} />}
        <PayrollNotice>{t('payslipBatch.settingsNotice')}</PayrollNotice>
      </PayrollDialog>
      {preparing && <span className={styles.offscreen}>{t('payslipBatch.preparing')}</span>}
      <SlipPrintSheets
        slips={sheets.map((sheet) => ({ key: sheet.id, view: sheet.view }))}
        settings={settings}
        printedAt={printedAt}
        regionRef={region}
      />
    </div>
  );
}
