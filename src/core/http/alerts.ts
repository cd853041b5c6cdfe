import {
  appSetAlert,
  MESSAGE_KINDS,
  Messages,
  type AlertKind,
  type AppDispatch,
  type MessageKey,
} from '../store';

export function apiSetAlert(message: string, kind: AlertKind, display: boolean = true, time?: number) {
  return (dispatch: AppDispatch) => {
    dispatch(appSetAlert(message, kind, display, time));
  };
}

/** Shows one of the client's fixed texts with its own kind. */
export function showMessage(key: MessageKey) {
  return apiSetAlert(Messages[key], MESSAGE_KINDS[key]);
}
