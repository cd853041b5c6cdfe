import { Button, DialogActions, DialogContent, TextField } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { TemplateDialogHeader } from './TemplateDialogHeader';

interface TemplateNameFormProps {
  titleId: string;
  title: string;
  value: string;
  onChange: (name: string) => void;
  onConfirm: () => void;
  onClose: () => void;
  closeLabel: string;
  confirmLabel: string;
  /** The confirmation waits: a save runs, or the name is not one yet. */
  confirmDisabled: boolean;
}

/** A template's name in a dialog of its own, confirmed by its button or by Enter. */
export function TemplateNameForm({
  titleId,
  title,
  value,
  onChange,
  onConfirm,
  onClose,
  closeLabel,
  confirmLabel,
  confirmDisabled,
}: TemplateNameFormProps) {
  const { t } = useTranslation('report-builder');
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        if (!confirmDisabled) onConfirm();
      }}
    >
      <TemplateDialogHeader id={titleId} title={title} onClose={onClose} />
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          size="small"
          label={t('dialogs.name')}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{closeLabel}</Button>
        <Button type="submit" variant="contained" disabled={confirmDisabled}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </form>
  );
}
