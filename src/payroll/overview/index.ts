export { attentionStageLabel, buildAttentionItems, type AttentionItem } from './attention';
export { currentOverviewPeriod, overviewStepIndex } from './currentPeriod';
