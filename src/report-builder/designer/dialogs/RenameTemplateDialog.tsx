/*
 * Asks for a template's new name by filling the shared name form with the rename texts. The name
 * lives with the owner: typing goes out through `onChange`, and `onConfirm` carries no value.
 */
import { useTranslation } from '@/core/texts';
import { TemplateNameForm } from './TemplateNameForm';

interface RenameTemplateDialogProps {
  titleId: string;
  value: string;
  /**
   * Blocks confirming, as a blank name does; the form applies this to Enter as well as to the
   * button.
   */
  busy: boolean;
  onChange: (name: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A stored template's new name, which must be more than spaces. */
export function RenameTemplateDialog({
  titleId,
  value,
  busy,
  onChange,
  onConfirm,
  onCancel,
}: RenameTemplateDialogProps) {
  const { t } = useTranslation('report-builder');
  return (
    <TemplateNameForm
      titleId={titleId}
      title={t('dialogs.rename.title')}
      value={value}
      onChange={onChange}
      onConfirm={onConfirm}
      onClose={onCancel}
      closeLabel={t('dialogs.cancel')}
      confirmLabel={t('dialogs.rename.confirm')}
      confirmDisabled={busy || value.trim() === ''}
    />
  );
}
