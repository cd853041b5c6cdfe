import type { ReactNode } from 'react';
import styles from './Misc.module.css';
import './tokens.css';

export interface PageHeadingProps {
  title: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
}

/** The page's main heading; its actions stand beside it on extra-large screens, under it otherwise. */
export function PageHeading({ title, description, actions }: PageHeadingProps) {
  return (
    <header className={styles.heading}>
      <div className={styles.headingText}>
        <h1 className={styles.headingTitle}>{title}</h1>
        {description && <p className={styles.headingDescription}>{description}</p>}
      </div>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
