/*
 * Draws the sales review page and ties three kinds of state together: the active tab held here,
 * the ticks and rows in the store, and the chosen values in the review's own state. Ticking a row
 * changes the store, an effect turns that tick into a chosen value, and the header shows it as a
 * chip. Leaving the page clears both the values and the ticks.
 */
import { Box } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { selectTableItems, useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { Table, useBusinessToken, useListTabs, type SumAmountInfo } from '@/tables';
import { getSalesReviewTabByTableKey, SALES_REVIEW_TABS } from '../../salesReview';
import { resetSalesReviewState } from './reviewState';
import { chooseReviewRow } from './rowChoice';
import { SalesReviewHeader } from './SalesReviewHeader';

/**
 * One shared array, so `ticked` keeps its identity while nothing is ticked. A new `[]` on each
 * render would run the row-choosing effect after each of them.
 */
const NONE: never[] = [];

/** The sales review: one tab at a time of the review's list, its rows narrowing the other tabs. */
export function ReviewSale() {
  const dispatch = useAppDispatch();
  const token = useBusinessToken();
  const [activeKey, setActiveKey] = useState(SALES_REVIEW_TABS[0].tableKey);
  const listTabs = useListTabs('salesReview');
  const activeTab = listTabs?.find((tab) => tab.key === activeKey);
  // Undefined until the list's tabs are there and one matches the active key; memoised so the
  // table gets the same array between renders.
  const shown = useMemo(() => (activeTab ? [activeTab] : undefined), [activeTab]);
  const review = getSalesReviewTabByTableKey(activeKey);
  const projects = useAppSelector(({ projectReducer }) => projectReducer.projects);
  const branches = useAppSelector(({ branchReducer }) => branchReducer.branches);
  const ticked =
    useAppSelector(({ selectBoxTableValueReducer }) => selectBoxTableValueReducer.selectedIds[activeKey]) ??
    NONE;
  const rows = useAppSelector(({ dataTableReducer }) => dataTableReducer.items);

  // Waits for the business token and skips a list the store already holds.
  useEffect(() => {
    if (token && projects.length === 0) void dispatch(apiGetProjects());
    if (token && branches.length === 0) void dispatch(apiGetBranches());
    // Loaded again only for another business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, token]);

  // Runs again when new rows arrive, not just on a tick. With rows 5 and 6 ticked,
  // `chooseReviewRow` cuts the ticks to 6, and that change brings the effect round once more.
  useEffect(() => {
    if (review) chooseReviewRow(dispatch, review, ticked, rows);
  }, [dispatch, review, ticked, rows]);

  // Does its work in the cleanup only. The ticks must go along with the values, or a tick left in
  // the store could choose its row again on the next visit.
  useEffect(
    () => () => {
      resetSalesReviewState();
      for (const tab of SALES_REVIEW_TABS) dispatch(selectTableItems([], tab.tableKey));
    },
    [dispatch],
  );

  // Totals are asked for the number columns alone, and none while the key has no review tab.
  const sums = useMemo<SumAmountInfo[]>(
    () =>
      (review?.columns ?? [])
        .filter((column) => column.type === 'number')
        .map((column) => ({ name: column.key, isCurrency: column.isAmount === true })),
    [review],
  );

  return (
    <Box sx={{ px: { xs: 0.5, md: 1 } }}>
      {/* A tab of its own each: the list shows the chosen tab's own paging and filters, and loads it. */}
      <Table
        key={activeKey}
        type="salesReview"
        tabs={shown}
        hideTab
        middleComp={<SalesReviewHeader activeTab={activeTab} onChangeTab={setActiveKey} />}
        sumAmountInfo={sums}
      />
    </Box>
  );
}
