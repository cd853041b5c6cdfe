export { apiClient, withToken, REQUEST_TIMEOUT_MS } from './apiClient';
export { apiSetAlert, showMessage } from './alerts';
export { CONNECTION_FAILED_MESSAGE, errorDispatcher } from './errorDispatcher';
export { MESSAGE_KINDS, Messages, type MessageKey } from '../store';
