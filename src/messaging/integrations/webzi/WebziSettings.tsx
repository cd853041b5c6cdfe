/*
 * Renders the inputs, webhook link and push buttons of the shop builder's card. It keeps no state
 * of its own: values come from `settingData`, changes leave through `onEdit`, and errors, link and
 * status are handed in by the caller, which gets them from `useWebziCard`. The option lists come
 * straight from the store. The pushes are dispatched from here without the values on screen, so an
 * unsaved edit is not passed to them.
 */
import { Button } from '@mui/material';
import clsx from 'clsx';
import type { AppSettings } from '@/auth';
import { useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { BasicTextInput } from '@/ui';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { LinkField } from '../LinkField';
import { useOrderDefaultLists } from '../useOrderDefaultLists';
import styles from '../integrations.module.css';
import { webziSyncPrices, webziSyncProducts, webziSyncQuantities } from './webziApi';
import { WEBZI_ORDER_STATUSES, WEBZI_TOKEN_MASK, type WebziKey } from './webziSettings';

export interface WebziSettingsProps {
  settingData: AppSettings;
  /** The section's settings edit. */
  onEdit: (key: string, value: unknown) => void;
  /**
   * True marks a key whose value is missing; it turns on both the red state and the message of
   * that input.
   */
  errors: Readonly<Record<WebziKey, boolean>>;
  /**
   * Empty until the secret has been read and all six settings are filled. Later it keeps its last
   * value even if one of them is emptied.
   */
  link: string;
  /**
   * Worked out when the card opens, so it does not follow edits made while the card stays open.
   */
  connected: boolean;
  copied: boolean;
  onCopy: () => void;
  onRenewLink: () => void;
}

/**
 * Takes the place of a list the store does not hold yet, giving the select zero options instead of
 * undefined.
 */
const NONE: SelectOption[] = [];

/**
 * The body of the card of the shop made with the shop builder: its status, the six settings its
 * orders need (each showing its error, which does not stop the save), the webhook link, and the
 * pushes of prices, stock and products to the shop.
 */
export function WebziSettings({
  settingData,
  onEdit,
  errors,
  link,
  connected,
  copied,
  onCopy,
  onRenewLink,
}: WebziSettingsProps) {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  // Calling the hook loads nothing by itself; `reloadPersons` runs when the person select's
  // refresh is used.
  const { persons, warehouses, banks, reloadPersons } = useOrderDefaultLists();
  // The masked form of a token already kept, or '' when there is none. It is only shown as a hint
  // and does not become the input's value, so the token field stays empty until something is
  // typed.
  const mask = String(settingData[WEBZI_TOKEN_MASK] ?? '');

  // The option count is part of the key, so when a list arrives and `DefaultBank:0` becomes
  // `DefaultBank:12`, React mounts a new select that takes `defaultValue` with the options
  // present. Lists of 49 or fewer set `noVirtual`; 50 or more do not. A cleared choice is stored
  // as '' and not as undefined. `extra` is spread last, so its props win over the ones above.
  const select = (key: WebziKey, label: string, options: readonly SelectOption[], extra = {}) => (
    <BasicSelect
      key={`${key}:${options.length}`}
      newVersion
      noVirtual={options.length < 50}
      label={label}
      options={[...options]}
      defaultValue={settingData[key] ?? undefined}
      error={errors[key]}
      errorMessage={errors[key] ? t(`webzi.errors.${key}`) : undefined}
      onChange={(value) => onEdit(key, value ?? '')}
      {...extra}
    />
  );

  // The hint about keeping the token gives way to the error when both could apply. Renewing needs
  // a link to replace, so its button is disabled while the link is empty.
  return (
    <div className={styles.body}>
      <p className={styles.status}>
        {t('integrations.statusLabel')}
        <span className={clsx(connected ? styles.connected : styles.idle)}>
          {`( ${connected ? t('webzi.connected') : t('webzi.notConnected')} )`}
        </span>
      </p>
      <h4 className={styles.heading}>{t('integrations.orderDefaults')}</h4>
      <div className={styles.fields}>
        {select('DefaultSelectedPerson', t('webzi.person'), persons ?? NONE, {
          withSearch: true,
          withRefresh: true,
          refreshList: reloadPersons,
        })}
        {select('DefaultWarehouse', t('webzi.warehouse'), warehouses ?? NONE)}
        {select('DefaultBank', t('webzi.bank'), banks ?? NONE)}
        {select(
          'WebziSelectedStatus',
          t('webzi.status'),
          WEBZI_ORDER_STATUSES.map((status) => ({ value: status.value, label: t(status.label) })),
        )}
        <BasicTextInput
          newVersion
          fullWidth
          label={t('webzi.address')}
          placeHolder={t('webzi.addressPlaceholder')}
          value={String(settingData.WebziAPI ?? '')}
          error={errors.WebziAPI}
          errorMessage={errors.WebziAPI ? t('webzi.errors.WebziAPI') : undefined}
          onChange={(value) => onEdit('WebziAPI', String(value))}
          inputProps={{ dir: 'ltr' }}
        />
        <BasicTextInput
          newVersion
          fullWidth
          type="password"
          autoComplete="off"
          label={t('webzi.token')}
          placeHolder={mask ? t('webzi.tokenKept', { mask }) : t('webzi.tokenPlaceholder')}
          helperText={mask && !errors.WebziToken ? t('webzi.tokenKeep') : undefined}
          value={String(settingData.WebziToken ?? '')}
          error={errors.WebziToken}
          errorMessage={errors.WebziToken ? t('webzi.errors.WebziToken') : undefined}
          onChange={(value) => onEdit('WebziToken', String(value))}
          inputProps={{ dir: 'ltr' }}
        />
      </div>
      <h4 className={styles.heading}>{t('integrations.webService')}</h4>
      <LinkField
        label={t('integrations.link')}
        value={link}
        copied={copied}
        copyLabel={t('integrations.copyLink')}
        copiedLabel={t('integrations.linkCopied')}
        copyDisabled={false}
        onCopy={onCopy}
      />
      <div className={styles.actions}>
        <Button variant="text" size="small" disabled={!link} onClick={onRenewLink}>
          {t('webzi.renew')}
        </Button>
      </div>
      <h4 className={styles.heading}>{t('integrations.syncHeading')}</h4>
      <div className={styles.actions}>
        <Button variant="outlined" onClick={() => void dispatch(webziSyncPrices())}>
          {t('integrations.syncPrices')}
        </Button>
        <Button variant="outlined" onClick={() => void dispatch(webziSyncQuantities())}>
          {t('integrations.syncQuantities')}
        </Button>
        <Button variant="outlined" onClick={() => void dispatch(webziSyncProducts())}>
          {t('integrations.syncProducts')}
        </Button>
      </div>
    </div>
  );
}
