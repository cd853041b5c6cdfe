/*
 * Shows the accounting equation as a strip: debts, plus equity, equals assets. It takes two
 * decimal strings and works out the third, keeping no state of its own.
 */
import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { subtractDecimal } from '@/core/numbers';
import { AmountWithCurrency } from './AmountWithCurrency';

function Figure({ label, amount }: { label: string; amount: string }) {
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
      <AmountWithCurrency amount={amount} />
    </Box>
  );
}

/**
 * Hidden from assistive technology, since the labelled figures carry the meaning without the plus
 * and equals signs.
 */
const Sign = ({ children }: { children: string }) => (
  <Typography aria-hidden sx={{ fontSize: 22, fontWeight: 700, color: 'text.secondary' }}>
    {children}
  </Typography>
);

/** Debts plus equity equals assets, the equity being what the assets leave over the debts. */
export function OpeningBalanceSummary({ assets, debts }: { assets: string; debts: string }) {
  const { t } = useTranslation('accounting');
  // Equity is derived here and not passed in, so the strip balances by construction: assets of
  // 10,000,000 and debts of 4,000,000 show 6,000,000. Debts larger than assets give a negative
  // equity.
  return (
    <Box
      role="group"
      aria-label={t('openingBalance.summary')}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-around',
        gap: 2,
        p: 2,
        borderRadius: 2,
        bgcolor: '#F5F8FC',
      }}
    >
      <Figure label={t('openingBalance.blocks.debts')} amount={debts} />
      <Sign>+</Sign>
      <Figure label={t('openingBalance.blocks.equity')} amount={subtractDecimal(assets, debts)} />
      <Sign>=</Sign>
      <Figure label={t('openingBalance.blocks.assets')} amount={assets} />
    </Box>
  );
}
