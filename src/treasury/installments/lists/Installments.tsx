/*
 * Shows the installments of receivable or payable plans, filtered by the state of the row. The
 * kind is React state, while the chosen state tab and its paging sit in refs that the handlers
 * read when they run. A change of tab or of kind takes the same path: write `type` and `status` to
 * the address, then dispatch the report request with the current refs. The opening effect
 * completes the address and requests nothing itself.
 */
import { Box, Container } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation } from 'react-router';
import { useResponsive } from '@/core/screen';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector, type TablePaginationState } from '@/core/store';
import { getQueryParam, setQueryParams, Table, type IndexTab } from '@/tables';
import { ContainedTabs } from '@/ui';
import { apiGetInstallmentsReport } from '../api';
import { InstallmentCardHeader } from './InstallmentCardHeader';
import { DEFAULT_REPORT_STATE, installmentsShowTable } from './installmentsShowTable';

type PlanKind = 'receive' | 'payment';
const KINDS: PlanKind[] = ['receive', 'payment'];
const SUMS = ['price', 'pay', 'remain', 'lateFees'].map((name) => ({ name, isCurrency: true }));
const ACTIVE = '#1062D0';

/**
 * Turns a tab key from the address into the state sent to the service: "ongoing_R" gives
 * "ongoing", "installmentShow_R" gives "". A key that matches no tab also gives "", which asks for
 * every row.
 */
const apiKeyOf = (key: string) => installmentsShowTable.find((tab) => tab.key === key)?.apiKey ?? '';

/** The installments of one state across the receivable or the payable plans. */
export default function Installments() {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const location = useLocation();
  const token = useAppSelector(selectBusinessToken);
  const { isDesktop } = useResponsive();
  // Read from the address on the first render; a `type` other than "payment", or none, opens the
  // receivable plans.
  const [kind, setKind] = useState<PlanKind>(() =>
    getQueryParam('type', location.search) === 'payment' ? 'payment' : 'receive',
  );
  const status = useRef(getQueryParam('status', location.search) || DEFAULT_REPORT_STATE);
  const paging = useRef<TablePaginationState | undefined>(undefined);

  // Takes the kind as an argument because `kind` still holds the old value in the handler that is
  // changing it.
  const writeQuery = (type: PlanKind) =>
    setQueryParams([
      { key: 'type', value: type },
      { key: 'status', value: status.current },
    ]);

  useEffect(() => {
    const search = window.location.search;
    if (getQueryParam('type', search) === undefined || getQueryParam('status', search) === undefined)
      writeQuery(kind);
    // Once, on opening: later changes write the query themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ask = (type: PlanKind) =>
    void dispatch(
      apiGetInstallmentsReport({ status: apiKeyOf(status.current), type, pagination: paging.current }, token),
    );

  const onTabChange = ({
    activeTab,
    paginationState,
  }: {
    activeTab: IndexTab;
    paginationState: TablePaginationState;
  }) => {
    // Both refs must be set before the two calls below, which read them.
    status.current = activeTab.key;
    paging.current = paginationState;
    writeQuery(kind);
    ask(kind);
  };

  const switchTo = (index: number) => {
    const next = KINDS[index] ?? 'receive';
    // `next` is passed on to both calls, since `setKind` takes effect with the next render.
    writeQuery(next);
    ask(next);
    setKind(next);
  };

  return (
    <Container maxWidth="lg">
      <InstallmentCardHeader title={t('installmentReport.title')} showButton={false} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
        <ContainedTabs
          aria-label={t('installmentReport.kind')}
          tabs={KINDS.map((type) => ({ label: t(`installmentList.tabs.${type}`), activeColor: ACTIVE }))}
          activeTab={KINDS.indexOf(kind)}
          onChange={switchTo}
          centered
          size={1}
          minWidth={100}
        />
      </Box>
      <Table
        tabs={installmentsShowTable}
        sumAmountInfo={SUMS}
        onTabChange={onTabChange}
        compactMobile={!isDesktop}
        bodyScrollStyle={
          isDesktop
            ? { maxHeight: 'calc(100vh - 260px)', overflow: 'auto' }
            : { maxHeight: 360, overflow: 'auto' }
        }
      />
    </Container>
  );
}
