import ListAltIcon from '@mui/icons-material/ListAlt';
import { IconButton, Tooltip } from '@mui/material';
import i18n from 'i18next';
import type { IndexTab, TableRow } from '@/tables';
import { apiGetFactors } from '../../api';
import { apiGetFactorsExcel } from '../../excelExport';
import { factorIndexData } from '../../list/factorIndexData';

/** The list key of the invoices a return of this kind may name. */
export const referenceListKey = (kind: 'sale' | 'buy') =>
  kind === 'sale' ? 'referenceSale' : 'referenceBuy';

/**
 * The person's invoices of a kind for choosing a return's source: the invoice list's columns, the
 * title not opening anything, and a last column whose button opens the row's items.
 */
export function referenceListTab(kind: 'sale' | 'buy', openItems: (row: TableRow) => void): IndexTab {
  const base = factorIndexData.find((tab) => tab.key === kind) ?? factorIndexData[1];
  const columns = base.tableColumns.map((column) =>
    column.key === 'title' ? { ...column, onClick: undefined } : column,
  );
  const label = i18n.t('invoices:reference.openItems');
  return {
    ...base,
    key: referenceListKey(kind),
    defaultTab: true,
    hideSelectionFooter: true,
    tableColumns: [
      ...columns,
      {
        name: i18n.t('invoices:reference.actions'),
        key: 'rfOpenItems',
        size: 3,
        disableSearch: true,
        disableSort: true,
        excludeFromPdf: true,
        Component: ({ item }) => (
          <Tooltip title={label}>
            <IconButton
              size="small"
              aria-label={label}
              onClick={(event) => {
                event.stopPropagation();
                openItems(item);
              }}
            >
              <ListAltIcon fontSize="small" />
            </IconButton>
          </Tooltip>
        ),
      },
    ],
    actions: {
      fetch: apiGetFactors,
      excel: {
        export: (token: string | null, _kind: unknown, ids?: unknown[]) =>
          apiGetFactorsExcel(token, kind, ids),
      },
      sort: base.actions.sort ?? { model: 'Factor' },
      custome: true,
    },
  };
}
