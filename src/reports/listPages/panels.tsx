/*
 * Builds the header panels that the list pages place above their tables, each joining a date range
 * with a spreadsheet button. The panels share useRangeExcel, which reads the range from the store,
 * so a panel passes only the path and, where needed, a query. Ranges are changed through the date
 * header or through useDateState for the list's first tab. The by-invoice panel also reloads its
 * report on a picked product and shows the totals stored with the answer.
 */
import MonetizationOnOutlinedIcon from '@mui/icons-material/MonetizationOnOutlined';
import TableViewOutlinedIcon from '@mui/icons-material/TableViewOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useLocation } from 'react-router';
import { formatPrice, PriceComponent } from '@/core/money';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { DateFilterHeader, RangeInput, useBusinessToken, useDateState, useListTabs } from '@/tables';
import { TableSelectInvoice } from '../pickers';
import { addressQuery, downloadReportExcel, pickedReport } from '../requests/reportLists';

/** A report's spreadsheet button: a green sheet icon and its caption. */
export function ExcelButton({ onClick, label }: { onClick: () => void; label?: string }) {
  // The common caption is used only when no label is passed; an empty label would stay empty.
  const { t } = useTranslation('reports');
  return (
    <Button
      variant="outlined"
      color="inherit"
      size="small"
      startIcon={<TableViewOutlinedIcon sx={{ color: 'success.main' }} />}
      onClick={onClick}
    >
      {label ?? t('listPages.excel')}
    </Button>
  );
}

/** The range's form a report's spreadsheet is asked for with: both dates as they stand, empty when unset. */
function useRangeExcel() {
  const dispatch = useAppDispatch();
  const token = useBusinessToken();
  // A missing date becomes an empty text, so both fields are present in the request even with no
  // range.
  const fromDate = useAppSelector(({ appReducer }) => appReducer.fromDate ?? '');
  const toDate = useAppSelector(({ appReducer }) => appReducer.toDate ?? '');
  // The range goes in the body and params in the query. With no range the body's fields are
  // subColumn 'date' and two empty texts; a caller that gives no params leaves them undefined.
  return (path: string, params?: Record<string, unknown>, name?: string) =>
    void dispatch(
      downloadReportExcel(
        token,
        path,
        { subColumn: 'date', searchText: fromDate, searchTextAlt: toDate },
        { params, name },
      ),
    );
}

/** The journal's and the debtors and creditors' header: the range and the spreadsheet. */
export function RangeExcelPanel({ type, path, label }: { type: string; path: string; label?: string }) {
  // Only the path is passed on, so these exports carry the range and no query.
  const excel = useRangeExcel();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mb: 1 }}>
      <DateFilterHeader type={type} />
      <ExcelButton label={label} onClick={() => excel(path)} />
    </Box>
  );
}

/** The by-product reports' header: a range that starts empty, and the spreadsheet of the kind's products. */
export function TotalSellComponent({ isSell, type }: { isSell: boolean; type: string }) {
  const { t } = useTranslation('reports');
  const tab = useListTabs(type)?.[0];
  // Clearing the range input may give no dates or an empty list; the handler below turns both into
  // two empty texts, so the start and the end are cleared together.
  const { fromDate, toDate, setDates } = useDateState(tab);
  const excel = useRangeExcel();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: 400, maxWidth: '100%', mb: 1 }}>
      <RangeInput
        range={{ fromDate, toDate }}
        width={240}
        placeholder={t('statements.wholeYear')}
        onChange={(dates) => setDates(dates && dates.length > 0 ? dates : ['', ''])}
      />
      <ExcelButton onClick={() => excel(isSell ? '/reports/saleByProducts' : '/reports/buyByProducts')} />
    </Box>
  );
}

/**
 * Each name is both a field of the answer's totalList and the last part of its caption's text key,
 * so a new total needs both. The boxes appear in this order.
 */
const TOTALS = ['totalInitialPrice', 'totalDiscount', 'totalTax', 'totalFinalPrice'] as const;

/** The by-invoice reports' header: the range, the product, the spreadsheet, and the four totals of the lines. */
export function InvoiceUpperComponent({
  isSell,
  refetch,
  type,
}: {
  /**
   * Picks both the stored answer and the export path, so refetch and type must belong to the same
   * side.
   */
  isSell: boolean;
  /**
   * Takes the request as pickedReport returns it and gives back a thunk; the panel does the
   * dispatching.
   */
  refetch: (request: ReturnType<typeof pickedReport>) => AppThunk<Promise<void>>;
  type: string;
}) {
  const { t } = useTranslation('reports');
  const dispatch = useAppDispatch();
  const location = useLocation();
  const tab = useListTabs(type)?.[0];
  const { fromDate, toDate, setDates } = useDateState(tab);
  const excel = useRangeExcel();
  // Only the answer of the chosen side is selected, so a change to the other one does not render
  // this panel again.
  const answer = useAppSelector(({ reportReducer }) =>
    isSell ? reportReducer.salesByFactor : reportReducer.buysByFactor,
  );
  // Before the first answer there is no totalList; the empty object lets the four boxes render
  // with undefined handed to formatPrice.
  const totals = (answer.totalList ?? {}) as Record<string, unknown>;
  // The product in the address goes along with the export: "?productId=12" gives the query {
  // productId: 12 }, while -4 or 1.5 gives none and the export is asked for without a product.
  const path = isSell ? '/reports/salesByFactor' : '/reports/buysByFactor';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 1 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <RangeInput
          range={{ fromDate, toDate }}
          width={245}
          placeholder={t('statements.wholeYear')}
          onChange={setDates}
        />
        <TableSelectInvoice
          type={type}
          refetch={(request) => void dispatch(refetch(pickedReport(request)))}
        />
        <ExcelButton onClick={() => excel(path, addressQuery('productId', location.search))} />
      </Box>
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, bgcolor: 'background.paper', p: 1, borderRadius: 1 }}
      >
        {TOTALS.map((key) => (
          <Box key={key} sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 180 }}>
            <Box
              aria-hidden
              sx={{
                width: 32,
                height: 33,
                borderRadius: 1,
                bgcolor: '#E8F0FE',
                color: 'primary.main',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <MonetizationOnOutlinedIcon fontSize="small" />
            </Box>
            <Box>
              <Typography variant="caption" color="text.secondary" component="div">
                {t(`listPages.totals.${key}`)}
              </Typography>
              <PriceComponent price={formatPrice(totals[key])} variant="body2" isBold />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
