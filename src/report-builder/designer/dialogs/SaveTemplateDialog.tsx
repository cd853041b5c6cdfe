import { useTranslation } from '@/core/texts';
import { TemplateNameForm } from './TemplateNameForm';

interface SaveTemplateDialogProps {
  titleId: string;
  name: string;
  busy: boolean;
  onChange: (name: string) => void;
  onSave: () => void;
  onBack: () => void;
}

/** The name of a template not stored yet; a blank one saves under the proposed name. */
export function SaveTemplateDialog({
  titleId,
  name,
  busy,
  onChange,
  onSave,
  onBack,
}: SaveTemplateDialogProps) {
  const { t } = useTranslation('report-builder');
  return (
    <TemplateNameForm
      titleId={titleId}
      title={t('dialogs.save.title')}
      value={name}
      onChange={onChange}
      onConfirm={onSave}
      onClose={onBack}
      closeLabel={t('dialogs.back')}
      confirmLabel={t('dialogs.save.confirm')}
      confirmDisabled={busy}
    />
  );
}
