import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import i18n from 'i18next';

const LOCALES_DIR = join(process.cwd(), 'public', 'locales');

type Resources = Record<string, Record<string, Record<string, unknown>>>;

/** Every translation file under public/locales, by language and namespace (the file's name). */
export function readLocaleFiles(): Resources {
  const resources: Resources = {};
  for (const lng of readdirSync(LOCALES_DIR)) {
    resources[lng] = {};
    for (const file of readdirSync(join(LOCALES_DIR, lng)).filter((name) => name.endsWith('.json'))) {
      resources[lng][file.replace(/\.json$/, '')] = JSON.parse(
        readFileSync(join(LOCALES_DIR, lng, file), 'utf8'),
      );
    }
  }
  return resources;
}

/** Tests read the same files the browser fetches, loaded up front so the first render already shows the texts. */
export function setUpTestTranslation() {
  const resources = readLocaleFiles();
  return i18n.init({
    lng: 'fa',
    fallbackLng: 'fa',
    supportedLngs: ['en', 'fa'],
    ns: Object.keys(resources.fa ?? {}),
    defaultNS: 'core',
    resources,
    interpolation: { escapeValue: false },
  });
}
