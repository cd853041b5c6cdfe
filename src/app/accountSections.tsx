/*
 * Registers four settings sections, each with a loader that fetches its code when the section is
 * first rendered. Call the function before the registered sections are needed; importing this
 * module alone registers nothing.
 */
import { lazy } from 'react';
import { registerSettingsSection, type SettingsSectionProps } from '@/settings/sectionRegistry';

/** The account's and the business's own sections of the settings page. */
export function registerAccountSettingsSections(): void {
  // Returns a translation key, not the translated text, so label('api') gives
  // "settings:settings.sections.api".
  const label = (key: string) => `settings:settings.sections.${key}`;
  registerSettingsSection('business', {
    key: 'Profile',
    label: label('profile'),
    Component: lazy(async () => {
      const { UserProfileForm } = await import('@/business/profile/UserProfileForm');
      // React's lazy expects a default export, so the named form is wrapped in one that also hands
      // sectionRef on as the form's ref.
      return { default: ({ sectionRef }: SettingsSectionProps) => <UserProfileForm ref={sectionRef} /> };
    }),
  });
  registerSettingsSection('business', {
    key: 'Business',
    label: label('business'),
    Component: lazy(async () => {
      const { BusinessInfoForm } = await import('@/business/profile/BusinessInfoForm');
      return { default: ({ sectionRef }: SettingsSectionProps) => <BusinessInfoForm ref={sectionRef} /> };
    }),
  });
  // This section needs no ref wrapper; its named export is simply offered as the default.
  registerSettingsSection('business', {
    key: 'FiscalYear',
    label: label('fiscalYear'),
    Component: lazy(() =>
      import('@/business/fiscalYears/FiscalYearSettingsSection').then((m) => ({
        default: m.FiscalYearSettingsSection,
      })),
    ),
  });
  registerSettingsSection('connections', {
    key: 'API',
    label: label('api'),
    Component: lazy(() => import('@/business/profile/ApiTokenTab').then((m) => ({ default: m.ApiTokenTab }))),
  });
}
