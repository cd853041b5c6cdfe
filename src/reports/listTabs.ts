import i18n from 'i18next';
import type { IndexTab } from '@/tables';

type TitledTab = Omit<IndexTab, 'label' | 'pluralLabel' | 'title' | 'pageTitle' | 'pageDescription'>;

/**
 * A report tab whose titles follow the language, read under `section` of the report texts: its
 * `title`, and `label`, `pluralLabel` and `pageTitle` where the section has them, else the title;
 * a `pageDescription` only where the section has one.
 */
export function reportTab(section: string, tab: TitledTab): IndexTab {
  const has = (key: string) => i18n.exists(`reports:${section}.${key}`);
  const text = (key: string) => i18n.t(`reports:${section}.${has(key) ? key : 'title'}`);
  return Object.defineProperties(tab as IndexTab, {
    label: { get: () => text('label'), enumerable: true },
    pluralLabel: { get: () => text('pluralLabel'), enumerable: true },
    title: { get: () => text('title'), enumerable: true },
    pageTitle: { get: () => text('pageTitle'), enumerable: true },
    pageDescription: {
      get: () => (has('pageDescription') ? text('pageDescription') : undefined),
      enumerable: true,
    },
  });
}
