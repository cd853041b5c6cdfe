import type { PageRoute } from '@/core/pages';

/** The SMS panel's pages; its settings are a section of the settings page. */
export const messagingRoutes: PageRoute[] = [
  {
    route_path: '/sms/templates',
    file_path: 'messaging/sms/templates/SmsTemplatePage',
    load: () => import('./sms/templates/SmsTemplatePage'),
  },
  {
    route_path: '/sms/send',
    file_path: 'messaging/sms/send/SmsManualSendPage',
    load: () => import('./sms/send/SmsManualSendPage'),
  },
  {
    route_path: '/sms/credit',
    file_path: 'messaging/sms/credit/SmsPanel',
    load: () => import('./sms/credit/SmsPanel'),
  },
  {
    route_path: '/sms/history',
    file_path: 'messaging/sms/credit/SmsHistory',
    load: () => import('./sms/credit/SmsHistory'),
  },
  {
    // Named otherwise than ":id", which takes digits only: the marketplace returns to "isDigikala".
    route_path: '/payback/:provider',
    file_path: 'messaging/integrations/payback/Payback',
    load: () => import('./integrations/payback/Payback'),
  },
];
