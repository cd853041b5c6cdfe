import i18n from 'i18next';
import type { SettingsGroup } from '../sectionRegistry';

/** A page a personal shortcut may open. */
export interface PageChoice {
  key: string;
  title: string;
  url: string;
}

/** The pages of the client so far, then every settings section. */
export function pageChoices(groups: readonly SettingsGroup[]): PageChoice[] {
  const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
  return [
    { key: 'home', title: t('settings:settings.shortcuts.pages.home'), url: '/home' },
    { key: 'businesses', title: t('settings:settings.shortcuts.pages.businesses'), url: '/businesses' },
    { key: 'settings', title: t('settings:settings.title'), url: '/settings' },
    ...groups.flatMap((group) =>
      group.subSection.map((section) => ({
        key: `settings${section.key}`,
        title: t('settings:settings.sectionTitle', { label: t(section.label) }),
        url: `/settings/${section.key}`,
      })),
    ),
  ];
}
