/*
 * Lets the user pick dashboard widgets on a local copy of the selection, which reaches the service
 * and the store only on save. Cards and the two bulk buttons work on that copy through the helpers
 * of `widgetSelection`, where a slot's position ties it to the registry entry of the same index.
 * Saving goes through `saveListSetting`; its success updates the store and closes the chooser, its
 * failure leaves the selection in place for another try.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useStore } from 'react-redux';
import { readErrorMessage } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { appCloseModal, appSetWidget, useAppDispatch, type RootState } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { widgets } from '../registry/widgetRegistry';
import { saveListSetting } from './settingsSave';
import {
  clearedSelection,
  everyWidget,
  hasChosenSlot,
  hasEmptySlot,
  selectionOf,
  toggled,
  type Selection,
} from './widgetSelection';

/**
 * The widget chooser: a card per widget, chosen ones bold and raised. The choice is saved and only
 * then shown on the dashboard and the chooser closed; a refused save says why and keeps it open.
 */
export default function AddWidgetModal() {
  const { t } = useTranslation('dashboard');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read once on mount, so later store changes do not disturb a choice in progress. A stored null,
  // meaning no choice yet, starts with every widget chosen.
  const [selection, setSelection] = useState<Selection>(() =>
    selectionOf(store.getState().appReducer.widgets),
  );
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const save = async () => {
    setSaving(true);
    setFailure(null);
    try {
      // The callback ignores the list just read: this selection replaces it whole, while the other
      // settings keep their fresh values.
      const saved = await saveListSetting(
        'widgets',
        () => selection,
        selectBusinessToken(store.getState()),
        dispatch,
      );
      // The store is set before the chooser closes, and only after the save has resolved. The
      // callback above never gives null, so `saved` is the selection as it was when save was
      // pressed.
      dispatch(appSetWidget(saved ?? selection));
      dispatch(appCloseModal());
    } catch (error) {
      setFailure(readErrorMessage(error, t('choosers.saveFailed')));
      // Only a failure enables the button again. After a success it stays disabled while the
      // chooser closes, so the same choice is not sent twice.
      setSaving(false);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        role="group"
        aria-label={t('choosers.widgets')}
        sx={{
          display: 'grid',
          gridTemplateColumns: { xs: 'repeat(2, 1fr)', sm: 'repeat(3, 1fr)', md: 'repeat(4, 1fr)' },
          gap: 1.5,
          maxHeight: 550,
          overflowY: 'auto',
          p: 0.5,
        }}
      >
        {widgets.map((widget, index) => {
          // A stored list may be shorter than the registry; an index past its end reads
          // `undefined` and counts as not chosen.
          const chosen = Boolean(selection[index]);
          return (
            <ButtonBase
              key={widget.key}
              aria-pressed={chosen}
              onClick={() => setSelection((current) => toggled(current, index))}
              sx={{
                display: 'flex',
                flexDirection: 'column',
                gap: 1,
                p: 1,
                borderRadius: 2,
                border: '1px solid #e6e8ef',
                boxShadow: chosen ? 3 : 'none',
              }}
            >
              <Box
                component="img"
                src={widget.imagePath}
                alt=""
                sx={{ width: '100%', aspectRatio: '14 / 9' }}
              />
              <Typography sx={{ fontSize: 13, fontWeight: chosen ? 700 : 400 }}>
                {t(`widgets.${widget.key}`)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      {failure && <Alert severity="error">{failure}</Alert>}
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button
          variant="outlined"
          disabled={!hasEmptySlot(selection)}
          onClick={() => setSelection(everyWidget())}
        >
          {t('choosers.selectAll')}
        </Button>
        <Button
          variant="outlined"
          disabled={!hasChosenSlot(selection)}
          onClick={() => setSelection(clearedSelection())}
        >
          {t('choosers.clear')}
        </Button>
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void save()}
          sx={{ marginInlineStart: 'auto' }}
        >
          {t('choosers.save')}
        </Button>
      </Box>
    </Box>
  );
}
