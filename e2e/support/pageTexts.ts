// Translation files bundled into a test or bench page (which has no /locales to fetch), as i18next's
// resources, Persian first.
import i18n from 'i18next';

/** Starts i18next over the files of an `import.meta.glob` of public/locales/<language>/<namespace>.json. */
export function initPageTexts(files: Record<string, Record<string, unknown>>) {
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
}
