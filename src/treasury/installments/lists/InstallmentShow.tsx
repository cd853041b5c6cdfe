/*
 * Shows the plan named in the route, with its installments in a table. One answer feeds two
 * places: the plan goes into local state for the header, and its rows and sums go into the store's
 * table data. Opening the page and switching tabs both go through `load`, so narrowing by state
 * asks the service again instead of filtering rows here.
 */
import { Box, Container } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { setTableData, useAppDispatch, useAppSelector } from '@/core/store';
import { Table, type IndexTab } from '@/tables';
import { apiGetInstallment } from '../api';
import { InstallmentCardHeader } from './InstallmentCardHeader';
import { PayerLine } from './installmentCells';
import { installmentShowTabs } from './installmentShowTabs';

type Row = Record<string, unknown>;
const SUMS = [
  { name: 'pay', isCurrency: true },
  { name: 'remain', isCurrency: true },
];

/** One plan with its installments, narrowed by state; an open installment is paid from here. */
export default function InstallmentShow() {
  const { id } = useParams();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const [plan, setPlan] = useState<Row | null>(null);

  // Memoised because the effect below depends on it; a new id or token gives a new function and so
  // a fresh load.
  const load = useCallback(
    (status: string) => {
      // Nothing is requested until both are known; the effect runs again when the token arrives.
      if (!token || id === undefined) return;
      void dispatch(
        apiGetInstallment(
          id,
          token,
          (installment, answer) => {
            // An answer without a plan leaves the header and the rows as they were.
            if (!installment) return;
            setPlan(installment);
            const rows = Array.isArray(installment.Installment_Items)
              ? (installment.Installment_Items as Row[])
              : [];
            // Copied onto each row after the spread, so the plan's kind wins over a field of the
            // same name.
            const kind = installment.type;
            dispatch(
              setTableData(
                rows.map((row) => ({ ...row, installmentType: kind })),
                null,
                Array.isArray(answer.sumAmount) ? answer.sumAmount : [],
              ),
            );
          },
          status,
        ),
      );
    },
    [dispatch, id, token],
  );

  useEffect(() => load(''), [load]);

  // The `installmentShow` tab maps to an empty status, the same request as the first load; other
  // tabs send their key as the status.
  const onTabChange = ({ activeTab }: { activeTab: IndexTab }) =>
    load(activeTab.key === 'installmentShow' ? '' : activeTab.key);

  return (
    <Container maxWidth="lg">
      <InstallmentCardHeader
        title={plan?.description ? String(plan.description) : undefined}
        subtitle={plan ? <PayerLine plan={plan} /> : undefined}
        showButton={false}
      />
      <Box sx={{ bgcolor: 'background.paper', borderRadius: 2, p: 1 }}>
        <Table tabs={installmentShowTabs} sumAmountInfo={SUMS} disablePagination onTabChange={onTabChange} />
      </Box>
    </Container>
  );
}
