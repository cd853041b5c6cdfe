/*
 * Shows the account card of one project: its figures on top and a table of its documents by tab.
 * The project id lives in the address, the dates and the tab in component state, and the paging in
 * the store. Two effects dispatch the same thunk: one without paging, whose answer fills the
 * figures through a callback, and one with paging and onlyTable for the rows. Choosing a project
 * changes the address, and the next render derives the id from it and sets off both effects.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, IconButton, MenuItem, Paper, TextField, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { useCurrency } from '@/core/money';
import { formatPrice, toEnglishDigits } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import {
  createDefaultTableScopeState,
  getTableStateKey,
  setTableScopePagination,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { Table, type IndexTab } from '@/tables';
import { apiGetProjects } from '../api';
import {
  apiGetProjectAccountCard,
  projectAccountResult,
  type ProjectAccountCardFigures,
  type ProjectAccountCardOptions,
} from './accountCard';

/**
 * The tab assumed until the table reports a change; its apiKey also stands in for a tab that has
 * none.
 */
const FIRST_TAB = { apiKey: 'factors', key: 'projectAccountFactors' };
/**
 * Checks the shape alone: 1403/1/5 and 1403/01/05 both pass, 1403/01 does not.
 */
const FULL_DATE = /^\d{4}\/\d{1,2}\/\d{1,2}$/;

/** The project id of the address: a positive whole number in base 10, else none. */
export function projectIdOf(value: string | null | undefined): number | undefined {
  // The pattern has to come before parseInt, which by itself would read "12abc" as 12. "007" gives
  // 7, while "0", "-3" and "1.5" give undefined.
  if (!value || !/^\d+$/.test(value.trim())) return undefined;
  const id = Number.parseInt(value, 10);
  return id > 0 ? id : undefined;
}

/** A date as the service compares it, or nothing while it is empty or half typed. */
const dateOf = (typed: string) => {
  // The digits are folded first because \d matches just 0 to 9, so a date typed in Persian digits
  // would otherwise never count as complete.
  const folded = toEnglishDigits(typed).trim();
  return FULL_DATE.test(folded) ? folded : '';
};

/**
 * A missing amount is shown as 0, but a missing count hides the count altogether. Figures that
 * have a count are therefore handed over with "?? 0".
 */
interface CardFigure {
  label: string;
  amount?: number | string;
  count?: number;
}

/**
 * The label is both the React key and the accessible name of a figure, so the labels within one
 * row must differ.
 */
function FigureRow({ title, figures, currency }: { title: string; figures: CardFigure[]; currency: string }) {
  const { t } = useTranslation('branches');
  return (
    <Box component="section" aria-label={title} sx={{ display: 'grid', gap: 1 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {/* It scrolls sideways on a phone, so the keyboard can reach it too. */}
      <Box tabIndex={0} sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', pb: 0.5 }}>
        {figures.map((figure) => (
          <Paper
            key={figure.label}
            variant="outlined"
            component="section"
            aria-label={figure.label}
            sx={{ flex: '0 0 auto', minWidth: 170, p: 1.5, borderRadius: 2, display: 'grid', gap: 0.5 }}
          >
            <Typography variant="body2" color="text.secondary">
              {figure.label}
              {figure.count !== undefined && ` ${t('projects.card.count', { count: figure.count })}`}
            </Typography>
            <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
              {String(formatPrice(figure.amount ?? 0) || 0)} {currency}
            </Typography>
          </Paper>
        ))}
      </Box>
    </Box>
  );
}

/** A project's sales, purchases, costs and incomes over a date range, and its documents by tab. */
export default function ProjectAccountCard() {
  const { t } = useTranslation('branches');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const [searchParams, setSearchParams] = useSearchParams();
  const token = useAppSelector(selectBusinessToken);
  const projects = useAppSelector((state) => state.projectReducer.projects);
  const { defCur } = useCurrency();
  const currency = defCur.en_title || defCur.fa_title || t('projects.card.rial');

  const projectId = projectIdOf(searchParams.get('projectId'));
  const [tab, setTab] = useState(FIRST_TAB);
  // Stays empty until the first answer, during which the amounts read 0 and the heading shows the
  // untitled text.
  const [figures, setFigures] = useState<ProjectAccountCardFigures>({});
  // Holds the raw text of both fields, while fromDate and toDate below hold complete dates or ''.
  // Typing "1403/0" thus changes no dependency and sends nothing. "1403/1/1" is already complete,
  // so going on to "1403/1/15" asks a second time.
  const [typed, setTyped] = useState({ from: '', to: '' });
  const fromDate = dateOf(typed.from);
  const toDate = dateOf(typed.to);

  // The tab is part of the key, so each tab keeps its own page and limit.
  const scopeKey = getTableStateKey(location.pathname, tab.key);
  const storedScope = useAppSelector((state) => state.tableStateReducer.scopedStates[scopeKey]);
  // The memo keeps one default paging object while nothing is stored for the scope. A new object
  // on each render would run the row effect again each time, as it has paging among its
  // dependencies.
  const paging = useMemo(() => (storedScope ?? createDefaultTableScopeState()).pagination, [storedScope]);

  // The start date switches the range on. Without it the end date is not sent either; with a start
  // date alone, secondarySearch goes out as ''. The object is new on each render, so the effects
  // depend on its parts instead: with options as a dependency, each stored answer would cause a
  // render and that render another request, without end.
  const options: ProjectAccountCardOptions = {
    projectId,
    ...(fromDate
      ? {
          primarySearch: fromDate,
          secondarySearch: toDate,
          column: 'date',
          filterType: '7',
          columnType: 'date',
        }
      : {}),
  };

  // Fills the project choice when the card opens; the refresh button sends the same request again.
  useEffect(() => {
    void dispatch(apiGetProjects());
  }, [dispatch]);

  // The figures follow the project and the range.
  useEffect(() => {
    // No paging and no tab are passed here, so turning a page or switching tabs does not ask for
    // the figures again.
    void dispatch(
      apiGetProjectAccountCard({
        token,
        search: paging.search,
        sort: paging.sort,
        options,
        // An answer without a card empties the figures, so those of the previous project do not
        // stay on screen.
        cb: (answer) => setFigures(answer.accountCard ?? {}),
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [projectId, fromDate, toDate, token]);

  // The rows follow the tab, the paging, the range and the project; a new project, range or tab
  // starts again at page 1 rather than fetching a page it may no longer have.
  const shown = useRef({ projectId, fromDate, toDate, tab: tab.key });
  useEffect(() => {
    // The ref is brought up to date before the early return below. The run that follows a page
    // reset then finds nothing moved and fetches; otherwise a later move to page 2 would still
    // look like a change of project and be sent back to page 1.
    const before = shown.current;
    shown.current = { projectId, fromDate, toDate, tab: tab.key };
    const moved =
      before.projectId !== projectId ||
      before.fromDate !== fromDate ||
      before.toDate !== toDate ||
      before.tab !== tab.key;
    // Coming from page 3, this run stores page 1 and returns, and the changed paging starts the
    // run that fetches. On page 1 there is nothing to reset, so the fetch happens at once.
    if (moved && paging.page !== 1) {
      dispatch(setTableScopePagination(scopeKey, { page: 1, limit: paging.limit }));
      return;
    }
    // onlyTable marks this as the request for rows, and no callback is passed, so the figures
    // above stay as they are.
    void dispatch(
      apiGetProjectAccountCard({
        token,
        pagination: paging,
        tab: tab.apiKey,
        search: paging.search,
        sort: paging.sort,
        options: { ...options, onlyTable: true },
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [projectId, fromDate, toDate, tab, paging, token]);

  const chooseProject = (value: string) => {
    // Works on a copy, so the address's other parameters survive the change.
    const next = new URLSearchParams(searchParams);
    const id = projectIdOf(value);
    // The empty choice has no id, so the parameter is removed instead of being left as an empty
    // text.
    if (id) next.set('projectId', String(id));
    else next.delete('projectId');
    setSearchParams(next);
  };

  // Profit counts as 0 until the figures arrive. The kind of the result becomes part of a text
  // key, so each kind projectAccountResult can return needs its own text under
  // projects.card.result.
  const result = projectAccountResult(figures.profit ?? 0);
  const word = t(`projects.card.result.${result.kind}`);

  // The table at the end has its fetching on page changes switched off, because the row effect
  // above already answers them and each page would be asked for twice. Its tab handler returns the
  // old object when the key is unchanged: the effect compares the tab by reference, so an equal
  // but new object would fetch the same rows again.
  return (
    <Box component="section" sx={{ py: 3, px: { xs: 2, md: 3 }, display: 'grid', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ flex: 1 }}>
          <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
            {t('projects.card.heading')}
          </Typography>
          <Typography color="text.secondary">{t('projects.card.subheading')}</Typography>
        </Box>
        <Button startIcon={<ArrowForwardIcon />} onClick={() => void navigate(-1)}>
          {t('projects.card.back')}
        </Button>
      </Box>

      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center' }}>
        <TextField
          size="small"
          label={t('projects.card.from')}
          placeholder={t('projects.card.wholeYear')}
          value={typed.from}
          onChange={(event) => setTyped((old) => ({ ...old, from: event.target.value }))}
        />
        <TextField
          size="small"
          label={t('projects.card.to')}
          value={typed.to}
          onChange={(event) => setTyped((old) => ({ ...old, to: event.target.value }))}
        />
        <TextField
          select
          size="small"
          sx={{ minWidth: 220 }}
          label={t('projects.card.project')}
          value={projectId ? String(projectId) : ''}
          onChange={(event) => chooseProject(event.target.value)}
        >
          <MenuItem value="">{t('projects.card.noProject')}</MenuItem>
          {projects.map((project) => (
            <MenuItem key={String(project.id)} value={String(project.id)}>
              {String(project.title ?? project.label ?? project.id)}
            </MenuItem>
          ))}
        </TextField>
        <IconButton aria-label={t('projects.card.refresh')} onClick={() => void dispatch(apiGetProjects())}>
          <RefreshIcon />
        </IconButton>
      </Box>

      <Paper variant="outlined" sx={{ p: 2, borderRadius: 3, display: 'grid', gap: 2 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 2 }}>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700, flex: 1 }}>
            {figures.title || t('projects.card.untitled')}
          </Typography>
          <Typography aria-label={t('projects.card.resultLabel')} sx={{ fontWeight: 700 }}>
            <span>{word}</span>{' '}
            <Box component="span" data-testid="project-result" sx={{ color: result.colour }}>
              {result.amount}
            </Box>{' '}
            <span>{currency}</span>
          </Typography>
        </Box>
        <FigureRow
          title={t('projects.card.invoices')}
          currency={currency}
          figures={[
            {
              label: t('projects.card.sale'),
              amount: figures.totalAmountSale,
              count: figures.countSale ?? 0,
            },
            { label: t('projects.card.buy'), amount: figures.totalAmountBuy, count: figures.countBuy ?? 0 },
            {
              label: t('projects.card.saleReturn'),
              amount: figures.totalAmountSaleReturn,
              count: figures.countSaleReturn ?? 0,
            },
            {
              label: t('projects.card.buyReturn'),
              amount: figures.totalAmountBuyReturn,
              count: figures.countBuyReturn ?? 0,
            },
          ]}
        />
        <FigureRow
          title={t('projects.card.accounting')}
          currency={currency}
          figures={[
            { label: t('projects.card.cost'), amount: figures.totalAmountCost },
            { label: t('projects.card.income'), amount: figures.totalAmountIncome },
            {
              label: t('projects.card.debtors'),
              amount: figures.totalAmountDebtors,
              count: figures.countDebtors ?? 0,
            },
            {
              label: t('projects.card.creditors'),
              amount: figures.totalAmountCreditors,
              count: figures.countCreditors ?? 0,
            },
          ]}
        />
      </Paper>

      <Table
        type="projectAccountCard"
        fetchOnPaginationChange={false}
        onTabChange={({ activeTab }: { activeTab: IndexTab }) =>
          setTab((old) =>
            old.key === activeTab.key
              ? old
              : { key: activeTab.key, apiKey: activeTab.apiKey ?? FIRST_TAB.apiKey },
          )
        }
      />
    </Box>
  );
}
