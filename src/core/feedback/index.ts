// Alert and Confirm are left out on purpose: the start reaches them only through their lazy gates.
export { HANG_MESSAGE, Loading, LOADING_TEXT } from './Loading';
export { getHideDelayMs, HANG_MS } from './loadingTiming';
export { AlertWhenNeeded, ConfirmWhenNeeded, preloadFeedback } from './onDemand';
export { lazyExport, WhenNeeded } from './WhenNeeded';
