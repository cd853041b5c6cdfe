import { onRoad } from '../http';
import type { AppThunk, RowId } from '../store';

/** One record of a group print: the document's id and type, and (in the answer) the record itself. */
export interface GroupPrintItem {
  id: RowId;
  type: string;
  data?: unknown;
}

/**
 * Asks the service for the records of up to ten documents to print together: their {id, type}
 * pairs go under `key`. The callback receives the answer's records; a failure shows its message.
 */
function postGroupPrintList(
  path: string,
  key: string,
  items: GroupPrintItem[],
  { token, callback }: { token: string | null; callback: (printed: GroupPrintItem[]) => void },
): AppThunk<Promise<unknown>> {
  return onRoad<{ items?: GroupPrintItem[] }>({
    marker: 'loading',
    token,
    send: (http) => http.post(path, { [key]: items.map(({ id, type }) => ({ id, type })) }),
    apply: (answer) => callback(Array.isArray(answer.items) ? answer.items : []),
  });
}

/** The group print request of one kind of document: its path and the key its pairs go under. */
export const groupPrintRequest =
  (path: string, key: string) =>
  (items: GroupPrintItem[], token: string | null, callback: (printed: GroupPrintItem[]) => void) =>
    postGroupPrintList(path, key, items, { token, callback });
