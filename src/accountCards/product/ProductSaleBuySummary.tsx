/*
 * Shows one box of sale or purchase figures that loads on demand. Nothing is requested on mount:
 * the placeholder stands until a click on the title sends the request and its callback stores the
 * answer. The figures live in this component, so the sale and buy boxes load independently.
 */
import { Box, ButtonBase, Skeleton, Tooltip, Typography } from '@mui/material';
import i18n from 'i18next';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { appSetAlert, useAppDispatch } from '@/core/store';
import { formatPrice } from '@/core/money';
import { apiGetProductAccountCardDetails, productIdOf, type SaleBuySummary } from './api';

/** A profit below zero keeps its sign after the grouped number. */
export function summaryAmount(value: unknown): string {
  const text = formatPrice(value);
  // A missing or non-numeric value turns into 0 or NaN, neither of which is below zero, so no sign
  // is added.
  return Number(value) < 0 ? `${text}-` : text;
}

/** The sale or purchase figures of the shown product, asked for by a click on the title. */
export function ProductSaleBuySummary({ type, id }: { type: 'sale' | 'buy'; id: unknown }) {
  const { t } = useTranslation('accountCards');
  const dispatch = useAppDispatch();
  const [figures, setFigures] = useState<SaleBuySummary | null>(null);
  // Drops the figures when the product changes, so those of the previous one do not stay on view.
  useEffect(() => setFigures(null), [id]);
  const word = t(`product.summary.${type}`);
  const ask = () => {
    // The id is read from the address at the moment of the click; the id prop only triggers the
    // reset above.
    const productId = productIdOf();
    if (!productId) {
      dispatch(appSetAlert(i18n.t('accountCards:product.chooseProduct'), 'error'));
      return;
    }
    // Brings the placeholder back while a repeated request runs.
    setFigures(null);
    void dispatch(
      apiGetProductAccountCardDetails({
        type,
        productId,
        // An answer without data becomes an empty object, which still counts as loaded and
        // replaces the placeholder.
        callBack: (answer) => setFigures(answer.data ?? {}),
      }),
    );
  };
  const figure = (label: string, value: React.ReactNode) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="body2" dir="ltr">
        {value}
      </Typography>
    </Box>
  );
  // The profit line belongs to sales only.
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: 2, p: 2, flex: '1 1 180px' }}>
      <Tooltip title={[t('product.summary.hintStart'), word, t('product.summary.hintEnd')].join(' ')}>
        <ButtonBase
          onClick={ask}
          sx={{ color: type === 'sale' ? 'error.main' : 'success.main', fontWeight: 700 }}
        >
          {word}
        </ButtonBase>
      </Tooltip>
      {figures ? (
        <Box data-testid={`summary-${type}`}>
          {figure(t('product.summary.total'), summaryAmount(figures.totalAmountSaleBuy))}
          {type === 'sale' &&
            figure(t('product.summary.profit'), summaryAmount(figures.totalProfitAmountSaleBuy))}
          {figure(t('product.summary.quantity'), summaryAmount(figures.countSaleBuy))}
          {figure(t('product.summary.invoices'), String(figures.countSaleBuyFactors ?? ''))}
        </Box>
      ) : (
        <Skeleton variant="rounded" height={72} />
      )}
    </Box>
  );
}
