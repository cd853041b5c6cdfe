import CloseIcon from '@mui/icons-material/Close';
import { Button, IconButton } from '@mui/material';
import clsx from 'clsx';
import { useId, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import styles from './section.module.css';

export interface IntegrationCardProps {
  brandName: string;
  titlePrefix: string;
  description: string;
  brandColor: string;
  logo: ReactNode;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/**
 * One outside service on the integrations section: a closed face that names it, and an open face
 * with its settings. The faces swap in 300 ms; the hidden one is inert. The body stays mounted while
 * closed, so its handle is there at any time.
 */
export function IntegrationCard({
  brandName,
  titlePrefix,
  description,
  brandColor,
  logo,
  expanded,
  onToggle,
  children,
}: IntegrationCardProps) {
  const { t } = useTranslation('messaging');
  const titleId = useId();
  const hidden = (face: boolean) => ({ inert: face, 'aria-hidden': face || undefined });
  return (
    <article className={styles.card} aria-labelledby={titleId}>
      <div className={clsx(styles.face, expanded && styles.hidden)} {...hidden(expanded)}>
        <div className={styles.logo}>{logo}</div>
        <div className={styles.closedText}>
          <h3 id={expanded ? undefined : titleId} className={styles.title}>
            {titlePrefix} <span style={{ color: brandColor }}>{brandName}</span>
          </h3>
          <p className={styles.description}>{description}</p>
        </div>
        <Button variant="outlined" onClick={onToggle}>
          {t('section.details')}
        </Button>
      </div>
      <div className={clsx(styles.face, styles.open, !expanded && styles.hidden)} {...hidden(!expanded)}>
        <div className={styles.openHead}>
          <h3 id={expanded ? titleId : undefined} className={styles.title}>
            {t('section.settingsOf', { brand: brandName })}
          </h3>
          <IconButton className={styles.close} aria-label={t('section.close')} onClick={onToggle}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </div>
        {children}
      </div>
    </article>
  );
}

/** A brand's mark: its initial on its colour, in a square. */
export function BrandMark({ initial, color }: { initial: string; color: string }) {
  return (
    <span className={styles.mark} style={{ background: color }} aria-hidden>
      {initial}
    </span>
  );
}
