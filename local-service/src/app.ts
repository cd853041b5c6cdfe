import { Hono } from 'hono';
import { accountRoutes } from './access/accountRoutes';
import { businessEntryRoutes } from './records/businessEntryRoutes';
import { accountCardRoutes } from './reports/accountCardRoutes';
import { branchAccountRoutes } from './reports/branchAccountRoutes';
import { branchRoutes } from './records/branchRoutes';
import { businessRoutes } from './records/businessRoutes';
import {
  accountTypeRoutes,
  fiscalCloseRoutes,
  fiscalYearRoutes,
  personBalanceRoutes,
  voucherBookRoutes,
  voucherRoutes,
} from './books';
import { figureRoutes } from './reports/figureRoutes';
import {
  cardPaymentRoutes,
  cardReaderRoutes,
  chequeActionRoutes,
  chequeRoutes,
  classicTransactionRoutes,
  commissionRoutes,
  financialRoutes,
  installmentRoutes,
  transactionRoutes,
} from './treasury';
import { categoryRoutes } from './records/categoryRoutes';
import type { ServiceContext, ServiceEnv } from './core/context';
import { openStore, type ServiceStore } from './core/db';
import { draftRoutes } from './drafts';
import { ENDPOINTS } from './endpointTable';
import { exportRoutes } from './reports/exportRoutes';
import { installmentReportRoutes } from './reports/installmentReportRoutes';
import {
  invoiceRemainingRoutes,
  invoiceRoutes,
  invoiceSaveRoutes,
  quickInvoiceRoutes,
  quickSaleRoutes,
  taxRoutes,
} from './invoices';
import {
  billRoutes,
  costingRoutes,
  costingRunRoutes,
  documentItemRoutes,
  inventoryAccountingRoutes,
  productStock,
  stockRoutes,
  stockTakingExcelRoutes,
  stockTakingRoutes,
} from './inventory';
import { stockReportRoutes } from './reports/stockReportRoutes';
import { productionRoutes } from './production';
import { projectAccountRoutes } from './reports/projectAccountRoutes';
import { ServiceError, TEXTS } from './core/errors';
import { bodyLimits } from './core/requestBody';
import { requestKeys } from './core/requestKeys';
import {
  commissionPolicyRoutes,
  discountPolicyRoutes,
  salesPolicyRoutes,
  sellerControlRoutes,
} from './salesPolicy';
import { logRequests } from './core/requestLog';
import { documentRoutes } from './records/documentRoutes';
import { createFaults, faultMiddleware, type FaultController, type FaultRule } from './core/faults';
import {
  createBackoff,
  createRateLimiter,
  type BackoffOptions,
  type RateLimitOptions,
} from './core/rateLimit';
import { notificationRoutes } from './records/notificationRoutes';
import { openingBalanceRoutes, profitDistributionRoutes, shareholderRoutes } from './accounting';
import { operatorRoutes } from './access/operatorRoutes';
import { pricePlanRoutes } from './records/pricePlanRoutes';
import { personRoutes } from './records/personRoutes';
import { productRoutes } from './records/productRoutes';
import { recordRoutes } from './records/recordRoutes';
import { payrollRoutes } from './payroll/payrollRoutes';
import type { PayrollTestFaults } from './payroll/payrollRecords';
import { printRoutes } from './reports/printRoutes';
import { recordTrailRoutes } from './records/recordTrailRoutes';
import { releaseNoteRoutes } from './access/releaseNoteRoutes';
import { seedDemoData } from './seed/seed';
import { createPeers, type PeerOptions } from './connections/peers/peers';
import { smsLineRoutes } from './connections/smsLineRoutes';
import { smsTemplateRoutes } from './connections/smsTemplateRoutes';
import { smsSendRoutes } from './connections/smsSendRoutes';
import { smsCreditRoutes } from './connections/smsCreditRoutes';
import { taxConnectionRoutes, taxConnectionsOf } from './connections/taxConnectionRoutes';
import { hubRoutes } from './connections/hub/hubRoutes';
import { marketplacePages } from './connections/peers/marketplacePages';
import { webziRoutes, webziWriteOnlySettings } from './connections/webziRoutes';
import { didarRoutes } from './connections/didarRoutes';
import { GATEWAY_SIGNATURE_HEADER } from './connections/peers/paymentGateway';
import { createSecretBox } from './core/security';
import { jalaliDayOf } from './core/calendarDays';
import { apiSecurityHeaders } from './access/securityHeaders';
import { settingsRoutes } from './records/settingsRoutes';
import { printTemplateRoutes } from './records/printTemplateRoutes';
import { otherAccountDetailRoutes } from './records/otherAccountDetails';
import { trialBalanceRoutes } from './reports/trialBalanceRoutes';
import { accountLedgerRoutes } from './reports/accountLedgerRoutes';
import { reviewAccountRoutes } from './reports/reviewAccountRoutes';
import { supportRoutes } from './access/supportRoutes';
import { testFaceRoutes } from './testFaceRoutes';
import { turnoverRoutes } from './reports/turnoverRoutes';
import { journalRoutes } from './reports/lists/journalRoutes';
import { debtorsCreditorsRoutes } from './reports/lists/debtorsCreditorsRoutes';
import { statementRoutes } from './reports/lists/statementRoutes';
import { salesReportRoutes } from './reports/lists/salesReportRoutes';
import { userReportRoutes } from './reports/lists/userReportRoutes';
import { salesReviewRoutes } from './reports/lists/salesReviewRoutes';
import { taxReportRoutes } from './reports/lists/taxReportRoutes';
import { salaryReportRoutes } from './reports/lists/salaryReportRoutes';
import { userRoutes } from './records/userRoutes';

export const DEFAULT_API_BASE = '/api/v2';

/**
 * The addresses beside the API's base: its parent (`root`, "/api"), under which the integration hub
 * lives as "../v1/tpih" of the base, and the fake outside services' own pages.
 */
export function serviceBases(apiBase: string) {
  const base = apiBase.replace(/\/+$/, '');
  const root = base.replace(/\/[^/]*$/, '');
  return { base, root, hubBase: `${root}/v1/tpih`, peersBase: `${root}/peers` };
}

export interface ServiceOptions {
  /** SQLite file; an in-memory database by default. */
  dbFile?: string;
  /** Seed the demo account and businesses when the database is new. */
  seed?: boolean;
  /** Test-only failures active from the start; more can be added through `faults`. */
  faults?: FaultRule[];
  now?: () => Date;
  apiBase?: string;
  /** Attempts per minute of sign-up, password recovery, problem reports and the account flows' checks. */
  rateLimit?: RateLimitOptions;
  /**
   * The wait failed sign-ins earn: per login and address, and per address for its logins that
   * failed; an address's own share of free failures is three times a login's.
   */
  signInBackoff?: BackoffOptions;
  /** Tests only: the one confirmation code the account flows accept (see `AccountOptions`). */
  fixedVerificationCode?: string;
  /**
   * Tests only: "/test/stored/<collection>/<id>" answers a record exactly as stored, and
   * "/test/peers/<peer>" chooses what a fake outside service does next for the entered business.
   */
  testFace?: boolean;
  /**
   * The key the secrets of outside services (an SMS line's token) are sealed under, at least 32
   * characters; without it nothing of theirs is stored, and their saves answer 503.
   */
  secretsKey?: string;
  /** The fake outside services' first scripts and the service's wait for them. */
  peers?: PeerOptions;
  /** Tests only: payroll failures, read at each request (a test may change them while it runs). */
  payrollFaults?: PayrollTestFaults;
}

function serviceContext(store: ServiceStore, now: () => Date, options: ServiceOptions): ServiceContext {
  return {
    store,
    recordKinds: ENDPOINTS,
    now,
    limits: {
      signIn: createRateLimiter(now, options.rateLimit),
      signInFailures: createBackoff(now, options.signInBackoff),
      signInAddress: createBackoff(now, {
        ...options.signInBackoff,
        free: (options.signInBackoff?.free ?? 5) * 3,
      }),
      problemReports: createRateLimiter(now, options.rateLimit),
      signUp: createRateLimiter(now, options.rateLimit),
      recovery: createRateLimiter(now, options.rateLimit),
    },
  };
}

/**
 * The demo data seeded once per day of the clock: every seeded in-memory service of a process (each
 * test makes its own) opens a copy of it instead of seeding again.
 */
const seededImages = new Map<string, Buffer>();

function seededImageOf(now: () => Date, options: ServiceOptions) {
  const day = jalaliDayOf(now().getTime());
  let image = seededImages.get(day);
  if (!image) {
    const store = openStore(':memory:');
    seedDemoData(serviceContext(store, now, options));
    image = store.image();
    store.close();
    seededImages.set(day, image);
  }
  return image;
}

export function createServiceApp(options: ServiceOptions = {}) {
  const now = options.now ?? (() => new Date());
  const file = options.dbFile ?? ':memory:';
  const store = openStore(file === ':memory:' && options.seed ? seededImageOf(now, options) : file);
  const ctx = serviceContext(store, now, options);
  if (options.seed && store.isEmpty()) seedDemoData(ctx);
  const faults = createFaults(options.faults);
  const connections = { peers: createPeers(options.peers), secrets: createSecretBox(options.secretsKey) };

  const { base, root, hubBase, peersBase } = serviceBases(options.apiBase ?? DEFAULT_API_BASE);

  // Not strict: the client writes some paths with a trailing "/" ("analytics/").
  const app = new Hono<ServiceEnv>({ strict: false });
  const api = app.basePath(base);
  api.use('*', apiSecurityHeaders());
  api.use('*', faultMiddleware(faults, base));
  api.use('*', bodyLimits());
  api.use('*', logRequests(store, base));
  api.use('*', requestKeys(store, now));
  // The integration hub beside the API, its paths logged and failed from the API's parent ("/v1/tpih/…").
  const hub = app.basePath(hubBase);
  hub.use('*', apiSecurityHeaders());
  hub.use('*', faultMiddleware(faults, root));
  hub.use('*', bodyLimits());
  hub.use('*', logRequests(store, root));
  // First: its paths sit beside the businesses' and users' own ("/businesses/tenantBusiness").
  api.route('/', operatorRoutes(ctx));
  api.route('/', businessRoutes(ctx));
  api.route('/', figureRoutes(ctx));
  api.route('/', accountRoutes(ctx, { fixedVerificationCode: options.fixedVerificationCode }));
  api.route('/', businessEntryRoutes(ctx, { taxConnectionsOf: (id) => taxConnectionsOf(store, id) }));
  api.route('/', fiscalYearRoutes(ctx));
  api.route('/', settingsRoutes(ctx, webziWriteOnlySettings(store, connections.secrets)));
  api.route('/', printTemplateRoutes(ctx));
  api.route('/', supportRoutes(ctx));
  api.route('/', categoryRoutes(ctx));
  api.route('/', costingRoutes(ctx));
  api.route('/', costingRunRoutes(ctx));
  api.route('/', inventoryAccountingRoutes(ctx));
  api.route('/', documentItemRoutes(ctx));
  api.route('/', accountTypeRoutes(ctx));
  api.route('/', documentRoutes(ctx));
  // Before the record routes: its PDF exports answer their list requests that ask for a file.
  api.route('/', exportRoutes(ctx, ENDPOINTS));
  api.route('/', branchRoutes(ctx));
  api.route('/', userRoutes(ctx));
  api.route('/', branchAccountRoutes(ctx));
  api.route('/', accountCardRoutes(ctx));
  api.route('/', draftRoutes(ctx));
  api.route('/', openingBalanceRoutes(ctx));
  api.route('/', pricePlanRoutes(ctx));
  api.route('/', financialRoutes(ctx));
  api.route('/', cardReaderRoutes(ctx));
  api.route('/', chequeRoutes(ctx));
  api.route('/', chequeActionRoutes(ctx));
  api.route('/', turnoverRoutes(ctx));
  api.route('/', projectAccountRoutes(ctx));
  api.route('/', productRoutes(ctx));
  api.route('/', personRoutes(ctx));
  api.route('/', personBalanceRoutes(ctx));
  api.route('/', shareholderRoutes(ctx));
  api.route('/', fiscalCloseRoutes(ctx));
  api.route('/', otherAccountDetailRoutes(ctx));
  api.route('/', profitDistributionRoutes(ctx));
  api.route('/', trialBalanceRoutes(ctx));
  api.route('/', accountLedgerRoutes(ctx));
  api.route('/', reviewAccountRoutes(ctx));
  api.route('/', journalRoutes(ctx));
  api.route('/', debtorsCreditorsRoutes(ctx));
  api.route('/', statementRoutes(ctx));
  api.route('/', salesReportRoutes(ctx));
  api.route('/', salesReviewRoutes(ctx));
  api.route('/', taxReportRoutes(ctx));
  api.route('/', salaryReportRoutes(ctx));
  // Before the record routes: a voucher's create and change check its rows and its balance.
  api.route('/', voucherRoutes(ctx));
  // Before the treasury's: an invoice's receipts moved no balance, so their deletion moves none.
  api.route('/', quickInvoiceRoutes(ctx));
  api.route('/', quickSaleRoutes(ctx));
  // Before the saves: a receipt or payment settles no invoice beyond what it still owes.
  api.route('/', invoiceRemainingRoutes(ctx));
  // Before the record routes: a receipt or payment balances and moves what it names.
  api.route('/', transactionRoutes(ctx));
  // After the newer form's saves: the classic form's bodies and the installment payments.
  api.route('/', classicTransactionRoutes(ctx));
  api.route('/', commissionRoutes(ctx));
  api.route('/', voucherBookRoutes(ctx));
  // Before the record routes: an invoice's and its settlement's save take the form's bodies.
  api.route('/', invoiceSaveRoutes(ctx));
  api.route('/', cardPaymentRoutes(ctx));
  api.route('/', salesPolicyRoutes(ctx));
  api.route('/', discountPolicyRoutes(ctx, productStock));
  api.route('/', commissionPolicyRoutes(ctx));
  api.route('/', sellerControlRoutes(ctx));
  // Before the record routes: a plan's create and change check its payer and keep its paid installments.
  api.route('/', installmentRoutes(ctx));
  // Before the record routes: a plan's read names the state of the rows it gives.
  api.route('/', installmentReportRoutes(ctx));
  api.route('/', userReportRoutes(ctx));
  api.route('/', invoiceRoutes(ctx));
  // Before the record routes: the group prints and the payslip's voucher.
  api.route('/', printRoutes(ctx));
  api.route('/', taxRoutes(ctx));
  api.route('/', stockRoutes(ctx));
  api.route('/', billRoutes(ctx));
  api.route('/', stockReportRoutes(ctx));
  api.route('/', stockTakingRoutes(ctx));
  api.route('/', productionRoutes(ctx));
  api.route('/', stockTakingExcelRoutes(ctx));
  api.route('/', payrollRoutes(ctx, options.payrollFaults));
  api.route('/', recordRoutes(ctx, ENDPOINTS));
  api.route('/', recordTrailRoutes(ctx));
  api.route('/', notificationRoutes(ctx));
  api.route('/', releaseNoteRoutes(ctx));
  api.route('/', smsLineRoutes(ctx, connections));
  api.route('/', smsTemplateRoutes(ctx));
  api.route('/', smsSendRoutes(ctx, connections));
  api.route('/', smsCreditRoutes(ctx, connections));
  api.route('/', taxConnectionRoutes(ctx, connections));
  api.route('/', webziRoutes(ctx, connections));
  api.route('/', didarRoutes(ctx, base));
  if (options.testFace) api.route('/', testFaceRoutes(ctx, connections.peers));
  api.all('*', (c) => c.json({ message: TEXTS.routeNotFound }, 404));
  hub.route('/', hubRoutes(ctx, connections, { hubBase, peersBase }));
  hub.all('*', (c) => c.json({ message: TEXTS.routeNotFound }, 404));
  // The fake outside services' own pages, which the browser is sent to (the marketplace's consent).
  app.route(peersBase, marketplacePages(ctx, connections.peers.marketplace));

  app.onError((error, c) => {
    if (error instanceof ServiceError)
      return c.json({ ...error.extra, message: error.message }, error.status);
    console.error('local-service:', error);
    return c.json({ message: TEXTS.serverError }, 500);
  });

  // The fake gateway's callbacks reach the service as its requests would, through the callback route.
  connections.peers.gateway.connect(
    async (callback, signature) =>
      (
        await app.fetch(
          new Request(`http://payment-gateway${base}/payments/gateway/callback`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', [GATEWAY_SIGNATURE_HEADER]: signature },
            body: JSON.stringify(callback),
          }),
        )
      ).status,
  );

  // The shop's webhook calls and the CRM's reads reach the service as their requests would.
  const reach = async (request: Request) => app.fetch(request);
  connections.peers.webzi.connect(reach);
  connections.peers.crm.connect(reach);
  connections.peers.shop.connect(reach);

  const controller: FaultController = faults.controller;
  return { app, store, faults: controller, peers: connections.peers };
}

export type ServiceApp = ReturnType<typeof createServiceApp>;
