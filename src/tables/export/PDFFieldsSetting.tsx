/*
 * Lets the user set up a server-made PDF and sends the request for it. The printed columns are
 * held as an ordered list of lines, seeded from the initial fields and the tab's printable
 * columns, then edited by position. On sending, the lines go with page, scope and the ticked ids
 * to the request builder, and its result is handed to the download action in the store. Extra
 * fields may reach the store later than the dialog opens, so they are merged into the lines
 * afterwards.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import {
  Box,
  Button,
  CircularProgress,
  FormControlLabel,
  IconButton,
  MenuItem,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { toEnglishDigits } from '@/core/numbers';
import { downloadFile } from '@/core/records';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector, type RowId } from '@/core/store';
import { getExtraFieldFormName } from '@/forms/extraFields';
import type { IndexTab } from '../list/types';
import {
  buildPdfExportRequest,
  extraFieldColumns,
  PAGE_ORIENTATIONS,
  PAGE_SIZES,
  pdfFileName,
  printableColumns,
  resolveOrientation,
  resolvePageSize,
  ROW_NUMBER_LINE,
  toPdfField,
  type PageOrientation,
  type PageSize,
  type PdfExtraField,
  type PdfFieldSetting,
  type PdfScope,
} from './pdfExport';

export interface PDFFieldsSettingProps {
  activeTab: IndexTab;
  tableType?: string;
  /**
   * Read once, when the component mounts; a later change has no effect on the lines.
   */
  initialFields?: PdfFieldSetting[];
  /**
   * Hides the scope choice if set here or on the tab itself.
   */
  hideScopeOptions?: boolean;
  ignoreDataUrl?: boolean;
  requestParams?: Record<string, unknown>;
  requestData?: Record<string, unknown>;
}

/**
 * Shared empty lists keep the selectors' result identical between calls. A fresh [] each time
 * would count as a change and redraw the dialog on every store update.
 */
const NO_IDS: RowId[] = [];
const NO_FIELDS: PdfExtraField[] = [];
/**
 * Turns a size such as 'a4' into the caption 'A4'; the value sent stays in lower case.
 */
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

interface PageSelectProps {
  label: string;
  value: string;
  /**
   * Gets the raw value of the select; the callers narrow it to a known size or orientation.
   */
  onChange: (value: unknown) => void;
  options: { value: string; label: string }[];
}

function PageSelect({ label, value, onChange, options }: PageSelectProps) {
  return (
    <TextField
      select
      required
      fullWidth
      size="small"
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    >
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The settings of a server PDF: page, scope and the printed columns with their widths. */
export function PDFFieldsSetting({
  activeTab,
  tableType,
  initialFields = [ROW_NUMBER_LINE],
  hideScopeOptions = false,
  ignoreDataUrl = false,
  requestParams,
  requestData,
}: PDFFieldsSettingProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const dataUrl = useAppSelector((state) => state.dataTableReducer.dataUrl);
  // Selections are kept per tab key, so rows ticked on another tab do not count here.
  const selectedIds = useAppSelector(
    (state) => state.selectBoxTableValueReducer.selectedIds[activeTab.key] ?? NO_IDS,
  );
  // Without a form name there are no extra fields to look up and the shared empty list is used.
  const formName = getExtraFieldFormName(tableType, activeTab.key);
  const extraFields = useAppSelector((state) =>
    formName
      ? ((state.extraFieldReduser.fields[formName] as PdfExtraField[] | undefined) ?? NO_FIELDS)
      : NO_FIELDS,
  );
  // The choices offered in each line's column select, also used to look up a column by its key.
  const columns = useMemo(
    () => printableColumns(activeTab, extraFieldColumns(extraFields)),
    [activeTab, extraFields],
  );

  // The initialiser runs only on mount, so the user's edits survive redraws. A switch to another
  // tab therefore needs a remount, which the menu forces with its key.
  const [lines, setLines] = useState<PdfFieldSetting[]>(() => [...initialFields, ...columns.map(toPdfField)]);
  const [pageSize, setPageSize] = useState<PageSize>('a4');
  const [orientation, setOrientation] = useState<PageOrientation>('portrait');
  const [scope, setScope] = useState<PdfScope>('all');
  const [busy, setBusy] = useState(false);
  const scopeHidden = hideScopeOptions || Boolean(activeTab.pdfHideScopeOptions);

  // Extra fields that arrive after the dialog opened join at the end.
  const seenExtra = useRef(extraFields);
  // On the first run the ref still equals the current fields, which the initial lines already
  // include, so nothing is added twice. Later runs act only when the store delivers a different
  // list.
  useEffect(() => {
    if (seenExtra.current === extraFields) return;
    seenExtra.current = extraFields;
    setLines((current) => {
      // Both key and name are collected, because a line may be known by either.
      const held = new Set(current.flatMap((line) => [line.key, line.name]));
      // A column of the tab itself is skipped even if no line holds it, so one the user has
      // removed does not come back this way.
      const fresh = extraFieldColumns(extraFields).filter(
        (column) => !held.has(column.key) && !activeTab.tableColumns.some((own) => own.key === column.key),
      );
      // Returning the same array tells React that nothing changed.
      return fresh.length ? [...current, ...fresh.map(toPdfField)] : current;
    });
  }, [extraFields, activeTab]);

  // If the ticks vanish while "selected" is chosen, the scope shown and sent falls back to "all".
  // The state itself is kept, so ticking a row again brings "selected" back.
  const shownScope: PdfScope = scope === 'selected' && selectedIds.length === 0 ? 'all' : scope;

  // Replaces one line's column and keeps the width already entered. '#' stands for the row number
  // and is not among the columns, so it is handled before the lookup.
  const chooseColumn = (position: number, value: string) =>
    setLines((current) =>
      current.map((line, i) => {
        if (i !== position) return line;
        if (value === '#') return { ...ROW_NUMBER_LINE, type: 'string', width: line.width };
        const column = columns.find((one) => one.key === value);
        // A value matching no column serves as name, key and header itself.
        const chosen = column ? toPdfField(column) : { name: value, key: value, header: value };
        return { ...chosen, width: line.width };
      }),
    );
  const setWidth = (position: number, text: string) => {
    // Keeps the width a whole number of at least 1: '۴۵' gives 45 and '12.7' gives 12. An empty
    // field counts as 0 and text without a number as NaN, and both become 1 through the fallback;
    // '-3' is raised to 1 by the maximum.
    const width = Math.max(1, Math.trunc(Number(toEnglishDigits(text))) || 1);
    setLines((current) => current.map((line, i) => (i === position ? { ...line, width } : line)));
  };

  async function send() {
    // Takes the scope as shown rather than the stored one, so "selected" is not sent with an empty
    // list of ids.
    const request = buildPdfExportRequest({
      tab: activeTab,
      dataUrl,
      lines,
      pageSize,
      orientation,
      scope: shownScope,
      selectedIds,
      hideScopeOptions: scopeHidden,
      ignoreDataUrl,
      requestParams,
      requestData,
    });
    // While this is set a spinner takes the button's place, which keeps a second request from
    // being started.
    setBusy(true);
    try {
      // Awaited so that the spinner lasts until the download action has settled. A GET request
      // goes without a body, its settings travelling in the query alone.
      await dispatch(
        downloadFile({
          token,
          marker: 'none',
          path: request.url,
          method: request.method,
          params: request.params,
          body: request.method.toLowerCase() === 'get' ? undefined : request.body,
          fileName: pdfFileName(activeTab.key),
        }),
      );
    } finally {
      // In the finally block so that the button returns after a failed download too, with the
      // lines and choices still in place for another try.
      setBusy(false);
    }
  }

  // Lines are keyed and edited by position, because they carry no id: two may show the same
  // column, and an added one starts as an empty object. Sending is disabled once the last line is
  // removed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {t('pdfSettings.heading')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, flexDirection: { xs: 'column', sm: 'row' } }}>
        <PageSelect
          label={t('pdfSettings.pageSize')}
          value={pageSize}
          onChange={(value) => setPageSize(resolvePageSize(value))}
          options={PAGE_SIZES.map((size) => ({ value: size, label: upperFirst(size) }))}
        />
        <PageSelect
          label={t('pdfSettings.orientation')}
          value={orientation}
          onChange={(value) => setOrientation(resolveOrientation(value))}
          options={PAGE_ORIENTATIONS.map((option) => ({
            value: option.value,
            label: t(`pdfSettings.${option.labelKey}`),
          }))}
        />
      </Box>
      {!scopeHidden && (
        <RadioGroup
          row
          aria-label={t('pdfSettings.scope')}
          value={shownScope}
          onChange={(event) => setScope(event.target.value as PdfScope)}
        >
          <FormControlLabel value="all" control={<Radio />} label={t('pdfSettings.allPages')} />
          <FormControlLabel value="current" control={<Radio />} label={t('pdfSettings.currentPage')} />
          {selectedIds.length > 0 && (
            <FormControlLabel value="selected" control={<Radio />} label={t('pdfSettings.selectedRows')} />
          )}
        </RadioGroup>
      )}
      {lines.map((line, position) => (
        <Box key={position} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <TextField
            select
            required
            size="small"
            sx={{ flex: 2 }}
            label={t('pdfSettings.column')}
            value={line.name ?? ''}
            onChange={(event) => chooseColumn(position, event.target.value)}
            slotProps={{
              select: {
                displayEmpty: true,
                // Needed because the closed select must also show something for a new line, whose
                // value is ''. A column key is shown by the column's name, and a key not among the
                // columns is shown as it is.
                renderValue: (value) =>
                  value === ''
                    ? t('pdfSettings.columnPlaceholder')
                    : value === '#'
                      ? t('pdfSettings.rowNumber')
                      : (columns.find((column) => column.key === value)?.name ?? String(value)),
              },
              inputLabel: { shrink: true },
            }}
          >
            <MenuItem value="#">{t('pdfSettings.rowNumber')}</MenuItem>
            {columns.map((column) => (
              <MenuItem key={column.key} value={column.key}>
                {column.name}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            required
            size="small"
            sx={{ flex: 1 }}
            label={t('pdfSettings.width')}
            value={line.width ?? ''}
            onChange={(event) => setWidth(position, event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <IconButton
            aria-label={t('pdfSettings.removeLine', { number: position + 1 })}
            onClick={() => setLines((current) => current.filter((_line, i) => i !== position))}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Box>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Button startIcon={<AddIcon />} onClick={() => setLines((current) => [...current, {}])}>
          {t('pdfSettings.addLine')}
        </Button>
        {busy ? (
          <CircularProgress size={24} aria-label={t('pdfSettings.sending')} />
        ) : (
          <Button variant="contained" disabled={lines.length === 0} onClick={() => void send()}>
            {t('pdfSettings.download')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
