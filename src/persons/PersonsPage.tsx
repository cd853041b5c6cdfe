import { Box } from '@mui/material';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { useAppDispatch, type RootState } from '@/core/store';
import { DateFilterHeader, fetchTabFromFirstPage, Table, type IndexTab } from '@/tables';
import { personIndexData } from './personIndexData';
import { TableSelectPerson, type PersonReportRequest } from './TableSelectPerson';

// A person chosen above the list stays in the address, so every page of the list keeps to it.
const tabs: IndexTab[] = personIndexData.map((tab) => ({ ...tab, queryParamKey: 'personId' }));

/** Above the list: a date range and the one person to show, both limiting the tab in view. */
function PersonsHeader({ activeTab }: { activeTab: IndexTab }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const navigate = useNavigate();
  const refetch = ({ token, id, search }: PersonReportRequest) => {
    // Cleared (asked for without a range), the list shows every person of the tab again.
    const cleared = search === undefined;
    if (cleared)
      void navigate(
        { pathname: location.pathname, search: '' },
        { replace: true, state: location.state as unknown },
      );
    const person = cleared ? 0 : Number(id);
    fetchTabFromFirstPage(dispatch, store.getState(), {
      tab: activeTab,
      location,
      token,
      ...(Number.isInteger(person) && person > 0 ? { id: person } : {}),
    });
  };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, my: 1 }}>
      <DateFilterHeader type="person" tab={activeTab} />
      <TableSelectPerson type="person" refetch={refetch} />
    </Box>
  );
}

/** The persons list: customers, personnel and providers. */
export default function PersonsPage() {
  return <Table type="person" tabs={tabs} MidComponent={PersonsHeader} />;
}
