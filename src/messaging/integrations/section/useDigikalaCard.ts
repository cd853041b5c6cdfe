import { useRef, useState } from 'react';
import type { AppSettings } from '@/auth';
import { useAppDispatch } from '@/core/store';
import type { SetSettingData } from '@/settings';
import type {
  ConnectionStatus,
  IntegrationJobView,
  IntegrationStatus,
  ProviderConfiguration,
} from '../hub/hubRecords';
import {
  connectDigikala,
  importDigikalaProducts,
  loadDigikalaStatus,
  saveProviderConfiguration,
} from '../hub/thirdPartyIntegrationApi';

/** The marketplace's configuration at the hub (the members the section reads). */
export interface DigikalaConfiguration extends ProviderConfiguration {
  default_person_id?: unknown;
  seller_shipment_warehouse_id?: unknown;
  digikala_shipment_warehouse_id?: unknown;
  default_bank_financial_id?: unknown;
  automatic_warehouse_issue_enabled?: unknown;
}

/** The marketplace's settings the section edits: the configuration's members they mirror. */
const MIRRORED_FROM = {
  DigikalaDefaultSelectedPerson: 'default_person_id',
  DigikalaDefaultBank: 'default_bank_financial_id',
  DigikalaSellerShipmentWarehouseId: 'seller_shipment_warehouse_id',
  DigikalaShipmentWarehouseId: 'digikala_shipment_warehouse_id',
  DigikalaDefaultWarehouse: 'seller_shipment_warehouse_id',
} as const satisfies Record<string, keyof DigikalaConfiguration>;
const AUTO_ISSUE = 'DigikalaAutomaticWarehouseIssueEnabled';

/** Editing one of these empties the shown webhook link until the configuration is saved again. */
const DIGIKALA_MIRRORED_SETTINGS: ReadonlySet<string> = new Set([
  'DigikalaDefaultSelectedPerson',
  'DigikalaSellerShipmentWarehouseId',
  'DigikalaShipmentWarehouseId',
  AUTO_ISSUE,
  'DigikalaDefaultBank',
]);

/** The four the marketplace's orders need, each with its error when missing (translation keys). */
export const DIGIKALA_REQUIRED = {
  DigikalaDefaultSelectedPerson: 'messaging:digikala.errors.person',
  DigikalaDefaultBank: 'messaging:digikala.errors.bank',
  DigikalaSellerShipmentWarehouseId: 'messaging:digikala.errors.sellerWarehouse',
  DigikalaShipmentWarehouseId: 'messaging:digikala.errors.digikalaWarehouse',
} as const;
export type DigikalaRequired = keyof typeof DIGIKALA_REQUIRED;

const isSet = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
/** A setting as the hub takes it: a number, none for 0 or no number. */
const numberOf = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
};

/**
 * What the integrations section keeps of the marketplace's card: its connection, its status and
 * import job, the webhook link, the settings' errors (which do not stop the save), and its step of
 * the page's save: the configuration, sent only when its warehouses and bank are all set.
 */
export function useDigikalaCard(settingData: AppSettings, setSettingData: SetSettingData) {
  const dispatch = useAppDispatch();
  const [connection, setConnection] = useState<ConnectionStatus>();
  const [status, setStatus] = useState<IntegrationStatus>();
  const [jobView, setJobView] = useState<IntegrationJobView>();
  const [checking, setChecking] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const [link, setLink] = useState('');
  const applying = useRef(false);
  const version = useRef<string | undefined>(undefined);

  const errors = Object.fromEntries(
    Object.keys(DIGIKALA_REQUIRED).map((key) => [key, !isSet(settingData[key])]),
  ) as Record<DigikalaRequired, boolean>;

  /** A settings edit of the section, of the marketplace's keys and the shop's alike. */
  const edit = (key: string, value: unknown, programmatic = false) => {
    if (programmatic) return;
    if (DIGIKALA_MIRRORED_SETTINGS.has(key) && !applying.current) setLink('');
    setSettingData((current) => ({
      ...current,
      [key]: value,
      ...(key === 'DigikalaSellerShipmentWarehouseId' ? { DigikalaDefaultWarehouse: value } : {}),
    }));
  };

  const loadStatus = async () => {
    setChecking(true);
    await dispatch(
      loadDigikalaStatus({
        callBack: (read) => {
          setConnection(read);
          setChecking(false);
        },
        onIntegrationStatus: setStatus,
        onConfiguration: (configuration: DigikalaConfiguration) => {
          version.current = configuration.version;
          if (!configuration.status || configuration.status === 'not_connected') return;
          applying.current = true;
          const mirrored = Object.fromEntries(
            Object.entries(MIRRORED_FROM).map(([key, member]) => [key, configuration[member] ?? '']),
          );
          setSettingData((current) => ({
            ...current,
            ...mirrored,
            [AUTO_ISSUE]: configuration.automatic_warehouse_issue_enabled === true,
          }));
          setLink(configuration.webhook_url ?? '');
          applying.current = false;
        },
        onError: () => {
          setConnection({ isConnected: false, status: 'not_connected' });
          setChecking(false);
        },
      }),
    );
  };

  const connect = async () => {
    setConnecting(true);
    await dispatch(connectDigikala());
    setConnecting(false);
  };

  const importProducts = async () => {
    await dispatch(
      importDigikalaProducts({
        provider: 'digikala',
        type: 'syncProducts',
        connectionId: status?.connectionId,
        onJobUpdate: setJobView,
      }),
    );
    setJobView(undefined);
    await loadStatus();
  };

  /** The marketplace's step of the save: false when its configuration was refused. */
  const submit = async (): Promise<boolean> => {
    const seller = numberOf(settingData.DigikalaSellerShipmentWarehouseId);
    const shipment = numberOf(settingData.DigikalaShipmentWarehouseId);
    const bank = numberOf(settingData.DigikalaDefaultBank);
    if (seller === undefined || shipment === undefined || bank === undefined) return true;
    const saved = await dispatch(
      saveProviderConfiguration({
        provider: 'digikala',
        payload: {
          seller_shipment_warehouse_id: seller,
          digikala_shipment_warehouse_id: shipment,
          default_bank_financial_id: bank,
          automatic_warehouse_issue_enabled:
            settingData[AUTO_ISSUE] === true || settingData[AUTO_ISSUE] === 'true',
          ...(version.current ? { version: version.current } : {}),
        },
      }),
    );
    if (!saved) return false;
    version.current = saved.version;
    if (saved.webhook_url) setLink(saved.webhook_url);
    return true;
  };

  return {
    connection,
    status,
    jobView,
    checking,
    connecting,
    link,
    errors,
    edit,
    loadStatus,
    connect,
    importProducts,
    submit,
  };
}

export type DigikalaCard = ReturnType<typeof useDigikalaCard>;
