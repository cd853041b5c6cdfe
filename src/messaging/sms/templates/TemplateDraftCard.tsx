/*
 * Draws one draft as a card that holds no state of its own. The parent passes the draft in and
 * decides what editing and switching do, so the card shows a new state only once a changed draft
 * comes back.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { IconButton } from '@mui/material';
import clsx from 'clsx';
import { useTranslation } from '@/core/texts';
import { TemplateSwitch } from './TemplateSwitch';
import type { SmsTemplateDraft } from './templateDrafts';
import styles from './templates.module.css';

export interface TemplateDraftCardProps {
  draft: SmsTemplateDraft;
  /**
   * Adds a highlight class and nothing else; the switch and the edit button keep working.
   */
  isEditing: boolean;
  onEdit: () => void;
  /**
   * Gets the wanted new state. The switch's title names the action, so an active draft reads
   * "templates.deactivate".
   */
  onToggleActive: (isActive: boolean) => void;
}

/** A draft of the form type: its title, its switch and the button that opens it in the editor. */
export function TemplateDraftCard({ draft, isEditing, onEdit, onToggleActive }: TemplateDraftCardProps) {
  const { t } = useTranslation('messaging');
  return (
    <article
      className={clsx(styles.draftCard, isEditing && styles.draftCardEditing)}
      aria-label={draft.title}
    >
      <span className={styles.draftTitle} title={draft.title}>
        {draft.title}
      </span>
      <TemplateSwitch
        checked={draft.isActive}
        title={t(draft.isActive ? 'templates.deactivate' : 'templates.activate')}
        onChange={onToggleActive}
      />
      <IconButton size="small" title={t('templates.edit')} aria-label={t('templates.edit')} onClick={onEdit}>
        <EditOutlinedIcon fontSize="small" />
      </IconButton>
    </article>
  );
}
