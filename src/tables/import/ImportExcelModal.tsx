/*
 * Takes the user through loading spreadsheet files into one table: choose a table and files, match
 * the columns, send, then read the outcome. Wizard holds the shared state (step, form, files,
 * results) and hands each step its part with callbacks to change it. The order of the files
 * matters, since the first one supplies the columns to match and its mapping is applied to the
 * rest. SynchronizeAction checks every file before the first one is sent, then sends them one at a
 * time and gathers a FileImportResult for each. That list moves the wizard on to ImportResult,
 * which counts it again with summarizeImport.
 */
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DownloadIcon from '@mui/icons-material/Download';
import {
  Box,
  Button,
  Chip,
  LinearProgress,
  MenuItem,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import { useMemo, useRef, useState, type DragEvent } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { appCloseModal, appSetAlert, useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store';
import { MAX_INSERT_LIST_ITEMS, type InsertListOutcome, type InsertListRow } from '@/forms/drafts';
import { importTables, type ExcelImportTable } from './importTables';
import { fileName, summarizeImport, type FileImportResult, type ImportSummary } from './importResult';
import {
  buildInsertRows,
  dataRowCount,
  defaultMappingOf,
  EMPTY_MAPPING,
  fieldsInFile,
  missingHeaders,
  missingRequired,
  titlesFor,
  UNMAPPED,
  type FieldMapping,
  type ImportField,
} from './mapping';
import { InsertListProgressOverlay, InsertListProgressProvider, useInsertListProgress } from './progress';
import { readSpreadsheet } from './readSpreadsheet';
import type { ExcelFileData } from './workbook';

/** The wizard's form state: the chosen table, its fields and their mapping. */
interface WizardForm {
  /**
   * Undefined until a table is chosen. The mapping step and the send both need it as well as a
   * file.
   */
  table?: ExcelImportTable;
  fields: ImportField[];
  /**
   * Keyed by field name. A value is a column title of the file, one of the field's fixed options,
   * or one of the markers UNMAPPED and EMPTY_MAPPING.
   */
  mapping: FieldMapping;
  /**
   * The key of the sheet on show, used for tables with sheets. Undefined stands for the first
   * sheet of the file.
   */
  sheet?: string;
}

/**
 * Tests the end of the name, whatever its case: "Stock.XLSX" passes, while "stock.xls" and
 * "stock.xlsx.zip" do not. The accept list of the file input does not apply to dropped files, so
 * addFiles tests each name with this.
 */
const SPREADSHEET = /\.(xlsx|xlsm)$/i;

interface UploadProps {
  tables: ExcelImportTable[];
  form: WizardForm;
  chooseTable: (value: string) => void;
  files: ExcelFileData[];
  addFiles: (files: File[]) => void;
  removeFile: (key: string) => void;
  /**
   * Null while no file is being read. Otherwise the progress bar shows and Wizard keeps its next
   * button disabled.
   */
  reading: { name: string; rows: number } | null;
}

function UploadComponent({ tables, form, chooseTable, files, addFiles, removeFile, reading }: UploadProps) {
  const { t } = useTranslation('tables');
  // The file input is hidden, so the visible button opens the file dialog by clicking the input
  // through this ref.
  const input = useRef<HTMLInputElement>(null);
  const guide = [
    t('importWizard.guide.chooseTable'),
    t('importWizard.guide.viewSample'),
    t('importWizard.guide.chooseFiles'),
    t('importWizard.guide.matchColumns'),
    t('importWizard.guide.save'),
  ];
  // Without preventDefault the browser would handle the dropped file itself, for instance by
  // opening it in place of the page. The drop box cancels dragover too, because a browser fires
  // drop only on an element that accepts the drag.
  const drop = (event: DragEvent) => {
    event.preventDefault();
    addFiles([...event.dataTransfer.files]);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' } }}>
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{t('importWizard.guideTitle')}</Typography>
          <Box component="ol" sx={{ m: 0, ps: 3 }}>
            {guide.map((line) => (
              <li key={line}>
                <Typography variant="body2">{line}</Typography>
              </li>
            ))}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <TextField
            select
            size="small"
            label={t('importWizard.chooseTable')}
            value={form.table?.value ?? ''}
            onChange={(event) => chooseTable(event.target.value)}
          >
            {tables.map((table) => (
              <MenuItem key={table.value} value={table.value}>
                {table.label}
              </MenuItem>
            ))}
          </TextField>
          <Button
            variant="outlined"
            startIcon={<DownloadIcon />}
            disabled={!form.table?.linkExample}
            href={form.table?.linkExample ?? ''}
            target="_blank"
            rel="noopener noreferrer"
          >
            {t('importWizard.sample', { label: form.table?.label ?? '' })}
          </Button>
        </Box>
      </Box>
      <Box
        onDragOver={(event) => event.preventDefault()}
        onDrop={drop}
        sx={{
          border: '2px dashed',
          borderColor: 'divider',
          borderRadius: 2,
          p: 3,
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <CloudUploadOutlinedIcon color="primary" fontSize="large" aria-hidden />
        <Typography>{t('importWizard.dropTitle')}</Typography>
        <Button variant="contained" size="small" onClick={() => input.current?.click()}>
          {t('importWizard.pickFiles')}
        </Button>
        <input
          ref={input}
          hidden
          type="file"
          multiple
          aria-label={t('importWizard.pickFiles')}
          accept=".xlsx,.xlsm,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"
          onChange={(event) => {
            // The FileList is copied into an array before the input is cleared on the next step,
            // as clearing may empty the list that addFiles still has to work through.
            addFiles([...(event.target.files ?? [])]);
            // Clearing the value lets the same file be picked again, for example after its chip
            // was removed. With the old value kept, the browser would see no change and fire no
            // event.
            event.target.value = '';
          }}
        />
        {reading && (
          <Box sx={{ width: '100%', maxWidth: 360 }}>
            <Typography variant="body2">{t('importWizard.reading', { name: reading.name })}</Typography>
            <LinearProgress aria-label={t('importWizard.reading', { name: reading.name })} />
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}>
          {files.map((file) => (
            <Chip
              key={file.key}
              label={fileName(file)}
              onDelete={() => removeFile(file.key)}
              deleteIcon={
                <DeleteOutlineIcon aria-label={t('importWizard.removeFile', { name: fileName(file) })} />
              }
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

interface SynchronizeProps {
  form: WizardForm;
  file: ExcelFileData | undefined;
  /**
   * Changes one field's entry and leaves the others as they are, so choices made on one sheet
   * survive a switch to another.
   */
  setMapping: (name: string, value: string) => void;
  setSheet: (sheet: string) => void;
}

/**
 * Draws one row for each field: its label on the left, the choice of file column on the right. It
 * holds no state of its own; what is picked goes up to Wizard and comes back in form.
 */
function SynchronizeComponent({ form, file, setMapping, setSheet }: SynchronizeProps) {
  const { t } = useTranslation('tables');
  const hasSheets = Boolean(form.table?.form.hasSheets);
  // Until the user picks a sheet, the first one in the file is shown. With no file there is no
  // key, and the select falls back to an empty value.
  const sheet = form.sheet ?? file?.sheets[0]?.key;
  // With sheets, only the fields of the current sheet are listed. The rest stay in form.fields and
  // form.mapping and are still checked and sent.
  const shown = hasSheets ? form.fields.filter((field) => field.sheetName === sheet) : form.fields;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {hasSheets && (
        <TextField
          select
          size="small"
          label={t('importWizard.chooseSheet')}
          value={sheet ?? ''}
          onChange={(event) => setSheet(event.target.value)}
        >
          {(file?.sheets ?? []).map((one) => (
            <MenuItem key={one.key} value={one.key}>
              {one.key}
            </MenuItem>
          ))}
        </TextField>
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700 }}>{t('importWizard.tableTitles')}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{t('importWizard.fileColumns')}</Typography>
        {form.table &&
          file &&
          shown.map((field) => {
            const label = field.required ? `${field.label} *` : field.label;
            // Three cases: a table with sheets offers the titles of the current sheet; otherwise a
            // field with fixed options offers those; otherwise the file's titles are offered. So
            // personType lists customer, personnel and provider rather than column titles.
            const choices = hasSheets
              ? titlesFor(file, sheet).map((title) => ({ value: title, label: title }))
              : (field.options ?? titlesFor(file).map((title) => ({ value: title, label: title })));
            // A field without an entry counts as unmapped. The select has a hidden item for that
            // value, so it can show the unmapped text, yet the user cannot pick it again; to leave
            // a field out on purpose there is the visible EMPTY_MAPPING item.
            const value = form.mapping[field.name] ?? UNMAPPED;
            // The two elements fill the two columns of the grid, so they must stay a pair and in
            // this order. Both sit in an array, hence a key for each.
            return [
              <Typography key={`${field.name}-label`}>{label}</Typography>,
              <TextField
                key={field.name}
                select
                size="small"
                value={value}
                onChange={(event) => setMapping(field.name, event.target.value)}
                slotProps={{
                  htmlInput: { 'aria-label': t('importWizard.columnOf', { label: field.label }) },
                }}
              >
                <MenuItem value={UNMAPPED} sx={{ display: 'none' }}>
                  {t('importWizard.unmapped')}
                </MenuItem>
                <MenuItem value={EMPTY_MAPPING}>{t('importWizard.empty')}</MenuItem>
                {choices.map((choice) => (
                  <MenuItem key={choice.value} value={choice.value}>
                    {choice.label}
                  </MenuItem>
                ))}
              </TextField>,
            ];
          })}
      </Box>
    </Box>
  );
}

interface ActionProps {
  form: WizardForm;
  files: readonly ExcelFileData[];
  /**
   * Called once the sending is over, also when a later file failed after earlier ones went
   * through. It is not called when a check stops the send or the first file fails.
   */
  onSubmit: (results: FileImportResult[]) => void;
  onIgnore: () => void;
}

type AddFunction = NonNullable<ExcelImportTable['addFunction']>;

/** One file's send, settled with what its callback heard. */
const sendRows = (dispatch: AppDispatch, add: AddFunction, rows: InsertListRow[], token: string | null) =>
  new Promise<{ marked: InsertListRow[]; outcome: InsertListOutcome }>((resolve) => {
    // Turns the callback style of the add functions into something send can await. The promise
    // settles through the callback alone, so an add function has to call it on a failed request as
    // well, or send would wait forever.
    void dispatch(add(rows, token, (marked, outcome) => resolve({ marked, outcome })));
  });

/** The file being mapped is the first; every other dropped file is sent after it with the same mapping. */
function SynchronizeAction({ form, files, onSubmit, onIgnore }: ActionProps) {
  const { t, i18n } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const progress = useInsertListProgress();
  // Covers both a request under way anywhere in the app and this import's own progress, so neither
  // a second send nor a step back can start in the middle.
  const busy = Boolean(sending) || progress.inFlight;
  const file = files[0];
  // Decides whether the button can name a row count and model; send tests the same two things for
  // itself.
  const ready = Boolean(form.table && file);
  const warn = (message: string) => dispatch(appSetAlert(message, 'warning'));

  // Runs in two phases. First come the checks, each of which can stop with a warning before
  // anything is sent; then the files go out one by one. A new check belongs in the first phase,
  // because later on some files may already be saved.
  async function send() {
    const table = form.table;
    if (!table || !file) return;
    const hasSheets = table.form.hasSheets;
    // Looks only at the fields that fieldsInFile finds for the first file, so a required column
    // need not be mapped when its field is not among them.
    if (missingRequired(fieldsInFile(form.fields, file, hasSheets), form.mapping))
      return warn(t('importWizard.requiredMissing'));
    // The mapping was made from the first file's titles, so the others are checked for the headers
    // it relies on. The first file lacking some stops the whole send, and the warning lists them
    // joined in the page's language.
    for (const other of files.slice(1)) {
      const missing = missingHeaders(other, form.fields, form.mapping, hasSheets);
      if (missing.length > 0)
        return warn(
          t('importWizard.headersMissing', {
            name: fileName(other),
            headers: new Intl.ListFormat(i18n.language).format(missing),
          }),
        );
    }
    // Rows are built for all files up front, so that the size check below can refuse a later file
    // before an earlier one is saved.
    const batches = files.map((one) => ({
      name: fileName(one),
      rows: buildInsertRows(one, table.value, form.fields, form.mapping, hasSheets),
    }));
    // The limit holds for each file, not for their sum, and a file with exactly
    // MAX_INSERT_LIST_ITEMS rows still passes.
    if (batches.some((batch) => batch.rows.length > MAX_INSERT_LIST_ITEMS))
      return warn(t('importWizard.tooMany', { limit: MAX_INSERT_LIST_ITEMS }));
    // Has to come before progress.start, since returning after it would leave the progress started
    // with nothing to end it.
    if (!table.addFunction) return;

    progress.start();
    const results: FileImportResult[] = [];
    // Each file is awaited before the next is sent. Thanks to that, a failure at a position means
    // that all files before it were answered and none after it has gone out.
    for (const [position, batch] of batches.entries()) {
      const { marked, outcome } = await sendRows(dispatch, table.addFunction, batch.rows, token);
      if (!outcome.requestFailed) {
        // The request went through, though single rows may still be marked as refused. Those do
        // not stop the loop; they are counted at the end.
        results.push({ name: batch.name, rows: marked, skipped: outcome.skippedCount ?? 0 });
        continue;
      }
      // An empty message falls back to the general text too, which is why this is || and not ??.
      const message = outcome.message || t('importWizard.progress.failed');
      await progress.fail(message);
      dispatch(appSetAlert(message, 'error'));
      // Nothing saved yet: the mapping stays for another try. Else the result tells what was saved.
      if (position === 0) return;
      // Adds an entry for the failed file and for each one after it. With four files and a failure
      // at position 1, results already holds the first; the second gets the message, the third and
      // fourth the "not sent" text.
      results.push(
        ...batches.slice(position).map((rest, i) => ({
          name: rest.name,
          rows: [],
          skipped: 0,
          failure: i === 0 ? message : t('importWizard.result.notSent'),
        })),
      );
      onSubmit(results);
      return;
    }
    // Reached only when no request failed, so refused or skipped rows are all that can keep the
    // import from being complete.
    const summary = summarizeImport(results);
    if (summary.refused > 0 || summary.skipped > 0) {
      const message = summaryText(t, summary);
      await progress.warn(message);
      dispatch(appSetAlert(message, 'warning'));
    } else await progress.succeed();
    // Comes after the awaited progress call, because it changes the step and thereby removes this
    // component.
    onSubmit(results);
  }

  return (
    <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
      <Button variant="outlined" disabled={busy} onClick={onIgnore}>
        {t('importWizard.back')}
      </Button>
      <Button variant="contained" disabled={busy} onClick={() => void send()}>
        {ready
          ? t('importWizard.submitCount', { count: dataRowCount(files), model: form.table?.form.modelName })
          : t('importWizard.submit')}
      </Button>
    </Box>
  );
}

/**
 * The text names its values differently from the summary: refused rows are passed as "failed",
 * saved ones as "inserted".
 */
const summaryText = (t: TFunction<'tables'>, summary: ImportSummary) =>
  t('importWizard.progress.partly', {
    inserted: summary.saved,
    failed: summary.refused,
    skipped: summary.skipped,
  });

/**
 * Shows the counts or the all-saved line, then the files that failed as a whole, then a table of
 * the refused rows.
 */
function ImportResult({ results, onAgain }: { results: FileImportResult[]; onAgain: () => void }) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const summary = summarizeImport(results);
  // The file column is drawn, in the head and in the rows alike, only when there is more than one
  // file to tell apart.
  const several = results.length > 1;
  // Gathers the refused rows of all files, each with its file's name. The table shows a row's
  // index plus one, so index 4 reads as 5; a row without an index is numbered by its place in this
  // list.
  const refused = results.flatMap((result) =>
    result.rows.filter((row) => row.status === 'error').map((row) => ({ file: result.name, row })),
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {t('importWizard.result.heading')}
      </Typography>
      {summary.complete ? (
        <Typography>{t('importWizard.result.allSaved')}</Typography>
      ) : (
        <Box component="ul" aria-label={t('importWizard.result.counts')} sx={{ m: 0, ps: 3 }}>
          <li>{t('importWizard.result.saved', { count: summary.saved })}</li>
          <li>{t('importWizard.result.refused', { count: summary.refused })}</li>
          <li>{t('importWizard.result.skipped', { count: summary.skipped })}</li>
        </Box>
      )}
      {results
        .filter((result) => result.failure)
        .map((result) => (
          <Typography key={result.name} color="error">
            {t('importWizard.result.fileFailed', { name: result.name, message: result.failure })}
          </Typography>
        ))}
      {refused.length > 0 && (
        <Table size="small" aria-label={t('importWizard.result.failedRows')}>
          <TableHead>
            <TableRow>
              {several && <TableCell>{t('importWizard.result.file')}</TableCell>}
              <TableCell>{t('importWizard.result.row')}</TableCell>
              <TableCell>{t('importWizard.result.reason')}</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {refused.map(({ file, row }, position) => (
              <TableRow key={`${file}-${String(row.key ?? '')}-${String(row.index ?? position)}`}>
                {several && <TableCell>{file}</TableCell>}
                <TableCell>{Number(row.index ?? position) + 1}</TableCell>
                <TableCell>{String(row.error ?? '')}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      )}
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
        <Button variant="outlined" onClick={onAgain}>
          {t('importWizard.result.again')}
        </Button>
        <Button variant="contained" onClick={() => dispatch(appCloseModal())}>
          {t('importWizard.result.close')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Goes from upload to map to result. The back button leads from map to upload, and "again" from
 * result to upload.
 */
type Step = 'upload' | 'map' | 'result';

function Wizard() {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  // Built once for each opening of the wizard, so the labels keep the language of that moment and
  // form.table stays one of these same objects.
  const tables = useMemo(importTables, []);
  const [step, setStep] = useState<Step>('upload');
  const [form, setForm] = useState<WizardForm>({ fields: [], mapping: {} });
  const [files, setFiles] = useState<ExcelFileData[]>([]);
  const [reading, setReading] = useState<{ name: string; rows: number } | null>(null);
  const [results, setResults] = useState<FileImportResult[]>([]);
  // The first file is the one being mapped.
  const file = files[0];

  const chooseTable = (value: string) => {
    const table = tables.find((one) => one.value === value);
    const fields = table?.form.modelTitles ?? [];
    // Replaces the whole form, so the mapping and sheet of the former table are dropped, while the
    // files read so far stay. Every field starts unmapped until next fills in the defaults.
    setForm({ table, fields, mapping: Object.fromEntries(fields.map((field) => [field.name, UNMAPPED])) });
  };

  // Reads the files one after another, in the order given. A file of the wrong type or one that
  // cannot be read gets an alert, and the loop goes on with the next.
  async function addFiles(chosen: File[]) {
    for (const one of chosen) {
      if (!SPREADSHEET.test(one.name)) {
        dispatch(appSetAlert(t('importWizard.notSpreadsheet', { name: one.name }), 'error'));
        continue;
      }
      setReading({ name: one.name, rows: 0 });
      try {
        const parsed = await readSpreadsheet(one, (rows) => setReading({ name: one.name, rows }));
        // Works on the current list because it may have changed during the read. A file with a key
        // already held replaces the old entry and goes to the end: with A and B held, reading A
        // again gives B, A, and B becomes the file to map.
        setFiles((current) => [...current.filter((held) => held.key !== parsed.key), parsed]);
      } catch {
        dispatch(appSetAlert(t('importWizard.readFailed', { name: one.name }), 'error'));
      } finally {
        // Runs after a failed read as well; otherwise the next button would stay disabled.
        setReading(null);
      }
    }
  }

  const next = () => {
    if (!form.table || !file) {
      dispatch(appSetAlert(t('importWizard.chooseTableFirst'), 'warning'));
      return;
    }
    // The default mapping is worked out anew on each pass through here, so choices made by hand
    // are replaced after going back and on again. The sheet is reset because the first file may
    // now be another one.
    setForm((current) => ({
      ...current,
      sheet: undefined,
      mapping: defaultMappingOf(file, current.fields, current.table?.form.hasSheets),
    }));
    setStep('map');
  };

  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 2, minHeight: 320 }}>
      <InsertListProgressOverlay />
      {step === 'upload' && (
        <>
          <UploadComponent
            tables={tables}
            form={form}
            chooseTable={chooseTable}
            files={files}
            addFiles={(chosen) => void addFiles(chosen)}
            removeFile={(key) => setFiles((current) => current.filter((held) => held.key !== key))}
            reading={reading}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button variant="contained" disabled={reading !== null} onClick={next}>
              {t('importWizard.next')}
            </Button>
          </Box>
        </>
      )}
      {step === 'map' && (
        <>
          <SynchronizeComponent
            form={form}
            file={file}
            setMapping={(name, value) =>
              setForm((current) => ({ ...current, mapping: { ...current.mapping, [name]: value } }))
            }
            setSheet={(sheet) => setForm((current) => ({ ...current, sheet }))}
          />
          <SynchronizeAction
            form={form}
            files={files}
            onIgnore={() => setStep('upload')}
            onSubmit={(sent) => {
              // Set before the step changes, so that the result page has the new results from its
              // first render.
              setResults(sent);
              setStep('result');
            }}
          />
        </>
      )}
      {step === 'result' && (
        <ImportResult
          results={results}
          onAgain={() => {
            // The files go, but the form stays, so the next round starts with the same table
            // chosen.
            setFiles([]);
            setStep('upload');
          }}
        />
      )}
    </Box>
  );
}

/** The import wizard, the application modal's content "import-excel". */
export default function ImportExcelModal() {
  // The provider wraps Wizard because the overlay is drawn there while SynchronizeAction, further
  // down, drives the progress; both need the same one.
  return (
    <InsertListProgressProvider>
      <Wizard />
    </InsertListProgressProvider>
  );
}
