// The translation files, bundled into the suite's own test pages (which have no /locales to fetch).
import i18n from 'i18next';

const files = import.meta.glob<Record<string, unknown>>('../../public/locales/*/*.json', {
  eager: true,
  import: 'default',
});

const resources: Record<string, Record<string, Record<string, unknown>>> = {};
for (const [path, texts] of Object.entries(files)) {
  const [, lng, ns] = /locales\/(\w+)\/([\w-]+)\.json$/.exec(path)!;
  (resources[lng] ??= {})[ns] = texts;
}

void i18n.init({
  lng: 'fa',
  fallbackLng: 'fa',
  ns: Object.keys(resources.fa),
  defaultNS: 'core',
  resources,
  interpolation: { escapeValue: false },
});
