/*
 * Fetches the accounts when the placeholder is clicked, then draws them as a card stack with the
 * front account's balance and a button opening its turnover report in a new tab. The carousel
 * keeps its own position and reports each turn through onActiveChange; the index kept here follows
 * it, and the account, currency and report path are worked out from that index on each render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { PriceComponent } from '@/core/money';
import { groupedAmount } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { apiGetDashboardFinancials } from '../figures/api';
import type { DashboardAccount } from './BankCard';
import { CardCarousel } from './CardCarousel';
import { useFigures } from './useFigures';
import { WidgetBox } from './WidgetBox';
import { WidgetPlaceholder } from './WidgetPlaceholder';

const KINDS: readonly unknown[] = ['bank', 'fund', 'cashier'];

/** The turnover report of an account, as the continue button opens it; none for a kind it does not know. */
export function turnoverPath(account: DashboardAccount): string | null {
  if (!KINDS.includes(account.type)) return null;
  const kind = String(account.type);
  // A bank with id 7 gives /reports/bankTransactions?bankId=7. The kind is one of the three known
  // words by now, so only the id is encoded.
  return `/reports/${kind}Transactions?${kind}Id=${encodeURIComponent(String(account.id ?? ''))}`;
}

/** The funds, banks and cash boxes as cards, the active one's balance below them. */
export function Banking({ title }: { title: string }) {
  const { t } = useTranslation('dashboard');
  const { busy, send } = useFigures();
  // The list and its round change together: round is the carousel's key, so a new answer mounts a
  // fresh one, which reads its starting card from the new count.
  const [{ accounts, round }, setAnswer] = useState({ accounts: [] as DashboardAccount[], round: 0 });
  const [active, setActive] = useState(0);
  const load = () =>
    send(apiGetDashboardFinancials, undefined, (list) => {
      const received = Array.isArray(list) ? (list as DashboardAccount[]) : [];
      // An empty or malformed answer changes nothing, so the placeholder or the earlier cards
      // stay.
      if (received.length === 0) return;
      // Each answer starts the stack again on its last account.
      setAnswer((before) => ({ accounts: received, round: before.round + 1 }));
      // The carousel starts at its last index without reporting it, so the same start is set here;
      // three accounts begin at 2 on both sides.
      setActive(received.length - 1);
    });
  if (accounts.length === 0)
    return (
      <WidgetBox heading={title} title={title}>
        <WidgetPlaceholder caption={t('placeholder.info')} height={320} busy={busy} onClick={load} />
      </WidgetBox>
    );
  const account = accounts[active] ?? accounts[accounts.length - 1];
  const path = turnoverPath(account);
  return (
    <WidgetBox heading={title} title={title}>
      <Box
        sx={{
          minHeight: 320,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: 2,
        }}
      >
        <CardCarousel key={round} accounts={accounts} onActiveChange={setActive} />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
            borderTop: '1px solid #F2F3F7',
            pt: 2,
          }}
        >
          <Box dir="ltr">
            <PriceComponent
              price={groupedAmount(account.balance) || '0'}
              currency={String(account.Currency?.fa_title ?? '')}
              isBold
            />
          </Box>
          <Button
            variant="contained"
            disabled={path === null}
            onClick={() => path && window.open(path, '_blank', 'noopener')}
          >
            {t('banking.continue')}
          </Button>
        </Box>
      </Box>
    </WidgetBox>
  );
}
