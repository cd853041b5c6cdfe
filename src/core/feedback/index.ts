// Alert and Confirm are left out on purpose: the start reaches them only through their lazy gates.
export { Loading } from './Loading';
export { AlertWhenNeeded, ConfirmWhenNeeded, preloadFeedback } from './onDemand';
export { lazyExport, WhenNeeded } from './WhenNeeded';
