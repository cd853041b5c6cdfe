/*
 * Shows one cheque in a drawer: its card, buttons for print and history, and the status changes it
 * can undergo with a save button. The cheque from the drawer's payload feeds the card, the change
 * forms and the history dialog, while the printed face is built from a copy fetched by id. Which
 * change is ticked, its values and its sending are held by useChequeChange, and the component only
 * draws them. A payload that disables actions drops both the changes and the save button.
 */
import HistoryIcon from '@mui/icons-material/History';
import PrintIcon from '@mui/icons-material/Print';
import { Box, Button, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { usePrint } from '@/printing';
import { useAppDispatch } from '@/core/store';
import { useBusinessToken } from '@/tables';
import { DrawerHeader, useDrawerPropsAtMount } from '@/ui/drawers';
import { apiGetCheque } from './api';
import { Chequecomponent } from './Chequecomponent';
import { PassedCheque } from './PassedCheque';
import { ChequeHistoryModal } from './ChequeHistoryModal';
import type { Cheque } from './types';
import { useChequeChange } from './useChequeChange';
import { useChequePrint, type ChequeFaceInput } from './useChequePrint';

/** The cheque as the service holds it, for the printed face; nothing while it has not come. */
function useLoadedCheque(id: unknown) {
  const dispatch = useAppDispatch();
  const token = useBusinessToken();
  const [loaded, setLoaded] = useState<Cheque | null>(null);
  useEffect(() => {
    // The cleanup turns this off, so an answer that comes after unmounting, or for a former id or
    // token, can't overwrite the current cheque.
    let live = true;
    void dispatch(apiGetCheque(id, token)).then((cheque) => {
      if (live) setLoaded(cheque);
    });
    return () => {
      live = false;
    };
  }, [dispatch, id, token]);
  return loaded;
}

/** What the face prints of the loaded cheque: the payee and, for a paid cheque, the payee's national id. */
function faceOf(loaded: Cheque | null): ChequeFaceInput {
  // An empty face lets the print hook run from the first render, before the cheque has arrived.
  if (!loaded) return {};
  // The national id is empty for every cheque whose type is not "payment", and also for a paid one
  // without a received record.
  return {
    id: loaded.id,
    amount: loaded.amount,
    dueDate: loaded.dueDate,
    inCash: loaded.payTo,
    nationalId: loaded.type === 'payment' ? (loaded.received?.nationalId ?? '') : '',
    Currency: loaded.Currency,
  };
}

/** One cheque: its card, its print and history, and, unless opened read-only, its status changes. */
export function ChequeDrawer() {
  const { t } = useTranslation('treasury');
  const payload = useDrawerPropsAtMount();
  const cheque = payload.cheque as Cheque;
  // Only a literal true makes the drawer read-only. A missing flag, or another truthy value such
  // as 1, leaves the changes on offer.
  const readOnly = payload.disableAction === true;
  const loaded = useLoadedCheque(cheque.id);
  // Memoised so that the print hook gets the same object on every render until another cheque is
  // loaded.
  const face = useMemo(() => faceOf(loaded), [loaded]);
  // The content is rendered further down, outside the read-only condition, so that cheqRef has
  // something to print in a read-only drawer too.
  const { chequeContent, cheqRef } = useChequePrint({ cheque: face });
  const print = usePrint({ contentRef: cheqRef });
  const [historyOpen, setHistoryOpen] = useState(false);
  // The ticked item decides which card is drawn on top and which form is open. Values and change
  // belong to that form, and submitting disables the save button while a change is on its way.
  const { items, ticked, tick, values, change, submit, submitting } = useChequeChange(cheque);

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        width: { xs: 'min(100vw, 360px)', md: 520 },
      }}
    >
      <DrawerHeader heading={t('cheques.drawer.title')} id={cheque.number} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {ticked ? <PassedCheque cheque={cheque} /> : <Chequecomponent cheque={cheque} />}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button fullWidth variant="contained" startIcon={<PrintIcon />} onClick={() => print()}>
            {t('cheques.drawer.print')}
          </Button>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<HistoryIcon />}
            onClick={() => setHistoryOpen(true)}
          >
            {t('cheques.drawer.history')}
          </Button>
        </Box>
        {!readOnly && (
          <Box component="section" aria-label={t('cheques.drawer.changes')}>
            <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
              {t('cheques.drawer.changes')}
            </Typography>
            {items.map((item) => {
              // Items are matched by key, so at most one form is mounted, and the other items show
              // just their checkbox.
              const on = ticked?.key === item.key;
              // Each item brings its own form, and all get the same props. A new kind of change
              // therefore needs a component that works with cheque, entry, values and onChange.
              const Form = item.Component;
              return (
                <Box
                  key={item.key}
                  sx={
                    on
                      ? {
                          border: '1px solid',
                          borderColor: 'divider',
                          borderRadius: 2,
                          p: 1.5,
                          mb: 1,
                          bgcolor: '#f7faff',
                        }
                      : { px: 1.5 }
                  }
                >
                  <FormControlLabel
                    control={<Checkbox checked={on} onChange={() => tick(item.key)} />}
                    label={item.label}
                  />
                  {on && <Form cheque={cheque} entry={item} values={values} onChange={change} />}
                </Box>
              );
            })}
          </Box>
        )}
        {chequeContent}
      </Box>
      {!readOnly && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            p: 2,
            borderTop: '1px solid',
            borderColor: 'divider',
          }}
        >
          <Button
            variant="contained"
            disabled={submitting}
            onClick={() => void submit()}
            sx={{ width: 350, maxWidth: '100%' }}
          >
            {t('cheques.drawer.save')}
          </Button>
        </Box>
      )}
      <ChequeHistoryModal
        open={historyOpen}
        onClose={() => setHistoryOpen(false)}
        chequeId={cheque.id}
        drawerCheque={cheque}
      />
    </Box>
  );
}
