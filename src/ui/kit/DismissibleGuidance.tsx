import CloseIcon from '@mui/icons-material/Close';
import { useState, type ReactNode } from 'react';
import styles from './Misc.module.css';
import './tokens.css';
import { useTranslation } from '@/core/texts';

const DISMISSED = 'dismissed';

// Storage can be unavailable (private windows, blocked cookies); the box then simply shows.
function readFlag(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeFlag(key: string) {
  try {
    localStorage.setItem(key, DISMISSED);
  } catch {
    // closed for this visit only
  }
}

export interface DismissibleGuidanceProps {
  /** One key per box; a new key (a new version of the text) shows again to those who closed the old one. */
  storageKey: string;
  children: ReactNode;
}

/** A guidance box that its reader can close for good. */
export function DismissibleGuidance({ storageKey, children }: DismissibleGuidanceProps) {
  const { t } = useTranslation('ui');
  const [dismissed, setDismissed] = useState(() => readFlag(storageKey) === DISMISSED);
  if (dismissed) return null;
  return (
    <div className={styles.guidance}>
      <div className={styles.guidanceBody}>{children}</div>
      <button
        type="button"
        className={styles.guidanceClose}
        aria-label={t('guidance.close')}
        title={t('guidance.closeForGood')}
        onClick={() => {
          writeFlag(storageKey);
          setDismissed(true);
        }}
      >
        <CloseIcon fontSize="small" />
      </button>
    </div>
  );
}
