/*
 * Provides the three dialogs of the workbook exchange: what may be edited before a download, which
 * file to import, and a preview of the rows read from it. All are drawn in one frame that locks
 * the page's scrolling and refuses to close while work is running. Whether a dialog is open, and
 * the file, rows and faulty cells it shows, belong to the caller, and changes go back through
 * callbacks. Kept here are only passing things such as a status text, the page of the preview and
 * the text typed in a faulty cell.
 */
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import UploadFileIcon from '@mui/icons-material/UploadFileOutlined';
import {
  Alert,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
} from '@mui/material';
import { clsx } from 'clsx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { memory, type MemoryCellProps, type MemoryRow, type MemoryTableColumn } from '@/tables';
import type { StockTakingRow } from '../model';
import {
  commitEditedValue,
  EXCEL_ACCEPT,
  faultyCellId,
  formatSize,
  isXlsxFile,
  lockBodyScroll,
  sanitizeFaultyInput,
  unlockBodyScroll,
  type FaultyCell,
} from './helpers';
import type { ConfirmResult } from './useStockTakingExcelSession';
import { EDITABLE_KEYS, KEYS, TABLE_HEADERS, TEXT_KEYS } from './workbookLayout';
import styles from './excel.module.css';

/**
 * Callers give only the last part of a key: "close" is read as "stockTaking.excel.close".
 */
const useTexts = () => {
  const { t } = useTranslation('inventory');
  return (key: string, values?: Record<string, unknown>) => t(`stockTaking.excel.${key}`, values);
};

/** The page keeps still behind an open dialog: one lock while it is open. */
function useScrollLock(open: boolean) {
  useEffect(() => {
    if (!open) return;
    lockBodyScroll();
    // Returned as the effect's cleanup, so each lock is matched by one unlock, both when the
    // dialog closes and when it is removed while open.
    return unlockBodyScroll;
  }, [open]);
}

/**
 * `busy` blocks every way of closing that the frame offers; the buttons in `actions` are not
 * touched by it, so each dialog has to disable its own.
 */
interface FrameProps {
  open: boolean;
  title: ReactNode;
  onClose(): void;
  busy?: boolean;
  wide?: boolean;
  children: ReactNode;
  actions: ReactNode;
}

/**
 * The library's own scroll lock is turned off because `useScrollLock` does that work; with both,
 * two mechanisms would change the body's style.
 */
function Frame({ open, title, onClose, busy, wide, children, actions }: FrameProps) {
  const text = useTexts();
  useScrollLock(open);
  return (
    <Dialog
      open={open}
      dir="rtl"
      fullWidth
      maxWidth={wide ? 'lg' : 'sm'}
      disableScrollLock
      onClose={() => {
        // Called for the Escape key and a click on the backdrop, neither of which can be disabled
        // like the button.
        if (!busy) onClose();
      }}
    >
      <DialogTitle className={styles.title}>
        {title}
        <IconButton aria-label={text('close')} disabled={busy} onClick={onClose} size="small">
          <CloseIcon fontSize="small" />
        </IconButton>
      </DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions className={styles.actions}>{actions}</DialogActions>
    </Dialog>
  );
}

export interface ExportInfoModalProps {
  open: boolean;
  title: string;
  intro: string;
  editableColumns: string[];
  note?: string;
  /**
   * Neither callback closes the dialog by itself: it stays until the caller sets `open` to false.
   */
  onCancel(): void;
  onConfirm(): void;
}

/** Says which columns of the workbook may be edited before it is downloaded. */
export function ExportInfoModal({
  open,
  title,
  intro,
  editableColumns,
  note,
  onCancel,
  onConfirm,
}: ExportInfoModalProps) {
  const text = useTexts();
  return (
    <Frame
      open={open}
      onClose={onCancel}
      title={
        <span className={styles.titleText}>
          <DownloadIcon fontSize="small" />
          {title}
        </span>
      }
      actions={
        <>
          <Button onClick={onCancel}>{text('cancel')}</Button>
          <Button variant="contained" onClick={onConfirm}>
            {text('download')}
          </Button>
        </>
      }
    >
      <Typography>{intro}</Typography>
      <ul className={styles.columns}>
        {editableColumns.map((column) => (
          <li key={column}>{column}</li>
        ))}
      </ul>
      {note && <Typography color="text.secondary">{note}</Typography>}
    </Frame>
  );
}

export interface ImportFileModalProps {
  open: boolean;
  file: File | null;
  onFileChange(file: File | null): void;
  busy: boolean;
  errorMessage: string;
  onClose(): void;
  /**
   * `false` or a result with `ok` false means refused; `true` or `ok` true means accepted. It may
   * answer at once or through a promise, and a rejection is shown as an error.
   */
  onConfirm(file: File | null): Promise<ConfirmResult | boolean> | ConfirmResult | boolean;
}

/** The file to import: picked or dropped, checked, then sent for the preview. */
export function ImportFileModal({
  open,
  file,
  onFileChange,
  busy,
  errorMessage,
  onClose,
  onConfirm,
}: ImportFileModalProps) {
  const text = useTexts();
  const picker = useRef<HTMLInputElement>(null);
  const [status, setStatus] = useState<{ text: string; error: boolean } | null>(null);
  const [checking, setChecking] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Locked by the caller's work as well as by the check running here, so the file cannot be
  // changed while it is being sent.
  const locked = busy || checking;

  // Clears the message on closing, so an old error does not greet the next opening. The chosen
  // file stays, as it belongs to the caller.
  useEffect(() => {
    if (!open) setStatus(null);
  }, [open]);

  // A file of the wrong kind also removes the one chosen before, so the error never stands beside
  // an older file that could still be confirmed.
  const choose = (chosen: File | undefined) => {
    if (!chosen || locked) return;
    if (!isXlsxFile(chosen)) {
      onFileChange(null);
      setStatus({ text: text('xlsxOnly'), error: true });
      return;
    }
    onFileChange(chosen);
    setStatus(null);
  };

  // The kind is checked again because `file` comes from the caller and need not have passed
  // through `choose`. An empty file is refused here, before anything is sent.
  const confirm = async () => {
    if (!file || locked) return;
    if (!isXlsxFile(file)) return setStatus({ text: text('xlsxOnly'), error: true });
    if (file.size === 0) return setStatus({ text: text('emptyFile'), error: true });
    setChecking(true);
    setStatus({ text: text('checking', { name: file.name }), error: false });
    try {
      const result = await onConfirm(file);
      // A plain `false` shows the general text for an invalid file, while `{ ok: false, message }`
      // shows its own message if it has one.
      const refused = result === false || (typeof result === 'object' && !result.ok);
      if (refused)
        setStatus({
          text: (typeof result === 'object' && result.message) || text('invalidFile'),
          error: true,
        });
      else setStatus(null);
    } catch (error) {
      setStatus({ text: (error instanceof Error && error.message) || text('sendFailed'), error: true });
    } finally {
      // Runs after a refusal and an exception too; otherwise the dialog would stay locked.
      setChecking(false);
    }
  };

  // The dialog's own status comes before the caller's error. While a check runs, its neutral text
  // therefore replaces an older `errorMessage` and is not marked as an error.
  const shown = status?.text || errorMessage;
  const shownAsError = status ? status.error : Boolean(errorMessage);

  return (
    <Frame
      open={open}
      busy={locked}
      onClose={onClose}
      title={text('fileTitle')}
      actions={
        <>
          <Button disabled={locked} onClick={() => picker.current?.click()}>
            {text('choose')}
          </Button>
          <Button variant="contained" disabled={!file || locked} onClick={() => void confirm()}>
            {text('confirm')}
          </Button>
        </>
      }
    >
      <Typography color="text.secondary">{text('fileLine')}</Typography>
      <Box
        className={clsx(styles.drop, dragging && styles.dragging)}
        data-testid="excel-drop"
        onDragOver={(event) => {
          // Without this the browser does not accept a drop on the box.
          event.preventDefault();
          if (!locked) setDragging(true);
        }}
        onDragLeave={() => setDragging(false)}
        onDrop={(event) => {
          // Keeps the browser from opening the dropped file itself. Only the first of several
          // files is taken, and `choose` ignores it while locked.
          event.preventDefault();
          setDragging(false);
          choose(event.dataTransfer.files[0]);
        }}
      >
        <UploadFileIcon color="primary" />
        <Typography>{text('drop')}</Typography>
        <Typography variant="caption" color="text.secondary">
          {text('hint')}
        </Typography>
      </Box>
      {file && (
        <div className={styles.fileLine}>
          <span dir="auto">{file.name || text('defaultName')}</span>
          <span>{formatSize(file.size)}</span>
          <Button size="small" color="error" disabled={locked} onClick={() => onFileChange(null)}>
            {text('remove')}
          </Button>
        </div>
      )}
      <input
        ref={picker}
        type="file"
        hidden
        accept={EXCEL_ACCEPT}
        aria-label={text('choose')}
        onChange={(event) => {
          choose(event.target.files?.[0]);
          // Emptied so that picking the same file again, perhaps after correcting it, still fires
          // a change.
          event.target.value = '';
        }}
      />
      <Typography role="status" className={clsx(styles.status, shownAsError && styles.error)}>
        {shown}
      </Typography>
    </Frame>
  );
}

/** A faulty cell's free text: each typed value handed on at once, again on leaving and on removal. */
function FaultyTextInput({
  value,
  label,
  onCommit,
}: {
  value: unknown;
  label: string;
  onCommit(text: string): void;
}) {
  // `value` is read for the first render only; after that the typed text leads, even when the row
  // changes through the commits.
  const [own, setOwn] = useState(() => sanitizeFaultyInput(value));
  // The cleanup below is created once and would see only the first text and callback, so both are
  // kept current in this ref.
  const latest = useRef({ own, onCommit });
  latest.current = { own, onCommit };
  useEffect(() => () => latest.current.onCommit(latest.current.own), []);
  return (
    <input
      className={styles.faultyInput}
      aria-label={label}
      aria-invalid="true"
      value={own}
      onChange={(event) => {
        // The cleaned text goes both to the input and to the row, so what is seen is what is
        // handed on.
        const cleaned = sanitizeFaultyInput(event.target.value);
        setOwn(cleaned);
        onCommit(cleaned);
      }}
      onBlur={() => onCommit(own)}
    />
  );
}

/** What a count input takes: digits of any script, the decimal marks and the thousands comma. */
const ACCEPTED_COUNT = /^[\d\u06F0-\u06F9\u0660-\u0669.,\u066B]*$/;

interface PreviewOptions {
  /**
   * Ids of the form "ind:key", the same form the cell builds to look itself up.
   */
  faulty: Set<string>;
  label: string;
  onRow(row: StockTakingRow): void;
}

/** One cell of the preview: marked and free text when faulty, an input in the counts, else its value. */
function PreviewCell({ row, colKey, val, options }: MemoryCellProps) {
  const { faulty, label, onRow } = options as unknown as PreviewOptions;
  const record = row as StockTakingRow;
  // Hands on a copy of the row with this one column replaced, so the row that was passed in stays
  // unchanged.
  const hand = (typed: string) => onRow({ ...record, [colKey]: commitEditedValue(typed, colKey) });
  // Asked before the column's kind, so a faulty count gets the free text input, which does not
  // apply the digit pattern.
  if (faulty.has(`${String(record.ind)}:${colKey}`))
    return (
      <div className={styles.faulty}>
        <FaultyTextInput value={val} label={label} onCommit={hand} />
      </div>
    );
  if ((EDITABLE_KEYS as readonly string[]).includes(colKey))
    return (
      <input
        className={styles.countInput}
        aria-label={label}
        inputMode="decimal"
        dir="ltr"
        value={val === undefined || val === null ? '' : String(val)}
        onChange={(event) => {
          // Text outside the pattern is dropped, and as the input is controlled its old value
          // stays: "12.5" and an empty text pass, "12a" and "-3" do not.
          if (ACCEPTED_COUNT.test(event.target.value)) hand(event.target.value);
        }}
      />
    );
  // The price cell gets empty options, since those of the preview are meant for this component.
  if (colKey === 'price') return <memory.Price {...({ val, row, colKey, options: {} } as MemoryCellProps)} />;
  if ((TEXT_KEYS as readonly string[]).includes(colKey)) return <span>{String(val ?? '')}</span>;
  // The other columns are set left to right, so that their values keep their order inside the
  // right-to-left dialog.
  return <span dir="ltr">{String(val ?? '')}</span>;
}

export interface ImportPreviewModalProps {
  open: boolean;
  rows: StockTakingRow[];
  cells: FaultyCell[];
  banner: string;
  busy: boolean;
  showUnmatchedDownload: boolean;
  onRowsChange(rows: StockTakingRow[]): void;
  onClose(): void;
  onSubmit(): void;
  onDownloadUnmatched(): void;
}

const PER_PAGE = 10;

/** The rows the service read from the workbook, the faulty cells marked and editable. */
export function ImportPreviewModal(props: ImportPreviewModalProps) {
  const { open, rows, cells, banner, busy, showUnmatchedDownload } = props;
  const text = useTexts();
  const [page, setPage] = useState(1);
  // Joined into one text so that the effect compares contents: a new array with the same cells
  // leaves the user on their page, while a different set of faults or a reopening goes back to
  // page 1.
  const faultyKey = cells.map(faultyCellId).join('|');
  useEffect(() => setPage(1), [open, faultyKey]);
  // A cell may hand over its value late, on blur or removal, through a callback from an earlier
  // render; reading the props here makes it use the current list and handler.
  const latest = useRef(props);
  latest.current = props;

  // Cells without an id are left out, so they neither mark anything nor count in the line under
  // the title.
  const faulty = new Set(cells.map(faultyCellId).filter(Boolean));
  // The row is found by `ind`, which must therefore be unique; the other rows are passed on as
  // they are.
  const onRow = (changed: StockTakingRow) =>
    latest.current.onRowsChange(latest.current.rows.map((row) => (row.ind === changed.ind ? changed : row)));
  // Keys and headers are matched by position, so `KEYS` and `TABLE_HEADERS` must keep the same
  // order, or inputs would carry the label of another column.
  const cols: MemoryTableColumn[] = KEYS.map((key, at) => ({
    key,
    Comp: PreviewCell as MemoryTableColumn['Comp'],
    options: { faulty, label: String(TABLE_HEADERS[at].label), onRow } as never,
  }));

  return (
    <Frame
      open={open}
      wide
      busy={busy}
      onClose={props.onClose}
      title={
        <span>
          {text('previewTitle')}
          <Typography component="span" variant="body2" color="text.secondary" sx={{ display: 'block' }}>
            {faulty.size > 0 ? text('faultyLine') : text('plainLine')}
          </Typography>
        </span>
      }
      actions={
        <>
          <Typography className={styles.count}>{text('rows', { count: rows.length })}</Typography>
          <Button disabled={busy} onClick={props.onClose}>
            {text('close')}
          </Button>
          {showUnmatchedDownload && (
            <Button disabled={busy} startIcon={<DownloadIcon />} onClick={props.onDownloadUnmatched}>
              {text('downloadExcel')}
            </Button>
          )}
          <Button variant="contained" disabled={busy} onClick={props.onSubmit}>
            {text('submit')}
          </Button>
        </>
      }
    >
      {banner && (
        <Alert severity="warning" className={styles.banner}>
          {banner}
        </Alert>
      )}
      <memory.Table
        rows={rows as unknown as MemoryRow[]}
        cols={cols}
        headers={TABLE_HEADERS}
        withoutMenu
        tableBorder={false}
        pagination={{
          page,
          perPage: PER_PAGE,
          onChange: ({ page: to }) => {
            // A value being typed is handed over before its cell leaves the page.
            (document.activeElement as HTMLElement | null)?.blur();
            setPage(to);
          },
        }}
      />
    </Frame>
  );
}
