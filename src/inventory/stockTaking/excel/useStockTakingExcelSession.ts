/*
 * Runs one Excel exchange of a stock taking as a React hook: an export, or an import that goes
 * through upload, preview, correction and commit. React state feeds the rendering, while a ref
 * holds the generation, id, rows and in-flight flag that handlers need after an await. An import
 * goes from onImportClick to onConfirmFile, whose answer opens the preview, then to
 * onSubmitPreview, which resets and navigates on success or shows the answer over the same
 * preview. Requests sent under the in-flight flag take a ticket first, so an answer to an
 * abandoned exchange is dropped.
 */
import i18n from 'i18next';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { appSetAlert, useAppDispatch, type RowId } from '@/core/store';
import type { StockTakingRow } from '../model';
import { downloadReviewExcel } from './downloadReviewExcel';
import { faultyCellId, isXlsxFile, orderFaultyRowsFirst, type FaultyCell } from './helpers';
import {
  apiCommitWarehouseHandlingExcel,
  apiDownloadUnmatchedWarehouseHandlingExcel,
  apiGetWarehouseHandlingExcel,
  apiPreviewWarehouseHandlingExcel,
  getWarehouseExcelErrorMessage,
  type ExcelAnswer,
} from './requests';
import {
  DEFAULT_EXPORT_COLUMNS,
  DEFAULT_EXPORT_INTRO,
  DEFAULT_EXPORT_NOTE,
  EXCEL_EXPORT_FAIL,
} from './texts';

const text = (key: string) => i18n.t(`inventory:stockTaking.excel.${key}`);

/**
 * editableColumns is unknown because it is checked at run time: anything but a non-empty array
 * gives way to the default columns.
 */
interface ExportInfo {
  title?: string;
  intro?: string;
  editableColumns?: unknown;
  note?: string;
}

/**
 * Having excelExportInfo makes an export click open the dialog first; without it the export starts
 * at once. singleExcel.export takes the place of the default request.
 */
export interface TabExcelActions {
  excelExportInfo?: ExportInfo;
  singleExcel?: { export?: (...args: never[]) => unknown };
}

export interface ConfirmResult {
  ok: boolean;
  message?: string;
}

type Dialog = 'none' | 'export' | 'file' | 'preview';

/**
 * False for an empty array too, so callers treat "no cells" and "not a list" alike.
 */
const hasCells = (cells: unknown): cells is FaultyCell[] => Array.isArray(cells) && cells.length > 0;

/**
 * One Excel exchange of a stock taking, from a row's export or import to a reset: which dialog is
 * open, the chosen file, the rows and faulty cells of the preview, and the texts to show. Every
 * start and reset counts a new generation; an answer of an earlier one changes nothing.
 */
export function useStockTakingExcelSession(token: string | null, actions: TabExcelActions | undefined) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [handlingId, setHandlingId] = useState<RowId | null>(null);
  const [file, setFileState] = useState<File | null>(null);
  const [rows, setRowsState] = useState<StockTakingRow[]>([]);
  const [cells, setCells] = useState<FaultyCell[]>([]);
  const [banner, setBanner] = useState('');
  const [fileError, setFileError] = useState('');
  const [inFlight, setInFlightState] = useState(false);
  const [showUnmatchedDownload, setUnmatched] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  // What late answers read: the newest values, not those of the render that sent them.
  const latest = useRef({
    generation: 0,
    id: null as RowId | null,
    rows: [] as StockTakingRow[],
    inFlight: false,
  });

  // Ref and state must change together. The ref lets a submit that comes before the next render
  // send the newest rows.
  const setRows = (next: StockTakingRow[]) => {
    latest.current.rows = next;
    setRowsState(next);
  };
  // The ref is the actual lock: a second click before the re-render would still see the old state
  // value.
  const setInFlight = (flag: boolean) => {
    latest.current.inFlight = flag;
    setInFlightState(flag);
  };
  // Picking another file also removes the error that belonged to the previous one.
  const setFile = (next: File | null) => {
    setFileState(next);
    setFileError('');
  };

  // Raising the generation voids outstanding tickets. A voided request no longer lowers the
  // in-flight flag itself, so the flag has to be lowered here.
  const clear = (id: RowId | null) => {
    latest.current.generation += 1;
    latest.current.id = id;
    setHandlingId(id);
    setFileState(null);
    setRows([]);
    setCells([]);
    setBanner('');
    setFileError('');
    setInFlight(false);
    setUnmatched(false);
    setDialog('none');
  };
  const reset = () => clear(null);

  /** The exchange a request belongs to: its answer counts only while that exchange is current. */
  const ticket = () => {
    // Both values are captured at the call. A ticket taken at generation 4 fails once a reset
    // makes it 5, even if the same stock taking is opened again.
    const { generation, id } = latest.current;
    return () => latest.current.generation === generation && latest.current.id === id;
  };

  const info = actions?.excelExportInfo;
  const columns =
    Array.isArray(info?.editableColumns) && info.editableColumns.length > 0
      ? (info.editableColumns as string[])
      : DEFAULT_EXPORT_COLUMNS();

  const runExport = (id: RowId) => {
    if (!token || id === null || id === undefined) return;
    // The tab's own export wins over the default; a result that is empty is not dispatched.
    const own = actions?.singleExcel?.export as ((token: string, id: RowId) => unknown) | undefined;
    const request = (own ?? apiGetWarehouseHandlingExcel)(token, id);
    if (request) void dispatch(request as never);
  };

  const showPreview = (answerRows: StockTakingRow[], message: string, answerCells: FaultyCell[]) => {
    // Cells for which faultyCellId gives nothing are dropped before the ordering, so they neither
    // move a row nor count as faults below.
    const valid = answerCells.filter((cell) => faultyCellId(cell));
    setRows(orderFaultyRowsFirst(answerRows, valid));
    setCells(valid);
    setUnmatched(false);
    setDialog('preview');
    // With faulty cells the message goes to an alert and the banner stays empty; without them the
    // banner carries it.
    if (valid.length > 0) {
      setBanner('');
      if (message) dispatch(appSetAlert(message, 'error'));
    } else setBanner(message);
  };

  const onConfirmFile = async (chosen: File | null = file): Promise<ConfirmResult> => {
    const id = latest.current.id;
    // This refusal and the next three are reported only in the result; fileError is left as it was
    // and no request is sent.
    if (id === null || !token) return { ok: false, message: text('noSession') };
    if (latest.current.inFlight) return { ok: false, message: text('sending') };
    if (!chosen || !isXlsxFile(chosen)) return { ok: false, message: text('xlsxOnly') };
    if (chosen.size === 0) return { ok: false, message: text('emptyFile') };
    const current = ticket();
    setInFlight(true);
    setFileError('');
    try {
      const answer = await apiPreviewWarehouseHandlingExcel(token, id, chosen);
      // An abandoned exchange answers ok without a message, so its caller gets no failure to show.
      if (!current()) return { ok: true };
      if (answer?.status === 'preview') {
        showPreview(answer.rows ?? [], '', []);
        return { ok: true };
      }
      // A failed check that still brings rows opens the preview for correction. Without rows it
      // falls through to the file error below.
      if (answer?.status === 'failed' && Array.isArray(answer.rows)) {
        showPreview(answer.rows, answer.message ?? '', hasCells(answer.cells) ? answer.cells : []);
        return { ok: true };
      }
      const message = answer?.message || text('invalidFile');
      setFileError(message);
      return { ok: false, message };
    } catch (error) {
      // Reading the error body is asynchronous too, so the ticket is checked after it, not before.
      const message = await getWarehouseExcelErrorMessage(error, text('sendFailed'));
      if (!current()) return { ok: true };
      setFileError(message);
      return { ok: false, message };
    } finally {
      // Without the ticket check, an old upload finishing late would unlock the session while a
      // newer request is still running.
      if (current()) setInFlight(false);
    }
  };

  const showCommitAnswer = (answer: ExcelAnswer) => {
    const answerCells = hasCells(answer.cells) ? answer.cells.filter((cell) => faultyCellId(cell)) : [];
    if (answer.status === 'unmatchedNames' || answer.status === 'incomplete') {
      setRows(orderFaultyRowsFirst(answer.rows ?? [], answerCells));
      setBanner(answer.message ?? '');
      setCells(answerCells);
      setUnmatched(answer.status === 'unmatchedNames');
      return;
    }
    // Only a failed answer may replace the rows or mark cells. Another status keeps the rows held
    // now and clears the marks.
    const failed = answer.status === 'failed';
    const kept = failed ? answerCells : [];
    const shown = failed ? (answer.rows ?? latest.current.rows) : latest.current.rows;
    setCells(kept);
    setRows(orderFaultyRowsFirst(shown, kept));
    if (kept.length > 0 && answer.message) {
      setBanner('');
      dispatch(appSetAlert(answer.message, 'error'));
    } else setBanner(answer.message ?? '');
    setUnmatched(false);
  };

  const onSubmitPreview = async () => {
    const id = latest.current.id;
    if (id === null || !token || latest.current.inFlight) return;
    const current = ticket();
    setInFlight(true);
    try {
      // Rows come from the ref, so corrections made since this handler was rendered are sent as
      // well.
      const answer = await apiCommitWarehouseHandlingExcel(token, id, latest.current.rows);
      if (!current()) return;
      if (answer?.status === 'success') {
        // The id was read before the reset, which sets it to null. The reset also voids this
        // ticket, so the finally block does nothing and clear has already lowered the flag.
        const opened = answer.warehouseHandlingId ?? id;
        reset();
        void navigate(`/stockTaking/${String(opened)}`);
        return;
      }
      // A missing answer becomes an empty record: the rows stay, while marks and banner are
      // emptied.
      showCommitAnswer(answer ?? {});
    } catch (error) {
      const message = await getWarehouseExcelErrorMessage(error, text('submitFailed'));
      if (current()) setBanner(message);
    } finally {
      if (current()) setInFlight(false);
    }
  };

  const onDownloadUnmatched = async () => {
    const id = latest.current.id;
    if (id === null || !token || latest.current.inFlight) return;
    const current = ticket();
    setInFlight(true);
    try {
      await apiDownloadUnmatchedWarehouseHandlingExcel(token, id, latest.current.rows);
    } catch (error) {
      const message = await getWarehouseExcelErrorMessage(error, EXCEL_EXPORT_FAIL());
      if (current()) setBanner(message);
    } finally {
      if (current()) setInFlight(false);
    }
  };

  const onDownloadExcel = async () => {
    const id = latest.current.id;
    if (id === null || latest.current.inFlight) return;
    // The handover comes before the flag is raised; otherwise onDownloadUnmatched would find a
    // request in flight and return at once.
    if (cells.length === 0) return onDownloadUnmatched();
    const current = ticket();
    setInFlight(true);
    try {
      await downloadReviewExcel({ sourceFile: file, rows: latest.current.rows, cells, handlingId: id });
    } catch (error) {
      if (current()) setBanner(error instanceof Error && error.message ? error.message : EXCEL_EXPORT_FAIL());
    } finally {
      if (current()) setInFlight(false);
    }
  };

  return {
    handlingId,
    file,
    setFile,
    rows,
    setRows,
    cells,
    banner,
    fileError,
    inFlight,
    showUnmatchedDownload,
    showExcelDownload: showUnmatchedDownload || cells.length > 0,
    exportInfoOpen: dialog === 'export',
    fileModalOpen: dialog === 'file',
    previewOpen: dialog === 'preview',
    exportInfoTitle: info?.title || text('exportTitle'),
    exportInfoIntro: info?.intro || DEFAULT_EXPORT_INTRO(),
    exportInfoColumns: columns,
    exportInfoNote: info?.note ?? DEFAULT_EXPORT_NOTE(),
    onExportClick(id: RowId) {
      // With dialog texts, clear stores the id that confirmExport reads later. Without them the
      // session state is not touched.
      if (info) {
        clear(id);
        setDialog('export');
      } else runExport(id);
    },
    onImportClick(id: RowId) {
      clear(id);
      setDialog('file');
    },
    confirmExport() {
      // Read before the reset, which would leave null here.
      const id = latest.current.id;
      reset();
      if (id !== null) runExport(id);
    },
    cancelExport: reset,
    onFileModalClose() {
      // Closing is ignored while the upload runs, so its answer still finds the exchange it
      // belongs to.
      if (!latest.current.inFlight) reset();
    },
    // Steps back to the file dialog within the same exchange: the id, chosen file and generation
    // stay, so the file can be sent again.
    onPreviewClose() {
      if (latest.current.inFlight) return;
      setBanner('');
      setCells([]);
      setUnmatched(false);
      setDialog('file');
    },
    onConfirmFile,
    onSubmitPreview,
    onDownloadUnmatched,
    onDownloadExcel,
  };
}
