/*
 * Shows how many invoices of one kind a person has unpaid or past due, and their amounts. Nothing
 * is requested on opening: a click reads the person from the address, sends the request and keeps
 * the answer in the component's own state. Null counters mean that there is no answer to show, and
 * a placeholder is drawn in their place.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, ButtonBase, Skeleton, Typography } from '@mui/material';
import i18n from 'i18next';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation } from 'react-router';
import { formatPrice, PriceComponent } from '@/core/money';
import { appSetAlert, useAppDispatch } from '@/core/store';
import { apiGetCountSaleBuy, personIdOf, type SaleBuyCounters } from './api';

/** A person's unpaid and past-due invoices of one kind, asked for by a click. */
export function PersonSaleBuySummary({ type }: { type: 'sale' | 'buy' }) {
  const { t } = useTranslation('accountCards');
  const dispatch = useAppDispatch();
  const location = useLocation();
  const personId = personIdOf(location.search);
  const [counters, setCounters] = useState<SaleBuyCounters | null>(null);
  // Figures belong to one person, so a change of id in the address empties them and the new
  // person's have to be asked for again.
  useEffect(() => setCounters(null), [personId]);
  const ask = () => {
    // Without a valid id in the address the click ends in an error alert and no request is sent.
    if (!personId) {
      dispatch(appSetAlert(i18n.t('accountCards:person.choosePerson'), 'error'));
      return;
    }
    // Clearing first brings the placeholder back on a repeated click, so old figures do not pass
    // for the new answer. An answer without data is stored as an empty object, which still counts
    // as an answer and draws the boxes with counts of 0.
    setCounters(null);
    void dispatch(
      apiGetCountSaleBuy({ type, personId, callBack: (answer) => setCounters(answer.data ?? {}) }),
    );
  };
  // A missing count is written as 0, while the amount goes to the price formatter as it came.
  const box = (label: string, count: unknown, amount: unknown) => (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1, flex: 1 }}>
      <Typography variant="body2" color="text.secondary">
        {label} ({String(count ?? 0)})
      </Typography>
      <PriceComponent price={formatPrice(amount)} />
    </Box>
  );
  // The title and the button both start the same request. The button's label for screen readers
  // adds the kind, because the sale and buy panels otherwise carry the same caption.
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: 2, p: 2, flex: '1 1 220px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <ButtonBase onClick={ask} sx={{ gap: 0.5 }}>
          <InfoOutlinedIcon fontSize="small" />
          {t('person.summary.invoice')}
          {'\u00a0'}
          <Box component="span" sx={{ color: type === 'sale' ? 'error.main' : 'success.main' }}>
            {t(`person.summary.${type}`)}
          </Box>
        </ButtonBase>
        <Button
          size="small"
          onClick={ask}
          aria-label={`${t('person.summary.show')} ${t(`person.summary.${type}`)}`}
        >
          {t('person.summary.show')}
        </Button>
      </Box>
      {counters ? (
        <Box data-testid={`counters-${type}`} sx={{ display: 'flex', gap: 1, mt: 1 }}>
          {box(t('person.summary.unpaid'), counters.countUnpaidSaleBuy, counters.totalAmountUnpaidSaleBuy)}
          {box(
            t('person.summary.pastDue'),
            counters.countPastDueDateSaleBuy,
            counters.totalAmountPastDueDateSaleBuy,
          )}
        </Box>
      ) : (
        <Skeleton variant="rounded" height={56} sx={{ mt: 1 }} />
      )}
    </Box>
  );
}
