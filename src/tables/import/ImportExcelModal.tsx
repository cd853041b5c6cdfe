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
import { useTranslation } from 'react-i18next';
import { selectBusinessToken } from '@/core/session';
import { appCloseModal, appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { MAX_INSERT_LIST_ITEMS, type InsertListRow } from '@/forms/drafts';
import { importTables, type ExcelImportTable } from './importTables';
import {
  buildInsertRows,
  dataRowCount,
  defaultMappingOf,
  EMPTY_MAPPING,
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
  table?: ExcelImportTable;
  fields: ImportField[];
  mapping: FieldMapping;
  sheet?: string;
}

const SPREADSHEET = /\.(xlsx|xlsm)$/i;

interface UploadProps {
  tables: ExcelImportTable[];
  form: WizardForm;
  chooseTable: (value: string) => void;
  files: ExcelFileData[];
  addFiles: (files: File[]) => void;
  removeFile: (key: string) => void;
  reading: { name: string; rows: number } | null;
}

function UploadComponent({ tables, form, chooseTable, files, addFiles, removeFile, reading }: UploadProps) {
  const { t } = useTranslation('tables');
  const input = useRef<HTMLInputElement>(null);
  const guide = [
    t('importWizard.guide.chooseTable'),
    t('importWizard.guide.viewSample'),
    t('importWizard.guide.chooseFiles'),
    t('importWizard.guide.matchColumns'),
    t('importWizard.guide.save'),
  ];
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
            addFiles([...(event.target.files ?? [])]);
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
              label={file.key.replace(/-\d+-\d+$/, '')}
              onDelete={() => removeFile(file.key)}
              deleteIcon={<DeleteOutlineIcon aria-label={t('importWizard.removeFile', { name: file.key })} />}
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
  setMapping: (name: string, value: string) => void;
  setSheet: (sheet: string) => void;
}

function SynchronizeComponent({ form, file, setMapping, setSheet }: SynchronizeProps) {
  const { t } = useTranslation('tables');
  const hasSheets = Boolean(form.table?.form.hasSheets);
  const sheet = form.sheet ?? file?.sheets[0]?.key;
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
            const choices = hasSheets
              ? titlesFor(file, sheet).map((title) => ({ value: title, label: title }))
              : (field.options ?? titlesFor(file).map((title) => ({ value: title, label: title })));
            const value = form.mapping[field.name] ?? UNMAPPED;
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
  file: ExcelFileData | undefined;
  onSubmit: (rows: InsertListRow[]) => void;
  onIgnore: () => void;
}

function SynchronizeAction({ form, file, onSubmit, onIgnore }: ActionProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const progress = useInsertListProgress();
  const busy = Boolean(sending) || progress.inFlight;
  const ready = Boolean(form.table && file);

  function send() {
    const table = form.table;
    if (!table || !file) return;
    if (missingRequired(form.fields, form.mapping)) {
      dispatch(appSetAlert(t('importWizard.requiredMissing'), 'warning'));
      return;
    }
    const rows = buildInsertRows(file, table.value, form.fields, form.mapping, table.form.hasSheets);
    if (rows.length > MAX_INSERT_LIST_ITEMS) {
      dispatch(appSetAlert(t('importWizard.tooMany', { limit: MAX_INSERT_LIST_ITEMS }), 'warning'));
      return;
    }
    if (!table.addFunction) return;
    progress.start();
    void dispatch(
      table.addFunction(rows, token, async (marked, outcome) => {
        if (outcome.requestFailed) {
          const message = outcome.message || t('importWizard.progress.failed');
          await progress.fail(message);
          dispatch(appSetAlert(message, 'error'));
          return;
        }
        const failed = marked.filter((row) => row.status === 'error').length;
        if (failed > 0) {
          const inserted = outcome.insertedCount ?? marked.length - failed;
          const message = t('importWizard.progress.partly', { inserted, failed });
          await progress.warn(message);
          dispatch(appSetAlert(message, 'warning'));
        } else await progress.succeed();
        onSubmit(marked);
      }),
    );
  }

  return (
    <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
      <Button variant="outlined" disabled={busy} onClick={onIgnore}>
        {t('importWizard.back')}
      </Button>
      <Button variant="contained" disabled={busy} onClick={send}>
        {ready
          ? t('importWizard.submitCount', { count: dataRowCount(file), model: form.table?.form.modelName })
          : t('importWizard.submit')}
      </Button>
    </Box>
  );
}

function ImportResult({ rows, onAgain }: { rows: InsertListRow[]; onAgain: () => void }) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const failed = rows.filter((row) => row.status === 'error');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {t('importWizard.result.heading')}
      </Typography>
      {failed.length === 0 ? (
        <Typography>{t('importWizard.result.allSaved')}</Typography>
      ) : (
        <Table size="small" aria-label={t('importWizard.result.failedRows')}>
          <TableHead>
            <TableRow>
              <TableCell>{t('importWizard.result.row')}</TableCell>
              <TableCell>{t('importWizard.result.reason')}</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {failed.map((row, position) => (
              <TableRow key={`${String(row.key ?? '')}-${String(row.index ?? position)}`}>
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

type Step = 'upload' | 'map' | 'result';

function Wizard() {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const tables = useMemo(importTables, []);
  const [step, setStep] = useState<Step>('upload');
  const [form, setForm] = useState<WizardForm>({ fields: [], mapping: {} });
  const [files, setFiles] = useState<ExcelFileData[]>([]);
  const [reading, setReading] = useState<{ name: string; rows: number } | null>(null);
  const [items, setItems] = useState<InsertListRow[]>([]);
  // The first file is the one being mapped.
  const file = files[0];

  const chooseTable = (value: string) => {
    const table = tables.find((one) => one.value === value);
    const fields = table?.form.modelTitles ?? [];
    setForm({ table, fields, mapping: Object.fromEntries(fields.map((field) => [field.name, UNMAPPED])) });
  };

  async function addFiles(chosen: File[]) {
    for (const one of chosen) {
      if (!SPREADSHEET.test(one.name)) {
        dispatch(appSetAlert(t('importWizard.notSpreadsheet', { name: one.name }), 'error'));
        continue;
      }
      setReading({ name: one.name, rows: 0 });
      try {
        const parsed = await readSpreadsheet(one, (rows) => setReading({ name: one.name, rows }));
        setFiles((current) => [...current.filter((held) => held.key !== parsed.key), parsed]);
      } catch {
        dispatch(appSetAlert(t('importWizard.readFailed', { name: one.name }), 'error'));
      } finally {
        setReading(null);
      }
    }
  }

  const next = () => {
    if (!form.table || !file) {
      dispatch(appSetAlert(t('importWizard.chooseTableFirst'), 'warning'));
      return;
    }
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
            file={file}
            onIgnore={() => setStep('upload')}
            onSubmit={(rows) => {
              setItems(rows);
              setStep('result');
            }}
          />
        </>
      )}
      {step === 'result' && (
        <ImportResult
          rows={items}
          onAgain={() => {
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
  return (
    <InsertListProgressProvider>
      <Wizard />
    </InsertListProgressProvider>
  );
}
