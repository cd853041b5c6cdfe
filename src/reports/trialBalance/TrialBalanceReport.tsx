/*
 * Turns the reader's choices (dates, column set, levels and three filters) into one memoised
 * request and sends it each time that request changes. The answer lands in the reports slice, and
 * the rows and totals read back from there feed both the tree and the Excel export, while the PDF
 * dialog gets the request itself. The open-all flag lives in the app slice, with a local press
 * counter beside it that the tree's rows listen to.
 */
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import {
  Box,
  Button,
  ButtonGroup,
  Checkbox,
  FormControlLabel,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation, useNavigate } from 'react-router';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { ModalComponent } from '@/core/modal';
import { appSetOpenAllReports, setModal, useAppDispatch, useAppSelector } from '@/core/store';
import { getQueryParam, PDFFieldsSetting, RangeInput, useBusinessToken, useDateState } from '@/tables';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { apiGetTrialBalance } from './api';
import { TRIAL_BALANCE_PDF_KEY, trialBalancePdfTab } from './pdfTab';
import {
  buildTrialBalanceRequest,
  COLUMN_SETS,
  columnSetOf,
  LEVEL_BUTTONS,
  SPECIAL_VOUCHER_TYPE_IDS,
  type TrialBalanceColumnSet,
  type TrialBalanceRow,
} from './trialBalance';
import { TrialBalanceTree } from './TrialBalanceTree';
import { exportTrialBalanceWorkbook } from './workbook';

/**
 * One shared empty list, so a missing list gives the same reference on every render instead of a
 * fresh array.
 */
const NO_OPTIONS: SelectOption[] = [];
/**
 * Anything but an array becomes the empty list, so the selects can render before branches or
 * projects have loaded. The elements themselves are cast, not checked.
 */
const optionsOf = (list: unknown) => (Array.isArray(list) ? (list as SelectOption[]) : NO_OPTIONS);

/**
 * What the three filters have in common; the parent owns the value, and the select only reports
 * changes.
 */
interface FilterSelectProps {
  label: string;
  options: SelectOption[];
  /** The chosen ids joined by ",". */
  value: string;
  onChange: (value: string) => void;
  /**
   * Left out for a list that is built locally, as the voucher types are; that also turns
   * `withRefresh` off.
   */
  refresh?: () => void;
}

/**
 * Keeps the filter's value a string: whatever the select reports that is not text, such as a
 * cleared choice, is passed on as "". The request builder reads "" as no filter and leaves that
 * key out.
 */
function FilterSelect({ label, options, value, onChange, refresh }: FilterSelectProps) {
  return (
    <BasicSelect
      newVersion
      multiple
      withClear
      withRefresh={refresh !== undefined}
      refreshList={refresh}
      label={label}
      options={options}
      defaultValue={value}
      onChange={(chosen) => onChange(typeof chosen === 'string' ? chosen : '')}
    />
  );
}

/** Both address keys together, the whole query string replaced. */
const addressOf = (set: TrialBalanceColumnSet, rightLevel: string) =>
  `?${new URLSearchParams({ columnNumber: String(set), rightLevel }).toString()}`;

/**
 * The trial balance's choices, its tree and its files. The column set and the levels start from
 * the address and are written back to it whenever they change; every change of a choice asks
 * for the report again.
 */
export function TrialBalanceReport() {
  const { t } = useTranslation('reports');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const token = useBusinessToken();
  // Read from the address only when the component mounts; from then on the state leads and the
  // address follows. A missing or unknown number, such as "5", starts as the 2-column set.
  const [set, setSet] = useState(() => columnSetOf(getQueryParam('columnNumber', location.search)));
  // "" stands for no level chosen: no level button is lit, and the request falls back to levels 1,
  // 2 and 3.
  const [rightLevel, setRightLevel] = useState(() => getQueryParam('rightLevel', location.search) ?? '');
  const [voucherTypes, setVoucherTypes] = useState('');
  const [projects, setProjects] = useState('');
  const [branches, setBranches] = useState('');
  // The button the export menu hangs from, and also the menu's open state: null means closed.
  const [exportAnchor, setExportAnchor] = useState<HTMLElement | null>(null);
  // Needed because pressing "close all" while the flag is already false changes nothing in the
  // store. The count still grows, so rows opened by hand get closed.
  const [openAllPresses, setOpenAllPresses] = useState(0);
  const { fromDate, toDate, setDates } = useDateState();
  const openAll = useAppSelector(({ appReducer }) => !!appReducer.openReports);
  const rows = useAppSelector(({ reportReducer }) => reportReducer.trialBalance) as TrialBalanceRow[];
  const totals = useAppSelector(({ reportReducer }) => reportReducer.trialBalance_sumAmountFinal);
  const branchOptions = optionsOf(useAppSelector(({ branchReducer }) => branchReducer.branches));
  const projectOptions = optionsOf(useAppSelector(({ projectReducer }) => projectReducer.projects));
  // The ids are fixed in code, so only the labels can change, when `t` does.
  const voucherTypeOptions = useMemo<SelectOption[]>(
    () => SPECIAL_VOUCHER_TYPE_IDS.map((id) => ({ id, label: t(`trialBalance.voucherTypes.${id}`) })),
    [t],
  );
  // The memo matters beyond speed: the fetching effect depends on this object's identity, so an
  // object built on every render would send the report request after every render. A new choice
  // must be added to both the argument and the dependency list, or changing it will not ask again.
  const request = useMemo(
    () =>
      buildTrialBalanceRequest({
        columnSet: set,
        rightLevel,
        fromDate,
        toDate,
        voucherTypes,
        projects,
        branches,
      }),
    [set, rightLevel, fromDate, toDate, voucherTypes, projects, branches],
  );
  // Follows the column set alone, since dates, levels and filters reach the PDF dialog through
  // `request`.
  const pdfTab = useMemo(() => trialBalancePdfTab(set), [set]);

  // Fills the branch and project lists once on mount; the refresh handlers of those two filters
  // dispatch the same calls later.
  useEffect(() => {
    void dispatch(apiGetBranches());
    void dispatch(apiGetProjects());
  }, [dispatch]);

  // Written before the report is asked for, so the address always names what is on show.
  useEffect(() => {
    // Opening the page with no query gives "?columnNumber=2&rightLevel=", which differs from ""
    // and is written at once. When the text already matches, navigation is skipped. Replacing the
    // history entry keeps the back button from stepping through each choice, and the path, hash
    // and state are carried over because only the query should change.
    const search = addressOf(set, rightLevel);
    if (search !== location.search)
      void navigate(
        { pathname: location.pathname, search, hash: location.hash },
        { replace: true, state: location.state as unknown },
      );
    // Only the two choices rewrite the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [set, rightLevel]);

  // Holds the tree back until a request of this mount has succeeded, so rows left in the store by
  // an earlier visit are not shown first. It is not set back to false, so a later failure keeps
  // the table on screen.
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    // Runs on mount and again whenever the token or the memoised request changes. The outcome is
    // used only for its `ok`; the rows arrive through the store.
    void dispatch(apiGetTrialBalance(token, request)).then((outcome) => {
      if (outcome.ok) setAnswered(true);
    });
  }, [dispatch, token, request]);

  // Closes the menu, then opens the dialog by name; the name must match the one given to
  // `ModalComponent` below.
  const openPdf = () => {
    setExportAnchor(null);
    dispatch(setModal({ name: TRIAL_BALANCE_PDF_KEY, open: true, info: null }));
  };
  // Both steps are needed: the flag says which way the rows go, and the count makes them obey even
  // when the flag keeps its value.
  const openOrCloseAll = (open: boolean) => {
    dispatch(appSetOpenAllReports(open));
    setOpenAllPresses((presses) => presses + 1);
  };
  // The workbook gets the same store rows, totals and column set that the tree is given, so the
  // sheet and the screen draw on one answer.
  const downloadExcel = () => {
    setExportAnchor(null);
    void exportTrialBalanceWorkbook(rows, totals, set);
  };

  // The PDF settings are keyed by the column set, so choosing another set mounts them afresh and
  // drops any state held for the former columns.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <RangeInput
          range={{ fromDate, toDate }}
          width={245}
          placeholder={t('trialBalance.wholeFiscalYear')}
          onChange={setDates}
        />
        <Button
          variant="outlined"
          startIcon={<FileDownloadOutlinedIcon />}
          aria-haspopup="menu"
          onClick={(event) => setExportAnchor(event.currentTarget)}
        >
          {t('trialBalance.export')}
        </Button>
        <Menu anchorEl={exportAnchor} open={exportAnchor !== null} onClose={() => setExportAnchor(null)}>
          <MenuItem onClick={downloadExcel}>{t('trialBalance.downloadExcel')}</MenuItem>
          <MenuItem onClick={openPdf}>{t('trialBalance.downloadPdf')}</MenuItem>
        </Menu>
        <ButtonGroup size="small">
          <Button
            variant={openAll ? 'contained' : 'outlined'}
            aria-pressed={openAll}
            onClick={() => openOrCloseAll(true)}
          >
            {t('trialBalance.openAll')}
          </Button>
          <Button
            variant={openAll ? 'outlined' : 'contained'}
            aria-pressed={!openAll}
            onClick={() => openOrCloseAll(false)}
          >
            {t('trialBalance.closeAll')}
          </Button>
        </ButtonGroup>
      </Box>

      <Box
        component="fieldset"
        sx={{ border: 0, p: 0, m: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}
      >
        <Typography component="legend" sx={{ fontWeight: 700, float: 'right', me: 1 }}>
          {t('trialBalance.columnSet')}
        </Typography>
        {COLUMN_SETS.map((one) => (
          <FormControlLabel
            key={one}
            label={t('trialBalance.columnSetOption', { columns: one })}
            control={
              <Checkbox
                checked={one === set}
                onChange={(event) => {
                  // Makes the checkboxes act like radio buttons: unticking the chosen one is
                  // ignored, so exactly one set stays selected.
                  if (event.target.checked) setSet(one);
                }}
              />
            }
          />
        ))}
      </Box>

      <Box
        sx={{
          display: 'grid',
          gap: 1,
          gridTemplateColumns: { xs: '1fr', sm: 'repeat(3, minmax(0, 1fr))' },
        }}
      >
        <FilterSelect
          label={t('trialBalance.voucherType')}
          options={voucherTypeOptions}
          value={voucherTypes}
          onChange={setVoucherTypes}
        />
        <FilterSelect
          label={t('trialBalance.project')}
          options={projectOptions}
          value={projects}
          onChange={setProjects}
          refresh={() => void dispatch(apiGetProjects())}
        />
        <FilterSelect
          label={t('trialBalance.branch')}
          options={branchOptions}
          value={branches}
          onChange={setBranches}
          refresh={() => void dispatch(apiGetBranches())}
        />
      </Box>

      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }} id="trial-balance-levels">
          {t('trialBalance.levels')}
        </Typography>
        <Box
          role="group"
          aria-labelledby="trial-balance-levels"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {LEVEL_BUTTONS.map((button) => {
            // Compares the text exactly, so "2,3" lights its button, while "3,2" from a typed
            // address lights none although it asks for the same levels.
            const active = button.rightLevel === rightLevel;
            return (
              <Button
                key={button.key}
                size="small"
                variant={active ? 'contained' : 'outlined'}
                aria-pressed={active}
                onClick={() => setRightLevel(button.rightLevel)}
              >
                {t(`trialBalance.levelButtons.${button.key}`)}
              </Button>
            );
          })}
        </Box>
      </Box>

      {answered && (
        <TrialBalanceTree
          rows={rows}
          totals={totals}
          set={set}
          openAll={openAll}
          openAllPresses={openAllPresses}
        />
      )}

      <ModalComponent name={TRIAL_BALANCE_PDF_KEY} title={t('trialBalance.title')}>
        <PDFFieldsSetting
          key={set}
          activeTab={pdfTab}
          hideScopeOptions
          ignoreDataUrl
          requestParams={request as unknown as Record<string, unknown>}
          requestData={request as unknown as Record<string, unknown>}
        />
      </ModalComponent>
    </Box>
  );
}
