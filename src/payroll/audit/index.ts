export { apiGetAuditEvents, type AuditFilters } from './api';
export {
  AUDIT_ACTION_FILTERS,
  AUDIT_ACTION_LABELS,
  AUDIT_ENTITY_LABELS,
  auditActionLabel,
  auditActorName,
  auditCellText,
  auditChangeSummary,
  auditEntityLabel,
  type PayrollAuditEvent,
} from './auditEvents';
