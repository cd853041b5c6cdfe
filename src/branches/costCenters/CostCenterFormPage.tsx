/*
 * Renders one page for both adding and editing cost centers, depending on the id in the address.
 * The definition from costCenterFormData supplies the inputs, most texts and the load and save
 * functions, while the drafts live in the store's shared form slice. When editing, the loaded
 * record arrives in editItem and an effect copies it into a draft; when adding, the user collects
 * several drafts and saves them in one go.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import {
  Box,
  Button,
  Chip,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Paper,
  Typography,
} from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useTranslation } from '@/core/texts';
import { Link as RouterLink, useNavigate, useParams } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import {
  addForm,
  appSetAlert,
  draftAddRefusal,
  FillInitialForm,
  Messages,
  MESSAGE_KINDS,
  resetForm,
  setEditItem,
  setIndex,
  useAppDispatch,
  useAppSelector,
  type AppThunk,
  type FormDraft,
} from '@/core/store';
import { useRecordLoad, type LoadResult } from '@/core/records';
import { RenderForm } from '@/forms';
import { RecordLoadGate } from '@/ui';
import { costCenterFormData } from './formData';

/** Adds cost centers as drafts at "/costCenters/add", edits one at "/costCenters/<id>". */
export default function CostCenterFormPage() {
  const { t } = useTranslation('branches');
  const { id } = useParams();
  // A missing id and the word "add" both mean a new cost center; for "/costCenters/7" editId is
  // "7".
  const editId = id && id !== 'add' ? id : null;
  // Built once per mount. The form is a dependency of the reset effect below, so a new object on
  // each render would run the reset again and wipe what was typed.
  const form = useMemo(costCenterFormData, []);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  const formState = useAppSelector((state) => state.formReducer);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const { forms: drafts, editItem } = formState;
  // Without an active index the first draft counts as active, and 0 stands in when there are no
  // drafts. This is a draft's own index, not its position in the list.
  const activeIndex = formState.activeIndex ?? drafts[0]?.index ?? 0;

  // Clears what an earlier visit left in the shared slice, and runs again when the address moves
  // to another cost center. Effects of one component run in order, so this one stays above the
  // load and the refill, which would otherwise be wiped.
  useEffect(() => {
    dispatch(resetForm(form.key));
    dispatch(setEditItem(null));
  }, [dispatch, editId, form]);
  // Only a loaded cost center is saved: an empty form would be sent over the stored one.
  const { load, retry } = useRecordLoad(
    editId,
    editId && token
      ? () => Promise.resolve(dispatch(form.getFunction(editId, token) as AppThunk<Promise<LoadResult>>))
      : null,
  );

  // The loaded record becomes the one draft, and the inputs read it again.
  useEffect(() => {
    // Leaves the drafts alone when adding, and when editing until a record is there. The fill
    // below passes the update flag inverted, so the flag changes with each refill even if the
    // record's values are the same.
    if (!editId || !editItem) return;
    dispatch(
      FillInitialForm(
        0,
        { title: editItem.title ?? '', code: editItem.code ?? '' },
        {},
        !formState.updateFlag,
      ),
    );
    // Only a newly loaded record refills the draft.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editItem, editId, dispatch]);

  const addDraft = () => {
    // A refusal is the key to both the message text and the alert kind, and then no draft is
    // added.
    const refusal = draftAddRefusal(formState);
    if (refusal) dispatch(appSetAlert(Messages[refusal], MESSAGE_KINDS[refusal]));
    else dispatch(addForm());
  };

  const save = () => {
    // The sending check keeps a second press from sending the same drafts while a save runs. The
    // load check is not limited to editing, so adding also relies on useRecordLoad giving "ready"
    // when it has nothing to load.
    if (!token || sending || load.state !== 'ready') return;
    // Editing sends just the first draft, the one the refill wrote. Adding hands over the whole
    // list, and the saver behind it skips drafts that are already saved.
    const run = editId
      ? form.updateFunction(editId, drafts[0], token, navigate)
      : form.addFunction(drafts, token, navigate);
    // Not awaited: progress and refusals come back through the store, as the sending flag and each
    // draft's status and errors.
    void dispatch(run as AppThunk);
  };

  const statusText = (draft: FormDraft) => (draft.status ? t(`costCenters.status.${draft.status}`) : '');
  // Only the first tab is rendered, so inputs put in a further tab of the definition would not
  // appear here.
  const main = form.tabs[0].form.main;

  // The draft list and its add button are left out when editing. Rows are keyed and selected by
  // the draft's index, but an untitled draft is named by its position plus one, so the first reads
  // as number 1.
  return (
    <Box component="section" sx={{ py: 3, px: { xs: 2, md: 3 }, display: 'grid', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 700, flex: 1 }}>
          {editId ? t('costCenters.form.editTitle') : form.navigation.title}
        </Typography>
        <Button component={RouterLink} to={form.navigation.backUrl} startIcon={<ArrowForwardIcon />}>
          {form.navigation.backTitle}
        </Button>
      </Box>
      <RecordLoadGate load={load} retry={retry}>
        <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: '2fr 1fr' } }}>
          <Paper variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
            <Typography variant="subtitle1" component="h2" sx={{ mb: 2, fontWeight: 600 }}>
              {form.title}
            </Typography>
            <RenderForm form={main} />
          </Paper>
          <Paper
            variant="outlined"
            sx={{ p: 2, borderRadius: 3, display: 'grid', gap: 1, alignContent: 'start' }}
          >
            {!editId && (
              <>
                <List aria-label={t('costCenters.form.drafts')} dense disablePadding>
                  {drafts.map((draft, position) => (
                    <ListItem key={draft.index} disablePadding>
                      <ListItemButton
                        selected={draft.index === activeIndex}
                        aria-current={draft.index === activeIndex ? 'true' : undefined}
                        onClick={() => dispatch(setIndex(draft.index))}
                      >
                        <ListItemText
                          primary={
                            String(draft.main.title ?? '').trim() ||
                            t('costCenters.form.draftName', { number: position + 1 })
                          }
                          secondary={
                            draft.status === 'error' && draft.errors ? String(draft.errors) : undefined
                          }
                          slotProps={{ secondary: { color: 'error' } }}
                        />
                        {draft.status && (
                          <Chip
                            size="small"
                            label={statusText(draft)}
                            color={
                              draft.status === 'saved'
                                ? 'success'
                                : draft.status === 'error'
                                  ? 'error'
                                  : 'default'
                            }
                          />
                        )}
                      </ListItemButton>
                    </ListItem>
                  ))}
                </List>
                <Button startIcon={<AddIcon />} onClick={addDraft} disabled={sending}>
                  {form.summaryInfo?.addTempTitle}
                </Button>
              </>
            )}
            <Button variant="contained" onClick={save} disabled={sending}>
              {form.summaryInfo?.saveTitle}
            </Button>
          </Paper>
        </Box>
      </RecordLoadGate>
    </Box>
  );
}
