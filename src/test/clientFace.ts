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
export { STORED_STATE_KEY, storedUserToken } from '../core/store/persistStorage';
export { itemsSidebar, type SidebarItem } from '../app/chrome/itemsSidebar';
export { WAYS_IN, type WayIn } from './waysIn';
// The one largest amount both sides accept, as the stand-in reads it through its face onto the core.
export { LARGEST_AMOUNT, withinLargestAmount } from '../core/standInFace';
