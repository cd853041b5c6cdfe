/*
 * Shows a title naming the document type, a hint and one button, whose press goes to the caller
 * through `onCreateNew`; it keeps no state.
 */
import NoteAddOutlinedIcon from '@mui/icons-material/NoteAddOutlined';
import { Button } from '@mui/material';
import { useTranslation } from '@/core/texts';
import styles from './designer.module.css';

interface DesignerEmptyStateProps {
  /**
   * Put into the translated title as it is, so the caller passes a name ready for display.
   */
  typeLabel: string;
  onCreateNew: () => void;
}

/** A type without stored templates: the way to its first. */
export function DesignerEmptyState({ typeLabel, onCreateNew }: DesignerEmptyStateProps) {
  const { t } = useTranslation('report-builder');
  return (
    <div className={styles.empty}>
      <NoteAddOutlinedIcon className={styles.emptyIcon} aria-hidden />
      <h1 className={styles.emptyTitle}>{t('designer.empty.title', { type: typeLabel })}</h1>
      <p>{t('designer.empty.hint')}</p>
      <Button variant="contained" onClick={onCreateNew}>
        {t('designer.empty.create')}
      </Button>
    </div>
  );
}
