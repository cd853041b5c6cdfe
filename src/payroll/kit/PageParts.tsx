import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { clsx } from 'clsx';
import { useId, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { PayrollButton } from './PayrollButton';
import styles from './pieces.module.css';

export function PayrollPageHeader({
  title,
  description,
  actions,
}: {
  title: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <header className={styles.pageHeader}>
      <div>
        <h1 className={styles.pageTitle}>{title}</h1>
        {description && <p className={styles.description}>{description}</p>}
      </div>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

export interface PayrollPanelProps {
  title?: string;
  description?: ReactNode;
  action?: ReactNode;
  className?: string;
  children?: ReactNode;
}

/** A section of a page; a titled one is a keyboard region named by its title that can take the focus. */
export function PayrollPanel({ title, description, action, className, children }: PayrollPanelProps) {
  const titleId = useId();
  const headed = Boolean(title) || action !== undefined;
  return (
    <section
      className={clsx(styles.panel, className)}
      {...(title ? { role: 'region', 'aria-labelledby': titleId, tabIndex: -1 } : {})}
    >
      {headed && (
        <div className={styles.panelHeader}>
          <div>
            {title && (
              <h2 id={titleId} className={styles.panelTitle}>
                {title}
              </h2>
            )}
            {description && <p className={styles.description}>{description}</p>}
          </div>
          {action}
        </div>
      )}
      {children}
    </section>
  );
}

export function PayrollNotice({
  tone,
  title,
  children,
}: {
  tone?: 'success' | 'warning' | 'danger';
  title?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div role="note" className={styles.notice} data-tone={tone}>
      {title && <p className={styles.noticeTitle}>{title}</p>}
      {children}
    </div>
  );
}

/** What a page or list shows when it has nothing to show, or may not show it. */
export function PayrollEmptyState({
  title,
  description,
  children,
}: {
  title: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className={styles.empty}>
      <p className={styles.emptyTitle}>{title}</p>
      {description && <p className={styles.description}>{description}</p>}
      {children}
    </div>
  );
}

export interface SummaryStat {
  label: string;
  value: ReactNode;
  unit?: string;
  hint?: ReactNode;
}

export function SummaryStats({ items }: { items: readonly SummaryStat[] }) {
  return (
    <dl className={styles.stats}>
      {items.map(({ label, value, unit, hint }) => (
        <div key={label} className={styles.stat}>
          <dt>{label}</dt>
          <dd>
            {value}
            {unit && <span className={styles.unit}> {unit}</span>}
            {hint && <div className={styles.hint}>{hint}</div>}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** A failure's line, keeping its line breaks; nothing while the message is empty. */
export function ActionError({ message }: { message?: string | null }) {
  if (!message) return null;
  return (
    <p role="alert" className={styles.actionError}>
      {message}
    </p>
  );
}

/** The grid of a form's fields; a field marked `data-wide="true"` spans the row. */
export function FieldGrid({ children }: { children?: ReactNode }) {
  return <div className={styles.fieldGrid}>{children}</div>;
}

/** A back button; without `onBack` it goes one step back in the history. */
export function PayrollBackLink({ label, onBack }: { label: string; onBack?: () => void }) {
  const navigate = useNavigate();
  return (
    <PayrollButton variant="ghost" size="sm" onClick={onBack ?? (() => void navigate(-1))}>
      <ArrowForwardIcon fontSize="small" aria-hidden />
      {label}
    </PayrollButton>
  );
}
