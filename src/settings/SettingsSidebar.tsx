/*
 * Draws the grouped list of settings sections with a search field above it. The search text and
 * the selected key belong to the parent, which hears of changes through setSearch and onPick. The
 * search text and the translated titles are folded in the same way before they are compared, so
 * digits, letter case and Arabic letter forms do not prevent a match.
 */
import { useTranslation } from '@/core/texts';
import { toEnglishDigits } from '@/core/numbers';
import type { SettingsGroup } from './sectionRegistry';
import styles from './SettingsPage.module.css';

// Arabic yeh and kaf, typed on some keyboards, count as their Persian forms.
const folded = (text: string) =>
  toEnglishDigits(text)
    .replace(/[\u064A\u0649]/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .toLowerCase();

export interface SettingsSidebarProps {
  groups: SettingsGroup[];
  selectedKey: string | undefined;
  search: string;
  setSearch: (text: string) => void;
  onPick: (key: string) => void;
}

/** The side list of sections; the search keeps the entries whose title, or whose group's title, holds the text. */
export function SettingsSidebar({ groups, selectedKey, search, setSearch, onPick }: SettingsSidebarProps) {
  const { t } = useTranslation('settings');
  const wanted = folded(search.trim());
  // Groups are narrowed first and then dropped when nothing in them is left, so no bare group
  // title is drawn.
  const shown = groups
    .map((group) => {
      const title = t(group.title);
      // A match on the group's title keeps all its entries, even those whose own label does not
      // match. An empty search needs no help from this: each label includes the empty text, so the
      // whole list is shown.
      const groupMatches = wanted !== '' && folded(title).includes(wanted);
      return {
        key: group.key,
        title,
        entries: group.subSection.filter((entry) => groupMatches || folded(t(entry.label)).includes(wanted)),
      };
    })
    .filter((group) => group.entries.length > 0);
  return (
    <nav className={styles.sidebar} aria-label={t('settings.sideList')}>
      <input
        type="search"
        className={styles.search}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        placeholder={t('settings.search')}
        aria-label={t('settings.search')}
      />
      {shown.length === 0 && <p className={styles.groupTitle}>{t('settings.noMatch')}</p>}
      {shown.map((group) => (
        <section key={group.key} aria-label={group.title}>
          <h2 className={styles.groupTitle}>{group.title}</h2>
          <ul className={styles.entries}>
            {group.entries.map((entry) => (
              <li key={entry.key}>
                <button
                  type="button"
                  className={styles.entry}
                  aria-current={entry.key === selectedKey ? 'page' : undefined}
                  onClick={() => onPick(entry.key)}
                >
                  {t(entry.label)}
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </nav>
  );
}
