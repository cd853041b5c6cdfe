/** The providers the integration hub connects: a marketplace's seller panel and an online-shop builder. */
export type HubProvider = 'digikala' | 'sazito';

/** The hub's configuration of one provider for the business (the members this module reads). */
export interface ProviderConfiguration {
  status?: string;
  is_configured?: boolean;
  connection_id?: number | null;
  tpih_connection_id?: number | null;
  webhook_url?: string | null;
  version?: string;
  [member: string]: unknown;
}

export interface AuthorizationField {
  name: string;
  required: boolean;
}

export interface AuthorizationOptions {
  scopes?: unknown;
  fields?: unknown;
  connection?: unknown;
}

/** The answer of authorize: "redirect" with the consent page's `url`, or "connected" with the `connection`. */
export interface AuthorizationResult {
  type?: string;
  url?: unknown;
  connection?: unknown;
}

/** The fields of a shop's connection whenever the hub sends no usable list. */
export const DEFAULT_SAZITO_FIELDS: readonly AuthorizationField[] = [
  { name: 'shopDomain', required: true },
  { name: 'apiKey', required: true },
  { name: 'adminToken', required: false },
  { name: 'accessKey', required: false },
];

/** A hub connection: which keys the hub holds for it, never the keys. */
export interface IntegrationConnection {
  id: number;
  businessId?: number;
  providerKey?: string;
  shopDomain: string | null;
  hasApiKey: boolean;
  hasAdminToken: boolean;
  hasAccessKey: boolean;
  status?: string;
}

export type JobCounters = Partial<Record<'created' | 'updated' | 'skipped' | 'failed', number>>;

/** An import job as the hub returns it. */
export interface IntegrationJob {
  id?: number | string;
  status?: string;
  outcome?: string;
  message?: string;
  result?: unknown;
  errorMessage?: string;
  error_message?: string;
  providerError?: { message?: string };
  counters?: JobCounters | null;
  errorSamples?: unknown;
  warnings?: unknown;
  warning?: unknown;
  createdAt?: string;
  created_at?: string;
  completedAt?: string;
  completed_at?: string;
  [member: string]: unknown;
}

export type JobViewStatus = 'pending' | 'running' | 'completed' | 'failed' | 'cancelled';

/** What the marketplace's product import hands its caller of each job. */
export interface IntegrationJobView {
  id: number | string | undefined;
  provider: string;
  type: string;
  status: JobViewStatus;
  rawStatus: string | undefined;
  outcome: string | undefined;
  message: string | undefined;
  error: string | undefined;
  counters: JobCounters | undefined;
  errorSamples: unknown[];
  createdAt: string | undefined;
  finishedAt: string | undefined;
}

export interface IntegrationStatus {
  provider: HubProvider;
  isConfigured: boolean;
  isConnected: boolean;
  connectionId: number | undefined;
  /** A translation key with its namespace, or none. */
  lastError: string | undefined;
}

export interface ConnectionStatus {
  isConnected: boolean;
  status: string;
}

export const JOB_POLL_INTERVAL_MS = 3_000;
export const JOB_POLL_MAX_ATTEMPTS = 200;
export const ACTIVE_JOB_STATUSES: ReadonlySet<string> = new Set(['pending', 'queued', 'processing']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** An answer's member taken from the body, else from its `data`, else the body itself. */
export function unwrap<T>(body: unknown, member: string): T {
  if (isRecord(body)) {
    if (isRecord(body[member])) return body[member] as T;
    if (isRecord(body.data) && isRecord(body.data[member])) return body.data[member] as T;
  }
  return body as T;
}

/** The connection of an answer's `connection`, or none when its id is not a whole number above 0. */
export function parseConnection(answer: unknown): IntegrationConnection | undefined {
  const source = isRecord(answer) ? answer.connection : undefined;
  if (!isRecord(source)) return undefined;
  const id = Number(source.id);
  if (!Number.isInteger(id) || id <= 0) return undefined;
  return {
    id,
    ...(source.businessId !== undefined ? { businessId: Number(source.businessId) } : {}),
    ...(typeof source.providerKey === 'string' ? { providerKey: source.providerKey } : {}),
    shopDomain: textOf(source.shopDomain) ?? null,
    hasApiKey: source.hasApiKey === true,
    hasAdminToken: source.hasAdminToken === true,
    hasAccessKey: source.hasAccessKey === true,
    ...(typeof source.status === 'string' ? { status: source.status } : {}),
  };
}

/** The fields of the options, trimmed, each with a name; the defaults when none is left. */
export function normalizeAuthorizationFields(
  options: AuthorizationOptions | undefined,
): AuthorizationField[] {
  const fields = options?.fields;
  if (!Array.isArray(fields) || fields.length === 0) return [...DEFAULT_SAZITO_FIELDS];
  const read = fields.flatMap((entry) => {
    const name = isRecord(entry) && typeof entry.name === 'string' ? entry.name.trim() : '';
    return name ? [{ name, required: Boolean(entry.required) }] : [];
  });
  return read.length > 0 ? read : [...DEFAULT_SAZITO_FIELDS];
}

/** Whether what was typed asks for an authorization: a key, or a shop domain other than the stored one. */
export function needsSazitoAuthorization(
  fields: readonly AuthorizationField[],
  values: Readonly<Record<string, string | undefined>>,
  storedShopDomain: string,
): boolean {
  const typed = (name: string) => (values[name] ?? '').trim();
  if (fields.some((field) => field.name !== 'shopDomain' && typed(field.name) !== '')) return true;
  const domain = typed('shopDomain');
  return domain !== '' && domain !== storedShopDomain.trim();
}

/** The scopes as texts, trimmed, the empty ones dropped. */
export function normalizeScopes(scopes: unknown): string[] {
  if (!Array.isArray(scopes)) return [];
  return scopes
    .map((entry) => {
      if (typeof entry === 'string') return entry.trim();
      if (isRecord(entry)) {
        const named = entry.key ?? entry.scope ?? entry.name;
        return named === undefined || named === null ? '' : String(named).trim();
      }
      return '';
    })
    .filter((scope) => scope !== '');
}

const connectionIdOf = (configuration: ProviderConfiguration): number | undefined => {
  const id = configuration.connection_id ?? configuration.tpih_connection_id;
  return typeof id === 'number' ? id : undefined;
};

const STATUS_ERRORS: Record<string, string> = {
  not_connected: 'messaging:hub.status.notConnected',
  configuration_required: 'messaging:hub.status.configurationRequired',
};

/** The card's status: connected only when "ready". */
export function toIntegrationStatus(
  provider: HubProvider,
  configuration: ProviderConfiguration,
): IntegrationStatus {
  const status = configuration.status ?? 'not_connected';
  return {
    provider,
    isConfigured: Boolean(configuration.is_configured),
    isConnected: status === 'ready',
    connectionId: connectionIdOf(configuration),
    lastError: STATUS_ERRORS[status],
  };
}

/** The connection's state: connected once the shop is, whether or not its order defaults are complete. */
export function toConnectionStatus(configuration: ProviderConfiguration): ConnectionStatus {
  const status = configuration.status ?? 'not_connected';
  return { isConnected: status === 'ready' || status === 'configuration_required', status };
}

const VIEW_STATUSES: Record<string, JobViewStatus> = {
  pending: 'pending',
  queued: 'pending',
  processing: 'running',
  succeeded: 'completed',
  partially_succeeded: 'completed',
  failed: 'failed',
  cancelled: 'cancelled',
};

export const mapJobStatus = (status: string | undefined): JobViewStatus =>
  (status !== undefined && Object.hasOwn(VIEW_STATUSES, status) ? VIEW_STATUSES[status] : undefined) ??
  'failed';

/** A job's message, else its result's. */
export const jobMessage = (job: IntegrationJob): string | undefined =>
  textOf(job.message) ?? (isRecord(job.result) ? textOf(job.result.message) : undefined);

export function toJobView(job: IntegrationJob, provider: string, type: string): IntegrationJobView {
  return {
    id: job.id,
    provider,
    type,
    status: mapJobStatus(job.status),
    rawStatus: job.status,
    outcome: job.outcome,
    message: jobMessage(job),
    error: textOf(job.errorMessage) ?? textOf(job.error_message) ?? textOf(job.providerError?.message),
    counters: job.counters ?? undefined,
    errorSamples: Array.isArray(job.errorSamples) ? job.errorSamples : [],
    createdAt: job.createdAt ?? job.created_at,
    finishedAt: job.completedAt ?? job.completed_at,
  };
}
