/*
 * Shows the remaining SMS credit and starts a top-up. The balance is fetched on mount, while the
 * amount is a text that typing, the presets and the step buttons all replace. That text is kept as
 * typed, formatted only for display and turned into plain Latin digits when it is sent. A
 * successful top-up calls `refresh`, if given, and a failed one does not.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Button, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { formatPrice, S2N } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { apiGetSmsBalance, apiIncreaseCredit } from './creditApi';
import { CREDIT_PRESETS, creditMinus, creditPlus } from './creditAmount';
import styles from './credit.module.css';

/** The top-up's amount: a minus, the typed amount in toman, a plus. */
function CreditAmountBox({ amount, onChange }: { amount: string; onChange: (amount: string) => void }) {
  const { t } = useTranslation('messaging');
  // The input shows the formatted amount but hands back its raw text, so `amount` can hold
  // separators or Persian digits. The step helpers normalise it first: "1,500" plus one step
  // becomes "2500", shown again with its separator.
  return (
    <div className={styles.amountBox}>
      <IconButton size="small" aria-label={t('credit.less')} onClick={() => onChange(creditMinus(amount))}>
        <RemoveIcon fontSize="small" />
      </IconButton>
      <input
        className={styles.amountInput}
        aria-label={t('credit.amount')}
        inputMode="decimal"
        dir="ltr"
        value={String(formatPrice(amount))}
        onChange={(event) => onChange(event.target.value)}
      />
      <span>{t('credit.toman')}</span>
      <IconButton size="small" aria-label={t('credit.more')} onClick={() => onChange(creditPlus(amount))}>
        <AddIcon fontSize="small" />
      </IconButton>
    </div>
  );
}

/** The business's remaining SMS credit, and the start of buying more; a started top-up joins the list. */
export function SmsCreditCard({ refresh }: { refresh?: () => void }) {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  // Zero is shown until the balance arrives, and it stays when the request fails.
  const [balance, setBalance] = useState<number | string>(0);
  // Kept as text, not as a number, so a long amount or a half-typed decimal is not rounded or
  // rewritten in state.
  const [amount, setAmount] = useState<string>(CREDIT_PRESETS[0].value);

  // Runs on mount, since `dispatch` stays the same for a given store; starting a top-up does not
  // fetch the balance again.
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the card is gone does not set
    // state.
    let current = true;
    void dispatch(apiGetSmsBalance()).then((outcome) => {
      if (current && outcome.ok) setBalance(outcome.answer.balance ?? 0);
    });
    return () => {
      current = false;
    };
  }, [dispatch]);

  return (
    <section className={styles.card} aria-labelledby="sms-credit-title">
      <h2 id="sms-credit-title" className={styles.title}>
        {t('credit.title')}
      </h2>
      <hr className={styles.rule} />
      <div className={styles.row}>
        <span className={styles.balance}>
          <AccountBalanceWalletOutlinedIcon aria-hidden />
          <bdi>{formatPrice(balance)}</bdi>
          {t('credit.toman')}
        </span>
        <span className={styles.label}>{t('credit.increaseLabel')}</span>
        {CREDIT_PRESETS.map((preset) => (
          <Button key={preset.value} size="small" variant="outlined" onClick={() => setAmount(preset.value)}>
            {t(preset.label)}
          </Button>
        ))}
        <CreditAmountBox amount={amount} onChange={setAmount} />
        <Button
          variant="contained"
          onClick={() =>
            void dispatch(apiIncreaseCredit(S2N(amount), token)).then((outcome) => outcome.ok && refresh?.())
          }
        >
          {t('credit.increase')}
        </Button>
      </div>
    </section>
  );
}
