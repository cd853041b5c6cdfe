/*
 * Renders the controls above the review table and drives that table through the store. A ticked
 * row flows from selectedIds through followSelection into the history, which feeds the chips and
 * the marks on the rows. Tab clicks and chip removals both end in apply, which sets history, level
 * and request together; the request effect then posts a new body, and the answer's rows are marked
 * in turn. The scope filter lives in local state and is mirrored into turnoverChoices, where the
 * turnover button reads it.
 */
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import CloseIcon from '@mui/icons-material/Close';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FolderIcon from '@mui/icons-material/Folder';
import LayersIcon from '@mui/icons-material/Layers';
import PersonIcon from '@mui/icons-material/Person';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, IconButton, Tab, Tabs } from '@mui/material';
import { Fragment, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useLocation } from 'react-router';
import { apiGetBranches, apiGetProjects } from '@/branches';
import {
  selectTableItems,
  setTableData,
  useAppDispatch,
  useAppSelector,
  type RowId,
  type TablePaginate,
} from '@/core/store';
import { useTranslation } from '@/core/texts';
import { DateFilterHeader, useBusinessToken, useListTabs } from '@/tables';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { apiGetReviewAccounts } from '../requests/reviewAccounts';
import { renderReviewAccountFilterValue } from './filterValue';
import {
  breadcrumbsOf,
  buildReviewAccountParams,
  chooseLevelTab,
  FIRST_REQUEST,
  followSelection,
  getMultiSelectCount,
  LEVELS,
  markRows,
  NO_FILTER,
  removeChip,
  resolveGardeshScope,
  SPECIAL_VOUCHER_TYPE_IDS,
  type HistoryEntry,
  type Level,
  type LevelMove,
  type ScopeFilter,
} from './reviewLevels';
import { setReviewAccountGardeshVoucherTypeIds, setReviewFilter } from './turnoverChoices';

const LIST = 'reviewAccount';
/**
 * One shared array keeps the selector's fallback identical between renders. A fresh [] each time
 * would count as a change and rerun the effects that depend on selectedIds.
 */
const NO_IDS: RowId[] = [];
const LEVEL_ICONS: Record<Level, ReactElement> = {
  '1': <FolderIcon fontSize="small" />,
  '2': <LayersIcon fontSize="small" />,
  '3': <AccountTreeIcon fontSize="small" />,
  '4': <PersonIcon fontSize="small" />,
};

interface FilterSelectProps {
  caption: string;
  options: SelectOption[];
  value: string;
  onChange: (value: string) => void;
  onRefresh?: () => void;
  refreshLabel?: string;
}

/** A multi-select of the scope filter: its caption and how many are chosen. */
function FilterSelect({ caption, options, value, onChange, onRefresh, refreshLabel }: FilterSelectProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 180, flex: '1 1 180px' }}>
      <BasicSelect
        newVersion
        multiple
        label={caption}
        options={options}
        defaultValue={value}
        renderValue={(chosen) => renderReviewAccountFilterValue(caption, getMultiSelectCount(chosen))}
        onChange={(chosen, _option, programmatic) => {
          // Changes flagged as programmatic are not passed on. A cleared select becomes '', and an
          // array becomes one comma-joined string, so [7, 8] arrives as '7,8'.
          if (!programmatic) onChange(chosen === undefined || chosen === null ? '' : String(chosen));
        }}
      />
      {onRefresh && (
        <IconButton size="small" aria-label={refreshLabel} onClick={onRefresh}>
          <RefreshIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * The label falls back from title to label to the id, so a record lacking both names still gets a
 * readable option.
 */
const optionsOf = (records: readonly Record<string, unknown>[]): SelectOption[] =>
  records.map((record) => ({ value: record.id, label: String(record.title ?? record.label ?? record.id) }));

/**
 * The account review's header: the range, the scope filter, the level tabs and the chips of the
 * accounts chosen on the way. It asks for the review itself, with what it holds, and marks the rows
 * with the path and the turnover scope.
 */
export function DateFilter() {
  const { t } = useTranslation('reports');
  const dispatch = useAppDispatch();
  const location = useLocation();
  const token = useBusinessToken();
  const tab = useListTabs(LIST)?.[0];
  const projects = useAppSelector(({ projectReducer }) => projectReducer.projects);
  const branches = useAppSelector(({ branchReducer }) => branchReducer.branches);
  const selectedIds =
    useAppSelector(({ selectBoxTableValueReducer }) => selectBoxTableValueReducer.selectedIds[LIST]) ??
    NO_IDS;
  const list = useAppSelector(({ dataTableReducer }) => dataTableReducer);
  const fromDate = useAppSelector(({ appReducer }) => appReducer.fromDate);
  const toDate = useAppSelector(({ appReducer }) => appReducer.toDate);
  const [level, setLevel] = useState<Level>('1');
  const [filter, setFilter] = useState<ScopeFilter>(NO_FILTER);
  const [history, setHistory] = useState<HistoryEntry[]>([]);
  // This is the level handed to the request body, kept apart from the level of the tab shown; a
  // move sets both.
  const [request, setRequest] = useState(FIRST_REQUEST);
  const rows = list.items;
  const lastId = selectedIds.at(-1);
  // Ids are compared as strings, so a ticked 4 also finds a row whose id is '4'. When new rows no
  // longer contain the ticked id, selected is undefined although selectedIds still holds it.
  const selected = useMemo(
    () => (lastId === undefined ? undefined : rows.find((row) => String(row.id) === String(lastId))),
    [lastId, rows],
  );
  const levelName = (one: Level) => t(`reviewAccounts.levels.${one}`);

  useEffect(() => {
    void dispatch(apiGetProjects());
    void dispatch(apiGetBranches());
  }, [dispatch]);

  // Leaving the page takes its choices along.
  useEffect(
    () => () => {
      // These choices are held outside the component's state, so unmounting alone would leave them
      // in place for the next visit.
      setReviewAccountGardeshVoucherTypeIds([]);
      setReviewFilter();
      dispatch(selectTableItems([], LIST));
    },
    [dispatch],
  );

  // One row is chosen at a time: the one ticked last.
  useEffect(() => {
    // With [4, 3] ticked, only [3] stays. The dispatch changes selectedIds and runs the effect
    // once more, which then stops at a length of 1.
    if (selectedIds.length > 1) dispatch(selectTableItems([selectedIds.at(-1) as RowId], LIST));
  }, [dispatch, selectedIds]);

  useEffect(() => {
    // The updater form reads the latest history without making it a dependency. If it were listed,
    // a new array returned from here would run the effect again.
    setHistory((current) => followSelection(current, level, selectedIds, selected) as HistoryEntry[]);
  }, [level, selectedIds, selected]);

  // The request reads the history and the row chosen as they stand when it is sent.
  const now = useRef({ history, selected });
  // Being a ref, these values are no dependencies of the request effect: ticking a row changes
  // both, yet sends nothing until a tab, chip, filter or date changes. The assignment during
  // render gives the effect the values of the render it belongs to.
  now.current = { history, selected };
  useEffect(() => {
    // Nothing is sent before the list's tab exists. Since tab is a dependency, its arrival sends
    // the first request.
    if (!tab) return;
    const params = buildReviewAccountParams({
      level: request,
      fromDate,
      toDate,
      info: filter,
      selectedRow: now.current.selected,
      history: now.current.history,
    });
    // The params must be given, as apiGetReviewAccounts returns without sending when they are
    // missing. level is a dependency although the body is built from request, so a move that
    // changes only the level asks again too.
    void dispatch(
      apiGetReviewAccounts({
        pagination: undefined,
        search: {} as never,
        sort: {} as never,
        token,
        options: {},
        params: { ...params },
      }),
    );
  }, [dispatch, tab, token, level, filter, fromDate, toDate, request]);

  useEffect(() => {
    // The effect writes the very rows it depends on, so it comes to rest only because markRows
    // returns a falsy value when there is nothing to write. The pagination, sums and dataUrl are
    // handed back as they were, since setTableData takes them together with the rows.
    const marked = markRows(rows, breadcrumbsOf(history, levelName), resolveGardeshScope(history, level));
    if (marked)
      dispatch(
        setTableData(
          marked,
          list.paginate as TablePaginate,
          list.sumAmount,
          list.sumAmountFinal,
          list.dataUrl,
        ),
      );
    // The marks follow the history, the level and the answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [history, level, rows, list.paginate, list.sumAmount, list.sumAmountFinal]);

  // Carries out a move from a tab click or a removed chip. History, level and request belong
  // together: setting only some of them would pair a body with the wrong path. The ticked rows
  // change only when the move brings a select list, and an empty list counts, clearing the
  // selection.
  const apply = (move: LevelMove) => {
    setHistory(move.history);
    setLevel(move.level);
    setRequest(move.request);
    if (move.select) dispatch(selectTableItems(move.select, LIST));
  };
  // Makes the change handler for one filter key; the spread keeps the other keys. The new filter
  // goes to local state, which triggers the request, and to turnoverChoices, which the turnover
  // button reads at its click.
  const changeFilter = (key: keyof ScopeFilter) => (value: string) => {
    const next = { ...filter, [key]: value };
    setFilter(next);
    setReviewFilter(next);
    // The voucher types are also kept on their own, because the turnover button reads them apart
    // from the filter. The setter gets the joined string here and an empty array in the cleanup.
    if (key === 'voucherTypeId') setReviewAccountGardeshVoucherTypeIds(value);
  };

  // An entry with an empty title gets no chip but stays in the history, so it still takes part in
  // the request and in later moves.
  const chips = history.filter((entry) => entry.title !== '');
  const voucherTypes = SPECIAL_VOUCHER_TYPE_IDS.map((id) => ({
    value: id,
    label: t(`reviewAccounts.voucherTypes.${id}`),
  }));

  // Chips are keyed by level, so the history may hold at most one entry per level. removeChip gets
  // the full history and not just the chips shown. The tabs are controlled by level, so a click on
  // one takes effect only through apply.
  return (
    <Box sx={{ display: 'grid', gap: 1.5, mb: 1.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, justifyContent: 'space-between' }}>
        <Box sx={{ display: 'grid', gap: 1, alignContent: 'start' }}>
          <DateFilterHeader type={location.pathname.includes('gardesh') ? 'gardesh' : LIST} />
          {chips.length > 0 && (
            <Box
              role="list"
              aria-label={t('reviewAccounts.chips')}
              sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}
            >
              {chips.map((entry, at) => (
                <Fragment key={entry.level}>
                  {at > 0 && <ChevronLeftIcon fontSize="small" aria-hidden />}
                  <Chip
                    text={`${levelName(entry.level)} / ${entry.title}`}
                    removeLabel={t('reviewAccounts.removeChip')}
                    onRemove={() => apply(removeChip(history, entry.level))}
                  />
                </Fragment>
              ))}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, flex: '1 1 420px', maxWidth: 640 }}>
          <FilterSelect
            caption={t('reviewAccounts.filters.voucherType')}
            options={voucherTypes}
            value={filter.voucherTypeId}
            onChange={changeFilter('voucherTypeId')}
          />
          <FilterSelect
            caption={t('reviewAccounts.filters.project')}
            options={optionsOf(projects)}
            value={filter.projectId}
            onChange={changeFilter('projectId')}
            onRefresh={() => void dispatch(apiGetProjects())}
            refreshLabel={t('reviewAccounts.refresh', { list: t('reviewAccounts.filters.project') })}
          />
          <FilterSelect
            caption={t('reviewAccounts.filters.branch')}
            options={optionsOf(branches)}
            value={filter.branchId}
            onChange={changeFilter('branchId')}
            onRefresh={() => void dispatch(apiGetBranches())}
            refreshLabel={t('reviewAccounts.refresh', { list: t('reviewAccounts.filters.branch') })}
          />
        </Box>
      </Box>
      <Tabs
        value={level}
        onChange={(_event, chosen: Level) => apply(chooseLevelTab({ history, level, selected }, chosen))}
        variant="fullWidth"
        aria-label={t('reviewAccounts.levelTabs')}
      >
        {LEVELS.map((one) => (
          <Tab key={one} value={one} icon={LEVEL_ICONS[one]} iconPosition="start" label={levelName(one)} />
        ))}
      </Tabs>
    </Box>
  );
}

/** A chip of the path: its level and title, and the removal that shows under the pointer. */
function Chip({ text, removeLabel, onRemove }: { text: string; removeLabel: string; onRemove: () => void }) {
  // The removal button is hidden by opacity and stays in the layout, so the keyboard can still
  // reach it, and focus within the chip reveals it. Devices without hover show it all the time.
  return (
    <Box
      role="listitem"
      aria-label={text}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 4,
        bgcolor: 'grey.100',
        fontSize: 13,
        '& .remove': { opacity: 0 },
        '&:hover .remove, &:focus-within .remove': { opacity: 1 },
        '@media (hover: none)': { '& .remove': { opacity: 1 } },
      }}
    >
      <FilterAltIcon fontSize="inherit" aria-hidden />
      {text}
      <IconButton className="remove" size="small" aria-label={removeLabel} onClick={onRemove}>
        <CloseIcon fontSize="inherit" />
      </IconButton>
    </Box>
  );
}
