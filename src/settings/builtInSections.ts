/*
 * Registers six settings sections, three under 'accounting' and three under 'general', each with a
 * key, a label key and a component loaded on demand. The calls run in the order the sections are
 * registered, so moving one changes that order.
 */
import { lazy } from 'react';
import { registerSettingsSection } from './sectionRegistry';

/** This folder's own sections, registered first so that the other folders' may be placed among them. */
export function registerBuiltInSettingsSections(): void {
  // 'factor' becomes the text key 'settings:settings.sections.factor'. `lazy` runs once per
  // registration, outside rendering, and needs a default export from the loaded module.
  const section = (key: string, label: string, load: Parameters<typeof lazy>[0]) => ({
    key,
    label: `settings:settings.sections.${label}`,
    Component: lazy(load),
  });
  registerSettingsSection(
    'accounting',
    section('AccountingSettings', 'accounting', () => import('./accounting/AccountingSettingsSection')),
  );
  registerSettingsSection(
    'accounting',
    section('FactorSettings', 'factor', () => import('./invoice/FactorSettingsSection')),
  );
  registerSettingsSection(
    'accounting',
    section('SayadSettings', 'sayad', () => import('./invoice/SayadSettingsSection')),
  );
  registerSettingsSection(
    'general',
    section('KeyboardShortcuts', 'shortcuts', () => import('./shortcuts/KeyboardShortcutsSection')),
  );
  registerSettingsSection(
    'general',
    section('PrintOptions', 'print', () => import('./shortcuts/PrintOptionsSection')),
  );
  registerSettingsSection(
    'general',
    section('UpdateInformation', 'refresh', () => import('./invoice/RefreshListsSection')),
  );
}
