/**
 * What the suites outside src (the stand-in's own tests, the browser suite's specs) take from the
 * client, so that they never reach its inner files.
 */
export { HANG_MS } from '../core/feedback/loadingTiming';
export {
  buildLegacyPayload,
  createTableFilterState,
  mergeDateRangeIntoPayload,
  type DateRangeMode,
  type FilterInput,
} from '../core/filters';
export { answerChallenge } from './auth/readChallenge';
export { itemsSidebar, type SidebarItem } from '../app/chrome/itemsSidebar';
export { WAYS_IN, type WayIn } from './waysIn';
