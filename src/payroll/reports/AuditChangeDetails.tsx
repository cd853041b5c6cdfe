/*
 * Shows one audit event in two depths: a short list of facts that is in view from the start, and a
 * full comparison of its two states that a button folds out. Both parts walk the same state list,
 * so "before" precedes "after" in each and the two share their labels. The event is read but not
 * changed, and the one thing kept here is whether the comparison is open.
 */
import { Fragment, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { auditEntityLabel, type PayrollAuditEvent } from '../audit/auditEvents';
import { PayrollButton } from '../kit/PayrollButton';
import { auditRecorderName, formatAuditValue } from './auditDetails';
import styles from './reports.module.css';

/**
 * These names serve both as fields of the event and as endings of the label text keys, so a new
 * entry needs both.
 */
const STATES = ['before', 'after'] as const;

/** An event's facts, and its states before and after in full on request. */
export function AuditChangeDetails({ event }: { event: PayrollAuditEvent }) {
  const { t } = useTranslation('payroll');
  const [open, setOpen] = useState(false);
  const label = (state: (typeof STATES)[number]) => t(`reports.details.${state}`);
  // A state that is not a string, a missing one included, gets a text pointing to the comparison,
  // so no object is handed to React as a child, which would throw.
  const short = (value: unknown) => (typeof value === 'string' ? value : t('reports.details.inComparison'));
  return (
    <>
      <dl className={styles.facts}>
        <dt>{t('reports.details.recorder')}</dt>
        <dd>{auditRecorderName(event)}</dd>
        <dt>{t('reports.details.subject')}</dt>
        <dd>{auditEntityLabel(event.entity, event.entityLabel)}</dd>
        {STATES.map((state) => (
          <Fragment key={state}>
            <dt>{label(state)}</dt>
            <dd>{short(event[state])}</dd>
          </Fragment>
        ))}
      </dl>
      <PayrollButton variant="outline" aria-expanded={open} onClick={() => setOpen((now) => !now)}>
        {open ? t('reports.details.shut') : t('reports.details.open')}
      </PayrollButton>
      {open && (
        <div className={styles.comparison}>
          {STATES.map((state) => (
            <section key={state} aria-label={label(state)}>
              <h3>{label(state)}</h3>
              <pre dir="auto">{formatAuditValue(event[state])}</pre>
            </section>
          ))}
        </div>
      )}
    </>
  );
}
