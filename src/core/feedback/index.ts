export { Alert } from './Alert';
export { Confirm, DEFAULT_CONFIRM_MESSAGE } from './Confirm';
export { HANG_MESSAGE, Loading, LOADING_TEXT } from './Loading';
export { getHideDelayMs, HANG_MS } from './loadingTiming';
