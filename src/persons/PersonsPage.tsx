import { memo, useEffect, useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { useAppNavigate } from '@/core/pages';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import {
  DateFilterHeader,
  fetchTabFromFirstPage,
  getQueryParam,
  PathIcon,
  Table,
  type IndexTab,
} from '@/tables';
import styles from './PersonsPage.module.css';
import { PERSON_PARAM, personsTabs as tabs } from './personsTabs';
import { apiGetPersonTypeExcel } from './personRequests';
import { TableSelectPerson, type PersonReportRequest } from './TableSelectPerson';

/** Above the list: a date range and the one person to show, both limiting the tab in view. */
const PersonsHeader = memo(function PersonsHeader({ activeTab }: { activeTab: IndexTab }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const navigate = useAppNavigate();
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
    <div className={styles.filters}>
      <DateFilterHeader type="person" tab={activeTab} />
      <TableSelectPerson type="person" refetch={refetch} />
    </div>
  );
});

const FOLDER_ICON = 'M10 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8z';

/** Every person category as an Excel file, from any tab. */
function CategoryExcelEntry() {
  const { t } = useTranslation('persons');
  const dispatch = useAppDispatch();
  return (
    <button type="button" className={styles.excel} onClick={() => void dispatch(apiGetPersonTypeExcel())}>
      <PathIcon path={FOLDER_ICON} className={styles.folder} />
      {t('categoriesExcel')}
    </button>
  );
}

/** The persons list: customers, personnel and providers. */
export default function PersonsPage() {
  return <Table type="person" tabs={tabs} MidComponent={PersonsHeader} middleComp={<CategoryExcelEntry />} />;
}
