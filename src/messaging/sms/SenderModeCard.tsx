/*
 * Draws a collapsible card with a checkbox, a title and an optional element beside it. The parent
 * owns both states: the card only reports clicks through onSelect and onToggle and shows what
 * comes back as props. Closing it removes the children from the page, so anything typed inside
 * must be kept by the parent to survive.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Checkbox, IconButton } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import styles from './sms.module.css';

export interface SenderModeCardProps {
  title: string;
  selected: boolean;
  /**
   * Called on each change of the checkbox, also when it is already checked; the parent decides
   * what that means.
   */
  onSelect: () => void;
  expanded: boolean;
  onToggle: () => void;
  headerAside?: ReactNode;
  children?: ReactNode;
}

/** A card of the SMS settings that opens and closes; its checkbox chooses it as the sender. */
export function SenderModeCard({
  title,
  selected,
  onSelect,
  expanded,
  onToggle,
  headerAside,
  children,
}: SenderModeCardProps) {
  const { t } = useTranslation('messaging');
  const titleId = useId();
  // Given to the button as aria-controls only while the card is open, since no element has this id
  // when it is closed.
  const bodyId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <div className={styles.cardHeader}>
        <Checkbox
          checked={selected}
          onChange={onSelect}
          slotProps={{ input: { 'aria-labelledby': titleId } }}
        />
        <h3 id={titleId} className={styles.cardTitle}>
          {title}
        </h3>
        {headerAside}
        <span className={styles.spacer} />
        <IconButton
          onClick={onToggle}
          aria-label={expanded ? t('card.close') : t('card.open')}
          aria-expanded={expanded}
          aria-controls={expanded ? bodyId : undefined}
        >
          {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      </div>
      {expanded && (
        <div id={bodyId} className={styles.cardBody}>
          {children}
        </div>
      )}
    </section>
  );
}
