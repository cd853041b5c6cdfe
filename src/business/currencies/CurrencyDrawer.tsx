/*
 * Lists the business's exchange rates in a side drawer and sends them together when the user
 * saves. The stored rates come from the store, and what the user typed is kept beside them as text
 * keyed by currency id. An input hands its text up on blur, the drawer lays these edits over the
 * stored rates for display, and saving turns the result into numbers. After the update a callback
 * reloads the rates and dismisses the drawer.
 */
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { Box, Button, InputBase, Stack, Typography } from '@mui/material';
import { useEffect, useId, useState, type ReactElement } from 'react';
import { useTranslation } from '@/core/texts';
import { getDefaultCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { addOpenDrawer, useAppDispatch, useAppSelector, type CurrencyRecord } from '@/core/store';
import { parseRate, reversedDate } from './conversions';
import { flagOf } from './flags';
import { apiGetBusinessCurrencies, apiUpdateCurrencies } from './legacyRequests';
import { useDefaultCurrencyId } from './sync';

/**
 * value is the rate to display, edited or stored, and may be text because an edit is kept as it
 * was typed. id is the currency's id, which is also the key of the drawer's edits.
 */
interface CurrencyInputProps {
  Flag: ReactElement | null;
  sign: string;
  label: string;
  value: number | string;
  id: number;
  switched: boolean;
  defaultCurrency: CurrencyRecord;
  handleChange: (id: number, text: string, switched: boolean) => void;
}

/**
 * An emptied field stays empty instead of being passed through formatPrice.
 */
const shownAmount = (text: number | string) => (text === '' ? '' : String(formatPrice(text)));

/** One rate of the drawer; what is typed reaches the drawer when the input loses focus. */
function CurrencyInput({
  Flag,
  sign,
  label,
  value,
  id,
  switched,
  defaultCurrency,
  handleChange,
}: CurrencyInputProps) {
  const { t } = useTranslation('business');
  // null means the input is not being edited. It then renders empty, with the current rate as its
  // placeholder; focusing copies the rate in as text. While typing, the raw text is kept here and
  // just its display is formatted.
  const [typed, setTyped] = useState<string | null>(null);
  const labelId = useId();
  return (
    <Box>
      <Typography id={labelId} variant="body2" sx={{ mb: 0.5 }}>
        {label}{' '}
        <Typography component="span" variant="body2" color="text.secondary">
          {t('currencies.drawer.to')}
        </Typography>{' '}
        {defaultCurrency.fa_title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {Flag}
        <InputBase
          value={typed === null ? '' : shownAmount(typed)}
          placeholder={`${shownAmount(value)} ${defaultCurrency.en_title ?? ''}`}
          onFocus={() => setTyped(String(value))}
          onChange={(event) => setTyped(event.target.value)}
          onBlur={() => {
            // Pressing the save button blurs the input first, so the last typed rate reaches the
            // drawer before the click is handled.
            if (typed !== null) handleChange(id, typed, switched);
            // Back to the placeholder view, which now shows the edited value coming down from the
            // drawer.
            setTyped(null);
          }}
          inputProps={{ 'aria-labelledby': labelId, inputMode: 'decimal', dir: 'ltr' }}
          sx={{ flex: 1, px: 1, border: 1, borderColor: 'divider', borderRadius: 1 }}
        />
        <Typography variant="body2" dir="ltr" sx={{ whiteSpace: 'nowrap' }}>
          = {sign} 1
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * One line as displayed: the edit if there is one, otherwise the stored rate, which may be
 * undefined.
 */
interface RateEdit {
  id: number;
  currencyExchange: number | string | undefined;
  switched: boolean;
}

/** The business's exchange rates in the side drawer, all sent at once. */
export function CurrencyDrawer() {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const user = useAppSelector((state) => state.userReducer.user);
  const { businessCurrencies, currencies, lastUpdatedDate } = useAppSelector(
    (state) => state.currencyReducer,
  );
  // The hook reports a missing default as null, which is turned into undefined for
  // getDefaultCurrency.
  const defaultCurrency = getDefaultCurrency(useDefaultCurrencyId() ?? undefined, currencies);
  // Keyed by currency id and kept as text, so a half-typed or unreadable entry is not judged until
  // save.
  const [edits, setEdits] = useState<Record<number, string>>({});

  // Loads the rates when the drawer mounts and again if the token changes.
  useEffect(() => {
    void dispatch(apiGetBusinessCurrencies(token));
  }, [dispatch, token]);

  // Keeps the order and length of businessCurrencies, which save relies on. With a stored rate of
  // 50000 for currency 3 and an edit of "52,000", the line carries "52,000". An edit emptied to ""
  // also wins, because ?? gives way just for null and undefined.
  const rates: RateEdit[] = businessCurrencies.map((record) => ({
    id: record.id,
    currencyExchange: edits[record.id] ?? record.currencyExchange,
    switched: false,
  }));

  const save = () => {
    // Sends every rate, edited or not. The index at pairs a rate with its stored record, which
    // holds because rates is mapped one to one from the same array.
    const rows = rates.map((rate, at) => {
      const stored = businessCurrencies[at].currencyExchange;
      // The service id is the business's own record of the currency when it has one: a currency 3
      // with businessCurrencyId 17 is sent as 17. The edits stay keyed by 3.
      return {
        id: businessCurrencies[at].businessCurrencyId ?? rate.id,
        // Folded to Latin digits without separators; an unreadable entry keeps the stored rate.
        currencyExchange: parseRate(rate.currencyExchange, parseRate(stored)),
        switched: rate.switched,
      };
    });
    // Reloading and dismissing the drawer are left to the callback handed to the update, so save
    // itself does neither.
    void dispatch(
      apiUpdateCurrencies(token, rows, () => {
        void dispatch(apiGetBusinessCurrencies(token));
        dispatch(addOpenDrawer(false, null));
      }),
    );
  };

  return (
    <Stack
      sx={{ width: { xs: '100vw', sm: 420 }, maxWidth: '100vw', height: '100%', p: 2 }}
      spacing={2}
      dir="rtl"
    >
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CurrencyExchangeIcon color="primary" />
          <Typography variant="h6" component="h2">
            {t('currencies.drawer.title')}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
          {lastUpdatedDate ? (
            <Typography variant="caption" color="text.secondary">
              {t('currencies.lastUpdate', { date: reversedDate(lastUpdatedDate) })}
            </Typography>
          ) : (
            <span />
          )}
          <Typography variant="caption" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <PersonOutlineIcon fontSize="inherit" />
            {[user?.firstName, user?.lastName].filter(Boolean).join(' ')}
          </Typography>
        </Box>
      </Box>
      <Stack spacing={2} sx={{ flex: 1, overflowY: 'auto' }}>
        {rates.map((rate) => {
          // Ids are compared as numbers, so a string id in one list still matches a numeric id in
          // the other.
          const entry = currencies.find((item) => Number(item.id) === Number(rate.id));
          // A currency missing from the general list gets no input, yet it remains in rates and is
          // still sent on save with its stored value.
          if (!entry) return null;
          // The business's own label for the currency takes precedence over the general title.
          const record = businessCurrencies.find((item) => item.id === rate.id);
          return (
            <CurrencyInput
              key={rate.id}
              id={rate.id}
              value={rate.currencyExchange ?? 0}
              sign={entry.en_title ?? ''}
              label={record?.label ?? entry.fa_title ?? ''}
              switched={rate.switched}
              defaultCurrency={defaultCurrency}
              Flag={flagOf(entry.en_title, t('currencies.drawer.flag', { code: entry.en_title }))}
              handleChange={(id, text) => setEdits((before) => ({ ...before, [id]: text }))}
            />
          );
        })}
      </Stack>
      <Button variant="contained" fullWidth onClick={save}>
        {t('currencies.drawer.save')}
      </Button>
    </Stack>
  );
}
