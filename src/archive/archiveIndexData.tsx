/*
 * Defines the archive's one table for the shared list code: its tab, columns, row actions and the
 * calls that fetch and delete. Labels are getters, so a text is looked up when it is read, not
 * when the module loads. Opening a row and clicking its file name both end in openArchiveItem.
 */
import { Link } from '@mui/material';
import i18n from 'i18next';
import { useAppDispatch } from '@/core/store';
import {
  openArchiveRelatedDocument,
  type IndexData,
  type ListCellProps,
  type TableColumn,
  type TableRow,
} from '@/tables';
import { apiDeleteArchiveItem, apiGetActiveArchiveList, openArchiveItem } from './api';
import type { ArchivedFile } from './model';

export const ARCHIVE_TAB_KEY = 'archiveAll';

const text = (key: string) => i18n.t(`archive:${key}`);

function column(fields: Omit<TableColumn, 'name'>): TableColumn {
  // Set before the spread, so a column that passes its own disableSearch overrides it.
  return {
    disableSearch: true,
    ...fields,
    // Read anew on each access: for key "size" it looks up "archive:columns.size". Copying the
    // column with a spread would freeze the text of that moment.
    get name() {
      return text(`columns.${fields.key}`);
    },
  };
}

/** The file's name, a button that downloads it under that name. */
function FileNameCell({ item }: ListCellProps) {
  const dispatch = useAppDispatch();
  return (
    <Link
      component="button"
      type="button"
      underline="hover"
      onClick={() => void openArchiveItem(dispatch, item as ArchivedFile)}
    >
      {String(item.fileName ?? '')}
    </Link>
  );
}

/** The kind, " - " and the owner's name, description or title. */
function relatedDocumentText(row: TableRow): string {
  const owner = (row.targetType ?? {}) as Record<string, unknown>;
  // Only a null or undefined title falls back to the description; an empty title stays, and the
  // cell then shows the kind alone.
  const summary =
    row.type === 'person'
      ? owner.nickName
      : row.type === 'bill' || row.type === 'remittance' || row.type === 'accounting'
        ? owner.description
        : (owner.title ?? owner.description);
  const kind = String(row.typeFa ?? '');
  return summary === undefined || summary === null || summary === '' ? kind : `${kind} - ${String(summary)}`;
}

export const archiveIndexData: IndexData = [
  {
    key: ARCHIVE_TAB_KEY,
    get title() {
      return text('title');
    },
    get label() {
      return text('title');
    },
    disableDateFilter: true,
    tableColumns: [
      column({ key: 'fileName', Component: FileNameCell }),
      column({
        key: 'typeFa',
        getValue: relatedDocumentText,
        // Without an owner's summary the cell still shows the kind, and it stays clickable.
        clickable: () => true,
        onClick: openArchiveRelatedDocument,
      }),
      column({ key: 'date' }),
      column({ key: 'size', searchType: 'quantitative' }),
    ],
    actions: {
      hideFilterBar: true,
      notSelectable: true,
      view: {
        get label() {
          return text('viewDocument');
        },
        openDrawer: (dispatch, row) => void openArchiveItem(dispatch, row as ArchivedFile),
      },
      fetch: apiGetActiveArchiveList,
      delete: apiDeleteArchiveItem,
    },
  },
];
