/*
 * One click on the placeholder sends two requests, for the purchase and the sales figures, and
 * each answer lands in its own state. The widget draws a block for each kind once both states hold
 * a record, whichever comes first; until then AwaitedFigure stands in their place.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { apiGetBuyFactor, apiGetSellFactor } from '../figures/api';
import { CheckoutsItems } from './CheckoutsItems';
import { AwaitedFigure } from './AwaitedFigure';
import { useFigures } from './useFigures';
import { WidgetBox } from './WidgetBox';

type Figure = Record<string, unknown>;
/**
 * Arrays and null are also of type object, so both are ruled out here; such an answer becomes null
 * and keeps the placeholder.
 */
const recordOf = (value: unknown): Figure | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Figure) : null;

/** The purchase and the sales invoices of the year: their totals and settlements; drawn once both arrive. */
export function Checkouts({ title }: { title: string }) {
  const { t } = useTranslation('dashboard');
  const { busy, send } = useFigures();
  const [buys, setBuys] = useState<Figure | null>(null);
  const [sales, setSales] = useState<Figure | null>(null);
  const load = () => {
    send(apiGetBuyFactor, undefined, (figure) => setBuys(recordOf(figure)));
    send(apiGetSellFactor, undefined, (figure) => setSales(recordOf(figure)));
  };
  if (buys && sales)
    return (
      <WidgetBox heading={title} title={title}>
        <Box sx={{ height: 350, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
          <CheckoutsItems kind="BUY" title={t('checkouts.buyTitle')} record={buys} />
          <CheckoutsItems kind="SELL" title={t('checkouts.sellTitle')} record={sales} />
        </Box>
      </WidgetBox>
    );
  return <AwaitedFigure title={title} busy={busy} onClick={load} />;
}
