/*
 * Shows what the buyer owes or is owed, or a link that fetches it. The balance is not kept here:
 * the fetched answer goes up through `onHeaderDataChange` and returns as `personSettings`, which
 * switches the display from link to text.
 */
import { Button, Typography } from '@mui/material';
import { useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { compareDecimal, groupedAmount, isDecimal, toPersianDigits, truncateDecimal } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetPersonSettings } from '@/persons';
import type { QuickFactorHeader } from '../rows';
import { useCurrencyTitle } from '../useCurrencyTitle';

export interface QuickBuyerBalanceProps {
  /** The chosen buyer, else the business's default one. */
  buyer: unknown;
  personSettings: QuickFactorHeader['personSettings'];
  onHeaderDataChange: (name: keyof QuickFactorHeader, value: unknown) => void;
}

/**
 * An id of 0 counts as chosen, which a plain truthiness test would reject.
 */
const chosen = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The buyer's balance in whole units, or the link that asks the service for it. */
export function QuickBuyerBalance({ buyer, personSettings, onHeaderDataChange }: QuickBuyerBalanceProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const currency = useCurrencyTitle();
  // An answer that arrives after the buyer changed belongs to nobody on screen.
  const current = useRef(buyer);
  // Refreshed on each render, so a callback created for an earlier buyer can see who is chosen
  // now.
  current.current = buyer;

  const balance = personSettings?.balanceAmount;
  if (isDecimal(balance)) {
    // Cut to whole units before the sign is taken, so a balance of -0.4 reads as even and not as a
    // debt of 0. For -1500 the word says debtor and the minus is stripped, leaving 1500.
    const whole = truncateDecimal(balance, 0);
    const sign = compareDecimal(whole, 0);
    const word = sign === 0 ? t('quickMobile.even') : sign > 0 ? t('header.creditor') : t('header.debtor');
    return (
      <Typography variant="body2" role="status" aria-live="polite">
        {`${word} ${toPersianDigits(groupedAmount(whole.replace(/^-/, '')))} ${currency}`}
      </Typography>
    );
  }

  const ask = () => {
    if (!chosen(buyer)) {
      dispatch(appSetAlert(t('quickMobile.buyerFirst'), 'error'));
      return;
    }
    void dispatch(
      apiGetPersonSettings({ personId: buyer as string | number, token }, (answer) => {
        // `buyer` is the one asked about and `current.current` the one chosen now. Comparing as
        // text lets 7 and '7' count as the same buyer.
        if (String(current.current) !== String(buyer)) return;
        // An answer without a person stores null, which leaves no balance to show.
        onHeaderDataChange('personSettings', (answer as { person?: unknown } | null)?.person ?? null);
      }),
    );
  };
  return (
    <Button variant="text" size="small" sx={{ alignSelf: 'flex-start' }} onClick={ask}>
      {t('header.viewBalance')}
    </Button>
  );
}
