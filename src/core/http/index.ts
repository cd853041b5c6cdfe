export { abandonRequests, apiClient, withToken, REQUEST_TIMEOUT_MS } from './apiClient';
export { apiSetAlert, showMessage } from './alerts';
export {
  CONNECTION_FAILED_MESSAGE,
  errorDispatcher,
  failureMessage,
  INVALID_ACCOUNT_MESSAGE,
} from './errorDispatcher';
export { MESSAGE_KINDS, Messages, type MessageKey } from '../store';
export {
  onRoad,
  sessionTokens,
  type Marker,
  type RoadHttp,
  type RoadOutcome,
  type RoadRequest,
} from './road';
export { newRequestKey, REQUEST_KEY_HEADER } from './requestKey';
export { tokenKindOf, type SessionTokens, type TokenKind } from './tokenTable';
