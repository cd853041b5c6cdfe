/*
 * Asks for the day a shareholding ends and an optional description, then hands both to the parent,
 * which does the removal. Opening it clears the last input and takes a copy of the shareholder's
 * name; submit validates the day and stops at the first attempt that yields messages.
 */
import { Alert, TextField } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import type { RemovalBody } from './api';
import { SECRET_TEXT } from './secretText';
import { ShareholderDateField, ShareholderDialogFrame, useOpening } from './ShareholderDialogFrame';
import { shareholderDisplayName, type Shareholder } from './shareholder';
import { validateShareholderRemoval } from './validation';

export interface ShareholderRemoveDialogProps {
  open: boolean;
  /**
   * Read only as the dialog opens, so the parent may clear it when closing without changing the
   * note.
   */
  shareholder?: Shareholder | null;
  removing: boolean;
  secret: boolean;
  onClose(): void;
  onSubmit(body: RemovalBody): void;
}

/** Ends a shareholding from a day; its history stays. */
export function ShareholderRemoveDialog({
  open,
  shareholder,
  removing,
  secret,
  onClose,
  onSubmit,
}: ShareholderRemoveDialogProps) {
  const { t } = useTranslation('accounting');
  const [effectiveFrom, setEffectiveFrom] = useState('');
  const [description, setDescription] = useState('');
  const [messages, setMessages] = useState<string[]>([]);
  // Taken as it opens, so the note keeps its name while the dialog closes.
  const [name, setName] = useState('');
  // The name must be taken here, as later changes of the shareholder don't run this again until
  // the next opening.
  useOpening(open, () => {
    setName(shareholderDisplayName(shareholder));
    setEffectiveFrom('');
    setDescription('');
    setMessages([]);
  });

  const submit = () => {
    // The submit button isn't disabled for a missing day, so this check is what answers that case.
    const found = validateShareholderRemoval(effectiveFrom);
    setMessages(found);
    if (found.length > 0) return;
    // A description of spaces alone trims to '' and its key is left out of the body altogether.
    const said = description.trim();
    onSubmit({ effectiveFrom, ...(said ? { description: said } : {}) });
  };

  return (
    <ShareholderDialogFrame
      open={open}
      title={t('shareholders.removal.title')}
      busy={removing}
      messages={messages}
      submitText={t('shareholders.removal.submit')}
      busyText={t('shareholders.removal.removing')}
      submitDisabled={false}
      submitColor="error"
      onSubmit={submit}
      onClose={onClose}
    >
      <Alert severity="warning">
        {t('shareholders.removal.note', { name: secret ? SECRET_TEXT : name })}
      </Alert>
      <ShareholderDateField
        label={t('shareholders.removal.date')}
        value={effectiveFrom}
        onChange={setEffectiveFrom}
      />
      <TextField
        size="small"
        multiline
        minRows={2}
        label={t('shareholders.removal.description')}
        value={description}
        onChange={(event) => setDescription(event.target.value)}
      />
    </ShareholderDialogFrame>
  );
}
