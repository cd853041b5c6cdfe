import i18n from 'i18next';
import type { AppThunk, RowId } from '@/core/store';
import type { IndexTab, ListFetchRequest, RefetchFunction, TableColumn, TableRow } from '@/tables';

export interface PolicyTabKind {
  key: string;
  /** The list's texts: `salesPolicy:{texts}.label`, `.pluralLabel`, `.pageDescription`, `.columns.*`, … */
  texts: string;
  FooterComponent: NonNullable<IndexTab['FooterComponent']>;
  /** The columns, made with the column makers handed in. */
  columns: (make: ReturnType<typeof policyColumns>) => TableColumn[];
  newPath: string;
  editPath: (id: unknown) => string;
  /** Opens the page's detail dialog on a row. */
  view: (row: TableRow) => void;
  toggleLabel: (row: TableRow) => string;
  toggle: (row: TableRow, refresh: RefetchFunction) => AppThunk<Promise<void>>;
  fetch: (request: ListFetchRequest) => AppThunk<Promise<void>>;
  remove: (ids: readonly RowId[], token: string | null, refetch: RefetchFunction) => AppThunk<Promise<void>>;
}

/** The column makers of a list: a plain column, and one filtered by a choice of its labels, each offered as itself. */
function policyColumns(texts: string) {
  const column = (fields: Omit<TableColumn, 'name'>): TableColumn => ({
    ...fields,
    get name() {
      return i18n.t(`salesPolicy:${texts}.columns.${fields.key}`);
    },
  });
  const choiceColumn = (key: string, size: number, labels: readonly string[]): TableColumn =>
    column({
      key,
      size,
      searchType: 'status',
      filterParams: { column: key, columnType: 'string' },
      dataKey: labels.map((label) => ({ label, value: label, id: label })),
    });
  return { column, choiceColumn };
}

/**
 * The one tab of a policy list: its texts, columns and footer, the add, view and edit of a row,
 * its enable or disable in the row menu, the service's fetch and the delete of the chosen rows.
 */
export function policyListTab(kind: PolicyTabKind): IndexTab {
  const text = (key: string) => i18n.t(`salesPolicy:${kind.texts}.${key}`);
  return {
    key: kind.key,
    get label() {
      return text('label');
    },
    get pluralLabel() {
      return text('pluralLabel');
    },
    get title() {
      return text('label');
    },
    get pageTitle() {
      return text('pluralLabel');
    },
    get pageDescription() {
      return text('pageDescription');
    },
    disableDateFilter: true,
    FooterComponent: kind.FooterComponent,
    tableColumns: kind.columns(policyColumns(kind.texts)),
    actions: {
      add: {
        get title() {
          return text('add');
        },
        icon: '/icons/plus.svg',
        url: kind.newPath,
      },
      view: {
        get label() {
          return text('view');
        },
        openDrawer: (_dispatch, row) => kind.view(row),
      },
      edit: { onClick: (row, { navigate }) => void navigate(kind.editPath(row.id)) },
      extraMenuItems: (row, { dispatch, refresh }) => [
        {
          label: kind.toggleLabel(row),
          show: true,
          onClick: () => void dispatch(kind.toggle(row, refresh)),
        },
      ],
      fetch: kind.fetch,
      delete: (ids, token, _tab, refetch) => kind.remove(ids, token, refetch),
      get deleteConfirmMessage() {
        return text('deleteConfirm');
      },
      excel: {},
    },
  };
}
