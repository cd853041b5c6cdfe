/** The messaging lists, each fetched with its code the first time a page shows it. */
export const messagingListLoaders = {
  smsTemplate: () =>
    import('./sms/templates/smsTemplateIndexData').then((module) => module.smsTemplateIndexData),
};
