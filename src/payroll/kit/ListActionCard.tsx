/*
 * Wraps a list in a `PayrollCard` and fills that card's `action` slot with the controls first and
 * the buttons after them, both wrapping when space runs out.
 */
import type { ReactNode } from 'react';
import { PayrollCard } from './PayrollCard';
import { useTranslation } from '@/core/texts';
import styles from './pieces.module.css';

export interface ListActionCardProps {
  /**
   * Plain text, because it is also put into the accessible name of the button group, which tells
   * apart the groups of several cards on one page.
   */
  title: string;
  description?: ReactNode;
  /** Shown before the buttons. */
  controls?: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
}

/** A titled card over a list, whose header ends with its controls and action buttons. */
export function ListActionCard({ title, description, controls, actions, children }: ListActionCardProps) {
  const { t } = useTranslation('payroll');
  return (
    <PayrollCard
      className={`list-action-card ${styles.listActionCard}`}
      title={title}
      description={description}
      action={
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          {controls}
          <div
            role="group"
            aria-label={t('kit.actionsOf', { title })}
            style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}
          >
            {actions}
          </div>
        </div>
      }
    >
      {children}
    </PayrollCard>
  );
}
