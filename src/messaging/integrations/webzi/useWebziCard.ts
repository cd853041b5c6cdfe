import { useEffect, useState } from 'react';
import type { AppSettings } from '@/auth';
import { askConfirm, useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { apiGetWebziWebhook } from './webziApi';
import {
  isWebziComplete,
  WEBZI_KEYS,
  WEBZI_TOKEN_MASK,
  webziMissing,
  webziWebhookLink,
  type WebziKey,
} from './webziSettings';

const NO_ERRORS = Object.fromEntries(WEBZI_KEYS.map((key) => [key, false])) as Record<WebziKey, boolean>;

/**
 * What the integrations section keeps of the shop's card: the errors of its six inputs and the
 * webhook link, worked out again whenever one of its keys changes (the link only once all are
 * set), and its status, worked out each time the card opens.
 */
export function useWebziCard(settingData: AppSettings) {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  const [secret, setSecret] = useState<string>();
  const [errors, setErrors] = useState(NO_ERRORS);
  const [link, setLink] = useState('');
  const [connected, setConnected] = useState(false);

  useEffect(() => {
    void dispatch(apiGetWebziWebhook()).then((outcome) => {
      if (outcome.ok && outcome.answer.secret) setSecret(outcome.answer.secret);
    });
  }, [dispatch]);

  const watched = [...WEBZI_KEYS, WEBZI_TOKEN_MASK].map((key) => String(settingData[key] ?? ''));
  useEffect(() => {
    const missing = webziMissing(settingData);
    setErrors(missing);
    if (secret && Object.values(missing).every((one) => !one))
      setLink(webziWebhookLink(secret, settingData.DefaultWarehouse));
    // Worked out again for a change of the six keys only, as the settings object changes for every key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [secret, ...watched]);

  /** A new link: the shop must be given it, as the old one stops working. */
  const renewLink = async () => {
    if (!(await askConfirm(dispatch, t('webzi.renewTitle'), t('webzi.renewMessage')))) return;
    const outcome = await dispatch(apiGetWebziWebhook(true));
    if (outcome.ok && outcome.answer.secret) setSecret(outcome.answer.secret);
  };

  return {
    errors,
    link,
    connected,
    /** Called as the card opens. */
    workOutStatus: () => setConnected(isWebziComplete(settingData)),
    renewLink,
  };
}
