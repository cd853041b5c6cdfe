export { mergeOptions as mergePolicyOptions, PagedMultiSelectDialog as PolicyMultiSelectField } from '@/ui';
export type { PickOption as PolicyOption } from '@/ui';
export { searchPersonOptions } from './optionSources';
export { everyOption } from './optionTexts';
