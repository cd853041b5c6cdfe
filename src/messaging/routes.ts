import type { PageRoute } from '@/core/pages';

/** The SMS panel's pages; its settings are a section of the settings page. */
export const messagingRoutes: PageRoute[] = [
  {
    route_path: '/sms/templates',
    file_path: 'messaging/sms/templates/SmsTemplatePage',
    load: () => import('./sms/templates/SmsTemplatePage'),
  },
];
