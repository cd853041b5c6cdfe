/*
 * Talks to an integration hub on behalf of a shop: it reads and saves provider configuration,
 * authorizes a connection, completes the return from a provider and runs imports. Small request
 * functions build the path and unwrap the answer, and `hubRequest` sends one of them and turns a
 * failure, once reported, into `ok: false`, so the thunks branch on a value. The product and order
 * imports share `runImport`, which starts a job, polls it and announces its end; they differ in
 * the settings they hand to it. Nothing is kept between calls: results go out through callbacks
 * and the resolved promise.
 */
import { isAxiosError } from 'axios';
import i18n from 'i18next';
import { buildConfig } from '@/core/config/buildConfig';
import { apiSetAlert, errorDispatcher, onRoad, type RoadHttp } from '@/core/http';
import type { AppDispatch, AppThunk } from '@/core/store';
import { mayLeaveFor } from './consentAddress';
import { reportHubError } from './hubErrors';
import {
  existingJobFromConflict,
  JOB_ALREADY_EXISTS,
  JobPollTimeout,
  jobResultText,
  pollIntegrationJob,
} from './hubJobs';
import {
  ACTIVE_JOB_STATUSES,
  DEFAULT_SAZITO_FIELDS,
  jobMessage,
  normalizeAuthorizationFields,
  normalizeScopes,
  parseConnection,
  toConnectionStatus,
  toIntegrationStatus,
  toJobView,
  unwrap,
  type AuthorizationField,
  type AuthorizationOptions,
  type AuthorizationResult,
  type ConnectionStatus,
  type HubProvider,
  type IntegrationConnection,
  type IntegrationJob,
  type IntegrationJobView,
  type IntegrationStatus,
  type ProviderConfiguration,
} from './hubRecords';
import { leavePage } from './leavePage';

/** The hub's base, relative to the API's: its ".." leaves the API's version segment. */
const HUB_BASE = '../v1/tpih';
/**
 * The provider is encoded, so a slash in it cannot add a segment; `rest` goes in as it stands and
 * must already be a valid path. For 'digikala' and 'configuration' this gives
 * '../v1/tpih/providers/digikala/configuration'.
 */
const providerPath = (provider: HubProvider, rest: string) =>
  `${HUB_BASE}/providers/${encodeURIComponent(provider)}/${rest}`;

interface JobRequest {
  resource_type: 'product' | 'order';
  operation: 'import';
}

const apiGetProviderConfiguration = async (http: RoadHttp, provider: HubProvider) =>
  unwrap<ProviderConfiguration>(await http.get(providerPath(provider, 'configuration')), 'configuration');

const apiSaveProviderConfiguration = async (http: RoadHttp, provider: HubProvider, payload: object) =>
  unwrap<ProviderConfiguration>(
    await http.put(providerPath(provider, 'configuration'), payload),
    'configuration',
  );

/**
 * The answer is passed on whole, without `unwrap`, because callers take different parts of it:
 * `connectDigikala` the scopes, the Sazito loader the fields and the connection.
 */
const apiGetAuthorizationOptions = (http: RoadHttp, provider: HubProvider) =>
  http.get<AuthorizationOptions>(providerPath(provider, 'authorization-options'));

/**
 * The body depends on the provider: a list of scopes for Digikala, the entered credentials for
 * Sazito. The `type` of the result tells the caller whether to redirect or to take the connection
 * as made.
 */
const apiAuthorizeProvider = async (http: RoadHttp, provider: HubProvider, body: object) =>
  unwrap<AuthorizationResult>(await http.post(providerPath(provider, 'authorize'), body), 'authorization');

const apiCompleteCallback = (http: RoadHttp, provider: HubProvider, body: Record<string, string>) =>
  http.post<CallbackAnswer>(providerPath(provider, 'callback'), body);

const startIntegrationJob = async (http: RoadHttp, connectionId: number, request: JobRequest) =>
  unwrap<IntegrationJob>(await http.post(`${HUB_BASE}/connections/${connectionId}/jobs`, request), 'job');

/**
 * The id is a number or a string, since a job joined after a refused start is known by a string
 * id; `String` brings both to one form before encoding.
 */
const apiGetIntegrationJob = async (http: RoadHttp, jobId: number | string) =>
  unwrap<IntegrationJob>(await http.get(`${HUB_BASE}/jobs/${encodeURIComponent(String(jobId))}`), 'job');

/**
 * Both fields are optional, so a receiver has to cope with an answer that carries neither.
 */
export interface CallbackAnswer {
  outcome?: string;
  message?: string;
}

/** The return page's query as the hub takes it: without its own marker and without empty values. */
export const callbackBody = (query: Readonly<Record<string, string | undefined>>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(query).filter(
      (entry): entry is [string, string] => entry[0] !== 'isDigikala' && !!entry[1],
    ),
  );

/**
 * Takes a translation key. Text that is already worded, such as a job's own result, goes to
 * `apiSetAlert` directly.
 */
const alert = (dispatch: AppDispatch, key: string, kind: 'success' | 'error' | 'warning') =>
  dispatch(apiSetAlert(i18n.t(key), kind));

/** One hub request on the road, its failures reported by `report`; the answer, or none on failure. */
function hubRequest<T>(
  marker: 'loading' | 'none',
  send: (http: RoadHttp) => Promise<T>,
  report: (error: unknown, dispatch: AppDispatch) => void = (error, dispatch) =>
    errorDispatcher(error, dispatch),
): AppThunk<Promise<{ ok: true; answer: T } | { ok: false; error?: unknown }>> {
  return (dispatch) =>
    dispatch(
      onRoad({
        marker,
        send,
        // The report is made here, before the caller gets `ok: false`, so callers must not show
        // the same failure again. `runImport` also depends on this order: its reporter records a
        // running job that is read right after the dispatch.
        refused: (error) => {
          report(error, dispatch);
          return true;
        },
      }),
    );
}

/**
 * Passes the return page's query on to the hub and gives the answer both to `callBack` and as the
 * resolved value. A query of isDigikala '1', code 'abc' and an empty state is sent as just code
 * 'abc'. On failure the error is reported first, then handed to `onError`, and the promise
 * resolves to undefined.
 */
export function completeProviderCallback({
  provider,
  query,
  callBack,
  onError,
}: {
  provider: HubProvider;
  query: Readonly<Record<string, string | undefined>>;
  callBack?: (answer: CallbackAnswer) => void;
  onError?: (error: unknown) => void;
}): AppThunk<Promise<CallbackAnswer | undefined>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      hubRequest('loading', (http) => apiCompleteCallback(http, provider, callbackBody(query))),
    );
    if (outcome.ok) {
      callBack?.(outcome.answer);
      return outcome.answer;
    }
    onError?.(outcome.error);
    return undefined;
  };
}

/**
 * One read of the configuration feeds three callbacks, called in a fixed order: connection status,
 * integration status, then the raw configuration. On failure only `onError` runs, without the
 * error, which has been reported by then.
 */
export function loadDigikalaStatus({
  callBack,
  onIntegrationStatus,
  onConfiguration,
  onError,
}: {
  callBack?: (status: ConnectionStatus) => void;
  onIntegrationStatus?: (status: IntegrationStatus) => void;
  onConfiguration?: (configuration: ProviderConfiguration) => void;
  onError?: () => void;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      hubRequest('none', (http) => apiGetProviderConfiguration(http, 'digikala')),
    );
    if (!outcome.ok) return onError?.();
    callBack?.(toConnectionStatus(outcome.answer));
    onIntegrationStatus?.(toIntegrationStatus('digikala', outcome.answer));
    onConfiguration?.(outcome.answer);
  };
}

/** Sends the browser to the marketplace's consent page; false when it stays, its reason shown. */
export function connectDigikala(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      hubRequest('loading', async (http) => {
        // Both requests share one `send`, so a single loading marker spans them and a failure of
        // either takes the same path out. The authorization must come second because its body is
        // the scopes just read.
        const scopes = normalizeScopes((await apiGetAuthorizationOptions(http, 'digikala')).scopes);
        // With no scopes there is nothing to ask consent for, so the second request is skipped;
        // the alert for this case is shown below, after the request has ended.
        if (scopes.length === 0) return { scopes };
        return { scopes, authorization: await apiAuthorizeProvider(http, 'digikala', { scopes }) };
      }),
    );
    if (!outcome.ok) return false;
    const { scopes, authorization } = outcome.answer;
    if (scopes.length === 0) {
      alert(dispatch, 'messaging:hub.digikala.noScopes', 'error');
      return false;
    }
    // An authorization of another type counts as having no address, so it ends in the same alert
    // as a redirect without one. The type check on the next line is needed at run time, since the
    // value comes from the network.
    const url = authorization?.type === 'redirect' ? authorization.url : undefined;
    if (typeof url !== 'string' || !url) {
      alert(dispatch, 'messaging:hub.digikala.noRedirect', 'error');
      return false;
    }
    // The address is the hub's answer: the browser leaves only for a consent page the deployment names.
    if (!mayLeaveFor(url, buildConfig.consentHosts)) {
      alert(dispatch, 'messaging:hub.digikala.redirectRefused', 'error');
      return false;
    }
    // Reached only with a non-empty address that `mayLeaveFor` accepted; keep this call behind
    // that check. The `true` that follows tells the caller that the browser was sent away.
    leavePage(url);
    return true;
  };
}

/**
 * The saved configuration, as the hub answers it, reaches the caller twice: through `callBack` and
 * as the resolved value. A failure is reported before `onError` runs, and the promise then
 * resolves to undefined and does not reject.
 */
export function saveProviderConfiguration({
  provider,
  payload,
  callBack,
  onError,
}: {
  provider: HubProvider;
  payload: object;
  callBack?: (configuration: ProviderConfiguration) => void;
  onError?: () => void;
}): AppThunk<Promise<ProviderConfiguration | undefined>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      hubRequest('loading', (http) => apiSaveProviderConfiguration(http, provider, payload)),
    );
    if (!outcome.ok) {
      onError?.();
      return undefined;
    }
    callBack?.(outcome.answer);
    return outcome.answer;
  };
}

/** The texts of one kind of import (translation keys). */
interface ImportTexts {
  /**
   * The texts for success, partial success and failure are fallbacks, used when the job brings no
   * wording of its own.
   */
  success: string;
  partial: string;
  failed: string;
  running: string;
  missing: string;
  timeout: string;
}

/**
 * Keys are stored here and translated when shown, so a change of language after loading still
 * takes effect. Both kinds share the key for a missing connection.
 */
const IMPORT_TEXTS: Readonly<Record<'product' | 'order', ImportTexts>> = {
  product: {
    success: 'messaging:hub.imports.product.success',
    partial: 'messaging:hub.imports.product.partial',
    failed: 'messaging:hub.imports.product.failed',
    running: 'messaging:hub.imports.product.running',
    missing: 'messaging:hub.imports.missing',
    timeout: 'messaging:hub.imports.product.timeout',
  },
  order: {
    success: 'messaging:hub.imports.order.success',
    partial: 'messaging:hub.imports.order.partial',
    failed: 'messaging:hub.imports.order.failed',
    running: 'messaging:hub.imports.order.running',
    missing: 'messaging:hub.imports.missing',
    timeout: 'messaging:hub.imports.order.timeout',
  },
};

/** How an import started and followed to its end reports to its caller and to the user. */
interface ImportRun {
  /**
   * Undefined or 0 ends the run with the `missing` text before any request is sent.
   */
  connectionId: number | undefined;
  resource: 'product' | 'order';
  texts: ImportTexts;
  /** Reports a failure of the hub that no text of the import names. */
  report: (error: unknown, dispatch: AppDispatch) => void;
  /** Whether a start refused for a running job of its kind follows that job, when the hub names it. */
  joinsRunning: boolean;
  /**
   * Called with the created job as soon as the start succeeds, then handed to the polling. A
   * joined job has no such first call, because only its id is known.
   */
  onJobUpdate: (job: IntegrationJob) => void;
}

/**
 * Gives undefined for an error that is not from axios, for one without a response and for a body
 * without a code, so comparing the result with a known code is enough.
 */
const topLevelCode = (error: unknown) =>
  isAxiosError(error) ? (error.response?.data as { code?: unknown } | undefined)?.code : undefined;

/** Shows what an ended job came to; a status the hub does not end with shows nothing. */
function announceEnd(dispatch: AppDispatch, job: IntegrationJob, texts: ImportTexts) {
  // The job's own wording wins over the translated text; `||` makes an empty string fall back too.
  // A failed job takes its wording from `jobMessage` instead, and a cancelled one has a fixed
  // text.
  const result = jobResultText(job);
  const show = (text: string, kind: 'success' | 'error' | 'warning') => dispatch(apiSetAlert(text, kind));
  if (job.status === 'succeeded') show(result || i18n.t(texts.success), 'success');
  else if (job.status === 'partially_succeeded') show(result || i18n.t(texts.partial), 'warning');
  else if (job.status === 'cancelled') alert(dispatch, 'messaging:hub.imports.cancelled', 'warning');
  else if (job.status === 'failed') show(jobMessage(job) || i18n.t(texts.failed), 'error');
}

/**
 * Starts an import and follows its job to its end (polled while active, read once when it came
 * ended without its figures), then says how it ended. The created job and the ended one, or none.
 */
function runImport(run: ImportRun): AppThunk<Promise<{ created?: IntegrationJob; ended?: IntegrationJob }>> {
  return async (dispatch) => {
    const { connectionId, texts } = run;
    if (!connectionId) {
      alert(dispatch, texts.missing, 'error');
      return {};
    }
    // Set by the reporter below when the start is refused. Undefined means no running job was
    // found, an empty id means one runs but is not followed, and a real id means this run goes on
    // with that job.
    let running: { id: string } | undefined;
    const started = await dispatch(
      hubRequest(
        'none',
        (http) =>
          startIntegrationJob(http, connectionId, { resource_type: run.resource, operation: 'import' }),
        (error) => {
          // Without joining, only the conflict code is looked at: a refusal with
          // JOB_ALREADY_EXISTS yields an empty id, so the warning is shown and the run ends with
          // an empty result. Any other code yields undefined and goes to `run.report`.
          running = run.joinsRunning
            ? existingJobFromConflict(error)
            : topLevelCode(error) === JOB_ALREADY_EXISTS
              ? { id: '' }
              : undefined;
          // Nothing is shown for a job that will be followed, since its end is announced later
          // like that of a created one.
          if (running?.id) return;
          if (running) alert(dispatch, texts.running, 'warning');
          else run.report(error, dispatch);
        },
      ),
    );
    const created = started.ok ? started.answer : undefined;
    if (created) run.onJobUpdate(created);
    // A joined job is known only by its id, so it gets a placeholder status. It has no `created`,
    // hence no counters for the shortcut below, and is polled in any case.
    const followed = created ?? (running?.id ? { id: running.id, status: 'pending' } : undefined);
    const jobId = followed?.id;
    if (jobId === undefined) return {};
    // Polling is skipped only when the job is no longer active and already carries counters. One
    // created as 'succeeded' with counters is announced at once; the same job without counters
    // goes on to be read.
    if (!ACTIVE_JOB_STATUSES.has(followed?.status ?? '') && created?.counters) {
      announceEnd(dispatch, created, texts);
      return { created, ended: created };
    }
    // Each read a request of its own, so that none of them outlives its answer.
    const readJob = async (id: number | string) => {
      const read = await dispatch(
        onRoad({ marker: 'none', send: (http) => apiGetIntegrationJob(http, id), refused: () => true }),
      );
      // `onRoad` gives failures back as values, while the polling expects a rejected promise, so
      // the error is thrown again. It was not reported in `refused`; the catch below does that.
      if (!read.ok) throw read.error;
      return read.answer;
    };
    let ended: IntegrationJob;
    try {
      ended = await pollIntegrationJob(readJob, jobId, run.onJobUpdate, i18n.t(texts.timeout));
    } catch (error) {
      // A timeout has its message shown as it is; other errors go to the reporter of this import.
      if (error instanceof JobPollTimeout) dispatch(apiSetAlert(error.message, 'error'));
      else run.report(error, dispatch);
      // The job was started even though following it failed, so it is still returned; `ended`
      // stays out. For a joined job `created` is undefined here.
      return { created };
    }
    announceEnd(dispatch, ended, texts);
    return { created, ended };
  };
}

/**
 * Accepts positive whole numbers only. 12 passes, while '12', 0, -3, 2.5 and NaN become undefined,
 * which `runImport` answers with the text for a missing connection.
 */
const connectionIdOf = (id: unknown) =>
  typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;

/**
 * `provider` and `type` only label the views given to `onJobUpdate`; the request itself carries
 * neither. The promise resolves after the job has been followed, yet to the job as it was created,
 * so its status may be out of date.
 */
export function importDigikalaProducts({
  provider,
  type,
  connectionId,
  onJobUpdate,
}: {
  provider: string;
  type: string;
  connectionId: unknown;
  onJobUpdate?: (view: IntegrationJobView) => void;
}): AppThunk<Promise<IntegrationJob | undefined>> {
  return async (dispatch) =>
    (
      await dispatch(
        runImport({
          connectionId: connectionIdOf(connectionId),
          resource: 'product',
          texts: { ...IMPORT_TEXTS.product, missing: 'messaging:hub.digikala.missing' },
          report: (error, to) => errorDispatcher(error, to),
          joinsRunning: false,
          onJobUpdate: (job) => onJobUpdate?.(toJobView(job, provider, type)),
        }),
      )
    ).created;
}

/**
 * An import of the shop's: a failure the import's texts do not name is a hub failure of a job; the
 * jobs go to `onJobUpdate` as the hub returns them. Products answer their created job, orders the
 * ended one; an order import refused for a running one follows that one.
 */
const sazitoImport =
  (resource: 'product' | 'order') =>
  (
    connectionId: number | undefined,
    onJobUpdate: (job: IntegrationJob) => void = () => {},
  ): AppThunk<Promise<IntegrationJob | undefined>> =>
  async (dispatch) => {
    // Both kinds wait here until the job is over or the following fails, even though products then
    // return the earlier record.
    const { created, ended } = await dispatch(
      runImport({
        connectionId,
        resource,
        texts: IMPORT_TEXTS[resource],
        report: (error, to) => reportHubError(error, to, 'job'),
        joinsRunning: resource === 'order',
        onJobUpdate,
      }),
    );
    // An order import may have joined a job it did not create, in which case `created` is
    // undefined and only `ended` can describe it.
    return resource === 'product' ? created : ended;
  };

export const importSazitoProducts = sazitoImport('product');
export const importSazitoOrders = sazitoImport('order');

/**
 * The `ok` flag lets the caller tell a failed load, already reported, from a loaded configuration.
 */
export function loadSazitoConfiguration(): AppThunk<
  Promise<{ ok: true; configuration: ProviderConfiguration } | { ok: false }>
> {
  return async (dispatch) => {
    const outcome = await dispatch(
      hubRequest(
        'none',
        (http) => apiGetProviderConfiguration(http, 'sazito'),
        (error, to) => reportHubError(error, to),
      ),
    );
    return outcome.ok ? { ok: true, configuration: outcome.answer } : { ok: false };
  };
}

export function loadSazitoAuthorizationOptions(): AppThunk<
  Promise<{ ok: boolean; fields: AuthorizationField[]; connection: IntegrationConnection | undefined }>
> {
  return async (dispatch) => {
    const outcome = await dispatch(
      hubRequest(
        'none',
        (http) => apiGetAuthorizationOptions(http, 'sazito'),
        (error, to) => reportHubError(error, to, 'authorize'),
      ),
    );
    // The default fields keep a form possible when the options cannot be read. They are copied, so
    // a caller that changes its list does not alter the shared default.
    if (!outcome.ok) return { ok: false, fields: [...DEFAULT_SAZITO_FIELDS], connection: undefined };
    return {
      ok: true,
      fields: normalizeAuthorizationFields(outcome.answer),
      connection: parseConnection(outcome.answer),
    };
  };
}

/**
 * Resolves to the connection only when the hub answers with type 'connected' and a connection can
 * be parsed from it; undefined stands for every other outcome.
 */
export function connectSazito(
  credentials: Readonly<Record<string, string>>,
): AppThunk<Promise<IntegrationConnection | undefined>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      hubRequest(
        'loading',
        (http) => apiAuthorizeProvider(http, 'sazito', credentials),
        (error, to) => reportHubError(error, to, 'authorize'),
      ),
    );
    if (!outcome.ok) return undefined;
    const connection = outcome.answer.type === 'connected' ? parseConnection(outcome.answer) : undefined;
    // Covers an answered request that brought no usable connection. A failed request returned
    // above, so the user does not see two alerts for one attempt.
    if (!connection) alert(dispatch, 'messaging:hub.sazito.connectFailed', 'error');
    return connection;
  };
}

/**
 * Uses the same request as `saveProviderConfiguration`, but its failures go to `reportHubError`
 * under 'configuration', and the result comes only through the promise.
 */
export function saveSazitoConfiguration(
  payload: object,
): AppThunk<Promise<ProviderConfiguration | undefined>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      hubRequest(
        'loading',
        (http) => apiSaveProviderConfiguration(http, 'sazito', payload),
        (error, to) => reportHubError(error, to, 'configuration'),
      ),
    );
    return outcome.ok ? outcome.answer : undefined;
  };
}
