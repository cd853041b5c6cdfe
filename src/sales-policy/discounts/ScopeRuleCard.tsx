/*
 * Draws one foldable card with a header button and, while open, a description, an include or
 * exclude toggle and the pickers passed as children. Both the open state and the mode are
 * controlled by the parent: a click asks for a change through a callback, and the card redraws
 * when the new prop arrives. The folded header still tells the mode and the summary, so a rule can
 * be read without opening it.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { Card, CardContent } from '@/ui';
import type { ScopeMode } from '../models/scopes';
import styles from './discounts.module.css';

export interface ScopeRuleCardProps {
  /**
   * Must be unique on the page, because the body's id is built from it and the header's
   * aria-controls points there.
   */
  id: string;
  title: string;
  description: string;
  /**
   * Text made ready by the parent; the card prints it after the mode and doesn't look into the
   * choices.
   */
  summary: string;
  mode: ScopeMode;
  onModeChange: (mode: ScopeMode) => void;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The scope's pickers. */
  children: ReactNode;
}

/** One dimension of a policy's scope: what it includes or excludes, folded to one line while closed. */
export function ScopeRuleCard({
  id,
  title,
  description,
  summary,
  mode,
  onModeChange,
  open,
  onOpenChange,
  children,
}: ScopeRuleCardProps) {
  const { t } = useTranslation('salesPolicy');
  const modeText = (value: ScopeMode) => t(`discountBuilder.scope.modes.${value}`);
  // React would write data-open="false" for a false value, which a plain [data-open] selector
  // still matches, so undefined is passed to leave the attribute out. The body is unmounted while
  // closed: pickers lose their local state, while choices held by the parent survive. Clicking the
  // mode that is already active calls nothing, so it causes no needless form change.
  return (
    <Card className={styles.scopeCard} data-open={open || undefined}>
      <button
        type="button"
        className={styles.scopeHead}
        aria-expanded={open}
        aria-controls={`${id}-body`}
        aria-label={t(open ? 'discountBuilder.scope.close' : 'discountBuilder.scope.open', { title })}
        onClick={() => onOpenChange(!open)}
      >
        <span className={styles.scopeTitle}>
          <strong>{title}</strong>
          <span className={styles.muted}>
            {modeText(mode)} · {summary}
          </span>
        </span>
        <ExpandMoreIcon className={styles.chevron} data-open={open || undefined} aria-hidden />
      </button>
      {open && (
        <CardContent id={`${id}-body`} className={styles.scopeBody}>
          <p className={styles.muted}>{description}</p>
          <div
            role="group"
            aria-label={t('discountBuilder.scope.modeOf', { title })}
            className={styles.toggle}
          >
            {(['include', 'exclude'] as const).map((value) => (
              <button
                key={value}
                type="button"
                aria-pressed={mode === value}
                className={styles.toggleOption}
                onClick={() => mode !== value && onModeChange(value)}
              >
                {modeText(value)}
              </button>
            ))}
          </div>
          {children}
        </CardContent>
      )}
    </Card>
  );
}
