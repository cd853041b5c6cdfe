import { useSyncExternalStore, type ComponentType, type Ref } from 'react';
import type { AppSettings } from '@/auth';

/** What a section's `submitLine` answers: stop, save as it is, or save with its keys laid over. */
export type SubmitLineAnswer = boolean | { ok?: boolean; settingsPatch?: AppSettings; keepAlert?: boolean };

/** The operations the page may call on a section through its handle. */
export interface SettingsSectionHandle {
  submit?: () => boolean | void | Promise<boolean | void>;
  submitLine?: () => SubmitLineAnswer | Promise<SubmitLineAnswer>;
}

export type SetSettingData = (next: AppSettings | ((current: AppSettings) => AppSettings)) => void;

export interface SettingsSectionProps {
  settingData: AppSettings;
  setSettingData: SetSettingData;
  showTitle: false;
  /** The segment after the section's key in the address, if any. */
  sub?: string;
  sectionRef?: Ref<SettingsSectionHandle>;
}

export interface SettingsSection {
  /** Unique over the table; the address segment after "/settings/". */
  key: string;
  /** A translation key with its namespace, e.g. "settings:settings.sections.factor". */
  label: string;
  Component: ComponentType<SettingsSectionProps>;
  /** The section lays itself out: no title row, no scrolling box. */
  selfClass?: boolean;
}

export interface SettingsGroup {
  key: string;
  /** A translation key with its namespace. */
  title: string;
  subSection: SettingsSection[];
}

/** Sections that save their own data: the page shows no save bar under them. */
export const SELF_SAVING_SECTIONS: ReadonlySet<string> = new Set([
  'Management',
  'UpdateInformation',
  'API',
  'PriceList',
  'Moaddian',
  'userManagement',
  'posSetting',
  'FiscalYear',
]);

const group = (key: string, subSection: SettingsSection[] = []): SettingsGroup => ({
  key,
  title: `settings:settings.groups.${key}`,
  subSection,
});

// The groups are fixed here; every section, this folder's too, joins them through `registerSettingsSection`.
let table: SettingsGroup[] = [group('business'), group('accounting'), group('connections'), group('general')];

export type SettingsGroupKey = 'business' | 'accounting' | 'connections' | 'general';

const listeners = new Set<() => void>();

/**
 * Adds a section of another folder to a group, at its end or before the entry `before`. A key
 * already in the table is replaced in place, so a second registration never lists it twice.
 */
export function registerSettingsSection(
  groupKey: SettingsGroupKey,
  section: SettingsSection,
  { before }: { before?: string } = {},
): void {
  const existing = table.some((entry) => entry.subSection.some((item) => item.key === section.key));
  table = table.map((entry) => {
    if (existing)
      return {
        ...entry,
        subSection: entry.subSection.map((item) => (item.key === section.key ? section : item)),
      };
    if (entry.key !== groupKey) return entry;
    const at = before ? entry.subSection.findIndex((item) => item.key === before) : -1;
    const subSection = [...entry.subSection];
    subSection.splice(at < 0 ? subSection.length : at, 0, section);
    return { ...entry, subSection };
  });
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => table;

export function useSettingsSections(): SettingsGroup[] {
  const current = useSyncExternalStore(subscribe, snapshot);
  return current.filter((entry) => entry.subSection.length > 0);
}

/** The entry of `key`, else the first entry of the first group. */
export function findSection(groups: SettingsGroup[], key: string | undefined): SettingsSection | undefined {
  const all = groups.flatMap((entry) => entry.subSection);
  return all.find((entry) => entry.key === key) ?? all[0];
}
