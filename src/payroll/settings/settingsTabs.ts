/** The tabs of the payroll settings page, in their order. */
export const PAYROLL_SETTINGS_TABS = [
  'overview',
  'rules',
  'factors',
  'mappings',
  'workshops',
  'bank',
] as const;

export type PayrollSettingsTab = (typeof PAYROLL_SETTINGS_TABS)[number];

/** Older names of the tabs that links may still carry. */
export const LEGACY_SETTINGS_TAB_NAMES: Readonly<Record<string, PayrollSettingsTab>> = {
  items: 'factors',
  workshop: 'workshops',
  accounts: 'mappings',
  templates: 'overview',
};

const isTab = (value: string): value is PayrollSettingsTab =>
  (PAYROLL_SETTINGS_TABS as readonly string[]).includes(value);

/** The tab an address's "tab" names: an older name as its new one, anything else the overview. */
export function settingsTabOf(value: string | null): PayrollSettingsTab {
  const name = value ?? '';
  const tab = Object.hasOwn(LEGACY_SETTINGS_TAB_NAMES, name) ? LEGACY_SETTINGS_TAB_NAMES[name] : name;
  return isTab(tab) ? tab : 'overview';
}
