/*
 * Shows a record's history entries and then its notes as one vertical list joined by short
 * connectors, with a box beneath for writing another note. Both lists come in as props and are
 * drawn in the order given. Saving and deleting are dispatched as API actions whose callbacks run
 * `refresh`, so a change appears only once the parent passes new lists. The unsaved text is the
 * only state kept here.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import TaskOutlinedIcon from '@mui/icons-material/TaskOutlined';
import { Box, Button, IconButton, Stack, TextField, Typography } from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppDispatch } from '@/core/store';
import { apiCreateNote, apiDeleteNote } from './api';
import type { DetailType, RecordHistoryEntry, RecordNote } from './types';
import { useOnePress } from './useOnePress';

export interface DrawerHistoryProps {
  token: string;
  /**
   * Left unchecked by the type; `DrawerHistory` narrows it with a cast before it goes into the
   * request.
   */
  id: unknown;
  /**
   * Sent along with the id when a note is created. Deleting a note needs only the note's own id.
   */
  detailType: DetailType;
  notes: RecordNote[];
  history: RecordHistoryEntry[];
  /** The word after "registered" or "edited", such as the invoice's. */
  historyTitle: string;
  /**
   * Handed over as the delete action's callback and run after a note has been created. It has to
   * fetch the lists again, since nothing here edits `notes`.
   */
  refresh: () => void;
}

/**
 * The circle is hidden from screen readers, so the text beside it has to carry the meaning.
 * `flexShrink: 0` keeps it round when that text is long.
 */
function RoundIcon({ children }: { children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        bgcolor: '#eef4ff',
        color: 'primary.main',
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}

// Centred under the round icons, whose column is 36 px wide.
const Connector = () => (
  <Box aria-hidden sx={{ width: 36, display: 'flex', justifyContent: 'center', py: 0.5 }}>
    <Box sx={{ width: 2, height: 16, bgcolor: 'divider' }} />
  </Box>
);

/**
 * Renders an `li`, so it belongs inside the list element. `minWidth: 0` lets the middle column
 * become narrower than its longest word, which would otherwise push `end` out of the drawer.
 */
function Row({ icon, children, end }: { icon: ReactNode; children: ReactNode; end: ReactNode }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, listStyle: 'none' }}>
      <RoundIcon>{icon}</RoundIcon>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0 }}>{end}</Box>
    </Box>
  );
}

/** The tab of a document's history and notes, with the box that writes a new note. */
export function DrawerHistory({
  token,
  id,
  detailType,
  notes,
  history,
  historyTitle,
  refresh,
}: DrawerHistoryProps) {
  const { t } = useTranslation('ui');
  const dispatch = useAppDispatch();
  // The draft is dropped when this component unmounts, which `DrawerTabs` does to the content of a
  // tab that is no longer selected.
  const [text, setText] = useState('');
  // The cast only satisfies the compiler; no value is converted or checked at run time.
  const recordId = id as string | number;

  // The text is sent exactly as typed, with no trimming and no check for an empty note. `busy`
  // turns the save button off while a save is running.
  const { press: save, busy: saving } = useOnePress(() =>
    dispatch(
      apiCreateNote(token, recordId, detailType, text, () => {
        // Clearing waits for the action's callback instead of following the dispatch, so the typed
        // text stays in the box until the action calls back.
        setText('');
        refresh();
      }),
    ),
  );

  // A connector stands between neighbours only, never before the first row. With 2 history entries
  // and 3 notes there are 1 between the entries, 1 between the two lists, 2 between the notes and
  // 1 down to the writing box. With history but no notes, the box gets a top margin in place of
  // the last connector; with neither, it gets none.
  return (
    <Stack sx={{ p: 2, gap: 0 }}>
      <Box component="ul" aria-label={t('drawers.history.list')} sx={{ m: 0, p: 0 }}>
        {history.map((entry, index) => (
          <Fragment key={`h${index}`}>
            {index > 0 && <Connector />}
            <Row
              icon={
                entry.isEdit ? <EditOutlinedIcon fontSize="small" /> : <TaskOutlinedIcon fontSize="small" />
              }
              end={<DateText>{entry.date}</DateText>}
            >
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
                {`${entry.isEdit ? t('drawers.history.edit') : t('drawers.history.register')} ${historyTitle}`}
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{entry.user?.name ?? ''}</Typography>
            </Row>
          </Fragment>
        ))}
        {history.length > 0 && notes.length > 0 && <Connector />}
        {notes.map((note, index) => (
          <Fragment key={note.id}>
            {index > 0 && <Connector />}
            <Row
              icon={<StickyNote2OutlinedIcon fontSize="small" />}
              end={
                <>
                  <DateText>{note.date}</DateText>
                  <IconButton
                    aria-label={t('drawers.notes.delete')}
                    size="small"
                    onClick={() => void dispatch(apiDeleteNote(token, note.id, refresh))}
                  >
                    <CloseIcon sx={{ fontSize: 16 }} />
                  </IconButton>
                </>
              }
            >
              <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
                {note.text}
              </Typography>
            </Row>
          </Fragment>
        ))}
      </Box>
      {notes.length > 0 && <Connector />}
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'flex-start',
          mt: history.length > 0 && notes.length === 0 ? 2 : 0,
        }}
      >
        <RoundIcon>
          <StickyNote2OutlinedIcon fontSize="small" />
        </RoundIcon>
        <Stack sx={{ flex: 1, gap: 1 }}>
          <TextField
            multiline
            rows={5}
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder={t('drawers.notes.placeholder')}
            slotProps={{ htmlInput: { 'aria-label': t('drawers.notes.placeholder') } }}
            fullWidth
          />
          <Button
            variant="outlined"
            startIcon={<AddIcon />}
            onClick={() => void save()}
            disabled={saving}
            sx={{ alignSelf: 'flex-end' }}
          >
            {t('drawers.notes.save')}
          </Button>
        </Stack>
      </Box>
    </Stack>
  );
}

/**
 * The fixed left-to-right direction keeps the parts of a date in their order when the page itself
 * runs right to left.
 */
function DateText({ children }: { children: ReactNode }) {
  return (
    <Typography component="span" dir="ltr" sx={{ fontSize: 12, color: 'text.secondary' }}>
      {children}
    </Typography>
  );
}
