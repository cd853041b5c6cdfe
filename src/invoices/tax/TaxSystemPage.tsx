/*
 * Draws the tax page: one table listing either the sent or the not-sent sale invoices, with a bar
 * that switches between them. The page holds the chosen view; the bar, which the table draws,
 * reads and changes it through a context. Its button sends the ticked ids, or asks for statuses
 * after a login check. The cancel dialog is mounted beside the table and opens from the store's
 * modal state.
 */
import { Box, Button } from '@mui/material';
import { createContext, useContext, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useResponsive } from '@/core/screen';
import { useAppDispatch, useAppSelector, type RowId } from '@/core/store';
import { ContainedTabs } from '@/ui/tabs';
import { Table, type IndexTab } from '@/tables';
import { apiMoaddianInquiry, apiSendToInvoice, checkRimaToken } from './api';
import { TaxDateModal } from './TaxDateModal';

/**
 * These values double as tab positions in the bar, so they must follow the order of its `tabs`.
 */
const SENT = 0;
const NOT_SENT = 1;
const NO_IDS: RowId[] = [];

/**
 * The table takes the bar as a component and passes it the props, so the view has to reach it
 * another way.
 */
const ViewContext = createContext<{ view: number; setView: (view: number) => void }>({
  view: SENT,
  setView: () => {},
});

/** The switch between the sent and the not-sent invoices, and the one button of the shown list. */
function TaxSystemBar({ activeTab }: { activeTab: IndexTab }) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const { view, setView } = useContext(ViewContext);
  const selected =
    useAppSelector(({ selectBoxTableValueReducer }) => selectBoxTableValueReducer.selectedIds.NotSent) ??
    NO_IDS;

  // The callback runs only for a valid login; otherwise no inquiry goes out. The empty list asks
  // about every waiting invoice.
  const inquireAll = () =>
    void dispatch(
      checkRimaToken((valid) => {
        if (valid) void dispatch(apiMoaddianInquiry([]));
      }),
    );

  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        my: 1,
      }}
    >
      <Box sx={{ minWidth: 240 }}>
        <ContainedTabs
          size={2}
          aria-label={t('tax.views.label')}
          tabs={[{ label: t('tax.views.sent') }, { label: t('tax.views.notSent') }]}
          activeTab={view}
          changeViaProps
          onChange={setView}
        />
      </Box>
      {view === NOT_SENT && (
        // Nothing ticked sends nothing: the service has no meaning for an empty list.
        <Button
          variant="contained"
          disabled={selected.length === 0}
          onClick={() => void dispatch(apiSendToInvoice(selected, 'NotSent'))}
        >
          {t('tax.sendSelected')}
        </Button>
      )}
      {view === SENT && activeTab.key === 'Pending' && (
        <Button variant="outlined" onClick={inquireAll}>
          {t('tax.inquireAll')}
        </Button>
      )}
    </Box>
  );
}

/** The sale invoices and the tax authority's system: sent ones by status, and those still to send. */
export default function TaxSystemPage() {
  const { isDesktop } = useResponsive();
  // Also serves as the table's `key`, so a change of view mounts a new table and drops the old
  // one's local state.
  const [view, setView] = useState(SENT);
  const context = useMemo(() => ({ view, setView }), [view]);
  const bodyScrollStyle = isDesktop
    ? { maxHeight: 'calc(100vh - 250px)', minHeight: 460 }
    : { maxHeight: 270 };
  return (
    <ViewContext.Provider value={context}>
      <Table
        key={view}
        type={view === SENT ? 'tax' : 'taxNotSent'}
        MidComponent={TaxSystemBar}
        compactMobile
        bodyScrollStyle={bodyScrollStyle}
      />
      <TaxDateModal />
    </ViewContext.Provider>
  );
}
