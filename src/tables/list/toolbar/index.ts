// The part above the rows: the back and add buttons, the download menu, the filter chips and the fetch bar.
export { ExportBotton } from './ExportBotton';
export { FetchProgress, useFetchCount } from './FetchProgress';
export { FilterChips } from './FilterChips';
export { HeaderActions } from './HeaderActions';
