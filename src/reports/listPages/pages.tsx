/*
 * Defines the report pages, each pairing a list type with a header panel and, for some, footer
 * sums, and leaving the table itself to ReportListPage. The simpler pages hold no state; their
 * panels read and change the range. Pages that reload on a pick or export by their own request
 * dispatch thunks, taking the paging from the store. The electronic journal also keeps its
 * document kind in the store and builds its tabs from it.
 */
import { Box } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { apiPersonsList, TableSelectPerson } from '@/persons';
import { recordIdOf } from '@/core/records';
import { appSetAlert, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { DateFilterHeader, RangeInput, TableRecordSelect, useBusinessToken, useDateState } from '@/tables';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { downloadElectronicJournalsExcel } from '../electronicJournals/api';
import {
  electronicJournalItemTypeOptions,
  getElectronicJournalsIndexData,
} from '../electronicJournals/indexData';
import { DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE } from '../electronicJournals/itemTypes';
import { setElectronicJournalsItemType } from '../reportReducer';
import {
  apiGetBuysByFactor,
  apiGetFactorProfit,
  apiGetproductProfit,
  apiGetSalaryByPersons,
  apiGetSalesByFactor,
  pickedReport,
} from '../requests/reportLists';
import { ExcelButton, InvoiceUpperComponent, RangeExcelPanel, TotalSellComponent } from './panels';
import { ReportListPage } from './ReportListPage';

/**
 * Marks each named column as currency: amounts('profit') gives [{ name: 'profit', isCurrency: true
 * }].
 */
const amounts = (...names: string[]) => names.map((name) => ({ name, isCurrency: true }));
/**
 * Leaves the currency flag out, for columns that hold quantities.
 */
const counts = (...names: string[]) => names.map((name) => ({ name }));

export function Capital() {
  return <ReportListPage type="capital" panel={<DateFilterHeader type="capital" />} />;
}

export function FactorSummary() {
  return (
    <ReportListPage
      type="factorSummary"
      panel={<DateFilterHeader type="factorSummary" />}
      sums={amounts('profit')}
    />
  );
}

/**
 * The path given to the panel is where the spreadsheet is asked for; the type serves the date
 * header.
 */
export function Journal() {
  const { t } = useTranslation('reports');
  return (
    <ReportListPage
      type="journal"
      panel={<RangeExcelPanel type="journal" path="/reports/journal" label={t('listPages.journalExcel')} />}
    />
  );
}

/**
 * No label is passed, so the button falls back to the common spreadsheet caption.
 */
export function DebtorsCreditors() {
  return (
    <ReportListPage
      type="debtorsAndCreditors"
      panel={<RangeExcelPanel type="debtorsAndCreditors" path="/reports/debtorsCreditors" />}
      sums={amounts('debtor', 'credit', 'balance')}
    />
  );
}

/**
 * The sums are spread in turns to keep quantities beside their amounts: saleQuantity comes first
 * without the currency flag, saleAmount second with it.
 */
export function SellByProducts() {
  return (
    <ReportListPage
      wide
      type="sellByProducts"
      panel={<TotalSellComponent isSell type="sellByProducts" />}
      sums={[
        ...counts('saleQuantity'),
        ...amounts('saleAmount'),
        ...counts('saleReturnsQuantity'),
        ...amounts('saleReturnsAmount', 'saleReturnsDiscount', 'saleReturnsTax'),
      ]}
    />
  );
}

/**
 * With isSell false the panel exports from the purchases path, so the flag and the type have to be
 * changed together.
 */
export function BuyByProducts() {
  return (
    <ReportListPage
      wide
      type="buyByProducts"
      panel={<TotalSellComponent isSell={false} type="buyByProducts" />}
      sums={[
        ...counts('buyQuantity'),
        ...amounts('buyAmount'),
        ...counts('buyReturnsQuantity'),
        ...amounts('buyReturnsAmount', 'buyDiscount', 'buyTax'),
      ]}
    />
  );
}

/**
 * The request creator is passed uncalled; the panel calls it with the picked product and
 * dispatches the result. No footer sums are given, as the panel shows the totals that come with
 * the answer.
 */
export function SellsBuyInvoice() {
  return (
    <ReportListPage
      wide
      type="salesByFactor"
      panel={<InvoiceUpperComponent isSell refetch={apiGetSalesByFactor} type="salesByFactor" />}
    />
  );
}

/**
 * The purchase side needs all three values to agree: isSell picks the stored answer and the export
 * path, refetch the request, and type the tab.
 */
export function BuysByInvoice() {
  return (
    <ReportListPage
      wide
      type="buysByFactor"
      panel={<InvoiceUpperComponent isSell={false} refetch={apiGetBuysByFactor} type="buysByFactor" />}
    />
  );
}

/**
 * A picked person's request goes through pickedReport before it reaches the thunk, the same step
 * the by-invoice panel applies to a picked product.
 */
export function FactorProfits() {
  const dispatch = useAppDispatch();
  return (
    <Box sx={{ bgcolor: '#F4F6FB', minHeight: 'calc(100vh - 60px)' }}>
      <ReportListPage
        wide
        type="factorProfit"
        panel={
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 1, minHeight: 200 }}>
            <DateFilterHeader type="factorProfit" />
            <TableSelectPerson
              refetch={(request) => void dispatch(apiGetFactorProfit(pickedReport(request)))}
            />
          </Box>
        }
        sums={amounts('totalPrice', 'tax', 'profit')}
      />
    </Box>
  );
}

export function ProductProfit() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useBusinessToken();
  // The export uses the report's own thunk with isExcel set, and empty search and sort. The paging
  // is read from the store at the click, so the page need not render again when it changes.
  const excel = () =>
    void dispatch(
      apiGetproductProfit({
        pagination: store.getState().paginationReducer,
        token,
        options: { isExcel: true },
        search: {},
        sort: {},
      }),
    );
  return (
    <ReportListPage
      wide
      type="productProfit"
      panel={
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 1, mb: 1 }}>
          <DateFilterHeader type="productProfit" />
          <ExcelButton onClick={excel} />
        </Box>
      }
      sums={[
        ...counts('saleQuantity'),
        ...amounts('saleAmount', 'buyAmount', 'saleAverage', 'buyAverage', 'profitWhole', 'profitPerUnit'),
      ]}
    />
  );
}

/** The electronic journal: its list's tab follows the document kind, which starts and ends as the accounting items. */
export function ElectronicJournal() {
  const { t } = useTranslation('reports');
  const dispatch = useAppDispatch();
  const token = useBusinessToken();
  const stored = useAppSelector(({ reportReducer }) => reportReducer.electronicJournalsItemType);
  // An unset kind falls back to the default, so the tabs can be built on the first render, before
  // the effect below has run.
  const kind = stored ?? DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE;
  // The tabs are rebuilt only when the kind changes; otherwise the table and the date state keep
  // getting the same array.
  const tabs = useMemo(() => getElectronicJournalsIndexData(kind), [kind]);
  const { fromDate, toDate, setDates } = useDateState(tabs[0]);
  const paging = useAppSelector(({ paginationReducer }) => paginationReducer);

  // The kind outlives the page in the store, so it is reset on leaving as well as on entering: a
  // visit that ended on the general ledger does not decide the next one.
  useEffect(() => {
    dispatch(setElectronicJournalsItemType(DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE));
    return () => void dispatch(setElectronicJournalsItemType(DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE));
  }, [dispatch]);

  const excel = () => {
    // One missing date is enough to stop here with a warning, before any request.
    if (!fromDate || !toDate) {
      dispatch(appSetAlert(t('listPages.chooseRange'), 'warning', true));
      return;
    }
    // Search, sort and filters come from the same paging object as the page, so the export is
    // asked for with what the store holds at the last render.
    void dispatch(
      downloadElectronicJournalsExcel(token, {
        pagination: paging,
        search: paging.search,
        sort: paging.sort,
        filters: paging.filters,
      }),
    );
  };
  const panel = (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mb: 1 }}>
      <RangeInput
        range={{ fromDate, toDate }}
        width={240}
        placeholder={t('listPages.rangePlaceholder')}
        onChange={setDates}
      />
      <Box sx={{ minWidth: 200 }}>
        <BasicSelect
          newVersion
          withSearch={false}
          noDefOption
          label={t('listPages.documentKind')}
          options={electronicJournalItemTypeOptions as SelectOption[]}
          defaultValue={kind}
          onChange={(value, _option, programmatic) => {
            // A change is stored only if it is not programmatic, is text and differs from the
            // current kind; a repeat of the same kind dispatches nothing.
            if (!programmatic && typeof value === 'string' && value !== kind)
              dispatch(setElectronicJournalsItemType(value));
          }}
        />
      </Box>
      <ExcelButton onClick={excel} />
    </Box>
  );
  // The tabs are passed in because they depend on the kind; the other pages here leave them to the
  // list type.
  return <ReportListPage type="electronicJournals" tabs={tabs} panel={panel} />;
}

/** The salary report of a person; the personnel are loaded once, when the select is first opened. */
export function SalaryReportByPerson() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useBusinessToken();
  const { t } = useTranslation('reports');
  const personnel = useAppSelector(({ personReducer }) => personReducer.personnel) as SelectOption[];
  // A ref keeps the mark without a new render and lasts as long as the page is mounted, so a new
  // visit loads the personnel again.
  const loaded = useRef(false);
  const open = () => {
    if (loaded.current) return;
    // Set before the request goes out, so that opening the select again while it is under way does
    // not send a second one.
    loaded.current = true;
    void dispatch(apiPersonsList(token, 'personnel'));
  };
  const panel = (
    <Box sx={{ mb: 1 }}>
      <TableRecordSelect
        options={personnel}
        placeholder={t('listPages.person')}
        queryParam="personId"
        minWidth={245}
        pickDefault={false}
        onOpen={open}
        onPick={(picked) => {
          // Read at the pick, so the request carries the paging, search and sort of that moment.
          const paging = store.getState().paginationReducer;
          void dispatch(
            apiGetSalaryByPersons({
              id: recordIdOf(picked),
              pagination: paging,
              search: paging.search,
              sort: paging.sort,
              token,
            }),
          );
        }}
      />
    </Box>
  );
  return <ReportListPage type="SalaryReportByPerson" panel={panel} />;
}

export { ReportTransactions } from './ReportTransactions';
