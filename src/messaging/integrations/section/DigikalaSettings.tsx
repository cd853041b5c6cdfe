/*
 * Draws the marketplace card's body from the state its caller holds: a note while checking, a
 * connect button while not connected, and otherwise the defaults, link and import actions. Edits
 * go up through card.edit and come back down in settingData, so the component keeps no form state
 * of its own. The option lists come from one shared hook, and the same warehouse list feeds both
 * warehouse fields.
 */
import { Button, Checkbox, FormControlLabel, Tooltip } from '@mui/material';
import type { AppSettings } from '@/auth';
import { useTranslation } from '@/core/texts';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { LinkField } from '../LinkField';
import { useOrderDefaultLists } from '../useOrderDefaultLists';
import styles from '../integrations.module.css';
import { DIGIKALA_REQUIRED, type DigikalaCard, type DigikalaRequired } from './useDigikalaCard';

/** How long a pointer rests on a button that is off before its tooltip shows. */
const TOOLTIP_DELAY_MS = 180;
/**
 * Used when a list is undefined. The select spreads it into a new array, so this shared one is not
 * handed out.
 */
const NONE: SelectOption[] = [];

export interface DigikalaSettingsProps {
  card: DigikalaCard;
  settingData: AppSettings;
  copied: boolean;
  onCopy: () => void;
}

/** The marketplace's card body: checking, connected with its defaults, link and imports, or the way to connect. */
export function DigikalaSettings({ card, settingData, copied, onCopy }: DigikalaSettingsProps) {
  const { t } = useTranslation('messaging');
  // Called before the early returns below, because React needs the same hooks in the same order on
  // every render.
  const { persons, warehouses, banks, reloadPersons } = useOrderDefaultLists();

  if (card.checking) return <p className={styles.note}>{t('integrations.checking')}</p>;
  // A connection that is absent and one that reads not connected both end here, so the code below
  // can count on a connected shop.
  if (!card.connection?.isConnected)
    return (
      <div className={styles.body}>
        <p className={styles.note}>{t('digikala.connectFirst')}</p>
        <div className={styles.actions}>
          <Button variant="contained" disabled={card.connecting} onClick={() => void card.connect()}>
            {card.connecting ? t('sazito.connecting') : t('digikala.connect')}
          </Button>
        </div>
      </div>
    );

  // A job that waits counts as running too: the status line shows syncing and the import button
  // stays off, so a second import cannot be started from here meanwhile.
  const running = card.jobView?.status === 'pending' || card.jobView?.status === 'running';
  // The field gets a defaultValue, so its key carries the option count and the saved value: a
  // change in either mounts it anew with the current default. A bank list going from undefined to
  // 3 entries with 7 saved turns "DigikalaDefaultBank:0:" into "DigikalaDefaultBank:3:7". A saved
  // 0 or '' gives no default. With 49 options noVirtual is true, with 50 it is false. The
  // programmatic flag is passed on to card.edit with the value.
  const select = (
    key: DigikalaRequired,
    label: string,
    options: readonly SelectOption[] | undefined,
    extra = {},
  ) => (
    <BasicSelect
      key={`${key}:${options?.length ?? 0}:${String(settingData[key] ?? '')}`}
      newVersion
      noVirtual={(options?.length ?? 0) < 50}
      label={label}
      noDefOption
      options={[...(options ?? NONE)]}
      defaultValue={settingData[key] || undefined}
      error={card.errors[key]}
      errorMessage={card.errors[key] ? t(DIGIKALA_REQUIRED[key]) : undefined}
      onChange={(value, _option, programmatic) => card.edit(key, value ?? '', programmatic)}
      {...extra}
    />
  );
  // A disabled button fires no pointer events, so the span around it takes them for the tooltip.
  // The label is also the React key.
  const later = (label: string) => (
    <Tooltip key={label} title={t('digikala.later')} enterDelay={TOOLTIP_DELAY_MS} enterTouchDelay={0}>
      <span>
        <Button variant="outlined" disabled>
          {label}
        </Button>
      </span>
    </Tooltip>
  );

  return (
    <div className={styles.body}>
      <div>
        <p className={styles.status}>
          {t('integrations.statusLabel')}
          <span className={styles.connected}>
            {`( ${running ? t('digikala.syncing') : t('digikala.connected')} )`}
          </span>
        </p>
        {card.status?.lastError && <p className={styles.error}>{t(card.status.lastError)}</p>}
      </div>
      <h4 className={styles.heading}>{t('integrations.orderDefaults')}</h4>
      <div className={styles.fields}>
        {select('DigikalaDefaultSelectedPerson', t('webzi.person'), persons, {
          withSearch: true,
          withRefresh: true,
          refreshList: reloadPersons,
        })}
        {select('DigikalaDefaultBank', t('webzi.bank'), banks)}
        {select('DigikalaSellerShipmentWarehouseId', t('digikala.sellerWarehouse'), warehouses)}
        {select('DigikalaShipmentWarehouseId', t('digikala.digikalaWarehouse'), warehouses)}
        <FormControlLabel
          control={
            <Checkbox
              checked={settingData.DigikalaAutomaticWarehouseIssueEnabled === true}
              onChange={(event) => card.edit('DigikalaAutomaticWarehouseIssueEnabled', event.target.checked)}
            />
          }
          label={t('integrations.autoIssue')}
        />
      </div>
      <h4 className={styles.heading}>{t('integrations.webService')}</h4>
      <LinkField
        label={t('integrations.link')}
        value={card.link}
        copied={copied}
        copyLabel={t('integrations.copyLink')}
        copiedLabel={t('integrations.linkCopied')}
        onCopy={onCopy}
      />
      <h4 className={styles.heading}>{t('integrations.syncHeading')}</h4>
      <div className={styles.actions}>
        {later(t('integrations.syncPrices'))}
        {later(t('integrations.syncQuantities'))}
        {later(t('digikala.receiveOrders'))}
        <Button
          variant="outlined"
          disabled={card.status?.connectionId === undefined || running}
          onClick={() => void card.importProducts()}
        >
          {t('integrations.syncProducts')}
        </Button>
      </div>
    </div>
  );
}
