/*
 * Draws the tax report page: a range field, a choice between sales and purchases and a card for
 * each, together with the table of invoices. The chosen kind is kept in the report slice, and a
 * change of it makes the panel call apiGetTaxReports. That call puts the rows into the table and
 * the whole answer into the slice, where the cards find their totals. The page sets the kind back
 * to "sale" both on arrival and on leaving.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { formatPrice, PriceComponent } from '@/core/money';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { apiGetProducts } from '@/products';
import { RangeInput, Table, useBusinessToken, useDateState, useListTabs } from '@/tables';
import { BasicSelect } from '@/ui/select';
import { setTaxReportType } from '../reportReducer';
import { apiGetTaxReports, taxSearchList } from './indexData';

/**
 * Shared by the panel's tab lookup and the table, which must both refer to the same list.
 */
const TYPE = 'taxReport';
const KINDS = ['sale', 'buy'] as const;
type Kind = (typeof KINDS)[number];
const CARDS = {
  sale: { ending: 'Sale', color: 'error.main' },
  buy: { ending: 'Buy', color: 'success.main' },
};
// A muted grey dark enough for its small captions to be read.
const MUTED = '#5E6C7E';

/** A kind's card: its total, and its tax and duties, of the last answer ("0" where a figure is missing). */
function TaxCard({ kind, totals }: { kind: Kind; totals: Record<string, unknown> }) {
  const { t } = useTranslation('reports');
  const { ending, color } = CARDS[kind];
  // The field name is put together from the figure and the kind: 'totalTax' on the sales card
  // reads `totalTaxSale`. Only null or undefined is replaced by 0.
  const figure = (name: string) => formatPrice(totals[`${name}${ending}`] ?? 0);
  return (
    <Box
      component="section"
      aria-label={t(`taxReport.kinds.${kind}`)}
      sx={{ flex: 1, bgcolor: 'background.paper', borderRadius: 1, p: 2, borderRight: 4, borderColor: color }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 16, color }}>{t(`taxReport.kinds.${kind}`)}</Typography>
        <PriceComponent price={figure('totalPrice')} variant="h6" isBold />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5, mt: 1 }}>
        <Typography sx={{ fontSize: 14, color: MUTED }}>{t(`taxReport.cardTotal.${kind}`)}</Typography>
        <PriceComponent price={figure('totalTaxAndTaxation')} variant="body2" />
        <Typography component="span" sx={{ fontSize: 10, color: MUTED }}>
          ({t('taxReport.duties')}
        </Typography>
        <PriceComponent price={figure('totalTaxation')} variant="caption" />
        <Typography component="span" sx={{ fontSize: 10, color: MUTED }}>
          + {t('taxReport.tax')}
        </Typography>
        <PriceComponent price={figure('totalTax')} variant="caption" />
        <Typography component="span" sx={{ fontSize: 10, color: MUTED }}>
          )
        </Typography>
      </Box>
    </Box>
  );
}

/** The tax report's header: the range, the kind, and both kinds' cards. */
function TaxReportPanel() {
  const { t } = useTranslation('reports');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useBusinessToken();
  // The tax report's list has a single tab, so the first one is the tab whose range is edited
  // here.
  const tab = useListTabs(TYPE)?.[0];
  const { fromDate, toDate, setDates } = useDateState(tab);
  const kind = useAppSelector(({ reportReducer }) => reportReducer.taxReportType) as Kind;
  // One answer holds the figures of both kinds, so both cards can be filled whichever kind is
  // chosen. Before the first answer the empty object makes each figure 0.
  const totals = useAppSelector(
    ({ reportReducer }) => (reportReducer.taxReport.allInformation ?? {}) as Record<string, unknown>,
  );

  // Asks for the products in one page of up to 10,000. It depends on the token alone, so a new
  // kind or range does not ask again.
  useEffect(() => {
    const pagination = { limit: 10_000, page: 1, notTable: true, sort: {}, search: {}, filters: [] };
    void dispatch(apiGetProducts({ pagination, token, search: {}, sort: {} }));
  }, [dispatch, token]);

  // The range and the page are read from the store when the effect runs and are left out of its
  // dependencies on purpose: a new range is reloaded by the list's own fetch, and listing it here
  // would send a second request. A new kind or token does run it again.
  useEffect(() => {
    const { appReducer, paginationReducer } = store.getState();
    void dispatch(
      apiGetTaxReports({
        pagination: paginationReducer,
        token,
        search: taxSearchList(appReducer.fromDate, appReducer.toDate),
        type: kind,
      }),
    );
  }, [dispatch, store, token, kind]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 1 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <RangeInput
          range={{ fromDate, toDate }}
          width={245}
          placeholder={t('statements.wholeYear')}
          onChange={setDates}
        />
        <Box sx={{ minWidth: 120, maxWidth: 330 }}>
          <BasicSelect
            newVersion
            withSearch={false}
            noDefOption
            label={t('taxReport.kind')}
            options={KINDS.map((value) => ({ value, label: t(`taxReport.kinds.${value}`) }))}
            defaultValue={kind}
            onChange={(value, _option, programmatic) => {
              // A call the select marks as programmatic is not a user's choice and is passed over.
              // Only the two known kinds may enter the slice, since its value is sent as the
              // request's `type`, and choosing the current kind again changes nothing.
              if (!programmatic && (value === 'sale' || value === 'buy') && value !== kind)
                dispatch(setTaxReportType(value));
            }}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: { xs: 'column', md: 'row' }, gap: 1 }}>
        {KINDS.map((one) => (
          <TaxCard key={one} kind={one} totals={totals} />
        ))}
      </Box>
    </Box>
  );
}

/** The tax report: sales or purchases of the range with their tax and duties; the kind is "sale" on every visit. */
export function TaxReport() {
  const dispatch = useAppDispatch();
  // React runs a child's effects before its parent's, so a panel mounted in the same pass sends
  // its first request before this reset. The reset on leaving is therefore needed too: it lets the
  // next visit's first request already ask for "sale".
  useEffect(() => {
    dispatch(setTaxReportType('sale'));
    return () => void dispatch(setTaxReportType('sale'));
  }, [dispatch]);
  // The panel gets no props; it and the table share their state through the store.
  return <Table type={TYPE} middleComp={<TaxReportPanel />} />;
}
