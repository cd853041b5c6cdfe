/*
 * The payroll family: every payroll endpoint, under the payroll base path ("/payroll"). Its rules,
 * kept by every payroll route:
 *
 * - Rights: reads need `payrollShow`, a write the key of what it does (`payrollSave` to create,
 *   `payrollEdit` to change, `payrollDelete`, `payrollApprove`, `payrollVoucher`); none of them opens
 *   while the business's payroll switch is off (the access road checks both).
 * - Answers: a success is `{ data }` (and `meta` where a list has more to say); a failure carries
 *   `message`, and `code`, `reason` and `errors` where the client places it beside a field.
 * - Versions: each record answered carries its `version` (`withVersion`); an edit naming an older one
 *   is refused with 409 "STALE_EDIT" (`checkVersion` of what `versionIn` reads) in its transaction. A
 *   record's own numbered versions (a contract's dated ones, a pay factor's) are its `revision`.
 * - Fields go through the shared readers (`readJsonObject`, `shortText`, `idOf`, `isAmount`, and
 *   `dateText` reading the ISO days as Gregorian): a value of the wrong kind is refused with 400, a
 *   day that does not exist or an amount past `LARGEST_AMOUNT` with 422, each with its Persian text,
 *   and nothing is stored.
 * - Figures are decimal text, added with `exactSum` and compared with `compareDecimal`, never as floats;
 *   a document that moves money posts through `postDocument` (books' ledger) in the write's transaction.
 * - Slips: a finalised version's slips are snapshots frozen at its finalisation
 *   (`freezeSlipSnapshots`); no route edits one, and a slip without one is 422
 *   "PAYROLL_SNAPSHOT_REQUIRED".
 * - The log: every write calls `recordPayrollEvent` (audit.ts) in its own transaction, with what it
 *   wrote before and after; no route writes, changes or deletes an event of its own.
 */
import { Hono } from 'hono';
import type { ServiceContext, ServiceEnv } from '../core/context';
import { auditRoutes } from './audit';
import { contractRoutes } from './contractRoutes';
import { employeeRoutes } from './employeeRoutes';
import { factorRoutes } from './factorRoutes';
import { bankSettingRoutes } from './bankSettingRoutes';
import { mappingRoutes } from './mappingRoutes';
import { accountingRoutes } from './outputs/accountingRoutes';
import { outputRoutes } from './outputs/outputRoutes';
import { paymentRoutes } from './outputs/paymentRoutes';
import { payrollFileRoutes } from './outputs/payrollFiles';
import { periodRoutes } from './periodRoutes';
import { versionRoutes } from './versionRoutes';
import type { PayrollTestFaults } from './payrollRecords';
import { personRoutes } from './personRoutes';
import { reportRoutes } from './reports/reportRoutes';
import { ruleRoutes } from './ruleRoutes';
import { salaryVoucherRoutes } from './salaryVoucher/salaryVoucherRoutes';
import { setupStateRoutes } from './setup/setupStateRoutes';
import { shellRoutes } from './shellRoutes';
import { slipRoutes } from './slipRoutes';
import { workshopRoutes } from './workshopRoutes';

export function payrollRoutes(ctx: ServiceContext, faults: PayrollTestFaults = {}) {
  const app = new Hono<ServiceEnv>({ strict: false });
  app.route('/', shellRoutes(ctx));
  app.route('/', periodRoutes(ctx));
  app.route('/', versionRoutes(ctx));
  app.route('/', ruleRoutes(ctx));
  app.route('/', reportRoutes(ctx));
  app.route('/', auditRoutes(ctx));
  app.route('/', personRoutes(ctx));
  app.route('/', employeeRoutes(ctx));
  app.route('/', contractRoutes(ctx, faults));
  app.route('/', factorRoutes(ctx));
  app.route('/', workshopRoutes(ctx));
  app.route('/', bankSettingRoutes(ctx));
  app.route('/', mappingRoutes(ctx));
  app.route('/', slipRoutes(ctx, faults));
  app.route('/', outputRoutes(ctx, faults));
  app.route('/', paymentRoutes(ctx));
  app.route('/', payrollFileRoutes(ctx));
  app.route('/', accountingRoutes(ctx));
  app.route('/', salaryVoucherRoutes(ctx));
  app.route('/', setupStateRoutes(ctx));
  return app;
}
