export { abandonRequests, apiClient, isApiAddress, withToken } from './apiClient';
export { apiSetAlert, showMessage } from './alerts';
export {
  CONNECTION_FAILED_MESSAGE,
  errorDispatcher,
  failureMessage,
  readErrorMessage,
} from './errorDispatcher';
export { staleEditOf, versioned } from './staleEdits';
export { Messages } from '../store';
export { plainRequest } from './plainRequest';
export { onRoad, type RoadHttp, type RoadOutcome, type RoadRequest } from './road';
export { newRequestKey, REQUEST_KEY_HEADER } from './requestKey';
export { notSent, recordPath } from './recordPath';
