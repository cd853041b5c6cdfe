import { payrollList } from '../requests/payrollRequest';
import type { PayrollAuditEvent } from './auditEvents';

/** The log's filters; `from` and `to` are ISO days. Each is sent only when it holds more than white space. */
export interface AuditFilters {
  entity?: string;
  action?: string;
  userId?: string;
  from?: string;
  to?: string;
  periodId?: string | number;
  personId?: string | number;
  periodVersionId?: string | number;
}

export const apiGetAuditEvents = (filters: AuditFilters) =>
  payrollList<PayrollAuditEvent>('audit-events', filters);
