/*
 * Thunks that read, create, change and delete a business's extra field definitions. Each hands a
 * request to onRoad and runs the optional callback only when the outcome is ok, so a caller hears
 * nothing through it on failure. Only the fetch by form name writes the answer to the store and
 * shares a request in progress; create and update go through one common save.
 */
import { onRoad, type RoadHttp, type RoadOutcome } from '@/core/http';
import { setExtraFields, type AppThunk } from '@/core/store';
import type { ExtraField } from './fields';

type Callback<T> = (answer: T) => void;

export interface ExtraFieldsAnswer {
  extraFields: ExtraField[];
}
export interface ExtraFieldAnswer {
  message?: string;
  extraField: ExtraField;
}
export interface ExtraFieldDeleteAnswer {
  message?: string;
  /** The records that use the field; not empty means an unforced delete deleted nothing. */
  refuseToDelete: unknown[];
}

const PATH = '/extraFields';

/** The business's fields. */
export const apiGetExtraField =
  (token: string | null, callback?: Callback<ExtraFieldsAnswer>): AppThunk =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad({ marker: 'loading', token, send: (http) => http.get<ExtraFieldsAnswer>(PATH) }),
    );
    if (outcome.ok) callback?.(outcome.answer);
  };

/** Requests for a form's fields still on their way: whoever asks the same meanwhile shares the answer. */
const asking = new Map<string, Promise<RoadOutcome<ExtraFieldsAnswer>>>();

/** The fields of one form, kept in the extra-field slice under its name. */
export const apiGetExtraFieldByFormName =
  (token: string | null, formName: string, callback?: Callback<ExtraFieldsAnswer>): AppThunk =>
  async (dispatch) => {
    // The token is part of the key, so callers with different tokens do not share an answer for
    // the same form name.
    const key = `${token ?? ''} ${formName}`;
    let outcome = asking.get(key);
    if (!outcome) {
      outcome = dispatch(
        onRoad({
          token,
          show: false,
          send: (http) => http.get<ExtraFieldsAnswer>(`${PATH}/form/${encodeURIComponent(formName)}`),
          // An answer without a list is stored as an empty one, which readers can tell from a form
          // not yet asked for.
          apply: (answer, put) => put(setExtraFields({ formName, extraFields: answer.extraFields ?? [] })),
        }),
      ).finally(() => asking.delete(key));
      // No await stands between the lookup and this line, so two calls made in the same tick
      // cannot both miss. The stored promise already includes the cleanup, so the key is gone,
      // after success or failure, before any waiter resumes.
      asking.set(key, outcome);
    }
    // Sharers wait for the same outcome, but each runs its own callback.
    const answered = await outcome;
    if (answered.ok) callback?.(answered.answer);
  };

/**
 * Drops the two properties that are not part of the definition being saved: the values stored on
 * records and the editor's option text. The rest is copied, so the caller's field is left
 * unchanged.
 */
const editable = ({ Extra_Field_Values: _stored, ...field }: ExtraField & { optionName?: string }) => {
  const { optionName: _typed, ...record } = field;
  return record;
};

/**
 * Create and update differ only in the verb and path given as `send`, which receives the record
 * already stripped by `editable`.
 */
function saveField(
  token: string | null,
  field: ExtraField,
  send: (http: RoadHttp, record: ReturnType<typeof editable>) => Promise<ExtraFieldAnswer>,
  callback?: Callback<ExtraFieldAnswer>,
): AppThunk {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({ marker: 'sending', token, alert: 'answer', send: (http) => send(http, editable(field)) }),
    );
    if (outcome.ok) callback?.(outcome.answer);
  };
}

export const apiCreateExtraField = (
  token: string | null,
  field: ExtraField,
  callback?: Callback<ExtraFieldAnswer>,
) => saveField(token, field, (http, record) => http.post<ExtraFieldAnswer>(PATH, record), callback);

export const apiUpdateExtraField = (
  token: string | null,
  field: ExtraField,
  callback?: Callback<ExtraFieldAnswer>,
) =>
  saveField(
    token,
    field,
    (http, record) => http.put<ExtraFieldAnswer>(`${PATH}/${field.id}`, record),
    callback,
  );

/** Without `force` a field that records use is kept, and the answer names those records. */
export const apiDeleteExtraField =
  (
    token: string | null,
    { id, force }: { id: number; force: boolean },
    callback?: Callback<ExtraFieldDeleteAnswer>,
  ): AppThunk =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'both',
        token,
        send: (http) =>
          http.delete<ExtraFieldDeleteAnswer>(`${PATH}/${id}`, { params: { force: force ? 1 : 0 } }),
      }),
    );
    // Being called does not prove a deletion: the callback has to look at refuseToDelete, which is
    // filled when an unforced delete was turned down.
    if (outcome.ok) callback?.(outcome.answer);
  };
