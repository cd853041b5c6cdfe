/** The messaging lists, each fetched with its code the first time a page shows it. */
export const messagingListLoaders = {
  sms: () => import('./sms/credit/smsIndexData').then((module) => module.smsCreditIndexData),
  smsHistory: () => import('./sms/credit/smsIndexData').then((module) => module.smsHistoryIndexData),
  smsTemplate: () =>
    import('./sms/templates/smsTemplateIndexData').then((module) => module.smsTemplateIndexData),
};
