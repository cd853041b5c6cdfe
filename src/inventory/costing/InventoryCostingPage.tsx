import AutorenewIcon from '@mui/icons-material/Autorenew';
import ErrorIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { MiladiToJalali } from '@/core/dates';
import { useAppDispatch, useAppSelector } from '@/core/store';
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
import {
  createCostingRun,
  deleteCostingRun,
  getApiErrorMessage,
  getConcurrentActiveRun,
  getCostingContext,
  getCostingRun,
  listCostingRuns,
  reverseCostingRun,
  validateCostingRange,
} from './api';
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
  COSTING_REFERENCE_SOURCE_TYPES,
  isActiveRun,
  runStatusLabel,
  type CostingContext,
  type CostingDocument,
  type CostingRun,
  type CostingValidation,
} from './records';
import styles from './costing.module.css';

/*
 * What this page settles for itself:
 * - The end date starts at today, and nothing is checked on entering: the user checks the range.
 * - Changing the end date drops the last check, so no run starts on a range nobody checked.
 * - A run already under way on entering is followed, as one the page started is: read every 2 s
 *   until its status leaves the active ones; then the history and the context are read again.
 * - After a reverse, a delete or a lost start the history and the context are read again.
 * - The correction under way is kept in the tab's session storage; coming back, the page restores
 *   the end date, checks once by itself, removes the record and shows the document again.
 * - The header's last-success note shows "—" while no run has completed.
 */

const PENDING_KEY = 'inventory-costing-pending-correction';
const POLL_MS = 2000;

interface PendingCorrection {
  endDate: string;
  billId: number;
}

function readPending(): PendingCorrection | null {
  try {
    const stored = JSON.parse(
      sessionStorage.getItem(PENDING_KEY) ?? 'null',
    ) as Partial<PendingCorrection> | null;
    return stored && typeof stored.endDate === 'string' && typeof stored.billId === 'number'
      ? { endDate: stored.endDate, billId: stored.billId }
      : null;
  } catch {
    return null;
  }
}

function storePending(pending: PendingCorrection | null) {
  try {
    if (pending) sessionStorage.setItem(PENDING_KEY, JSON.stringify(pending));
    else sessionStorage.removeItem(PENDING_KEY);
  } catch {
    // The correction is then not followed back; the user checks again by hand.
  }
}

const todayText = () => {
  const now = new Date();
  return MiladiToJalali(now.getFullYear(), now.getMonth() + 1, now.getDate(), true);
};

/** Whether a check still reports an error for the bill. */
const stillBlocked = (validation: CostingValidation, billId: number) =>
  collectCostingErrors(validation.documents).some((error) => error.billId === billId) ||
  validation.errors.some((error) => error.billId === billId);

/** Where a document is corrected: its reference invoice in the invoice form, else its stock bill. */
export function sourcePath(document: CostingDocument): string {
  if (document.sourceType && COSTING_REFERENCE_SOURCE_TYPES.has(document.sourceType) && document.sourceId)
    return `/factors/${document.sourceType}/${String(document.sourceId)}`;
  return `/remittance/${document.billId}`;
}

export default function InventoryCostingPage() {
  const { t } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);

  const [context, setContext] = useState<CostingContext | null>(null);
  const [validation, setValidation] = useState<CostingValidation | null>(null);
  const [endDate, setEndDate] = useState(() => readPending()?.endDate ?? todayText());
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
  const pending = useRef(readPending());

  const loadContext = useCallback(async () => {
    const asked = token;
    try {
      const loaded = await dispatch(getCostingContext(asked));
      if (current(asked)) setContext(loaded);
    } catch (failure) {
      if (current(asked)) setMessage(getApiErrorMessage(failure));
    }
  }, [dispatch, token]);

  const loadRuns = useCallback(async () => {
    const asked = token;
    setRunsLoading(true);
    try {
      const loaded = await dispatch(listCostingRuns(asked));
      if (!current(asked)) return loaded;
      setRuns(loaded);
      return loaded;
    } catch (failure) {
      if (current(asked)) setMessage(getApiErrorMessage(failure));
      return [];
    } finally {
      if (current(asked)) setRunsLoading(false);
    }
  }, [dispatch, token]);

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
        const result = await dispatch(
          validateCostingRange(asked, { fromDate: context.firstAllowedDate, toDate: until }),
        );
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
    [context, dispatch, token],
  );

  // Back from a correction: one check by itself, then the record is gone.
  useEffect(() => {
    const back = pending.current;
    if (!back || !context) return;
    pending.current = null;
    storePending(null);
    void check(back.endDate, back.billId);
  }, [context, check]);

  // A run under way is read again until it ends; then what it changed is read again.
  useEffect(() => {
    if (!currentRun || !isActiveRun(currentRun)) return;
    const asked = token;
    const timer = setTimeout(() => {
      void dispatch(getCostingRun(asked, currentRun.id))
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
    }, POLL_MS);
    return () => clearTimeout(timer);
  }, [currentRun, dispatch, token, loadRuns, loadContext]);

  async function startCostingRun() {
    if (!context || !validation?.valid) return;
    setStartOpen(false);
    setMessage('');
    const asked = token;
    try {
      const run = await dispatch(
        createCostingRun(asked, { fromDate: context.firstAllowedDate, toDate: endDate }),
      );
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

  async function undo(run: CostingRun, request: typeof reverseCostingRun) {
    const asked = token;
    setBusy(true);
    try {
      await dispatch(request(asked, run.id));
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
    storePending({ endDate, billId: document.billId });
    void navigate(sourcePath(document));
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
        onConfirm={() => reversing && void undo(reversing, reverseCostingRun)}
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
        onConfirm={() => deleting && void undo(deleting, deleteCostingRun)}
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
