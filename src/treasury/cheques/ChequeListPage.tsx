/*
 * Lists received or paid cheques in a tabbed table, with a switch between the two types and an
 * Excel export. The table drives the loading: when it reports a tab, the tab and type go into the
 * address and the cheques are requested, and the first report for a type also loads the accounts.
 * The switch only navigates; the chosen type comes back as a prop, and the table is mounted anew
 * with that type's tabs.
 */
import FolderIcon from '@mui/icons-material/Folder';
import { Box, Button, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { checkUserAccess } from '@/business';
import { useAppDispatch, type AppThunk, type TablePaginationState } from '@/core/store';
import { getQueryParam, setQueryParams, Table, useBusinessToken, type IndexTab } from '@/tables';
import { apiGetFinancials, FINANCIAL_KINDS } from '../financials/api';
import { apiGetCheques, apiGetChequesExcel, dateRangeOf } from './api';
import { chequeIndexData } from './chequeIndexData';
import { CHEQUE_TAB_KEYS } from './chequeQuery';
import { CHEQUE_TYPES, type ChequeType } from './types';
import { withField } from './withField';

const LIST_TYPE = { receive: 'receiveCheques', payment: 'paymentCheques' } as const;
/**
 * Kept outside the component so that the table gets the same array on every render.
 */
const SUM_AMOUNT = [{ name: 'amount', isCurrency: true }];

/** The accounts the status changes offer, of the kinds the member may read. */
const loadAccounts =
  (token: string | null): AppThunk =>
  (dispatch, getState) => {
    // The requests run side by side and none is awaited. A kind whose right the member lacks is
    // skipped: "bank", for one, needs "bankShow".
    for (const kind of FINANCIAL_KINDS)
      if (checkUserAccess({ checkUserAction: `${kind}Show` }, getState()))
        void dispatch(apiGetFinancials(kind, token, true));
  };

/**
 * The tabs, the one the address names (a reload's) opening first; read once per type, as the
 * list starts afresh when the tabs change.
 */
function useTabsFromAddress(type: ChequeType): IndexTab[] {
  return useMemo(() => {
    const tabs = type === 'receive' ? chequeIndexData.receivedCheques : chequeIndexData.paymentCheques;
    const status = getQueryParam('status');
    // A missing status, an unknown one or one belonging to the other type leaves the tabs with
    // their own default.
    if (!status || !(CHEQUE_TAB_KEYS[type] as readonly string[]).includes(status)) return tabs;
    // The flag is set on every tab, true for the match and false for the rest, so the usual
    // default can't compete with the tab from the address.
    return tabs.map((tab) => withField(tab, 'defaultTab', tab.key === status));
  }, [type]);
}

/** The received or paid cheques, by status tab; the tab and the type stay in the address. */
export function ChequeListPage({ type }: { type: ChequeType }) {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useBusinessToken();
  const tabs = useTabsFromAddress(type);
  // The type whose accounts were already requested. It starts as null, so the first report always
  // loads them, and it is a ref because changing it needs no new render.
  const openedType = useRef<ChequeType | null>(null);

  const onTabChange = useCallback(
    ({ activeTab, paginationState }: { activeTab: IndexTab; paginationState: TablePaginationState }) => {
      // The first report of a type is the page's load too: one request, not two racing.
      if (openedType.current !== type) {
        openedType.current = type;
        dispatch(loadAccounts(token));
      }
      // The address is updated before the cheques are requested. The call below gets paging, sort,
      // search and dates but no separate tab or type, so keep this order.
      setQueryParams([
        { key: 'status', value: activeTab.key },
        { key: 'type', value: type },
      ]);
      void dispatch(
        apiGetCheques({
          pagination: paginationState,
          sort: paginationState.sort,
          search: paginationState.search,
          data: dateRangeOf(paginationState.search),
        }),
      );
    },
    [dispatch, token, type],
  );

  const excelButton = (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'space-between', my: 1 }}>
      <ToggleButtonGroup
        exclusive
        size="small"
        color="primary"
        value={type}
        aria-label={t('cheques.typeChoice')}
        onChange={(_event, chosen: ChequeType | null) => {
          // An exclusive group reports null when the selected button is pressed again; ignoring
          // that keeps one type chosen. The new address carries the type alone, so the old list's
          // status is dropped and the other list opens on its default tab.
          if (chosen && chosen !== type) void navigate({ pathname: '/cheques', search: `?type=${chosen}` });
        }}
      >
        {CHEQUE_TYPES.map((choice) => (
          <ToggleButton key={choice} value={choice}>
            {t(`cheques.${choice}.pageTitle`)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Button
        variant="outlined"
        color="inherit"
        startIcon={<FolderIcon color="success" />}
        onClick={() => void dispatch(apiGetChequesExcel(token, type))}
      >
        {t('cheques.excel')}
      </Button>
    </Box>
  );

  // The key ties the table's component state to the type: switching discards it instead of
  // carrying it into the other list.
  return (
    <Table
      key={type}
      type={LIST_TYPE[type]}
      tabs={tabs}
      onTabChange={onTabChange}
      sumAmountInfo={SUM_AMOUNT}
      middleComp={excelButton}
    />
  );
}
