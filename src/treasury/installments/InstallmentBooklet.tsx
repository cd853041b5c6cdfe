/*
 * Shows an installment plan's rows as an editable table and writes edits back to the store's
 * detail rows under the BOOKLET name. Those store rows are the shared state: the form's compute
 * button replaces them, the cells here change one row at a time, and the footer and the save read
 * them. The table's column options carry the commit function and the currency down to the cells.
 */
import { Box, Skeleton, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { isRialCurrency } from '@/core/money';
import { setDetailRows, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { BasicDateInput } from '@/forms';
import { DetailRowsTable, type MemoryCellProps as CellProps } from '@/tables';
import { BasicTextInput } from '@/ui/inputs';
import type { InstallmentCurrency, InstallmentScheduleRow } from './types';

/** The form name the booklet's rows are kept under in the store. */
export const BOOKLET = 'installment';

type Row = InstallmentScheduleRow;

export interface InstallmentBookletProps {
  /** A stored plan's rows, shown when the booklet opens. */
  rows: Row[];
  /**
   * Decides whether the amount cells accept whole numbers only, and supplies the suffix behind
   * each amount.
   */
  currency: InstallmentCurrency;
}

/**
 * Holds the typed amount locally and commits it on blur, so the store and the footer's total
 * change once per edit and not on each keystroke.
 */
function AmountCell({ row, options }: CellProps) {
  const { t } = useTranslation('treasury');
  // Undefined means nothing was typed since the last commit; an empty string still counts as
  // typed.
  const [typed, setTyped] = useState<number | string | undefined>(undefined);
  const currency = options?.bookletCurrency as InstallmentCurrency;
  const commit = options?.commit as (row: Row) => void;
  return (
    <BasicTextInput
      type="price"
      min={0}
      integerOnly={isRialCurrency(currency)}
      val={row.price}
      suffix={<span style={{ fontSize: 12, color: '#757575' }}>{currency.en_title ?? ''}</span>}
      inputProps={{ 'aria-label': t('installmentForm.rowPrice', { title: String(row.title) }) }}
      inputStyle={{ direction: 'ltr' }}
      onChange={setTyped}
      onBlur={() => {
        // Tabbing through a cell without typing must not rewrite its row.
        if (typed === undefined) return;
        commit({ ...(row as Row), price: typed });
        setTyped(undefined);
      }}
    />
  );
}

/**
 * Unlike the amount, a picked date is committed at once. An empty pick is ignored, so a row keeps
 * its date.
 */
function DateCell({ row, options }: CellProps) {
  const { t } = useTranslation('treasury');
  const commit = options?.commit as (row: Row) => void;
  return (
    <BasicDateInput
      placeholder={t('installmentForm.rowDate', { title: String(row.title) })}
      withoutClear
      defaultValues={row.date ? [row.date] : []}
      onChange={(texts) => texts?.[0] && commit({ ...(row as Row), date: texts[0] })}
    />
  );
}

/** The installment booklet: each row's title, amount and due date, an edit changing only its own row. */
export function InstallmentBooklet({ rows, currency }: InstallmentBookletProps) {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read at commit time and not from a render, so an edit builds on rows another cell has just
  // committed.
  const current = () => (store.getState().dataTableReducer.detailRows[BOOKLET] ?? []) as Row[];
  // Replaces the row with the same id and passes the others through by reference, in their old
  // order. With rows 1, 2, 3 and an edited 2, rows 1 and 3 stay the same objects. An id not in the
  // list changes no row.
  const commit = (edited: Row) =>
    dispatch(
      setDetailRows(
        current().map((row) => (row.id === edited.id ? edited : row)),
        [],
        BOOKLET,
      ),
    );
  // Selecting the length alone keeps price and date edits from re-rendering the booklet through
  // this selector. At zero, three placeholder bars appear.
  const shown = useAppSelector((state) => (state.dataTableReducer.detailRows[BOOKLET] ?? []).length);
  const cellOptions = { commit, bookletCurrency: currency };
  const cols = [
    { key: 'title', style: { minWidth: 100 } },
    { key: 'price', Comp: AmountCell, style: { width: 200, minWidth: 150 }, options: cellOptions },
    { key: 'date', Comp: DateCell, style: { width: 200, minWidth: 150 }, options: cellOptions },
  ];
  const headers = cols.map((col) => ({ key: col.key, label: t(`installmentForm.columns.${col.key}`) }));
  return (
    <Box
      component="section"
      aria-labelledby="installment-booklet"
      sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.5 }}
    >
      <Typography id="installment-booklet" component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {t('installmentForm.booklet')}
      </Typography>
      <DetailRowsTable
        formName={BOOKLET}
        rows={rows}
        cols={cols as never}
        headers={headers as never}
        withoutMenu
        bgColor="#fff"
      />
      {shown === 0 &&
        [0, 1, 2].map((bar) => (
          <Skeleton key={bar} variant="rounded" height={36} animation={false} aria-hidden />
        ))}
    </Box>
  );
}
