// The translation files, bundled into the suite's own test pages (which have no /locales to fetch).
import { initPageTexts } from './pageTexts';

initPageTexts(
  import.meta.glob<Record<string, unknown>>('../../public/locales/*/*.json', {
    eager: true,
    import: 'default',
  }),
);
