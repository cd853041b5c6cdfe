/*
 * Draws the controls above the sales review's table and reloads the active tab when a filter
 * changes. Project, branch and chip changes are written to the review's shared state first, and
 * then the tab is fetched from its first page. A click on a tab only reports its key to the
 * parent, which owns the active tab. The dates go through the table's own date state.
 */
import AssignmentReturnOutlinedIcon from '@mui/icons-material/AssignmentReturnOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import CloseIcon from '@mui/icons-material/Close';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import ListAltOutlinedIcon from '@mui/icons-material/ListAltOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import PermIdentityOutlinedIcon from '@mui/icons-material/PermIdentityOutlined';
import PostAddOutlinedIcon from '@mui/icons-material/PostAddOutlined';
import RequestQuoteOutlinedIcon from '@mui/icons-material/RequestQuoteOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TrendingUpOutlinedIcon from '@mui/icons-material/TrendingUpOutlined';
import WarehouseOutlinedIcon from '@mui/icons-material/WarehouseOutlined';
import { Box, IconButton, Typography, type SvgIconProps } from '@mui/material';
import { Fragment, type ComponentType } from 'react';
import { useLocation } from 'react-router';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { fetchTabFromFirstPage, RangeInput, useBusinessToken, useDateState, type IndexTab } from '@/tables';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { getSalesReviewTabByTableKey, SALES_REVIEW_TABS, type SalesReviewDimension } from '../../salesReview';
import {
  orderedSelectionDimensions,
  parseIdList,
  setSalesReviewFilters,
  setSalesReviewSelection,
  useSalesReviewState,
} from './reviewState';
import { untickDimension } from './rowChoice';

/**
 * Keyed by the `tableKey` of each review tab. The keys are plain strings, so the type check won't
 * notice a tab without an icon, yet the row of tabs draws one for each: a new tab needs its entry
 * here too.
 */
const ICONS: Record<string, ComponentType<SvgIconProps>> = {
  salesReviewCustomer: PermIdentityOutlinedIcon,
  salesReviewProduct: Inventory2OutlinedIcon,
  salesReviewSeller: StorefrontOutlinedIcon,
  salesReviewWarehouse: WarehouseOutlinedIcon,
  salesReviewWarehouseOperation: LocalShippingOutlinedIcon,
  salesReviewProforma: PostAddOutlinedIcon,
  salesReviewSalesDocument: DescriptionOutlinedIcon,
  salesReviewCancelledInvoice: AssignmentReturnOutlinedIcon,
  salesReviewSalesItem: ListAltOutlinedIcon,
  salesReviewProfitLoss: TrendingUpOutlinedIcon,
  salesReviewIncreaseFactor: RequestQuoteOutlinedIcon,
};

/**
 * Marks whatever is in force: the badge of a filter, the chips and the selected tab.
 */
const BLUE = '#1D4ED8';

/** Loads the active tab again from its first page. */
function useBackToFirstPage(activeTab: IndexTab | undefined) {
  // The store itself is taken, not a selected value, so the state is read at the moment of the
  // call. A handler can therefore dispatch first and reload next, and the fetch sees the result.
  // Without an active tab the returned function does nothing.
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const token = useBusinessToken();
  return () => {
    if (activeTab) fetchTabFromFirstPage(dispatch, store.getState(), { tab: activeTab, location, token });
  };
}

/** A project or branch filter: several ids chosen, their number on a blue badge. */
function IdsFilter({
  label,
  options,
  chosen,
  onOpen,
  onChoose,
}: {
  label: string;
  options: SelectOption[];
  /**
   * The ids in force. They reach the select as one text, [3, 5] as "3,5", and their count is the
   * badge, which is hidden at zero.
   */
  chosen: number[];
  /**
   * Called each time the list opens, not when it closes, so the options are asked for anew on
   * every opening.
   */
  onOpen: () => void;
  /**
   * Gets the whole new list, not the id just added or removed; an empty list lifts the filter.
   */
  onChoose: (ids: number[]) => void;
}) {
  return (
    <Box sx={{ position: 'relative', width: 180, height: 40 }}>
      <BasicSelect
        newVersion
        multiple
        label={label}
        options={options}
        defaultValue={chosen.join(',')}
        onOpenChange={(open) => open && onOpen()}
        onChange={(value, _option, programmatic) => {
          // Changes the select reports as programmatic are dropped, since acting on them would
          // reload the table without the user having chosen anything. Other values are turned into
          // text first: null becomes '' and so an empty list, while an array [3, 5] becomes "3,5"
          // and is read back as the two ids.
          if (!programmatic) onChoose(parseIdList(typeof value === 'string' ? value : String(value ?? '')));
        }}
      />
      {chosen.length > 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: -8,
            insetInlineEnd: -8,
            minWidth: 20,
            height: 20,
            borderRadius: '50%',
            bgcolor: BLUE,
            color: '#fff',
            fontSize: 12,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {chosen.length}
        </Box>
      )}
    </Box>
  );
}

/**
 * Falls back from the title to the name and then to the id. Only null or undefined moves on to the
 * next, so an empty title stays an empty label.
 */
const optionsOf = (rows: Record<string, unknown>[]): SelectOption[] =>
  rows.map((row) => ({ value: row.id, label: String(row.title ?? row.name ?? row.id) }));

export interface SalesReviewHeaderProps {
  /**
   * Undefined while the parent has no matching tab: no tab is then marked as selected, and filter
   * changes are kept without a reload.
   */
  activeTab: IndexTab | undefined;
  /**
   * Takes a `tableKey`, and isn't called for the tab that is already selected.
   */
  onChangeTab: (tableKey: string) => void;
}

/** The review's range, its project and branch filters, the chosen values as chips, and the row of tabs. */
export function SalesReviewHeader({ activeTab, onChangeTab }: SalesReviewHeaderProps) {
  const { t } = useTranslation('reports');
  const dispatch = useAppDispatch();
  // Comes from the review's own state beside the store, so the chips and badges follow changes
  // made elsewhere, such as a row ticked in the table.
  const { selections, projectIds, branchIds } = useSalesReviewState();
  const { fromDate, toDate, setDates } = useDateState(activeTab);
  const projects = useAppSelector(({ projectReducer }) => projectReducer.projects);
  const branches = useAppSelector(({ branchReducer }) => branchReducer.branches);
  const backToFirstPage = useBackToFirstPage(activeTab);
  // The review's definition of the tab, needed for its `dimension`; the table's own tab object is
  // what gets fetched.
  const active = activeTab ? getSalesReviewTabByTableKey(activeTab.key) : undefined;

  // The order matters: the value goes first, then the tick it came from, and the reload last, so
  // that the request is made without the value. Dropping only the value would leave the row ticked
  // in the table. For example, removing the customer chip on the product tab reloads the products,
  // while on the customer tab it asks nothing.
  const removeChip = (dimension: SalesReviewDimension) => {
    setSalesReviewSelection(dimension);
    untickDimension(dispatch, dimension);
    // The active tab's own dimension is never sent, so its rows stand as they are.
    if (dimension !== active?.dimension) backToFirstPage();
  };
  // In the fixed order of the dimensions, not the order they were chosen in, so a chip keeps its
  // place relative to the others when a value is replaced.
  const chips = orderedSelectionDimensions(selections);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 1 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <RangeInput
            range={{ fromDate, toDate }}
            width={240}
            placeholder={t('statements.wholeYear')}
            onChange={setDates}
          />
          <Box
            component="ul"
            aria-label={t('salesReview.chips')}
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: 0.5,
              p: 0,
              m: 0,
              listStyle: 'none',
            }}
          >
            {chips.map((dimension, at) => {
              // Never undefined here, as `chips` lists only dimensions that hold a value.
              const selection = selections[dimension]!;
              // The label names the tab the value was chosen in, which needn't be the active one.
              // An unknown source leaves that part empty, and a value with an empty title shows
              // its id: id 9 reads as "label / 9".
              const source = getSalesReviewTabByTableKey(selection.source);
              return (
                <Fragment key={dimension}>
                  {at > 0 && (
                    <ChevronLeftIcon aria-hidden fontSize="small" sx={{ color: 'text.secondary' }} />
                  )}
                  <Box
                    component="li"
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 0.5,
                      border: 1,
                      borderColor: BLUE,
                      color: BLUE,
                      borderRadius: 999,
                      px: 1,
                      py: 0.25,
                      // Shown while the pointer is over the chip, and to the keyboard when it reaches it.
                      '& .chip-remove': { opacity: 0 },
                      '&:hover .chip-remove, & .chip-remove:focus-visible': { opacity: 1 },
                    }}
                  >
                    <FilterAltOutlinedIcon aria-hidden fontSize="small" />
                    <Typography variant="body2">
                      {`${source?.label ?? ''} / ${selection.title || String(selection.id)}`}
                    </Typography>
                    <IconButton
                      className="chip-remove"
                      size="small"
                      aria-label={t('salesReview.removeChip')}
                      onClick={() => removeChip(dimension)}
                      sx={{ p: 0.25, color: 'inherit' }}
                    >
                      <CloseIcon fontSize="inherit" />
                    </IconButton>
                  </Box>
                </Fragment>
              );
            })}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', marginInlineStart: 'auto' }}>
          <IdsFilter
            label={t('salesReview.project')}
            options={optionsOf(projects)}
            chosen={projectIds}
            onOpen={() => void dispatch(apiGetProjects())}
            onChoose={(ids) => {
              // Must come before the reload. The state changes at once, not on the next render,
              // and the branches stay as they were. Going back to the first page matters because a
              // narrower list may not have the page now shown.
              setSalesReviewFilters({ projectIds: ids });
              backToFirstPage();
            }}
          />
          <IdsFilter
            label={t('salesReview.branch')}
            options={optionsOf(branches)}
            chosen={branchIds}
            onOpen={() => void dispatch(apiGetBranches())}
            onChoose={(ids) => {
              // The same two steps as for the projects, with the project list left untouched.
              setSalesReviewFilters({ branchIds: ids });
              backToFirstPage();
            }}
          />
        </Box>
      </Box>
      <Box
        role="tablist"
        aria-label={t('salesReview.title')}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, borderBottom: 1, borderColor: 'divider' }}
      >
        {SALES_REVIEW_TABS.map((tab) => {
          const Icon = ICONS[tab.tableKey];
          // Compared with the tab the table really shows, so between a click and the parent's next
          // render the old tab stays selected.
          const selected = tab.tableKey === activeTab?.key;
          return (
            <Box
              key={tab.tableKey}
              component="button"
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => !selected && onChangeTab(tab.tableKey)}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                px: 1.5,
                py: 1,
                border: 0,
                borderBottom: 2,
                borderColor: selected ? BLUE : 'transparent',
                bgcolor: 'transparent',
                color: selected ? BLUE : 'text.secondary',
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              <Icon aria-hidden sx={{ width: 24, height: 24 }} />
              {tab.label}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
