/*
 * Builds the settings section for outside services and holds what its cards share: which are open,
 * the state of the shop builder's and the marketplace's cards, and the copy mark. Edits made in a
 * card body go through the marketplace hook's `edit` into the page's settings and come back down
 * as `settingData`. Opening a card starts its status work, and the page calls in through
 * `sectionRef` when it saves.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import type { SettingsSectionProps } from '@/settings';
import { DidarCredentialsCard } from '../didar/DidarCredentialsCard';
import { SazitoIntegrationCard, type SazitoCardHandle } from '../sazito/SazitoIntegrationCard';
import { useCopiedMark } from '../useCopiedMark';
import { useOrderDefaultLists } from '../useOrderDefaultLists';
import { useWebziCard } from '../webzi/useWebziCard';
import { WebziSettings } from '../webzi/WebziSettings';
import { DigikalaSettings } from './DigikalaSettings';
import { BrandMark, IntegrationCard } from './IntegrationCard';
import styles from './section.module.css';
import { useDigikalaCard } from './useDigikalaCard';

type CardKey = 'webzi' | 'sazito' | 'digikala' | 'didar';

/** The four cards in their order, with their brand colours. */
const CARDS: readonly { key: CardKey; color: string }[] = [
  { key: 'webzi', color: '#19A688' },
  { key: 'sazito', color: '#E54387' },
  { key: 'digikala', color: '#ED1944' },
  { key: 'didar', color: '#00AF9F' },
];

/**
 * The business's connections to outside services, in four cards. The section edits keys of the
 * business settings, which the settings page saves, and the hub's configurations, which its `submit`
 * saves first: the marketplace's, then the shop's card's; a refusal stops the page's save.
 */
export default function IntegratorSetting({ settingData, setSettingData, sectionRef }: SettingsSectionProps) {
  const { t } = useTranslation('messaging');
  // Used here just to start the loading. The shop builder's body calls the same hook and reads the
  // lists from the store, so they are not passed down.
  const lists = useOrderDefaultLists();
  const [open, setOpen] = useState<Record<CardKey, boolean>>({
    webzi: false,
    sazito: false,
    digikala: false,
    didar: false,
  });
  const webzi = useWebziCard(settingData);
  const digikala = useDigikalaCard(settingData, setSettingData);
  // One mark serves both links: copying the marketplace's link moves it off the shop's, and the
  // running time starts again.
  const { copied, copy } = useCopiedMark<'webzi' | 'digikala'>();
  const sazito = useRef<SazitoCardHandle>(null);

  useEffect(() => {
    lists.reload({ onlyEmpty: true });
    // The store's lists, loaded once when the section is shown and found empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Status work runs on opening and not on closing. The marketplace's load can also write the
  // hub's configuration into the settings being edited, when the hub reports a connection.
  const toggle = (key: CardKey) => {
    const opening = !open[key];
    setOpen((current) => ({ ...current, [key]: opening }));
    if (!opening) return;
    if (key === 'webzi') webzi.workOutStatus();
    if (key === 'digikala') void digikala.loadStatus();
  };

  // Without a dependency list the handle is made again after each render, so `submit` works with
  // the latest settings and not those of the first render.
  useImperativeHandle(sectionRef, () => ({
    submit: async () => {
      // Resolves to true without sending anything while a warehouse or the bank is unset, so an
      // unfilled marketplace card does not hold up the save.
      if (!(await digikala.submit())) return false;
      // With no handle in the ref the call gives undefined, which passes; a plain false is what
      // refuses.
      return (await sazito.current?.submit()) !== false;
    },
  }));

  // `edit` also takes the shop's keys. They are not among the mirrored ones, so changing them
  // leaves the marketplace's link as it is.
  const bodies: Record<CardKey, React.ReactNode> = {
    webzi: (
      <WebziSettings
        settingData={settingData}
        onEdit={(key, value) => digikala.edit(key, value)}
        errors={webzi.errors}
        link={webzi.link}
        connected={webzi.connected}
        copied={copied === 'webzi'}
        onCopy={() => void copy('webzi', webzi.link)}
        onRenewLink={() => void webzi.renewLink()}
      />
    ),
    sazito: <SazitoIntegrationCard expanded={open.sazito} ref={sazito} />,
    digikala: (
      <DigikalaSettings
        card={digikala}
        settingData={settingData}
        copied={copied === 'digikala'}
        onCopy={() => void copy('digikala', digikala.link)}
      />
    ),
    didar: <DidarCredentialsCard />,
  };

  return (
    <div className={styles.section}>
      {CARDS.map(({ key, color }) => (
        <IntegrationCard
          key={key}
          brandName={t(`section.cards.${key}.brand`)}
          titlePrefix={t(`section.cards.${key}.prefix`)}
          description={t(`section.cards.${key}.description`)}
          brandColor={color}
          logo={<BrandMark initial={t(`section.cards.${key}.brand`).slice(0, 1)} color={color} />}
          expanded={open[key]}
          onToggle={() => toggle(key)}
        >
          {bodies[key]}
        </IntegrationCard>
      ))}
    </div>
  );
}
