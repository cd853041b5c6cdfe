import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { MouseEvent } from 'react';
import { useAppNavigate } from '@/core/pages';
import { appSetBackUrl, useAppDispatch, useAppSelector } from '@/core/store';
import type { FormNavigation } from '@/forms/engine';
import styles from './entityForm.module.css';

export interface PageHeaderProps {
  header: FormNavigation;
  activeTab?: string | null;
  /** Reaches the page's edge. */
  spaceLess?: boolean;
}

/** The title block of an entity form page, with its back link to the list. */
export function PageHeader({ header, activeTab, spaceLess = false }: PageHeaderProps) {
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const storedBackUrl = useAppSelector((state) => state.appReducer.backUrl);

  // A page that sent the user here asked to be returned to, once; otherwise the list, on this kind's tab.
  const goBack = (event: MouseEvent) => {
    event.preventDefault();
    const state = { type: activeTab };
    if (storedBackUrl) {
      dispatch(appSetBackUrl(null));
      void navigate(storedBackUrl, { state });
    } else void navigate(header.backUrl, { state });
  };

  return (
    <header className={styles.header} data-space-less={spaceLess || undefined}>
      <div className={styles.headerTitles}>
        <h1 className={styles.title}>{header.title}</h1>
        {header.description && <p className={styles.description}>{header.description}</p>}
      </div>
      {header.backTitle && (
        <a href={header.backUrl} onClick={goBack} className={styles.backLink}>
          <ArrowForwardIcon fontSize="small" aria-hidden />
          {header.backTitle}
        </a>
      )}
    </header>
  );
}
