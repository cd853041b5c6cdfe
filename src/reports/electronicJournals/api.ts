import { onRoad } from '@/core/http';
import { setTableData, type AppThunk } from '@/core/store';
import type { ListFetchRequest, TableRow } from '@/tables';
import { getElectronicJournalListParams } from '../requests/electronicJournals';
import { downloadReportExcel } from '../requests/reportLists';

const PATH = '/reports/electronicJournals';

interface JournalAnswer {
  items?: TableRow[];
  paginate?: Record<string, unknown>;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
}

/** One page of the electronic journals of the tab's item kind; nothing is asked without a whole date range. */
export const apiGetElectronicJournals =
  (request: ListFetchRequest): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const body = getElectronicJournalListParams(
      { ...request, itemType: request.activeTab?.itemType },
      getState,
    );
    if (!body) return;
    await dispatch(
      onRoad<JournalAnswer>({
        marker: 'none',
        token: request.token,
        latest: 'tableData',
        send: (http) => http.post<JournalAnswer>(PATH, body),
        apply: (answer, dispatch) =>
          dispatch(
            setTableData(answer.items ?? [], answer.paginate, answer.sumAmount, answer.sumAmountFinal, {
              data: JSON.stringify(body),
              url: PATH,
              method: 'post',
            }),
          ),
      }),
    );
  };

/** The electronic journal of the whole range as the service's spreadsheet; nothing is sent without a whole range. */
export const downloadElectronicJournalsExcel =
  (
    token: string | null,
    request: Pick<ListFetchRequest, 'pagination' | 'search' | 'sort' | 'filters'>,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const body = getElectronicJournalListParams({ ...request }, getState);
    if (body) await dispatch(downloadReportExcel(token, PATH, body));
  };
