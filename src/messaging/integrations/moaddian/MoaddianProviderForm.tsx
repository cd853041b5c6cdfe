/*
 * Draws the connection form of a provider in one of two layouts and sends it. The values live in a
 * react-hook-form context that a parent has to provide; the form watches them to redraw and writes
 * to them with `setValue`. The owners, read when the form mounts, offer the phones to choose from,
 * and the phone together with the stored business info decides whether a connection is recorded.
 * That decides in turn whether the button saves or logs in.
 */
import { Button, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useParams } from 'react-router';
import { apiSetAlert } from '@/core/http';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { BasicTextInput } from '@/ui';
import { BasicSelect } from '@/ui/select';
import { apiGetOwnerUsers, apiMoadianInvoice, apiMoadianInvoiceLogin } from './moaddianApi';
import {
  connectionBody,
  ownerOptions,
  recordedConnection,
  recordedConnections,
  type MoaddianForm,
  type MoaddianProvider,
} from './moaddianConnection';
import styles from './moaddian.module.css';

/** The business's owners, read once; none while they are read or when the read failed. */
function useOwners() {
  const dispatch = useAppDispatch();
  const { setValue } = useFormContext<MoaddianForm>();
  // Undefined means not read, which hides the owner select; an empty list is a finished read and
  // shows the select disabled.
  const [owners, setOwners] = useState<ReturnType<typeof ownerOptions> | undefined>();
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the form is gone, or after the effect
    // ran anew, changes neither the form nor the state.
    let live = true;
    void dispatch(apiGetOwnerUsers()).then((users) => {
      if (!live || !users) return;
      const options = ownerOptions(users);
      // A single owner is chosen for the user, because the select is disabled with one option or
      // none and could not set the phone itself.
      if (options.length === 1) setValue('phone', options[0].value);
      setOwners(options);
    });
    return () => {
      live = false;
    };
  }, [dispatch, setValue]);
  return owners;
}

/**
 * A trusted provider's connection: the business's ids and the system's owner, saved through the
 * service, or, once a connection is recorded, a login through it.
 */
function ProviderForm({ variant }: { variant: MoaddianProvider }) {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  const { sub } = useParams();
  const { control, setValue, getValues } = useFormContext<MoaddianForm>();
  // Watching the whole form redraws this component on each change, which keeps the inputs and
  // `recorded` in step with the values.
  const form = useWatch({ control });
  const owners = useOwners();
  const info = useAppSelector((state) => state.businessReducer.business?.tenantBusinessInfo);
  // Depends on the chosen phone, so picking another owner can switch the button between saving and
  // logging in.
  const recorded = recordedConnection(variant, recordedConnections(info), form.phone ?? '');
  const [sending, setSending] = useState(false);

  const send = async () => {
    // Disables the button until the request is done, so a second click cannot send the form twice.
    setSending(true);
    const request = recorded ? apiMoadianInvoiceLogin : apiMoadianInvoice;
    // The values are read at the moment of the click. The same `recorded` picks the request and
    // goes into its body, so the two agree.
    await dispatch(
      request({
        params: connectionBody(variant, getValues(), recorded),
        callBack: (answer) => {
          // An answer without a message is accepted silently.
          if (answer.message) dispatch(apiSetAlert(answer.message, 'success'));
        },
      }),
    );
    setSending(false);
  };

  // Meant for the plain text values; the password has its own input because it needs another type
  // and autocomplete setting. A missing value becomes '', which keeps the input controlled from
  // the start.
  const field = (name: 'economicId' | 'taxId' | 'username', label: string) => (
    <BasicTextInput
      newVersion
      fullWidth
      label={label}
      value={form[name] ?? ''}
      onChange={(value) => setValue(name, String(value))}
      inputProps={{ dir: 'ltr' }}
    />
  );
  // For display only: 'rima' shows the `sub` part of the route, the other variant the type held in
  // the form.
  const providerType = (
    <BasicTextInput
      newVersion
      fullWidth
      disabled
      label={t('moaddian.providerType')}
      value={variant === 'rima' ? (sub ?? '') : (form.moaddianType ?? '')}
      inputProps={{ dir: 'ltr', readOnly: true }}
    />
  );
  // Left out of the layout until the owners are there. With two or more of them the user can
  // choose, and clearing the choice stores an empty phone.
  const owner = owners && (
    <BasicSelect
      // Built anew once the owners arrive and when the phone changes, so it shows the form's phone.
      key={`${owners.length}:${form.phone ?? ''}`}
      newVersion
      // The business's few owners: a plain list.
      noVirtual
      label={t('moaddian.owner')}
      options={owners}
      defaultValue={form.phone || undefined}
      disabled={owners.length <= 1}
      onChange={(value) => setValue('phone', String(value ?? ''))}
    />
  );

  return (
    <section className={styles.form} aria-label={t(`moaddian.providers.${variant}`)}>
      <p className={styles.note}>{t('moaddian.intro')}</p>
      {variant === 'rima' ? (
        <div className={styles.row}>
          {providerType}
          {field('economicId', t('moaddian.economicId'))}
          {field('taxId', t('moaddian.taxId'))}
          {owner}
        </div>
      ) : (
        <>
          <div className={styles.row}>
            {providerType}
            {owner}
          </div>
          <div className={styles.row}>
            {field('economicId', t('moaddian.economicId'))}
            {field('taxId', t('moaddian.taxId'))}
            {field('username', t('moaddian.username'))}
            <BasicTextInput
              newVersion
              fullWidth
              type="password"
              autoComplete="new-password"
              label={t('moaddian.password')}
              value={form.password ?? ''}
              onChange={(value) => setValue('password', String(value))}
              inputProps={{ dir: 'ltr' }}
            />
          </div>
        </>
      )}
      <div>
        <Button
          variant="contained"
          disabled={sending}
          onClick={() => void send()}
          startIcon={sending ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          {recorded ? t('moaddian.login') : t('moaddian.save')}
        </Button>
      </div>
    </section>
  );
}

/**
 * The exports fix only the variant, which sets the layout, the title and the connection looked up.
 */
export const RimaProviderForm = () => <ProviderForm variant="rima" />;
/**
 * This variant also asks for a username and a password.
 */
export const KeysunProviderForm = () => <ProviderForm variant="keysun" />;
