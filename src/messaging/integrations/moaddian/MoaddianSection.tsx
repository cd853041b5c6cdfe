import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useEffect, useId } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import type { SettingsSectionProps } from '@/settings';
import {
  isMoaddianProvider,
  MOADDIAN_PROVIDERS,
  recordedConnections,
  type MoaddianForm,
  type MoaddianProvider,
} from './moaddianConnection';
import { KeysunProviderForm, RimaProviderForm } from './MoaddianProviderForm';
import styles from './moaddian.module.css';

/** The form's first values for a provider: the ids of its recorded connection, if the business has one. */
function startingValues(
  provider: MoaddianProvider | undefined,
  info: Record<string, unknown> | undefined,
): MoaddianForm {
  const recorded = recordedConnections(info).find((entry) => entry.moaddianType === provider);
  return {
    phone: '',
    economicId: recorded?.economicId ?? '',
    taxId: recorded?.taxId ?? '',
    moaddianType: provider ?? '',
    username: provider === 'keysun' ? (recorded?.userName ?? '') : '',
    password: '',
  };
}

/**
 * The tax-system section of the settings page: the trusted provider is chosen by the address's
 * segment ("/settings/Moaddian/<provider>"), and its form saves or tests the connection itself.
 */
export default function MoaddianSection({ sub }: SettingsSectionProps) {
  const { t } = useTranslation('messaging');
  const navigate = useNavigate();
  const labelId = useId();
  const info = useAppSelector((state) => state.businessReducer.business?.tenantBusinessInfo);
  const provider = isMoaddianProvider(sub) ? sub : undefined;
  const methods = useForm<MoaddianForm>({ defaultValues: startingValues(provider, info) });
  const { reset } = methods;

  useEffect(() => {
    reset(startingValues(provider, info));
    // A new provider starts its own form; the business information stays as it was read on entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider, reset]);

  return (
    <FormProvider {...methods}>
      <div className={styles.section}>
        <div className={styles.choice}>
          <span id={labelId} className={styles.choiceLabel}>
            {t('moaddian.choose')}
          </span>
          <RadioGroup
            row
            aria-labelledby={labelId}
            value={provider ?? ''}
            onChange={(event) => void navigate(`/settings/Moaddian/${event.target.value}`)}
          >
            {MOADDIAN_PROVIDERS.map((key) => (
              <FormControlLabel
                key={key}
                value={key}
                control={<Radio />}
                label={t(`moaddian.providers.${key}`)}
              />
            ))}
          </RadioGroup>
        </div>
        {provider === 'rima' && <RimaProviderForm key="rima" />}
        {provider === 'keysun' && <KeysunProviderForm key="keysun" />}
        {!provider && <p className={styles.note}>{t('moaddian.chooseHint')}</p>}
      </div>
    </FormProvider>
  );
}
