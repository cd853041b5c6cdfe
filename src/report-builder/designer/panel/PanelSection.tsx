import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import clsx from 'clsx';
import { useId, type ReactNode } from 'react';
import styles from './panel.module.css';

interface PanelSectionProps {
  title: string;
  open: boolean;
  /** Called by a press on the header; a section without it stays as it is. */
  onToggle?: () => void;
  badge?: string;
  highlighted?: boolean;
  children: ReactNode;
}

/** A section of the settings panels: its header opens and closes it. */
export function PanelSection({ title, open, onToggle, badge, highlighted, children }: PanelSectionProps) {
  const bodyId = useId();
  return (
    <section className={clsx(styles.section, highlighted && styles.highlighted)} aria-label={title}>
      <button
        type="button"
        className={styles.sectionHeader}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={onToggle}
      >
        <span className={styles.sectionTitle}>{title}</span>
        {badge && <span className={styles.badge}>{badge}</span>}
        {open ? (
          <ExpandLessIcon fontSize="small" aria-hidden />
        ) : (
          <ExpandMoreIcon fontSize="small" aria-hidden />
        )}
      </button>
      {open && (
        <div id={bodyId} className={styles.sectionBody}>
          {children}
        </div>
      )}
    </section>
  );
}
