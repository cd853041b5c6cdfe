/*
 * Shows a short form filled from a user's data, posts it as a new person and hands the saved
 * record to the caller. The typed values live here until Save sends them through the store's
 * `onRoad` request. Saving does not close the dialog: closing, like linking, is left to the
 * caller.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { onRoad } from '@/core/http';
import { useAppDispatch } from '@/core/store';
import { mobileDigits, type BusinessUserRecord, type LinkedPerson } from './model';
import { personPrefillFromUser } from './userPersons';

type PersonFields = Record<'firstName' | 'lastName' | 'nickName' | 'mobile' | 'jobPosition', string>;

/**
 * The base under the prefill: a field the prefill leaves out starts as an empty string, which
 * keeps every input controlled from the first drawing.
 */
const NO_FIELDS: PersonFields = { firstName: '', lastName: '', nickName: '', mobile: '', jobPosition: '' };

/**
 * The order the inputs are drawn in, with the one required field first.
 */
const FIELDS = ['nickName', 'firstName', 'lastName', 'mobile', 'jobPosition'] as const;

export interface AddPersonDialogProps {
  user: BusinessUserRecord;
  open: boolean;
  onClose: () => void;
  /** The person the service saved. */
  onSaved: (person: LinkedPerson) => void;
}

/** Adds a personnel person for the user; the caller links it. */
export function AddPersonDialog({ user, open, onClose, onSaved }: AddPersonDialogProps) {
  const { t } = useTranslation('users');
  const dispatch = useAppDispatch();
  // The initialiser runs only on mount. A different `user`, or closing and opening again while
  // mounted, keeps what was typed; a fresh prefill needs a remount, for instance through a `key`.
  const [fields, setFields] = useState<PersonFields>(() => ({
    ...NO_FIELDS,
    ...personPrefillFromUser(user),
  }));
  const [saving, setSaving] = useState(false);

  // `saving` is set before the request and disables the button, so a second press cannot post the
  // same person twice.
  const save = async () => {
    setSaving(true);
    const outcome = await dispatch(
      onRoad<{ person?: LinkedPerson }>({
        marker: 'none',
        // `fields` is spread first, so the fixed type and active flag win over anything of the
        // same name in it.
        send: (http) =>
          http.post<{ person?: LinkedPerson }>('persons', {
            ...fields,
            personType: 'personnel',
            active: true,
          }),
      }),
    );
    // Cleared before the outcome is looked at, so after a failure the button works again with the
    // typed values still in place.
    setSaving(false);
    // A failed request and an answer without a person both end as undefined, and a person without
    // an `id` is passed over too. `onSaved` therefore runs only with a record that can be linked.
    const person = outcome.ok ? outcome.answer.person : undefined;
    if (person?.id) onSaved(person);
  };

  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-labelledby="add-person-title">
      <DialogTitle id="add-person-title">{t('users.addPerson')}</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2, pt: '8px !important' }}>
        {FIELDS.map((field) => (
          <TextField
            key={field}
            id={`add-person-${field}`}
            size="small"
            label={t(`users.person.${field}`)}
            required={field === 'nickName'}
            value={fields[field]}
            onChange={(event) =>
              setFields((was) => ({
                ...was,
                [field]: field === 'mobile' ? mobileDigits(event.target.value) : event.target.value,
              }))
            }
            slotProps={field === 'mobile' ? { htmlInput: { dir: 'ltr', inputMode: 'numeric' } } : undefined}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t('users.close')}</Button>
        <Button variant="contained" disabled={saving || !fields.nickName.trim()} onClick={() => void save()}>
          {t('users.person.save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
