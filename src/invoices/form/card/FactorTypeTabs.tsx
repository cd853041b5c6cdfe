/*
 * Lets the user choose an invoice's kind and return flag, and keeps the form consistent with that
 * choice. A click goes through `resetTo`, which rewrites the title, drops the source invoice and
 * empties the rows before the new choice is applied. The chosen tab is first held locally as
 * `shown`; effects copy it to the store with the matching price plan, and copy a tab set elsewhere
 * in the store back to it.
 */
import { Box, Checkbox, FormControlLabel, Stack, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useParams } from 'react-router';
import { useStore } from 'react-redux';
import { setConfirm, useAppSelector, type RootState } from '@/core/store';
import { ContainedTabs } from '@/ui';
import { asFactorTab } from '../factorKinds';
import type { FactorTab } from '../types';
import type { FactorData } from '../useFactor';
import { FactorCard } from './FactorCard';

/**
 * The position is the tab number used throughout: 0 sale, 1 purchase, 2 waste. `TAB_COLORS`
 * follows the same order, so the two must be changed together.
 */
const TAB_KEYS = ['card.sale', 'card.purchase', 'card.waste'] as const;
const TAB_COLORS = ['#d32f2f', '#2e7d32', '#ed6c02'];

/**
 * The kind of an invoice (sale, purchase, waste) and whether it is a return, above its header form
 * (`children`). Both are fixed on a saved invoice opened for editing or copying; on a new invoice
 * with a person, a change that empties the rows asks first.
 */
export function FactorTypeTabs({ factorData, children }: { factorData: FactorData; children?: ReactNode }) {
  const { t, i18n } = useTranslation('invoices');
  const params = useParams();
  const store = useStore<RootState>();
  const { formName, setStateFactor, setDataFactor, resetItemRows, dispatch } = factorData;
  const stateTab = useAppSelector(({ factorFormReducer }) =>
    asFactorTab(factorFormReducer.state[formName]?.activeTab),
  );
  const returned = useAppSelector(
    ({ factorFormReducer }) => factorFormReducer.state[formName]?.returned === true,
  );
  const [shown, setShown] = useState<FactorTab>(stateTab);
  // Follows a tab set from outside, for instance by a loaded invoice.
  useEffect(() => setShown(stateTab), [stateTab]);

  // Runs on mount as well, so a new form gets its tab and price plan without a click. Sale takes
  // the sell price; purchase and waste both take the buy price. `t` is a dependency because the
  // stored label is translated text.
  useEffect(() => {
    setStateFactor({ key: 'activeTab', value: shown });
    setStateFactor({
      key: 'pricePlan',
      value:
        shown === 0
          ? { value: 'sellPrice', label: t('card.sellPrice') }
          : { value: 'buyPrice', label: t('card.buyPrice') },
    });
  }, [shown, setStateFactor, t]);

  // Needs both route parts: an id without a type leaves the choice open.
  const locked = Boolean(params.id && params.type);
  // Read from the store at the moment of the call, without subscribing, so a handler sees the
  // latest person and a change of person does not redraw the tabs.
  const personId = () => store.getState().factorFormReducer.mainData[formName]?.PersonId;
  // Takes the new kind and flag as arguments because the store still holds the old ones when the
  // title is built. Ids are compared as text, so 7 matches '7'. Empty parts are dropped before
  // joining, so a missing person or flag leaves no double space.
  const titleOf = (tab: FactorTab, asReturn: boolean) => {
    const id = personId();
    const person = store
      .getState()
      .personReducer?.allPerson?.find((entry) => String(entry.id) === String(id)) as
      { nickName?: unknown } | undefined;
    return [
      t('card.invoice'),
      t(TAB_KEYS[tab]),
      asReturn ? t('card.returned') : '',
      String(person?.nickName ?? ''),
    ]
      .filter((part) => part !== '')
      .join(' ');
  };
  /** Empties the rows for a new kind; asks first when the invoice already has its person. */
  const resetTo = (tab: FactorTab, asReturn: boolean, apply: () => void) => {
    // Kept as one function so that all four steps happen together, either at once or after the
    // confirmation. If the user declines, none of them has run and the tabs still show the old
    // kind.
    const change = () => {
      setDataFactor({ key: 'title', value: titleOf(tab, asReturn) });
      setDataFactor({ key: 'SourceFactorId', value: null });
      resetItemRows();
      apply();
    };
    const id = personId();
    // Without a person the change is applied directly. An id of 0 would still ask, since only
    // null, undefined and the empty string count as missing.
    if (id === null || id === undefined || id === '') change();
    else dispatch(setConfirm(t('card.resetConfirmation'), change));
  };

  return (
    <FactorCard>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', flexWrap: 'wrap', rowGap: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{t('card.invoiceType')}</Typography>
        <Box sx={{ flex: '1 1 240px', maxWidth: 420 }}>
          <ContainedTabs
            size={1}
            minWidth={60}
            changeViaProps
            activeTab={shown}
            aria-label={t('card.invoiceType')}
            tabs={TAB_KEYS.map((key, index) => ({
              label: <Box sx={{ fontSize: i18n.language === 'en' ? 12 : 16 }}>{t(key)}</Box>,
              activeColor: TAB_COLORS[index],
            }))}
            onChange={(index) => {
              const tab = asFactorTab(index);
              // A click on the current tab must stop here, or it would empty the rows without any
              // change of kind.
              if (locked || tab === shown) return;
              resetTo(tab, returned, () => setShown(tab));
            }}
          />
        </Box>
        {shown !== 2 && (
          <FormControlLabel
            control={
              <Checkbox
                checked={returned}
                disabled={locked}
                onChange={(event) => {
                  const next = event.target.checked;
                  // The kind stays as it is and only the flag changes, yet the rows are emptied
                  // just as for a new kind. The checkbox is driven by the store, so it keeps its
                  // old state until the change is applied.
                  resetTo(shown, next, () => setStateFactor({ key: 'returned', value: next }));
                }}
              />
            }
            label={t('card.returnedInvoice')}
          />
        )}
      </Stack>
      <Box key={i18n.language} sx={{ mt: 2 }}>
        {children}
      </Box>
    </FactorCard>
  );
}
