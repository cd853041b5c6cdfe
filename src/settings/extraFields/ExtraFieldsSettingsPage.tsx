/*
 * Holds the list of extra fields and the record being edited, and connects the editor and the card
 * list to the service. A single button drives the page: it opens a blank editor, creates the new
 * field, or saves the edited one, depending on `mode`. The card list can switch the page to
 * editing by setting the record and the mode. The editor closes when the create or update callback
 * runs, so the entered data stays in place until then.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Card, CardContent, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  apiCreateExtraField,
  apiGetExtraField,
  apiUpdateExtraField,
  blankExtraField,
  type ExtraField,
} from '@/forms';
import { ExtraFieldCardList } from './ExtraFieldCardList';
import { ExtraFieldEditor, type EditedExtraField, type ExtraFieldMode } from './ExtraFieldEditor';

/** The business's own fields of its forms: a card to create or edit one, and the list of those there are. */
export default function ExtraFieldsSettingsPage() {
  const { t } = useTranslation('settings');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const [fields, setFields] = useState<ExtraField[]>([]);
  const [mode, setMode] = useState<ExtraFieldMode>('unchanged');
  // The function itself is passed, so React calls it once for the first state.
  const [record, setRecord] = useState<EditedExtraField>(blankExtraField);

  // An answer without `extraFields` gives an empty list, which shows the empty message instead of
  // the cards.
  const load = () => dispatch(apiGetExtraField(token, (answer) => setFields(answer.extraFields ?? [])));
  // Depends on the token, so switching to another token loads the fields again. `load` is a new
  // function on each render and would restart the effect every time if it were listed.
  useEffect(() => {
    void load();
    // Loaded once when the page opens and after each edit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  // Returns the page to its starting state; the blank record keeps old input from reappearing in
  // the next editor.
  const done = () => {
    setMode('unchanged');
    setRecord(blankExtraField());
  };
  // The mode decides what the click means: 'unchanged' opens the editor, 'new' creates, and 'edit'
  // updates. The button is disabled while a request is being sent, which keeps a second click from
  // sending the record again.
  const press = () => {
    if (mode === 'unchanged') {
      setRecord(blankExtraField());
      setMode('new');
    } else if (mode === 'new') {
      void dispatch(
        apiCreateExtraField(token, record, (answer) => {
          // Appends the field as the service returned it, not the local record. The updater form
          // keeps changes made to the list while the request was under way.
          setFields((current) => [...current, answer.extraField]);
          done();
        }),
      );
    } else {
      void dispatch(
        apiUpdateExtraField(token, record, () => {
          // An update fetches the whole list again instead of patching the one entry here.
          void load();
          done();
        }),
      );
    }
  };

  return (
    <Box
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 3, px: { xs: 2, md: 0 } }}
    >
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        {t('extraFields.title')}
      </Typography>
      <Card variant="outlined" component="section" aria-labelledby="extra-field-new">
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography id="extra-field-new" variant="h6" component="h2">
            {t('extraFields.newCard')}
          </Typography>
          {mode !== 'unchanged' && (
            <ExtraFieldEditor
              record={record}
              mode={mode}
              change={(value, key) => setRecord((current) => ({ ...current, [key]: value }))}
            />
          )}
          <Button
            fullWidth
            variant="contained"
            disabled={sending}
            startIcon={mode === 'unchanged' ? <AddIcon aria-hidden /> : undefined}
            onClick={press}
          >
            {mode === 'unchanged' ? t('extraFields.add').trim() : t('extraFields.save')}
          </Button>
        </CardContent>
      </Card>
      <Card variant="outlined" component="section" aria-labelledby="extra-field-list">
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography id="extra-field-list" variant="h6" component="h2">
            {t('extraFields.listCard')}
          </Typography>
          {fields.length === 0 ? (
            <Typography
              sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 2, textAlign: 'center' }}
            >
              {t('extraFields.empty')}
            </Typography>
          ) : (
            <ExtraFieldCardList
              fields={fields}
              setMode={setMode}
              setRecord={(field) => setRecord(field)}
              onDeleted={(id) => setFields((current) => current.filter((field) => field.id !== id))}
            />
          )}
        </CardContent>
      </Card>
    </Box>
  );
}
