import FolderIcon from '@mui/icons-material/Folder';
import { Box, Button } from '@mui/material';
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { DateFilterHeader, fetchTabFromFirstPage, getQueryParam, Table, type IndexTab } from '@/tables';
import { PERSON_PARAM, personsTabs as tabs } from './personsTabs';
import { apiGetPersonTypeExcel } from './personRequests';
import { TableSelectPerson, type PersonReportRequest } from './TableSelectPerson';

/** Above the list: a date range and the one person to show, both limiting the tab in view. */
const PersonsHeader = memo(function PersonsHeader({ activeTab }: { activeTab: IndexTab }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const navigate = useNavigate();
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const person = Number(getQueryParam(PERSON_PARAM, location.search));
  const chosen = Number.isInteger(person) && person > 0 ? person : 0;

  // Asked for once the address holds the new choice, so the list's own fetches read it too.
  const shown = useRef(chosen);
  useEffect(() => {
    if (shown.current === chosen) return;
    shown.current = chosen;
    fetchTabFromFirstPage(dispatch, store.getState(), { tab: activeTab, location, token, id: chosen });
    // The choice alone asks again; the tab and the address come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const refetch = ({ search }: PersonReportRequest) => {
    // Cleared (asked for without a range), the list shows every person of the tab again.
    if (search === undefined)
      void navigate(
        { pathname: location.pathname, search: '' },
        { replace: true, state: location.state as unknown },
      );
  };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, my: 1 }}>
      <DateFilterHeader type="person" tab={activeTab} />
      <TableSelectPerson type="person" refetch={refetch} />
    </Box>
  );
});

/** Every person category as an Excel file, from any tab. */
function CategoryExcelEntry() {
  const { t } = useTranslation('persons');
  const dispatch = useAppDispatch();
  return (
    <Button
      variant="text"
      startIcon={<FolderIcon sx={{ color: 'success.main' }} />}
      onClick={() => void dispatch(apiGetPersonTypeExcel())}
      sx={{ alignSelf: 'flex-start' }}
    >
      {t('categoriesExcel')}
    </Button>
  );
}

/** The persons list: customers, personnel and providers. */
export default function PersonsPage() {
  return <Table type="person" tabs={tabs} MidComponent={PersonsHeader} middleComp={<CategoryExcelEntry />} />;
}
