/*
 * Keeps a working copy of a record's notes in local state and reports it to the parent whenever
 * the user adds or removes one. Loading fills the copy without a report, so the parent hears
 * nothing until the first edit. Each report carries the full list, including the notes marked as
 * removed, and saving is left to whoever receives it.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import NoteIcon from '@mui/icons-material/StickyNote2Outlined';
import { Box, Button, IconButton, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetItemNote } from '@/ui/drawers';

/** One note of an invoice: a saved one carries its own fields; one removed here stays, marked. */
export interface InvoiceNote {
  text: string;
  /**
   * Absent on a note typed here, whose row key then falls back to its position among the shown
   * notes.
   */
  id?: number | string;
  /**
   * Read by the filter that hides removed notes; it is set together with `deleted`.
   */
  deletedAt?: boolean;
  /** The mark the invoice save reads. */
  deleted?: boolean;
  [field: string]: unknown;
}

export interface FactorNotesListProps {
  detailId?: number | string;
  detailType?: string;
  onChange: (notes: InvoiceNote[]) => void;
}

/** The notes of a record: the saved ones loaded, removed ones kept marked, new ones appended. */
export function FactorNotesList({ detailId, detailType, onChange }: FactorNotesListProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? '');
  const [notes, setNotes] = useState<InvoiceNote[]>([]);
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');

  // Without both a record id and a type there is nothing to load, as on a new invoice, and the
  // list starts empty.
  useEffect(() => {
    if (detailId === undefined || detailId === '' || !detailType) return;
    let current = true;
    void dispatch(
      apiGetItemNote(token, detailId, detailType, (loaded) => {
        // A missing answer counts as no notes. Each note is copied, so the entries held in state
        // are separate objects from the loaded ones.
        if (current) setNotes((loaded ?? []).map((note) => ({ ...note })));
      }),
    );
    // After a change of record or an unmount, a late answer for the former record is dropped
    // instead of overwriting the current list.
    return () => {
      current = false;
    };
  }, [dispatch, token, detailId, detailType]);

  // The one path for user edits: it sets the local list and hands the same array to the parent,
  // which keeps the two equal after every edit.
  const report = (next: InvoiceNote[]) => {
    setNotes(next);
    onChange(next);
  };
  // Only the display is filtered. Removal maps over `notes` and finds its entry by object
  // identity, so the filtered positions are not used to change the list.
  const shown = notes.filter((note) => note.deletedAt !== true);

  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {shown.map((note, index) => (
        <Stack
          key={note.id ?? `new-${String(index)}`}
          direction="row"
          spacing={1}
          sx={{
            alignItems: 'flex-start',
            ...(index > 0 && { borderInlineStart: 2, borderColor: 'divider', ps: 1 }),
          }}
        >
          <NoteIcon fontSize="small" color="action" aria-hidden />
          <Typography sx={{ flex: 1, fontSize: 14, whiteSpace: 'pre-wrap' }}>{note.text}</Typography>
          <IconButton
            size="small"
            aria-label={t('card.deleteNote')}
            onClick={() =>
              report(
                notes.map((entry) => (entry === note ? { ...entry, deletedAt: true, deleted: true } : entry)),
              )
            }
          >
            <DeleteIcon fontSize="small" />
          </IconButton>
        </Stack>
      ))}
      {open ? (
        <Stack spacing={1}>
          <TextField
            multiline
            minRows={2}
            value={typed}
            placeholder={t('card.enterNote')}
            slotProps={{ htmlInput: { 'aria-label': t('card.enterNote') } }}
            onChange={(event) => setTyped(event.target.value)}
          />
          <Button
            variant="contained"
            disabled={typed.trim() === ''}
            onClick={() => {
              // The text is kept exactly as typed, outer spaces and line breaks included; trimming
              // only decides whether the button is enabled. The new note goes last, after any
              // removed ones.
              report([...notes, { text: typed }]);
              setTyped('');
              setOpen(false);
            }}
          >
            {t('card.saveNote')}
          </Button>
        </Stack>
      ) : (
        <Button startIcon={<AddIcon />} onClick={() => setOpen(true)} sx={{ justifySelf: 'start' }}>
          {t('card.addNote')}
        </Button>
      )}
    </Box>
  );
}
