/*
 * Plays the whole costing flow inside one component: checking, correcting a blocked document,
 * running, and reversing and deleting a result. The sample documents are copied into state once;
 * the number still in error decides whether a run may start. Correcting one goes from its dialog
 * to the guide, through a check, to applying, which updates the document and starts a recheck.
 * Starting sets the progress that an effect then drives to completion, and the latest history row
 * takes the finished range. Delays outside the run go through one timer helper, so leaving the
 * page cancels them.
 */
import AccountTreeIcon from '@mui/icons-material/AccountTreeOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ErrorIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FilterListIcon from '@mui/icons-material/FilterList';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import LockIcon from '@mui/icons-material/LockOutlined';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import WarehouseIcon from '@mui/icons-material/WarehouseOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { toPersianDigits } from '@/core/numbers';
import {
  Alert,
  AlertDescription,
  AlertTitle,
  Badge,
  Button,
  Card,
  CardBody,
  CardDescription,
  CardHeader,
  CardTitle,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Progress,
  SkeletonBlock,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
  type BadgeVariant,
} from '@/ui/kit';
import { CostingConfirmDialog } from './CostingConfirmDialog';
import { CostingDatePicker } from './CostingDatePicker';
import { COSTING_DOCUMENTS_TITLE_ID, EmptyRow } from './CostingDocumentsTable';
import styles from './costing.module.css';

/*
 * The costing flow on built-in sample data, for demonstrations and training: timers stand in for
 * the service, nothing is sent and nothing of the store or the business is read. Its header says
 * so, so that nobody takes its sample runs for stock really priced.
 */

const CHECK_MS = 850;
/**
 * Time between two progress steps. A run needs 19 of them to get from 5 to 100, so it lasts 19 ×
 * 250 = 4750 ms.
 */
const STEP_MS = 250;
/**
 * Pause between closing one dialog and opening the next, so the two are not open at once.
 */
const HAND_OVER_MS = 120;
/**
 * The number of documents the simulated run counts up to. It is independent of the length of the
 * sample list, which fills the table.
 */
const TOTAL = 38;

/**
 * The sample list yields ready or error; review is there for the filter, where it leads to the
 * empty row.
 */
type Status = 'ready' | 'review' | 'error';
/**
 * A status or no filtering at all; the option values of the select must be exactly these words, as
 * its change handler casts them without a check.
 */
type Filter = 'all' | Status;

/**
 * Every field is text ready for display, amounts and quantities included, so nothing here is added
 * up or formatted.
 */
interface SampleLine {
  code: string;
  name: string;
  quantity: string;
  unit: string;
  amount: string;
  costingState: string;
}

/**
 * The id and status are derived when the samples are read; the rest comes from the translations.
 * An issue and the status error belong together: both are set on reading, and both are cleared by
 * resolve.
 */
interface SampleDocument {
  id: number;
  documentType: string;
  documentNumber: string;
  sourceDocument: string;
  warehouse: string;
  documentDate: string;
  amount: string;
  createdBy: string;
  status: Status;
  issue?: string;
  lineItems: SampleLine[];
}

/**
 * Shared by the documents table and the list dialog, so a status has the same colour in both.
 */
const STATUS_VARIANTS: Record<Status, BadgeVariant> = {
  ready: 'success',
  review: 'warning',
  error: 'destructive',
};
/**
 * Each name completes a translation key, as date does in pricing.documents.columns.date, and the
 * length gives the empty row its span. The order must match the cells of the body.
 */
const DOCUMENT_COLUMNS = ['row', 'type', 'number', 'source', 'warehouse', 'date', 'status'] as const;
/**
 * The executor column takes its heading from the mock texts; the others use the history's own
 * keys.
 */
const HISTORY_COLUMNS = ['row', 'range', 'duration', 'executor', 'status', 'actions'] as const;

/** The sample documents: a list in the translation files, each language with its own sample texts. */
const SAMPLES_KEY = 'pricing.mock.documents';

/**
 * Turns the translated list into documents. It runs on each render, but the page uses only the
 * first result, as the initial state, so corrections are not overwritten.
 */
function useSampleDocuments(): SampleDocument[] {
  const { t } = useTranslation('inventory');
  // The cast is a promise by the translation files, not a check: a field left out there would be
  // undefined at run time.
  const given = t(SAMPLES_KEY, { returnObjects: true }) as Omit<SampleDocument, 'id' | 'status'>[];
  // Anything other than a list counts as no samples. Ids follow the position, from 1, and a
  // document with a non-empty issue becomes an error: the first entry with an issue gets {id: 1,
  // status: 'error'}.
  return (Array.isArray(given) ? given : []).map((document, at) => ({
    ...document,
    id: at + 1,
    status: document.issue ? 'error' : 'ready',
  }));
}

/** One of the timers of the page, cleared when the page goes. */
function useTimers() {
  // Holds the timers still waiting. A ref keeps the same set over all renders and changes to it
  // cause no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // This is the set itself, not a copy, so the cleanup also reaches timers added long after this
    // effect ran.
    const held = timers.current;
    // Runs on unmount only, given the empty dependency list; without it a waiting timer would
    // still run its work after the page had gone.
    return () => held.forEach(clearTimeout);
  }, []);
  // The returned function is new on each render, but all of them share the one set. It gives no
  // handle back, so a single delay cannot be cancelled by the caller.
  return (work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set first, so the set does not grow and work may
      // schedule the next delay itself, as applying a fix does.
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  };
}

/**
 * One label and value pair; it has to stand inside a dl, since it renders a dt and a dd.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

export default function InventoryCostingMockPage() {
  const { t } = useTranslation('inventory');
  const later = useTimers();
  const samples = useSampleDocuments();
  // The fixed start of the range, shown in two locked fields and used in the start dialog and the
  // finished range. The user can change the end only.
  const first = t('pricing.mock.firstDate');

  // Starts as ready, so the page opens with its result shown and no check running first.
  const [checkState, setCheckState] = useState<'ready' | 'checking'>('ready');
  // Goes from idle to running on start and to completed at 100 percent. Nothing sets it back to
  // idle, so the completion message stays until a check or another run covers it.
  const [runState, setRunState] = useState<'idle' | 'running' | 'completed'>('idle');
  // Percentage of the run. It stays at 100 after a run, which is why each start has to set it
  // anew.
  const [progress, setProgress] = useState(0);
  // The initial function is called on the first render only; after that the date picker owns the
  // value.
  const [endDate, setEndDate] = useState(() => t('pricing.mock.endDate'));
  const [filter, setFilter] = useState<Filter>('all');
  const [startOpen, setStartOpen] = useState(false);
  // The page's own list, where a fix is recorded. The samples only give its first value.
  const [documents, setDocuments] = useState<SampleDocument[]>(samples);
  // A copy of the reference to the document, not its id: when the document is replaced in the
  // list, this one has to be replaced as well. Null means no document dialog.
  const [selected, setSelected] = useState<SampleDocument | null>(null);
  // Kept as text because the select works with strings; it becomes a number where the rows are
  // cut.
  const [pageSize, setPageSize] = useState('25');
  // The history's dialogs and its latest sample run.
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Opened from the details dialog and left for a single document's dialog.
  const [documentsOpen, setDocumentsOpen] = useState(false);
  const [reverseOpen, setReverseOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Reversing is the condition for deleting: only in the reversed state are the delete buttons
  // shown.
  const [latestResult, setLatestResult] = useState<'success' | 'reversed'>('success');
  // Leaves the latest run out of the history and hides the notice about its reversal.
  const [latestDeleted, setLatestDeleted] = useState(false);
  // Null until a run has finished; then its text takes the place of the sample's range, and the
  // duration of new runs is shown with it.
  const [finishedRange, setFinishedRange] = useState<string | null>(null);
  // The fix guide of the selected document.
  const [guideOpen, setGuideOpen] = useState(false);
  // True while a fix is being applied; meanwhile the guide can neither be closed nor have its
  // check repeated.
  const [applying, setApplying] = useState(false);
  // Steps of the guide's check. The fix can be applied only in the valid state.
  const [fixCheck, setFixCheck] = useState<'idle' | 'checking' | 'valid'>('idle');

  // Counts over all documents, not the filtered ones, so choosing another filter cannot unblock
  // the start.
  const blocking = documents.filter((document) => document.status === 'error').length;
  const checking = checkState === 'checking';
  const running = runState === 'running';

  // Computes nothing itself: it shows the checking state for 850 ms, and what appears afterwards
  // follows from the documents as they then are.
  const check = () => {
    setCheckState('checking');
    later(() => setCheckState('ready'), CHECK_MS);
  };

  // The simulated run: 5 at first, then 5 more every 250 ms up to 100.
  useEffect(() => {
    // Also ends the cycle after completion, when the effect runs once more because running has
    // turned false.
    if (!running) return;
    // The end is handled in the pass after the last step: at 95 a timer is set, it makes 100, and
    // the next pass lands here instead of setting another timer.
    if (progress >= 100) {
      setRunState('completed');
      // Builds the text for the history from the end date, so changing the date after the run does
      // not alter the finished row.
      setFinishedRange(t('pricing.mock.runs.range', { from: first, to: endDate }));
      return;
    }
    // One timeout per step and not an interval: each new progress value runs the effect again and
    // sets the next. The minimum keeps the value at 100 at most.
    const timer = setTimeout(() => setProgress((now) => Math.min(100, now + 5)), STEP_MS);
    // Clears the waiting step when a dependency changes or the page goes, so two steps are not
    // pending at once. This timer therefore does not need the shared helper.
    return () => clearTimeout(timer);
  }, [running, progress, first, endDate, t]);

  // Called on confirming the start dialog, while the button that opened it has checks of its own.
  const start = () => {
    // Guards the run itself against blocked documents, beside the disabled button.
    if (blocking > 0) return;
    setStartOpen(false);
    // Must come along with the running state: after an earlier run progress is still 100, and the
    // effect would otherwise complete the new run at once.
    setProgress(5);
    setRunState('running');
  };

  // Called from the blocked panel to bring the documents in error before the user.
  const showErrors = () => {
    setFilter('error');
    // Waits for the next frame, so the filtered table has been rendered before the position to
    // scroll to is worked out. Nothing happens if the heading is not in the page.
    requestAnimationFrame(() =>
      window.document
        .getElementById(COSTING_DOCUMENTS_TITLE_ID)
        ?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
    );
  };

  // Returns a corrected copy and leaves its argument alone. The lines get exactly the text that
  // the document dialog compares with to choose a green badge, so both must use the same
  // translation key.
  const resolve = (document: SampleDocument): SampleDocument => ({
    ...document,
    status: 'ready',
    issue: undefined,
    lineItems: document.lineItems.map((line) => ({ ...line, costingState: t('pricing.mock.ready') })),
  });

  // Applies the fix after one check period. Until then only the applying flag changes, and the
  // document stays in error.
  const apply = () => {
    // Narrows the type and covers a call without a selected document; the guide exists only while
    // there is one.
    if (!selected) return;
    setApplying(true);
    // Fixes the document this call is about, so the delayed work does not depend on what is
    // selected later.
    const chosen = selected;
    later(() => {
      // Works on the list as it is when the timer fires and replaces only the entry with this id;
      // the others keep their identity. With one error, blocking drops from 1 to 0.
      setDocuments((now) =>
        now.map((document) => (document.id === chosen.id ? resolve(document) : document)),
      );
      // The dialog reads from selected, so without this it would go on showing the old issue.
      setSelected(resolve(chosen));
      // Under the error filter the corrected document would vanish from the table at the moment it
      // became ready.
      setFilter('all');
      // Starts a second period of 850 ms, during which the range shows its loading state although
      // the document is already corrected.
      check();
      setApplying(false);
      // Closing the guide brings the document dialog back, since that one is open whenever a
      // document is selected and the guide is not.
      setGuideOpen(false);
      setFixCheck('idle');
    }, CHECK_MS);
  };

  // Four independent reasons; a date of blanks counts as empty. A completed run is not one of
  // them, so another can be started.
  const startDisabled = checking || running || endDate.trim() === '' || blocking > 0;
  // Rounded up so that the first step already shows work: 5 percent of 38 is 1.9, shown as 2; 50
  // percent gives 19 and 95 percent, 36.1, gives 37.
  const processed = Math.min(TOTAL, Math.ceil((TOTAL * progress) / 100));
  // All documents passing the filter; the footer takes its total from here.
  const shown = filter === 'all' ? documents : documents.filter((document) => document.status === filter);
  // The part of them that is drawn. With 30 matching and a size of 25 the footer would say 1 to 25
  // of 30.
  const rows = shown.slice(0, Number(pageSize));
  // Decides the badge, the notice, the details text and whether reversing or deleting is offered.
  const reversed = latestResult === 'reversed';

  // The order of the cases is their priority: checking covers everything, a run comes next, a
  // completed run hides the blocked and ready messages, and only then does the number of errors
  // count.
  const rangePanel = checking ? (
    <div role="status" aria-label={t('pricing.range.checkingDocuments')} className={styles.placeholders}>
      <SkeletonBlock style={{ height: 14, width: '80%' }} />
      <SkeletonBlock style={{ height: 14, width: '55%' }} />
    </div>
  ) : running ? (
    <div role="status" aria-live="polite" className={styles.running}>
      <div className={styles.runningHead}>
        <AutorenewIcon fontSize="small" className={styles.spin} aria-hidden />
        <div>
          <strong>{t('pricing.range.runningTitle')}</strong>
          <p>{t('pricing.range.runningText')}</p>
        </div>
        <span className={styles.percent}>
          {t('pricing.range.percent', { percent: toPersianDigits(progress) })}
        </span>
      </div>
      <Progress value={progress} aria-label={t('pricing.range.runningTitle')} />
      <p className={styles.hint}>{t('pricing.mock.processed', { n: toPersianDigits(processed) })}</p>
      <p className={styles.hint}>{t('pricing.range.keepOpen')}</p>
    </div>
  ) : runState === 'completed' ? (
    <Alert variant="success" icon={<CheckCircleIcon fontSize="small" />}>
      <AlertTitle>{t('pricing.range.completedTitle')}</AlertTitle>
      <AlertDescription>{t('pricing.mock.completedText')}</AlertDescription>
    </Alert>
  ) : blocking > 0 ? (
    <Alert variant="destructive" icon={<ErrorIcon fontSize="small" />}>
      <AlertTitle>{t('pricing.range.blockedTitle', { n: toPersianDigits(blocking) })}</AlertTitle>
      <AlertDescription>{t('pricing.range.blockedText')}</AlertDescription>
      <div>
        <Button variant="outline" size="sm" onClick={showErrors}>
          {t('pricing.range.showErrors')}
        </Button>
      </div>
    </Alert>
  ) : (
    <Alert variant="success" icon={<CheckCircleIcon fontSize="small" />}>
      <AlertTitle>{t('pricing.range.readyTitle')}</AlertTitle>
      <AlertDescription>{t('pricing.mock.readyBoxText')}</AlertDescription>
    </Alert>
  );

  // Fixed sample texts apart from the icons; none follows the documents in the table. The label
  // serves as the React key, so no two may be equal.
  const summaryItems = [
    {
      icon: <AccountTreeIcon fontSize="small" />,
      label: t('pricing.summary.method'),
      value: t('pricing.summary.methodValue'),
    },
    {
      icon: <InfoIcon fontSize="small" />,
      label: t('pricing.mock.accounts'),
      value: t('pricing.mock.accountsValue'),
    },
    {
      icon: <InventoryIcon fontSize="small" />,
      label: t('pricing.summary.documents'),
      value: t('pricing.mock.documentCount'),
    },
    {
      icon: <WarehouseIcon fontSize="small" />,
      label: t('pricing.summary.warehouses'),
      value: t('pricing.mock.warehouseCount'),
    },
  ];

  // Rebuilt on each render from the state above, newest first. A finished run changes the range
  // and duration of the latest row in place; the failed row is constant and last, with a dash
  // instead of actions because it has no details.
  const historyRows = [
    ...(latestDeleted
      ? []
      : [
          {
            id: 'latest',
            range: finishedRange ?? t('pricing.mock.runs.latestRange'),
            duration: finishedRange
              ? t('pricing.mock.runs.newDuration')
              : t('pricing.mock.runs.latestDuration'),
            executor: t('pricing.mock.runs.latestExecutor'),
            variant: (reversed ? 'warning' : 'success') as BadgeVariant,
            label: t(reversed ? 'pricing.runStatus.reversed' : 'pricing.runStatus.completed'),
            hasDetails: true,
          },
        ]),
    {
      id: 'failed',
      range: t('pricing.mock.runs.failedRange'),
      duration: t('pricing.mock.runs.failedDuration'),
      executor: t('pricing.mock.runs.failedExecutor'),
      variant: 'destructive' as BadgeVariant,
      label: t('pricing.runStatus.failed'),
      hasDetails: false,
    },
  ];

  // Generated ids link each dialog to its title for screen readers without clashing with other ids
  // on the page. The confirm dialogs are given just their title text.
  const documentTitle = useId();
  const guideTitle = useId();
  const detailsTitle = useId();
  const listTitle = useId();

  return (
    <div className={styles.page} dir="rtl">
      <header className={styles.pageHeader}>
        <div>
          <p className={styles.eyebrow}>{t('pricing.page.eyebrow')}</p>
          <h1 className={styles.pageTitle}>{t('pricing.page.title')}</h1>
          <p className={styles.sectionText}>{t('pricing.page.subtitle')}</p>
          <Badge variant="warning" className={styles.sampleNote}>
            {t('pricing.mock.sampleNote')}
          </Badge>
        </div>
        <div className={styles.headerSide}>
          <Button variant="outline" disabled={checking || running} onClick={check}>
            <AutorenewIcon fontSize="small" className={checking ? styles.spin : undefined} aria-hidden />
            {t('pricing.page.recheck')}
          </Button>
          <span className={styles.hint}>{t('pricing.mock.lastSuccess')}</span>
        </div>
      </header>

      <div className={styles.topGrid}>
        <Card role="region" aria-labelledby="mock-summary-title">
          <CardHeader>
            <CardTitle id="mock-summary-title">{t('pricing.summary.title')}</CardTitle>
            <CardDescription>
              {blocking > 0
                ? t('pricing.mock.blockingText', { n: toPersianDigits(blocking) })
                : t('pricing.mock.readyText')}
            </CardDescription>
          </CardHeader>
          <CardBody>
            <dl className={styles.summaryItems}>
              {summaryItems.map((item) => (
                <div key={item.label} className={styles.summaryItem}>
                  <span className={styles.summaryIcon} aria-hidden>
                    {item.icon}
                  </span>
                  <dt>{item.label}</dt>
                  <dd>{item.value}</dd>
                </div>
              ))}
            </dl>
          </CardBody>
        </Card>

        <Card role="region" aria-labelledby="mock-range-title">
          <CardHeader>
            <CardTitle id="mock-range-title">{t('pricing.range.title')}</CardTitle>
            <CardDescription>{t('pricing.range.text')}</CardDescription>
          </CardHeader>
          <CardBody className={styles.rangeBody}>
            <div className={styles.fields}>
              {[
                {
                  id: 'costing-first-date',
                  label: t('pricing.range.first'),
                  hint: t('pricing.mock.firstHint'),
                },
                {
                  id: 'costing-from-date',
                  label: t('pricing.range.from'),
                  hint: t('pricing.range.fromHint'),
                },
              ].map((field) => (
                <div key={field.id} className={styles.field}>
                  <label htmlFor={field.id}>{field.label}</label>
                  <div className={styles.locked}>
                    <input id={field.id} value={first} readOnly tabIndex={-1} aria-readonly aria-disabled />
                    <LockIcon fontSize="small" aria-hidden />
                  </div>
                  <p className={styles.hint}>{field.hint}</p>
                </div>
              ))}
              <div className={styles.field}>
                <label htmlFor="costing-to-date">{t('pricing.range.to')}</label>
                <CostingDatePicker
                  id="costing-to-date"
                  value={endDate}
                  onChange={setEndDate}
                  latinDigits={false}
                  sideOffset={4}
                  collisionPadding={0}
                />
                <p className={styles.hint}>{t('pricing.range.toHint')}</p>
              </div>
            </div>
            <div className={styles.buttons}>
              <Button variant="outline" disabled={checking || running} onClick={check}>
                {checking && <AutorenewIcon fontSize="small" className={styles.spin} aria-hidden />}
                {t(checking ? 'pricing.range.checking' : 'pricing.range.check')}
              </Button>
              <Button variant="success" disabled={startDisabled} onClick={() => setStartOpen(true)}>
                <PlayArrowIcon fontSize="small" aria-hidden />
                {t('pricing.range.start')}
              </Button>
            </div>
            {rangePanel}
          </CardBody>
        </Card>
      </div>

      <section className={styles.section} aria-labelledby={COSTING_DOCUMENTS_TITLE_ID}>
        <div className={styles.sectionHead}>
          <div>
            <h2 id={COSTING_DOCUMENTS_TITLE_ID} className={styles.sectionTitle}>
              {t('pricing.documents.title')}
            </h2>
            <p className={styles.sectionText}>{t('pricing.mock.documentsText')}</p>
          </div>
          <span className={styles.pageSize}>
            <FilterListIcon fontSize="small" aria-hidden />
            <select
              className={styles.filter}
              aria-label={t('pricing.documents.filter')}
              value={filter}
              onChange={(event) => setFilter(event.target.value as Filter)}
            >
              <option value="all">{t('pricing.documents.all')}</option>
              <option value="ready">{t('pricing.documents.ready')}</option>
              <option value="review">{t('pricing.mock.review')}</option>
              <option value="error">{t('pricing.documents.error')}</option>
            </select>
          </span>
        </div>
        <Table>
          <TableHeader>
            <TableRow>
              {DOCUMENT_COLUMNS.map((column) => (
                <TableHead key={column}>{t(`pricing.documents.columns.${column}`)}</TableHead>
              ))}
            </TableRow>
          </TableHeader>
          <TableBody>
            {rows.length === 0 ? (
              <EmptyRow columns={DOCUMENT_COLUMNS.length} />
            ) : (
              rows.map((document, at) => (
                <TableRow key={document.id} data-status={document.status} className={styles.tinted}>
                  <TableCell>{toPersianDigits(at + 1)}</TableCell>
                  <TableCell>{document.documentType}</TableCell>
                  <TableCell>
                    <Button
                      variant="link"
                      aria-label={t('pricing.mock.openDocument', { number: document.documentNumber })}
                      onClick={() => setSelected(document)}
                    >
                      {document.documentNumber}
                      <ArrowBackIcon fontSize="inherit" aria-hidden />
                    </Button>
                  </TableCell>
                  <TableCell>{document.sourceDocument}</TableCell>
                  <TableCell>{document.warehouse}</TableCell>
                  <TableCell>{document.documentDate}</TableCell>
                  <TableCell>
                    <Badge variant={STATUS_VARIANTS[document.status]}>
                      {document.status === 'review'
                        ? t('pricing.mock.review')
                        : t(`pricing.documentStatus.${document.status}`)}
                    </Badge>
                  </TableCell>
                </TableRow>
              ))
            )}
          </TableBody>
        </Table>
        <div className={styles.footer}>
          <span>
            {t('pricing.mock.showing', {
              first: toPersianDigits(rows.length === 0 ? 0 : 1),
              last: toPersianDigits(rows.length),
              total: toPersianDigits(shown.length),
            })}
          </span>
          <div className={styles.footerControls}>
            <label className={styles.pageSize}>
              {t('pricing.footer.pageSize')}
              <select
                aria-label={t('pricing.footer.pageSizeName')}
                value={pageSize}
                onChange={(event) => setPageSize(event.target.value)}
              >
                {['10', '25', '50'].map((size) => (
                  <option key={size} value={size}>
                    {toPersianDigits(size)}
                  </option>
                ))}
              </select>
            </label>
            <div className={styles.pager}>
              <Button variant="outline" size="icon-sm" aria-label={t('pricing.footer.previous')} disabled>
                <ChevronRightIcon fontSize="small" />
              </Button>
              <Button size="icon-sm" aria-label={t('pricing.mock.page1')} aria-current="page">
                {toPersianDigits(1)}
              </Button>
              <Button variant="outline" size="icon-sm" aria-label={t('pricing.footer.next')} disabled>
                <ChevronLeftIcon fontSize="small" />
              </Button>
            </div>
          </div>
        </div>
      </section>

      <section className={styles.section} aria-labelledby="mock-history-title">
        <div className={styles.sectionHead}>
          <div>
            <h2 id="mock-history-title" className={styles.sectionTitle}>
              {t('pricing.history.title')}
            </h2>
            <p className={styles.sectionText}>{t('pricing.mock.historyText')}</p>
          </div>
        </div>
        {reversed && !latestDeleted && (
          <Alert variant="warning" icon={<WarningAmberIcon fontSize="small" />}>
            <AlertTitle>{t('pricing.mock.reversedWarningTitle')}</AlertTitle>
            <AlertDescription>{t('pricing.mock.reversedWarningText')}</AlertDescription>
          </Alert>
        )}
        <Table>
          <TableHeader>
            <TableRow>
              {HISTORY_COLUMNS.map((column) => (
                <TableHead key={column}>
                  {column === 'executor'
                    ? t('pricing.mock.executor')
                    : t(`pricing.history.columns.${column}`)}
                </TableHead>
              ))}
            </TableRow>
          </TableHeader>
          <TableBody>
            {historyRows.map((run, at) => (
              <TableRow key={run.id} data-run={run.id}>
                <TableCell>{toPersianDigits(at + 1)}</TableCell>
                <TableCell>{run.range}</TableCell>
                <TableCell>{run.duration}</TableCell>
                <TableCell>{run.executor}</TableCell>
                <TableCell>
                  <Badge variant={run.variant}>{run.label}</Badge>
                </TableCell>
                <TableCell>
                  {run.hasDetails ? (
                    <div className={styles.actions}>
                      <Button variant="outline" size="sm" onClick={() => setDetailsOpen(true)}>
                        {t('pricing.history.details')}
                      </Button>
                      {reversed && (
                        <Button
                          variant="destructive"
                          size="sm"
                          aria-label={t('pricing.mock.deleteResult')}
                          onClick={() => setDeleteOpen(true)}
                        >
                          {t('pricing.history.delete')}
                        </Button>
                      )}
                    </div>
                  ) : (
                    '—'
                  )}
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </section>

      <CostingConfirmDialog
        open={startOpen}
        onOpenChange={setStartOpen}
        title={t('pricing.start.title')}
        description={t('pricing.mock.startDescription', { from: first, to: endDate })}
        box={{
          variant: 'warning',
          title: t('pricing.start.warningTitle'),
          text: t('pricing.start.warningText'),
        }}
        cancel={t('pricing.start.cancel')}
        cancelVariant="destructive"
        confirm={t('pricing.start.confirm')}
        confirmVariant="success"
        onConfirm={start}
      />

      <Dialog open={detailsOpen} onOpenChange={setDetailsOpen} labelledBy={detailsTitle} size="sm">
        <DialogContent>
          <DialogHeader>
            <DialogTitle id={detailsTitle}>
              {t(reversed ? 'pricing.mock.details.reversedTitle' : 'pricing.mock.details.title')}
            </DialogTitle>
            <DialogDescription>{t('pricing.mock.details.description')}</DialogDescription>
          </DialogHeader>
          <dl className={styles.facts}>
            <Fact label={t('pricing.mock.details.tracking')}>{t('pricing.mock.trackingCode')}</Fact>
            <Fact label={t('pricing.mock.details.documents')}>{t('pricing.mock.documentCount')}</Fact>
            <Fact label={t('pricing.mock.details.warehouses')}>{t('pricing.mock.warehouseCount')}</Fact>
            <Fact label={t('pricing.mock.details.accounting')}>
              {t(reversed ? 'pricing.mock.details.reversed' : 'pricing.mock.details.ready')}
            </Fact>
          </dl>
          {reversed && (
            <Alert variant="warning" icon={<WarningAmberIcon fontSize="small" />}>
              <AlertTitle>{t('pricing.mock.details.reversedBoxTitle')}</AlertTitle>
              <AlertDescription>{t('pricing.mock.details.reversedBoxText')}</AlertDescription>
            </Alert>
          )}
          <DialogFooter>
            <Button variant="outline" onClick={() => setDetailsOpen(false)}>
              {t('pricing.mock.details.close')}
            </Button>
            <Button
              variant="outline"
              onClick={() => {
                // The details close first, and the list follows after the short pause instead of
                // opening on top of them.
                setDetailsOpen(false);
                // Goes through the shared helper, so leaving the page within the 120 ms cancels
                // the opening.
                later(() => setDocumentsOpen(true), HAND_OVER_MS);
              }}
            >
              {t('pricing.mock.details.viewDocuments')}
            </Button>
            {reversed ? (
              <Button variant="destructive" onClick={() => setDeleteOpen(true)}>
                {t('pricing.mock.details.delete')}
              </Button>
            ) : (
              <Button variant="destructive" onClick={() => setReverseOpen(true)}>
                {t('pricing.mock.details.reverse')}
              </Button>
            )}
          </DialogFooter>
        </DialogContent>
      </Dialog>

      <Dialog open={documentsOpen} onOpenChange={setDocumentsOpen} labelledBy={listTitle}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle id={listTitle}>{t('pricing.mock.documentsDialog.title')}</DialogTitle>
            <DialogDescription>{t('pricing.mock.documentsDialog.description')}</DialogDescription>
          </DialogHeader>
          <Table>
            <TableHeader>
              <TableRow>
                {(['type', 'number', 'date', 'status'] as const).map((column) => (
                  <TableHead key={column}>{t(`pricing.documents.columns.${column}`)}</TableHead>
                ))}
              </TableRow>
            </TableHeader>
            <TableBody>
              {documents.map((document) => (
                <TableRow key={document.id}>
                  <TableCell>{document.documentType}</TableCell>
                  <TableCell>
                    <Button
                      variant="link"
                      onClick={() => {
                        // The same hand-over as from the details: list closed, pause, then the
                        // document's dialog.
                        setDocumentsOpen(false);
                        // Takes the document from the current list, so one that has been corrected
                        // opens as ready and without the guide button.
                        later(() => setSelected(document), HAND_OVER_MS);
                      }}
                    >
                      {document.documentNumber}
                    </Button>
                  </TableCell>
                  <TableCell>{document.documentDate}</TableCell>
                  <TableCell>
                    <Badge variant={STATUS_VARIANTS[document.status]}>
                      {t(`pricing.documentStatus.${document.status}`)}
                    </Badge>
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
          <DialogFooter>
            <Button variant="outline" onClick={() => setDocumentsOpen(false)}>
              {t('pricing.mock.details.close')}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>

      <CostingConfirmDialog
        open={reverseOpen}
        onOpenChange={setReverseOpen}
        title={t('pricing.reverse.title')}
        description={t('pricing.mock.reverseDescription')}
        box={{
          variant: 'warning',
          title: t('pricing.reverse.warningTitle'),
          text: t('pricing.reverse.warningText'),
        }}
        cancel={t('pricing.reverse.cancel')}
        confirm={t('pricing.reverse.confirm')}
        confirmVariant="destructive"
        onConfirm={() => {
          // The row stays in the history with a warning badge; from now on it offers deletion, and
          // the details dialog shows deletion in place of reversal.
          setLatestResult('reversed');
          setReverseOpen(false);
          // The reversal was started from the details dialog, which is still open underneath, so
          // both have to be closed.
          setDetailsOpen(false);
        }}
      />
      <CostingConfirmDialog
        open={deleteOpen}
        onOpenChange={setDeleteOpen}
        title={t('pricing.remove.title')}
        description={t('pricing.mock.deleteDescription')}
        box={{
          variant: 'destructive',
          title: t('pricing.remove.warningTitle'),
          text: t('pricing.remove.warningText'),
        }}
        cancel={t('pricing.remove.cancel')}
        confirm={t('pricing.remove.confirm')}
        confirmVariant="destructive"
        onConfirm={() => {
          // Removes the row from the history for as long as the page is open. The failed run then
          // becomes row 1, as rows are numbered by position.
          setLatestDeleted(true);
          setDeleteOpen(false);
          // Deletion can start from the row or from the details dialog. In the first case this
          // changes nothing; in the second it closes the details of a run that is no longer
          // listed.
          setDetailsOpen(false);
        }}
      />

      {selected && (
        <Dialog
          open={!guideOpen}
          onOpenChange={(open) => !open && setSelected(null)}
          labelledBy={documentTitle}
          size="lg"
        >
          <DialogContent>
            <DialogHeader>
              <DialogTitle id={documentTitle}>
                {t('pricing.dialog.title', { number: selected.documentNumber })}
              </DialogTitle>
              <DialogDescription>{t('pricing.mock.document.description')}</DialogDescription>
            </DialogHeader>
            <dl className={styles.facts}>
              <Fact label={t('pricing.dialog.type')}>{selected.documentType}</Fact>
              <Fact label={t('pricing.dialog.date')}>{selected.documentDate}</Fact>
              <Fact label={t('pricing.mock.document.createdBy')}>{selected.createdBy}</Fact>
              <Fact label={t('pricing.mock.document.source')}>{selected.sourceDocument}</Fact>
              <Fact label={t('pricing.dialog.warehouse')}>{selected.warehouse}</Fact>
              <Fact label={t('pricing.dialog.lineCount')}>
                {t('pricing.mock.document.lineCount', { n: toPersianDigits(selected.lineItems.length) })}
              </Fact>
            </dl>
            <Table>
              <TableHeader>
                <TableRow>
                  {['code', 'name', 'amount', 'quantity', 'unit', 'status'].map((column) => (
                    <TableHead key={column}>
                      {column === 'amount'
                        ? t('pricing.mock.document.amount')
                        : t(`pricing.dialog.columns.${column}`)}
                    </TableHead>
                  ))}
                </TableRow>
              </TableHeader>
              <TableBody>
                {selected.lineItems.map((line) => (
                  <TableRow key={line.code}>
                    <TableCell>{line.code}</TableCell>
                    <TableCell>{line.name}</TableCell>
                    <TableCell>{line.amount}</TableCell>
                    <TableCell>{line.quantity}</TableCell>
                    <TableCell>{line.unit}</TableCell>
                    <TableCell>
                      <Badge
                        variant={line.costingState === t('pricing.mock.ready') ? 'success' : 'destructive'}
                      >
                        {line.costingState}
                      </Badge>
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
            {selected.issue ? (
              <Alert variant="destructive" icon={<ErrorIcon fontSize="small" />}>
                <AlertTitle>{t('pricing.mock.document.blockingTitle')}</AlertTitle>
                <AlertDescription>{selected.issue}</AlertDescription>
                <div>
                  <Button
                    variant="outline"
                    size="sm"
                    onClick={() => {
                      // Cancelling the guide leaves its check result in place; without this reset
                      // it could open again as valid, with applying already enabled.
                      setFixCheck('idle');
                      // Also hides the document dialog, whose open state is the opposite of this
                      // flag. The document stays selected, because the guide takes its number and
                      // source from it.
                      setGuideOpen(true);
                    }}
                  >
                    {t('pricing.mock.document.showGuide')}
                  </Button>
                </div>
              </Alert>
            ) : (
              <Alert variant="success" icon={<CheckCircleIcon fontSize="small" />}>
                <AlertTitle>{t('pricing.dialog.readyTitle')}</AlertTitle>
                <AlertDescription>{t('pricing.dialog.readyText')}</AlertDescription>
              </Alert>
            )}
            <DialogFooter>
              <Button variant="outline" onClick={() => setSelected(null)}>
                {t('pricing.dialog.close')}
              </Button>
            </DialogFooter>
          </DialogContent>
        </Dialog>
      )}

      {selected && (
        <Dialog
          open={guideOpen}
          onOpenChange={(open) => !open && !applying && setGuideOpen(false)}
          labelledBy={guideTitle}
        >
          <DialogContent>
            <DialogHeader>
              <DialogTitle id={guideTitle}>
                {t('pricing.mock.guide.title', { number: selected.documentNumber })}
              </DialogTitle>
              <DialogDescription>{t('pricing.mock.guide.description')}</DialogDescription>
            </DialogHeader>
            <ol className={styles.steps}>
              <li>{t('pricing.mock.guide.step1', { source: selected.sourceDocument })}</li>
              <li>{t('pricing.mock.guide.step2')}</li>
              <li>{t('pricing.mock.guide.step3')}</li>
            </ol>
            {fixCheck === 'idle' ? (
              <Alert variant="warning" icon={<WarningAmberIcon fontSize="small" />}>
                <AlertTitle>{t('pricing.mock.guide.idleTitle')}</AlertTitle>
                <AlertDescription>{t('pricing.mock.guide.idleText')}</AlertDescription>
              </Alert>
            ) : fixCheck === 'checking' ? (
              <Alert icon={<AutorenewIcon fontSize="small" className={styles.spin} />}>
                <AlertTitle>{t('pricing.mock.guide.checkingTitle')}</AlertTitle>
                <AlertDescription>{t('pricing.mock.guide.checkingText')}</AlertDescription>
              </Alert>
            ) : (
              <Alert variant="success" icon={<CheckCircleIcon fontSize="small" />}>
                <AlertTitle>{t('pricing.mock.guide.validTitle')}</AlertTitle>
                <AlertDescription>{t('pricing.mock.guide.validText')}</AlertDescription>
              </Alert>
            )}
            <div>
              <Button
                variant="outline"
                disabled={fixCheck === 'checking' || applying}
                onClick={() => {
                  // Disables this button until the timer fires, and keeps applying disabled, as
                  // that needs the valid state.
                  setFixCheck('checking');
                  // The simulated check has one outcome, valid, after 850 ms. It changes nothing
                  // in the document; that is left to applying.
                  later(() => setFixCheck('valid'), CHECK_MS);
                }}
              >
                {fixCheck === 'checking' && (
                  <AutorenewIcon fontSize="small" className={styles.spin} aria-hidden />
                )}
                {t(fixCheck === 'checking' ? 'pricing.mock.guide.checking' : 'pricing.mock.guide.check')}
              </Button>
            </div>
            <DialogFooter>
              <Button variant="outline" disabled={applying} onClick={() => setGuideOpen(false)}>
                {t('pricing.mock.guide.cancel')}
              </Button>
              <Button variant="success" disabled={fixCheck !== 'valid' || applying} onClick={apply}>
                {applying && <AutorenewIcon fontSize="small" className={styles.spin} aria-hidden />}
                {t(applying ? 'pricing.mock.guide.checking' : 'pricing.mock.guide.apply')}
              </Button>
            </DialogFooter>
          </DialogContent>
        </Dialog>
      )}
    </div>
  );
}
