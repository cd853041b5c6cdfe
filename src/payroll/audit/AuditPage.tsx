/*
 * Shows the payroll log as a table under a set of filters, for users whose shell permission allows
 * it. What is typed goes into `edited`; the apply button copies it into `applied`, and the query
 * depends on that copy, so typing alone starts no request. The events that come back become rows
 * with a sure id, and the columns turn them into texts through the label functions of auditEvents.
 * Without the permission, only the page header is returned, with a description that says so.
 */
import { Tooltip } from '@mui/material';
import { useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { ActionError, FieldGrid, PayrollNotice, PayrollPageHeader, PayrollPanel } from '../kit/PageParts';
import { BusyButton } from '../kit/PayrollButton';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { formatJalaliDateTime, jalaliToIsoDate } from '../inputs/displayHelpers';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { PayrollDataTable, type PayrollTableColumn } from '../table/PayrollDataTable';
import { apiGetAuditEvents, type AuditFilters } from './api';
import {
  AUDIT_ACTION_FILTERS,
  auditActionLabel,
  auditActorName,
  auditCellText,
  auditEntityLabel,
  type PayrollAuditEvent,
} from './auditEvents';
import styles from './audit.module.css';

/** The filters as edited: the two days as the Jalali text of their fields. */
interface EditedFilters {
  entity: string;
  action: string;
  userId: string;
  /**
   * Stays as typed until the filters are applied; only then does jalaliToIsoDate turn it into the
   * ISO day that AuditFilters expects.
   */
  from: string;
  to: string;
}

/**
 * The empty action is also the value of the "all" choice in AUDIT_ACTION_FILTERS, so the page
 * opens on that choice.
 */
const NO_FILTERS: EditedFilters = { entity: '', action: '', userId: '', from: '', to: '' };

type EventRow = PayrollAuditEvent & { id: string | number };

/**
 * `type` wins when an event carries both; `action` is read only when `type` is null or undefined.
 */
const actionOf = (event: PayrollAuditEvent) => event.type ?? event.action ?? '';

/** The payroll log, read only: its filters, applied together, and the events they find. */
export default function AuditPage() {
  const { t } = useTranslation('payroll');
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const [edited, setEdited] = useState(NO_FILTERS);
  // Each press of apply stores a new object, so the query's dependency changes even when the
  // filters equal the last ones.
  const [applied, setApplied] = useState<AuditFilters>({});
  const allowed = shell.permission.show;
  const events = usePayrollQuery(() => send(apiGetAuditEvents(applied)), [send, applied], allowed);

  // An event without an id gets its place in the answer, counted from 1: the third becomes 3. The
  // id must follow the spread, or an event's own undefined id would overwrite the number.
  const rows = useMemo(
    (): EventRow[] => (events.data ?? []).map((event, at) => ({ ...event, id: event.id ?? at + 1 })),
    [events.data],
  );
  const columns = useMemo(
    (): PayrollTableColumn<EventRow>[] => [
      {
        id: 'at',
        header: t('audit.columns.at'),
        // The column's value is the raw timestamp; only the cell shows it as a Jalali date, with
        // "—" when the formatter gives no text.
        value: (event) => event.createdAt ?? '',
        cell: (event) => formatJalaliDateTime(event.createdAt, 'date') || '—',
        width: 120,
      },
      {
        id: 'user',
        header: t('audit.columns.user'),
        value: auditActorName,
        // An event without a user name gets a tooltip with the service's reason, or a general text
        // when there is none. The tabIndex lets the keyboard focus the plain span and so reach the
        // tooltip.
        cell: (event) =>
          event.userName ? (
            auditActorName(event)
          ) : (
            <Tooltip title={event.actorUnknownReason || t('audit.unknownActor')}>
              <span tabIndex={0}>{auditActorName(event)}</span>
            </Tooltip>
          ),
        width: 160,
      },
      {
        id: 'entity',
        header: t('audit.columns.entity'),
        value: (event) => auditEntityLabel(event.entity, event.entityLabel),
        width: 140,
      },
      {
        id: 'action',
        header: t('audit.columns.action'),
        value: (event) => event.action ?? '',
        cell: (event) => (
          <PayrollStatusBadge
            value={actionOf(event)}
            label={event.actionLabel ?? auditActionLabel(actionOf(event))}
          />
        ),
        width: 160,
      },
      ...(['before', 'after'] as const).map((state) => ({
        id: state,
        header: t(`audit.columns.${state}`),
        value: (event: EventRow) => auditCellText(event[state]),
        // States are often JSON; the fixed direction keeps its brackets and quotes in order within
        // right-to-left text.
        cell: (event: EventRow) => (
          <span dir="ltr" className={styles.state}>
            {auditCellText(event[state])}
          </span>
        ),
        width: 220,
      })),
    ],
    [t],
  );

  const header = (description: string) => (
    <PayrollPageHeader title={t('audit.title')} description={description} />
  );
  // Waits for the shell to finish loading, so that a user who has the permission does not first
  // see the refusal. The early return stands after all the hooks, which React needs to run in the
  // same order at each render.
  if (!shell.loading && !allowed) return header(t('audit.noRight'));

  // Gives a form field its value and change handler by filter name. The update starts from the
  // latest state, so a change to one filter keeps the others.
  const field = (name: keyof EditedFilters) => ({
    value: edited[name],
    onChange: (value: string) => setEdited((now) => ({ ...now, [name]: value })),
  });
  return (
    <>
      {header(t('audit.description'))}
      <ActionError message={events.error} />
      <PayrollPanel>
        <FieldGrid>
          <PayrollFormField label={t('audit.filterFields.entity')} {...field('entity')} />
          <PayrollFormField
            label={t('audit.filterFields.action')}
            options={AUDIT_ACTION_FILTERS}
            placeholder={AUDIT_ACTION_FILTERS[0].label}
            {...field('action')}
          />
          <PayrollFormField label={t('audit.filterFields.user')} {...field('userId')} />
          <PayrollFormField label={t('audit.filterFields.from')} type="date" {...field('from')} />
          <PayrollFormField label={t('audit.filterFields.to')} type="date" {...field('to')} />
        </FieldGrid>
        <BusyButton
          busy={events.loading}
          onClick={() =>
            setApplied({
              entity: edited.entity,
              action: edited.action,
              userId: edited.userId,
              from: jalaliToIsoDate(edited.from),
              to: jalaliToIsoDate(edited.to),
            })
          }
        >
          {t('audit.apply')}
        </BusyButton>
      </PayrollPanel>
      <PayrollNotice>{t('audit.notice')}</PayrollNotice>
      <PayrollDataTable
        id="payroll-audit"
        title={t('audit.title')}
        rows={rows}
        columns={columns}
        emptyState={{ title: t('audit.empty'), description: t('audit.emptyHint') }}
      />
    </>
  );
}
