/*
 * Shows the lines of one opening balance section in a modal table, where they can be added,
 * edited, deleted and paged through. The rows belong to the state object handed in by the page;
 * this component filters them by kind and sends each change back through that object's handlers.
 * Pickers draw their choices from the store's lists, joined by the debt accounts from the same
 * state. Closing goes through a check that, for products, may ask a question and drop lines before
 * the dialog goes away.
 */
import AddIcon from '@mui/icons-material/Add';
import { Button } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useResponsive } from '@/core/screen';
import { askConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import type { OpeningBalanceKind } from '@/forms/drafts';
import { memory, type MemoryRow } from '@/tables';
import type { AccountType } from '../chart/types';
import { sectionColumns, type SectionLookups } from './sectionColumns';
import {
  clampSectionPage,
  productsWithoutWarehouse,
  sectionPages,
  withoutAddRow,
  withoutMenu,
} from './sections';
import type { OpeningBalanceRow } from './types';
import type { OpeningBalanceState } from './useOpeningBalance';

/**
 * The starting page size; the table's pager can change it afterwards.
 */
const PAGE_SIZE = 5;

/** The lists the section pickers offer, as the store holds them. */
function useLookups(debtAccounts: AccountType[]): SectionLookups {
  const banks = useAppSelector((state) => state.financialReducer.banks);
  const cashiers = useAppSelector((state) => state.financialReducer.cashiers);
  const funds = useAppSelector((state) => state.financialReducer.funds);
  const persons = useAppSelector((state) => state.personReducer.allPerson);
  const products = useAppSelector((state) => state.productReducer.products);
  const warehouses = useAppSelector((state) => state.warehouseReducer.warehouses);
  const chart = useAppSelector((state) => state.accountingReducer.accountingTypes.all?.childs) as
    AccountType[] | undefined;
  // A warehouse without a label takes its title, then its name; the ?? operator falls through on
  // null and undefined but keeps an empty label. Until the chart of accounts has loaded, its list
  // is empty instead of undefined.
  return {
    banks,
    cashiers,
    funds,
    persons,
    products,
    warehouses: warehouses.map((w) => ({ ...w, label: w.label ?? w.title ?? w.name })),
    chart: chart ?? [],
    debtAccounts,
  } as SectionLookups;
}

/** One section's lines in a dialog, five to a page. */
export function OpeningBalanceSectionDialog({
  kind,
  state,
  onClose,
}: {
  kind: OpeningBalanceKind;
  state: OpeningBalanceState;
  onClose(): void;
}) {
  const { t } = useTranslation('accounting');
  const dispatch = useAppDispatch();
  const lookups = useLookups(state.debtAccounts);
  const [paging, setPaging] = useState({ page: 1, perPage: PAGE_SIZE });
  // Edits to a line that names nothing yet are not kept; drawing the table anew shows that at once.
  const [refused, setRefused] = useState(0);
  const rows = state.rows.filter((row) => row.type === kind);
  // The stored page may lie past the end after a delete, so it is clamped on each render without
  // being written back. With six lines on page 2, deleting the sixth leaves five, and page 1 is
  // shown.
  const page = clampSectionPage(paging.page, rows.length, paging.perPage);
  const { isDesktop } = useResponsive();
  const { cols, headers } = sectionColumns(kind, t, lookups, state, isDesktop);

  // Stock without a warehouse cannot be booked: ask before leaving such lines behind.
  const close = async () => {
    if (kind !== 'product') return onClose();
    const lacking = productsWithoutWarehouse(state.current());
    if (lacking.length === 0) return onClose();
    const drop = await askConfirm(
      dispatch,
      t('openingBalance.warningTitle'),
      t('openingBalance.noWarehouse'),
    );
    // Declining keeps both the dialog and the lines, so the user can still pick the warehouses.
    if (!drop) return undefined;
    const gone = new Set(lacking.map((row) => row.ind));
    // Rows are read again after the wait for an answer, and the lines to drop are matched by ind,
    // so the filter works on the current list and not on one taken before the question.
    state.write(state.current().filter((row) => !gone.has(row.ind)));
    return onClose();
  };

  const addRow = () => {
    state.handleAddRow(kind);
    // This render's rows do not include the new line yet, hence the plus one: five lines at five a
    // page give 6, and the pager jumps to page 2 where the line appears.
    setPaging((was) => ({ ...was, page: sectionPages(rows.length + 1, was.perPage) }));
  };

  const title = t(`openingBalance.sections.${kind}`);
  return (
    <memory.ModalLayer onClose={() => void close()}>
      <memory.ModalBox
        title={title}
        onClose={() => void close()}
        style={{ container: { width: 'min(1100px, 100%)' } }}
        footer={
          withoutAddRow(kind) ? undefined : (
            <Button variant="outlined" startIcon={<AddIcon />} onClick={addRow}>
              {t('openingBalance.addRow')}
            </Button>
          )
        }
      >
        <memory.Table
          key={refused}
          rows={rows as unknown as MemoryRow[]}
          cols={cols}
          headers={headers}
          withoutMenu={withoutMenu(kind)}
          onChange={(next, info) => {
            // Changing the key remounts the table, which discards the text left in its inputs. The
            // edit is still passed to handleChange below.
            if (!next.id) setRefused((count) => count + 1);
            state.handleChange(next as unknown as OpeningBalanceRow, {
              row: info.row as unknown as OpeningBalanceRow,
            });
          }}
          onDelete={(row) => state.handleDelete(row as unknown as OpeningBalanceRow)}
          pagination={{
            page,
            perPage: paging.perPage,
            // A page size of zero or less is raised to 1, so the page arithmetic has at least one
            // line per page.
            onChange: ({ page: to, perPage }) => setPaging({ page: to, perPage: Math.max(1, perPage) }),
          }}
        />
      </memory.ModalBox>
    </memory.ModalLayer>
  );
}
