/*
 * Runs the online shop's card: it loads the hub's configuration and field list, sends typed keys
 * for authorization, saves the order defaults and starts imports. The working state sits in one
 * ref that update replaces and redraws, so that long asynchronous steps read current values.
 * Answers from the hub enter that state through applyConnection and applyConfiguration, and the
 * status they leave decides between the connect view and the full card. A save goes in a fixed
 * order: load if nothing was loaded yet, authorize if the typed values ask for it, then save the
 * defaults.
 */
import { Button, Checkbox, FormControlLabel } from '@mui/material';
import clsx from 'clsx';
import { useEffect, useImperativeHandle, useReducer, useRef, type Ref } from 'react';
import { apiSetAlert } from '@/core/http';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { LinkField } from '../LinkField';
import styles from '../integrations.module.css';
import { useCopiedMark } from '../useCopiedMark';
import { useOrderDefaultLists } from '../useOrderDefaultLists';
import { jobResultText } from '../hub/hubJobs';
import {
  DEFAULT_SAZITO_FIELDS,
  needsSazitoAuthorization,
  type AuthorizationField,
  type IntegrationConnection,
  type IntegrationJob,
} from '../hub/hubRecords';
import {
  connectSazito,
  importSazitoOrders,
  importSazitoProducts,
  loadSazitoAuthorizationOptions,
  loadSazitoConfiguration,
  saveSazitoConfiguration,
} from '../hub/thirdPartyIntegrationApi';
import {
  blankRequired,
  chosenStatus,
  EMPTY_ORDER_DEFAULTS,
  fieldMetaOf,
  orderDefaultsBody,
  orderDefaultsOf,
  rememberConnection,
  SAZITO_INVOICE_STATUSES,
  SAZITO_ORDER_RULES,
  sazitoConnectionStorageKey,
  sazitoCredentials,
  wholeIdOf,
  type SazitoConfiguration,
  type SazitoOrderDefaults,
} from './sazitoCard';
import { SazitoConnectView } from './SazitoConnectView';
import cardStyles from './sazito.module.css';

export interface SazitoCardHandle {
  /**
   * Resolves to false when loading, authorizing or saving the defaults did not go through, and to
   * true also when there was nothing to send.
   */
  submit(): Promise<boolean>;
}

/**
 * The object is replaced on each change and not altered in place, so a step that took fields out
 * of it before an await holds the older values and must read data.current again.
 */
interface CardData {
  status: string;
  /**
   * While undefined, both imports stay off, even in a connected status.
   */
  connectionId: number | undefined;
  held: { apiKey: boolean; adminToken: boolean; accessKey: boolean };
  /**
   * The trimmed domain the hub last reported; a typed domain equal to it counts as nothing new.
   */
  storedDomain: string;
  /**
   * Input values by field name, as typed and not trimmed. After an authorization only the shop's
   * domain stays.
   */
  typed: Record<string, string>;
  fields: AuthorizationField[];
  webhook: string;
  webhookIsNew: boolean;
  version: string | undefined;
  defaults: SazitoOrderDefaults;
  checking: boolean;
  /**
   * Until this is true the card draws nothing but the checking line. It is set after a failed load
   * as well, so that the card does not stay there.
   */
  firstCheckDone: boolean;
  connecting: boolean;
  jobKind: 'product' | 'order' | undefined;
  /**
   * Set for order imports alone; a running product import leaves it undefined.
   */
  jobPhase: 'queued' | 'processing' | undefined;
  jobRunning: boolean;
  result: string;
}

const FIRST: CardData = {
  status: 'not_connected',
  connectionId: undefined,
  held: { apiKey: false, adminToken: false, accessKey: false },
  storedDomain: '',
  typed: {},
  fields: [...DEFAULT_SAZITO_FIELDS],
  webhook: '',
  webhookIsNew: false,
  version: undefined,
  defaults: EMPTY_ORDER_DEFAULTS,
  checking: false,
  firstCheckDone: false,
  connecting: false,
  jobKind: undefined,
  jobPhase: undefined,
  jobRunning: false,
  result: '',
};

/**
 * A shop that still needs its configuration counts as connected: its defaults can be edited and
 * its products imported, but order imports need 'ready'.
 */
const CONNECTED = new Set(['ready', 'configuration_required']);
const ACTIVE = new Set(['pending', 'queued', 'processing']);
const NONE: SelectOption[] = [];

/** Whether a store's list holds the option of an id. */
const lists = (options: readonly SelectOption[] | undefined, id: number | '') =>
  id !== '' && !!options?.some((option) => Number(option.value ?? option.id) === id);

/**
 * The card of the online shop connected through the integration hub: the shop's domain and keys
 * (which the hub keeps; the card only learns which it holds), the order defaults the hub makes invoices
 * with, the webhook address, and the product and order imports. Mounted while closed, it loads only
 * while open; the settings page's save runs its `submit` through the section.
 */
export function SazitoIntegrationCard({ expanded, ref }: { expanded: boolean; ref?: Ref<SazitoCardHandle> }) {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  const business = useAppSelector((state) => state.businessReducer.business);
  const { persons, warehouses, banks, reloadPersons, reload: reloadLists } = useOrderDefaultLists();
  const storageKey = sazitoConnectionStorageKey(
    business?.business?.id ?? business?.businessId,
    business?.token,
  );
  const { copied, copy } = useCopiedMark<'webhook'>();

  // The card's working state, read by the steps of a save as they go, and drawn after each change.
  const data = useRef<CardData>(FIRST);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The ref changes at once, so the next line already reads the new value, which React state would
  // not give before another render. The merge is shallow: a change to typed, held or defaults must
  // spread the old object itself, or its other keys are lost.
  const update = (change: Partial<CardData>) => {
    data.current = { ...data.current, ...change };
    redraw();
  };
  // Turns true only when a configuration has arrived. A failed load leaves it false, and submit
  // then loads again before it sends anything.
  const loadedOnce = useRef(false);
  // The load in flight, if an opening started one. Closing and reopening the card during it does
  // not start a second.
  const opening = useRef<Promise<boolean> | undefined>(undefined);
  const applying = useRef(false);

  // Keeps the remembered id and the card's id in step; undefined goes to both when the shop turns
  // out not to be connected.
  const setConnectionId = (connectionId: number | undefined) => {
    rememberConnection(storageKey, connectionId);
    update({ connectionId });
  };

  // A missing or blank domain changes only the held flags, so the stored and typed domains survive
  // an answer that lacks one.
  const applyConnection = (connection: IntegrationConnection) => {
    setConnectionId(connection.id);
    const held = {
      apiKey: connection.hasApiKey,
      adminToken: connection.hasAdminToken,
      accessKey: connection.hasAccessKey,
    };
    const domain = connection.shopDomain?.trim();
    update(
      domain
        ? {
            held,
            storedDomain: domain,
            typed: { ...data.current.typed, shopDomain: connection.shopDomain ?? '' },
          }
        : { held },
    );
  };

  // In a load this runs after applyConnection and so has the last word: a status outside CONNECTED
  // clears the id, the stored domain and the held flags just set. What the user typed is left
  // alone.
  const applyConfiguration = (configuration: SazitoConfiguration) => {
    const status = configuration.status ?? 'not_connected';
    const connected = CONNECTED.has(status);
    update({
      status,
      webhook: configuration.webhook_url ?? '',
      webhookIsNew: configuration.webhook_url_is_new === true,
      version: configuration.version,
    });
    if (!connected) {
      setConnectionId(undefined);
      update({ storedDomain: '', held: { apiKey: false, adminToken: false, accessKey: false } });
    } else {
      setConnectionId(wholeIdOf(configuration.connection_id ?? configuration.tpih_connection_id));
      // A connected status is taken to mean that the hub holds the API key; the other two flags
      // stay as applyConnection left them.
      update({ held: { ...data.current.held, apiKey: true } });
    }
    const domain = configuration.shopDomain ?? configuration.connection?.shopDomain ?? '';
    if (connected && domain.trim()) update({ storedDomain: domain.trim() });
    // The domain input is filled only while blank, so this step does not overwrite a domain being
    // typed.
    if (domain && !(data.current.typed.shopDomain ?? '').trim())
      update({ typed: { ...data.current.typed, shopDomain: domain } });
    // Changes the selects report while the defaults are put in are theirs, not the user's.
    applying.current = true;
    update({ defaults: orderDefaultsOf(configuration) });
    applying.current = false;
  };

  /** The configuration and the fields, asked for together; true once the configuration arrived. */
  const load = async (): Promise<boolean> => {
    // Neither request waits for the other, but their answers are applied in a fixed order below.
    // If the options fail, the fields already in place stay and the load can still succeed; a
    // failed configuration makes it false.
    const [configuration, options] = await Promise.all([
      dispatch(loadSazitoConfiguration()),
      dispatch(loadSazitoAuthorizationOptions()),
    ]);
    if (options.ok && options.fields.length > 0) update({ fields: options.fields });
    if (options.connection) applyConnection(options.connection);
    if (!configuration.ok) return false;
    applyConfiguration(configuration.configuration);
    loadedOnce.current = true;
    return true;
  };
  // The load as submit needs it when the card has no configuration yet, for example because it was
  // never opened.
  const checked = async () => {
    update({ checking: true });
    const ok = await load();
    update({ checking: false, firstCheckDone: true });
    return ok;
  };

  useEffect(() => {
    if (!expanded || opening.current) return;
    // Only openings before the first successful load show the checking text; later ones refresh
    // behind the card as it stands.
    if (!loadedOnce.current) update({ checking: true });
    opening.current = load().finally(() => {
      opening.current = undefined;
      update({ checking: false, firstCheckDone: true });
    });
    reloadLists();
    // Each opening loads once; the card's own steps load again as they need.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expanded]);

  const labelsOf = (fields: readonly AuthorizationField[]) =>
    fields.map((field) => t(fieldMetaOf(field.name).label) || field.name).join(t('sazito.and'));
  const askFor = (fields: readonly AuthorizationField[]) =>
    dispatch(apiSetAlert(`${labelsOf(fields)}${t('sazito.enterThem')}`, 'error'));

  /** Sends what was typed when it asks for an authorization; true when nothing is needed or it went through. */
  const authorizeWhenNeeded = async (): Promise<boolean> => {
    const { fields, typed, storedDomain, status } = data.current;
    if (!needsSazitoAuthorization(fields, typed, storedDomain)) return true;
    const blank = blankRequired(fields, typed);
    // A connected shop may take optional keys alone: its stored domain counts as nothing new.
    const newlyFilled = fields.some((field) => {
      const value = (typed[field.name] ?? '').trim();
      // A filled required field counts as new unless it is the domain the hub already has. With
      // 'a' stored and 'a' in the domain input, nothing is new, and an optional key can be sent
      // although a required key is blank. With 'b' typed there, the shop is changing, and the
      // blank required key is asked for.
      return field.required && value && !(field.name === 'shopDomain' && value === storedDomain);
    });
    if (blank.length > 0 && (!CONNECTED.has(status) || newlyFilled)) {
      askFor(blank);
      return false;
    }
    const connection = await dispatch(connectSazito(sazitoCredentials(fields, typed)));
    if (!connection) return false;
    applyConnection(connection);
    // The keys just sent are dropped from the inputs, so that the next save does not take them for
    // new ones.
    update({ typed: { shopDomain: connection.shopDomain ?? data.current.typed.shopDomain ?? '' } });
    // The connection alone does not bring the status, the webhook address or the defaults; these
    // come with the configuration. If that load fails, the authorization reports false and submit
    // stops before the defaults.
    return load();
  };

  const connect = async () => {
    // Checked before connecting is set, so incomplete input brings the alert without the button
    // switching to its busy text.
    const blank = blankRequired(data.current.fields, data.current.typed);
    if (blank.length > 0) return void askFor(blank);
    update({ connecting: true });
    await authorizeWhenNeeded();
    update({ connecting: false });
  };

  const saveDefaults = async (): Promise<boolean> => {
    const { status, defaults, version } = data.current;
    if (!CONNECTED.has(status)) return true;
    // Warehouse and bank go together: with both blank nothing is sent and the save counts as done,
    // while one without the other is refused with an alert.
    if (defaults.warehouse === '' && defaults.bank === '') return true;
    if (defaults.warehouse === '' || defaults.bank === '') {
      dispatch(apiSetAlert(t('sazito.chooseWarehouseAndBank'), 'error'));
      return false;
    }
    const saved = await dispatch(saveSazitoConfiguration(orderDefaultsBody(defaults, version)));
    if (!saved) return false;
    // The answer replaces the card's defaults and version, so the next save goes out with the
    // version this one returned.
    applyConfiguration(saved);
    reloadPersons();
    return true;
  };

  // There is no dependency list, so the handle is built anew on each render and its steps use that
  // render's storage key and texts.
  useImperativeHandle(ref, () => ({
    submit: async () => {
      if (!loadedOnce.current && !(await checked())) return false;
      // Authorization comes before the defaults because it reloads the configuration: saveDefaults
      // then reads the status and defaults that load has put in.
      if (!(await authorizeWhenNeeded())) return false;
      return saveDefaults();
    },
  }));

  const runSazitoJob = async (kind: 'product' | 'order') => {
    const { connectionId, jobRunning, status } = data.current;
    // These conditions are read from the ref, so a second press is refused even before the buttons
    // have been redrawn as disabled.
    if (!connectionId || jobRunning || (kind === 'order' && status !== 'ready')) return;
    update({ jobKind: kind, jobPhase: undefined, jobRunning: true, result: '' });
    // Called with the job as it moves on. A status outside ACTIVE, or none at all, ends the run
    // and shows the result. For an order import 'pending' and 'queued' both give the queued phase,
    // and 'processing' gives its own.
    const onJob = (job: IntegrationJob) => {
      const active = ACTIVE.has(job.status ?? '');
      update({
        jobRunning: active,
        jobPhase:
          kind === 'order' && active ? (job.status === 'processing' ? 'processing' : 'queued') : undefined,
        ...(active ? {} : { result: jobResultText(job) }),
      });
    };
    const job = await dispatch(
      (kind === 'product' ? importSazitoProducts : importSazitoOrders)(connectionId, onJob),
    );
    // Clears the running marks however the import ended. Without a returned job the result text
    // stays as onJob left it, or empty if no finished job was reported.
    update({
      jobRunning: false,
      jobKind: undefined,
      jobPhase: undefined,
      ...(job ? { result: jobResultText(job) } : {}),
    });
  };

  // Ignores changes the selects report on their own, which would otherwise overwrite the loaded
  // defaults as if the user had chosen them.
  const editDefaults = (change: Partial<SazitoOrderDefaults>, programmatic = false) => {
    if (applying.current || programmatic) return;
    update({ defaults: { ...data.current.defaults, ...change } });
  };

  // One snapshot serves the whole render, while the handlers go back to data.current so that they
  // merge into the newest state.
  const card = data.current;
  if (!card.firstCheckDone) return <p className={styles.note}>{t('integrations.checking')}</p>;

  if (!CONNECTED.has(card.status))
    return (
      <SazitoConnectView
        fields={card.fields}
        held={card.held}
        typed={card.typed}
        connecting={card.connecting}
        onType={(name, value) => update({ typed: { ...data.current.typed, [name]: value } })}
        onConnect={() => void connect()}
      />
    );

  // The first matching case wins: checking hides a running import, and a running import hides the
  // connection's status.
  const statusText = card.checking
    ? t('integrations.checking')
    : card.jobRunning && card.jobKind === 'order'
      ? card.jobPhase === 'processing'
        ? t('sazito.job.ordersProcessing')
        : t('sazito.job.ordersQueued')
      : card.jobRunning && card.jobKind === 'product'
        ? t('sazito.job.productsRunning')
        : card.status === 'ready'
          ? t('sazito.status.ready')
          : card.status === 'configuration_required'
            ? t('sazito.status.configurationRequired')
            : t('sazito.status.notConnected');
  const green = !card.checking && (card.jobRunning || CONNECTED.has(card.status));
  const idSelect = (
    name: 'person' | 'warehouse' | 'bank',
    label: string,
    options: readonly SelectOption[] | undefined,
    extra = {},
  ) => {
    const id = card.defaults[name];
    // An id that is not in the list, or whose list has not arrived, is not shown as chosen but
    // stays in the defaults. For bank 7 the key is 'bank:none:0' before the list arrives and
    // 'bank:7:3' once three options including 7 are there; the new key rebuilds the select, which
    // then starts with 7.
    const shown = lists(options, id);
    return (
      <BasicSelect
        // Built anew once the chosen option is listed, which it shows only then.
        key={`${name}:${shown ? id : 'none'}:${options?.length ?? 0}`}
        newVersion
        noVirtual={(options?.length ?? 0) < 50}
        label={label}
        noDefOption
        options={[...(options ?? NONE)]}
        defaultValue={shown ? id : undefined}
        onChange={(value, _option, programmatic) =>
          editDefaults({ [name]: wholeIdOf(value) ?? '' }, programmatic)
        }
        {...extra}
      />
    );
  };

  // The import buttons are disabled on the same conditions that runSazitoJob checks, so a change
  // to one belongs in both. The status select carries its value in its key because a default value
  // counts only at mount: a newly loaded status shows by rebuilding it.
  return (
    <div className={styles.body}>
      <div>
        <p className={styles.status}>
          {t('integrations.statusLabel')}
          <span className={clsx(green ? styles.connected : styles.idle)}>{`( ${statusText} )`}</span>
        </p>
        {card.result && <p className={styles.note}>{card.result}</p>}
      </div>
      <h4 className={styles.heading}>{t('integrations.orderDefaults')}</h4>
      <div className={styles.fields}>
        {idSelect('person', t('sazito.person'), persons, {
          withSearch: true,
          withRefresh: true,
          refreshList: reloadPersons,
        })}
        {idSelect('warehouse', t('sazito.warehouse'), warehouses)}
        {idSelect('bank', t('sazito.bank'), banks)}
        <BasicSelect
          key={`status:${card.defaults.status}`}
          newVersion
          noVirtual
          label={t('sazito.threshold')}
          options={SAZITO_INVOICE_STATUSES.map((status) => ({ value: status.value, label: t(status.label) }))}
          defaultValue={card.defaults.status || undefined}
          onChange={(value, _option, programmatic) =>
            editDefaults({ status: chosenStatus(value) }, programmatic)
          }
        />
        <FormControlLabel
          className={cardStyles.check}
          control={
            <Checkbox
              checked={card.defaults.warehouseIssue}
              onChange={(event) => editDefaults({ warehouseIssue: event.target.checked })}
            />
          }
          label={t('integrations.autoIssue')}
        />
      </div>
      <p className={styles.note}>{t('sazito.personNote')}</p>
      <ol className={cardStyles.rules}>
        {SAZITO_ORDER_RULES.map((rule) => (
          <li key={rule}>{t(rule)}</li>
        ))}
      </ol>
      <h4 className={styles.heading}>{t('sazito.webhookHeading')}</h4>
      <LinkField
        label={t('integrations.link')}
        placeholder={t('sazito.webhookPlaceholder')}
        value={card.webhook}
        copied={copied === 'webhook'}
        copyLabel={t('integrations.copyLink')}
        copiedLabel={t('integrations.linkCopied')}
        onCopy={() => void copy('webhook', card.webhook)}
      />
      <p className={styles.note}>
        {card.webhook ? t('sazito.webhookNote') : t('sazito.noWebhook')}
        {card.webhook && card.webhookIsNew ? t('sazito.webhookNew') : ''}
      </p>
      <h4 className={styles.heading}>{t('sazito.importHeading')}</h4>
      <div className={styles.actions}>
        <Button
          variant="outlined"
          disabled={!card.connectionId || card.jobRunning}
          onClick={() => void runSazitoJob('product')}
        >
          {t('sazito.importProducts')}
        </Button>
        <Button
          variant="outlined"
          disabled={card.status !== 'ready' || !card.connectionId || card.jobRunning}
          onClick={() => void runSazitoJob('order')}
        >
          {card.jobRunning && card.jobKind === 'order'
            ? card.jobPhase === 'processing'
              ? t('sazito.job.receiving')
              : t('sazito.job.queuedButton')
            : t('sazito.importOrders')}
        </Button>
      </div>
      <p className={styles.note}>{t('sazito.pushNote')}</p>
      {card.status === 'configuration_required' && <p className={styles.note}>{t('sazito.ordersOff')}</p>}
      {card.status === 'ready' && card.connectionId && (
        <p className={styles.note}>{t('sazito.ordersQueue')}</p>
      )}
      {!card.connectionId && !card.checking && <p className={styles.note}>{t('sazito.needKeys')}</p>}
    </div>
  );
}
