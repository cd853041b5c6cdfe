import AutorenewIcon from '@mui/icons-material/Autorenew';
import ErrorIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import {
  Alert,
  AlertDescription,
  AlertTitle,
  Button,
  Dialog,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  SkeletonBlock,
} from '@/ui/kit';
import { getApiErrorMessage, getConcurrentActiveRun, type CostingRange } from './api';
import { CostingConfirmDialog } from './CostingConfirmDialog';
import { CostingDocumentDialog } from './CostingDocumentDialog';
import {
  COSTING_DOCUMENTS_TITLE_ID,
  CostingDocumentsTable,
  type CostingDocumentsFilter,
} from './CostingDocumentsTable';
import { CostingRangeCard } from './CostingRangeCard';
import { CostingReadinessSummary, warehouseCount } from './CostingReadinessSummary';
import { CostingRunHistory } from './CostingRunHistory';
import { costingDuration, costingFigure } from './display';
import {
  collectCostingErrors,
  isActiveRun,
  runStatusLabel,
  type CostingContext,
  type CostingDocument,
  type CostingRun,
  type CostingValidation,
} from './records';
import styles from './costing.module.css';

/*
 * What the costing page settles for itself:
 * - Nothing is checked on entering, unless asked: the user checks the range.
 * - Changing the end date drops the last check, so no run starts on a range nobody checked.
 * - A run already under way on entering is followed, as one the page started is: read again at the
 *   source's beat until its status leaves the active ones; then the history and the context are
 *   read again.
 * - After a reverse, a delete or a lost start the history and the context are read again.
 * - Coming back from a correction, the page checks once by itself and shows the document again.
 * - The header's last-success note shows "—" while no run has completed.
 */

/** Where the page's figures come from: the service's costing, or a demonstration's samples. */
export interface CostingSource {
  /** The business token the answers are asked under: an answer asked under another one is dropped. */
  key: string | null;
  /** How long the page waits before it reads a run under way again. */
  pollMs: number;
  context: () => Promise<CostingContext>;
  check: (range: CostingRange) => Promise<CostingValidation>;
  runs: () => Promise<CostingRun[]>;
  run: (id: CostingRun['id']) => Promise<CostingRun>;
  start: (range: CostingRange) => Promise<CostingRun>;
  reverse: (id: CostingRun['id']) => Promise<unknown>;
  remove: (id: CostingRun['id']) => Promise<unknown>;
}

/** A correction the user went to make, to be checked once the page is back. */
export interface CostingCorrection {
  endDate: string;
  billId: number;
}

export interface CostingWorkspaceProps {
  source: CostingSource;
  endDate: string;
  /** The correction the page comes back from, checked once the context is in. */
  returning?: CostingCorrection | null;
  /** Checks the range once the context is in, as a demonstration opens. */
  checkOnOpen?: boolean;
  /**
   * Opens where a document is corrected; "corrected" when it was corrected in place, and the range
   * is to be checked again at once.
   */
  onOpenSource: (document: CostingDocument, endDate: string) => 'corrected' | 'left';
  /** A note under the title. */
  note?: ReactNode;
}

/** Whether a check still reports an error for the bill. */
const stillBlocked = (validation: CostingValidation, billId: number) =>
  collectCostingErrors(validation.documents).some((error) => error.billId === billId) ||
  validation.errors.some((error) => error.billId === billId);

/** The costing page's flow over a source: the readiness, the range, its documents and the runs. */
export function CostingWorkspace({
  source,
  endDate: initialEndDate,
  returning = null,
  checkOnOpen = false,
  onOpenSource,
  note,
}: CostingWorkspaceProps) {
  const { t } = useTranslation('inventory');
  const token = source.key;

  const [context, setContext] = useState<CostingContext | null>(null);
  const [validation, setValidation] = useState<CostingValidation | null>(null);
  const [endDate, setEndDate] = useState(initialEndDate);
  const [checking, setChecking] = useState(false);
  const [runs, setRuns] = useState<CostingRun[]>([]);
  const [runsLoading, setRunsLoading] = useState(true);
  const [currentRun, setCurrentRun] = useState<CostingRun | null>(null);
  const [message, setMessage] = useState('');
  const [startOpen, setStartOpen] = useState(false);
  const [filter, setFilter] = useState<CostingDocumentsFilter>('all');
  const [selected, setSelected] = useState<CostingDocument | null>(null);
  const [verified, setVerified] = useState(false);
  const [reversing, setReversing] = useState<CostingRun | null>(null);
  const [deleting, setDeleting] = useState<CostingRun | null>(null);
  const [details, setDetails] = useState<CostingRun | null>(null);
  const [busy, setBusy] = useState(false);

  // The page's answers count only while it is open and under the token they were asked with.
  const live = useRef({ token, open: true });
  live.current.token = token;
  useEffect(() => {
    const page = live.current;
    page.open = true;
    return () => {
      page.open = false;
    };
  }, []);
  const current = (asked: string | null) => live.current.open && live.current.token === asked;
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const pending = useRef(returning);

  const loadContext = useCallback(async () => {
    const asked = token;
    try {
      const loaded = await source.context();
      if (current(asked)) setContext(loaded);
    } catch (failure) {
      if (current(asked)) setMessage(getApiErrorMessage(failure));
    }
  }, [source, token]);

  const loadRuns = useCallback(async () => {
    const asked = token;
    setRunsLoading(true);
    try {
      const loaded = await source.runs();
      if (!current(asked)) return loaded;
      setRuns(loaded);
      return loaded;
    } catch (failure) {
      if (current(asked)) setMessage(getApiErrorMessage(failure));
      return [];
    } finally {
      if (current(asked)) setRunsLoading(false);
    }
  }, [source, token]);

  // Entering: the context and the history; a run already under way is followed.
  useEffect(() => {
    void loadContext();
    void loadRuns().then((loaded) => {
      const newest = loaded[0];
      if (isActiveRun(newest)) setCurrentRun((was) => was ?? newest);
    });
  }, [loadContext, loadRuns]);

  const check = useCallback(
    async (until: string, focusBill?: number) => {
      if (!context) return;
      const asked = token;
      setChecking(true);
      try {
        const result = await source.check({ fromDate: context.firstAllowedDate, toDate: until });
        if (!current(asked)) return;
        setValidation(result);
        const billId = focusBill ?? selectedRef.current?.billId;
        if (billId !== undefined) {
          setVerified(!stillBlocked(result, billId));
          if (focusBill !== undefined) {
            const again = result.documents.find((document) => document.billId === focusBill);
            if (again) setSelected(again);
          }
        }
      } catch (failure) {
        if (current(asked)) setMessage(getApiErrorMessage(failure));
      } finally {
        if (current(asked)) setChecking(false);
      }
    },
    [context, source, token],
  );

  // Back from a correction: one check by itself; or, as a demonstration opens, the first check.
  const opened = useRef(false);
  useEffect(() => {
    if (!context || opened.current) return;
    opened.current = true;
    const back = pending.current;
    pending.current = null;
    if (back) void check(back.endDate, back.billId);
    else if (checkOnOpen) void check(endDate);
  }, [context, check, checkOnOpen, endDate]);

  // A run under way is read again until it ends; then what it changed is read again.
  useEffect(() => {
    if (!currentRun || !isActiveRun(currentRun)) return;
    const asked = token;
    const timer = setTimeout(() => {
      void source
        .run(currentRun.id)
        .then((run) => {
          if (!current(asked)) return;
          setCurrentRun(run);
          if (!isActiveRun(run)) {
            if (run.status === 'completed') setValidation(null);
            void loadRuns();
            void loadContext();
          }
        })
        .catch((failure: unknown) => {
          if (!current(asked)) return;
          setMessage(getApiErrorMessage(failure));
          // A failed read tries again at the next beat.
          setCurrentRun((was) => (was ? { ...was } : was));
        });
    }, source.pollMs);
    return () => clearTimeout(timer);
  }, [currentRun, source, token, loadRuns, loadContext]);

  async function startCostingRun() {
    if (!context || !validation?.valid) return;
    setStartOpen(false);
    setMessage('');
    const asked = token;
    try {
      const run = await source.start({ fromDate: context.firstAllowedDate, toDate: endDate });
      if (current(asked)) setCurrentRun(run);
    } catch (failure) {
      if (!current(asked)) return;
      const winner = getConcurrentActiveRun(failure);
      if (winner) {
        setCurrentRun(winner);
        setMessage(t('pricing.page.conflict'));
        await loadRuns();
      } else setMessage(getApiErrorMessage(failure));
    }
  }

  async function undo(run: CostingRun, request: CostingSource['reverse']) {
    const asked = token;
    setBusy(true);
    try {
      await request(run.id);
      if (!current(asked)) return;
      setReversing(null);
      setDeleting(null);
      setMessage('');
      if (currentRun?.id === run.id) setCurrentRun(null);
    } catch (failure) {
      if (current(asked)) setMessage(getApiErrorMessage(failure));
    } finally {
      if (current(asked)) setBusy(false);
    }
    await loadRuns();
    await loadContext();
  }

  function openSource(document: CostingDocument) {
    if (onOpenSource(document, endDate) === 'corrected') void check(endDate, document.billId);
  }

  function showErrors() {
    setFilter('error');
    requestAnimationFrame(() =>
      window.document
        .getElementById(COSTING_DOCUMENTS_TITLE_ID)
        ?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
    );
  }

  const lastSuccess = runs.find((run) => run.status === 'completed')?.to_date ?? '—';
  const active = isActiveRun(currentRun);
  const detailsTitle = useId();

  return (
    <div className={styles.page} dir="rtl">
      <header className={styles.pageHeader}>
        <div>
          <p className={styles.eyebrow}>{t('pricing.page.eyebrow')}</p>
          <h1 className={styles.pageTitle}>{t('pricing.page.title')}</h1>
          <p className={styles.sectionText}>{t('pricing.page.subtitle')}</p>
          {note}
        </div>
        <div className={styles.headerSide}>
          <Button
            variant="outline"
            disabled={checking || active || !context}
            onClick={() => void check(endDate)}
          >
            <AutorenewIcon fontSize="small" className={checking ? styles.spin : undefined} aria-hidden />
            {t('pricing.page.recheck')}
          </Button>
          <span className={styles.hint}>{t('pricing.page.lastSuccess', { date: lastSuccess })}</span>
        </div>
      </header>
      {message && (
        <Alert variant="warning" icon={<ErrorIcon fontSize="small" />}>
          <AlertDescription>{message}</AlertDescription>
        </Alert>
      )}
      {context ? (
        <div className={styles.topGrid}>
          <CostingReadinessSummary context={context} validation={validation} />
          <CostingRangeCard
            context={context}
            validation={validation}
            endDate={endDate}
            onEndDateChange={(value) => {
              setEndDate(value);
              setValidation(null);
              setVerified(false);
            }}
            checking={checking}
            currentRun={currentRun}
            onCheck={() => void check(endDate)}
            onStart={() => setStartOpen(true)}
            onShowErrors={showErrors}
          />
        </div>
      ) : (
        <SkeletonBlock aria-label={t('pricing.page.loading')} style={{ height: 160 }} />
      )}
      <CostingDocumentsTable
        documents={validation?.documents ?? []}
        filter={filter}
        onFilterChange={setFilter}
        onSelect={(document) => {
          setSelected(document);
          setVerified(false);
        }}
      />
      <CostingRunHistory
        runs={runs}
        loading={runsLoading}
        onDetails={setDetails}
        onReverse={setReversing}
        onDelete={setDeleting}
      />
      {context && validation && (
        <CostingConfirmDialog
          open={startOpen}
          onOpenChange={setStartOpen}
          title={t('pricing.start.title')}
          description={t('pricing.start.description', {
            documents: costingFigure(validation.totalDocuments),
            from: context.firstAllowedDate,
            to: endDate,
            warehouses: costingFigure(warehouseCount(validation)),
          })}
          box={{
            variant: 'warning',
            title: t('pricing.start.warningTitle'),
            text: t('pricing.start.warningText'),
          }}
          cancel={t('pricing.start.cancel')}
          confirm={t('pricing.start.confirm')}
          confirmVariant="success"
          onConfirm={() => void startCostingRun()}
        />
      )}
      <CostingConfirmDialog
        open={!!reversing}
        onOpenChange={(open) => !open && setReversing(null)}
        title={t('pricing.reverse.title')}
        box={{
          variant: 'warning',
          title: t('pricing.reverse.warningTitle'),
          text: t('pricing.reverse.warningText'),
        }}
        cancel={t('pricing.reverse.cancel')}
        confirm={t('pricing.reverse.confirm')}
        confirmVariant="destructive"
        busy={busy}
        onConfirm={() => reversing && void undo(reversing, source.reverse)}
      />
      <CostingConfirmDialog
        open={!!deleting}
        onOpenChange={(open) => !open && setDeleting(null)}
        title={t('pricing.remove.title')}
        box={{
          variant: 'destructive',
          title: t('pricing.remove.warningTitle'),
          text: t('pricing.remove.warningText'),
        }}
        cancel={t('pricing.remove.cancel')}
        confirm={t('pricing.remove.confirm')}
        confirmVariant="destructive"
        busy={busy}
        onConfirm={() => deleting && void undo(deleting, source.remove)}
      />
      <CostingDocumentDialog
        document={selected}
        open={!!selected}
        checking={checking}
        correctionVerified={verified}
        onOpenChange={(open) => {
          if (open) return;
          setSelected(null);
          setVerified(false);
        }}
        onOpenSource={openSource}
        onCheckCorrection={() => void check(endDate)}
      />
      <Dialog
        open={!!details}
        onOpenChange={(open) => !open && setDetails(null)}
        labelledBy={detailsTitle}
        size="sm"
      >
        {details && (
          <DialogContent>
            <DialogHeader>
              <DialogTitle id={detailsTitle}>{t('pricing.details.title')}</DialogTitle>
            </DialogHeader>
            <dl className={styles.facts}>
              <div>
                <dt>{t('pricing.details.range')}</dt>
                <dd>{t('pricing.history.range', { from: details.from_date, to: details.to_date })}</dd>
              </div>
              <div>
                <dt>{t('pricing.details.status')}</dt>
                <dd>{runStatusLabel(details.status).label}</dd>
              </div>
              <div>
                <dt>{t('pricing.details.duration')}</dt>
                <dd dir="ltr">{costingDuration(details.duration_seconds)}</dd>
              </div>
              <div>
                <dt>{t('pricing.details.documents')}</dt>
                <dd>{costingFigure(details.total_documents)}</dd>
              </div>
              {typeof details.createdBy === 'string' && details.createdBy && (
                <div>
                  <dt>{t('pricing.details.startedBy')}</dt>
                  <dd>{details.createdBy}</dd>
                </div>
              )}
            </dl>
            {Array.isArray(details.errors) && details.errors.length > 0 && (
              <Alert variant="destructive">
                <AlertTitle>{t('pricing.details.errors')}</AlertTitle>
                <AlertDescription>
                  <ul className={styles.steps}>
                    {(details.errors as { message?: string }[]).map((error, at) => (
                      <li key={at}>{error.message}</li>
                    ))}
                  </ul>
                </AlertDescription>
              </Alert>
            )}
            <DialogFooter>
              <Button variant="outline" onClick={() => setDetails(null)}>
                {t('pricing.details.close')}
              </Button>
            </DialogFooter>
          </DialogContent>
        )}
      </Dialog>
    </div>
  );
}
