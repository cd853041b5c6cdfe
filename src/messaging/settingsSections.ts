/*
 * Puts four sections into the settings page's connections group, each behind React's lazy, so a
 * section's code is fetched when it first renders. Importing the module adds nothing; the function
 * has to be called for the sections to exist.
 */
import { lazy } from 'react';
import { registerSettingsSection } from '@/settings';

/** The messaging sections of the settings page, in its group of connections and services. */
export function registerMessagingSettingsSections(): void {
  // Callers find a section by its key; the SMS tests open this one as 'SMSPanel'.
  registerSettingsSection('connections', {
    key: 'SMSPanel',
    label: 'messaging:sections.sms',
    Component: lazy(() => import('./sms/SmsSettingsSection')),
  });
  registerSettingsSection('connections', {
    key: 'InAppNotification',
    label: 'messaging:sections.inApp',
    Component: lazy(() => import('./sms/InAppNotificationSettings')),
  });
  registerSettingsSection('connections', {
    key: 'IntegratorSetting',
    label: 'messaging:sections.integrations',
    Component: lazy(() => import('./integrations/section/IntegratorSetting')),
  });
  registerSettingsSection('connections', {
    key: 'Moaddian',
    label: 'messaging:sections.moaddian',
    Component: lazy(() => import('./integrations/moaddian/MoaddianSection')),
  });
}
