import type { YearDays } from '../core/chosenYear';
import type { Json, ServiceStore } from '../core/db';
import type { Condition, ListSchema } from '../core/listEngine';
import type { RecordRights, ServiceContext } from '../core/context';
import type { WriteContext } from './productRecords';

/**
 * One business collection answered by the generic handler. From `path` it gets:
 * POST path/list (list body), GET path/list/active (query; when `activeField` is set),
 * GET path/:id, POST path, PUT path/:id, DELETE path/:id and DELETE path/multiple/delete.
 */
export interface EndpointDef {
  path: `/${string}`;
  collection: string;
  /** Name of the rows in a list answer, e.g. `persons`. */
  listKey: string;
  /** Name of the record in a single-record answer, e.g. `person`. */
  itemKey: string;
  /** Body field listing the ids of a multiple delete, e.g. `personIds`. */
  idsKey: string;
  /** The permission keys of its lists and reads, of creating, of changing and of deleting. */
  rights: RecordRights;
  /** Shown in the answers' messages ("<label> با موفقیت ثبت شد"). */
  label: string;
  schema: ListSchema;
  /** A body or query field naming the kind of record to list (tab key), with the conditions of each kind. */
  kind?: { param: string; kinds: Readonly<Record<string, readonly Condition[]>> };
  activeField?: string;
  /** Fields a created record must carry. */
  required?: readonly string[];
  /** Fields no two records of the business may share (when filled). */
  unique?: readonly string[];
  /** The picture a multipart save may carry in its part "file". */
  upload?: UploadRule;
  /** The kind its notes and history entries name (`detail_type`); the collection's name when absent. */
  detailType?: string;
  /**
   * How a body of the record table is read: the fields it may set and what it refuses; `before` is
   * the stored record a change goes over. Without it the body's fields are taken as they come.
   */
  body?: (body: Json, before: Json | undefined, context: WriteContext) => Json;
  /** The collection's own rule for a record being written (derived fields, refusals). */
  prepare?: (record: Json, context: WriteContext) => Json;
  /**
   * The answer of a single-record read, where it is not `{ [itemKey]: record }`; `days` are those
   * of the fiscal year the request works in.
   */
  answerOf?: (record: Json, store: ServiceStore, businessId: number, days?: YearDays) => Json;
  /**
   * The date field that puts a record in a fiscal year: its lists show the records of the year the
   * request works in alone, as the trial balance does.
   */
  yearField?: string;
  /** Conditions a list request's own fields add, beside the kind (e.g. leaving out fully returned invoices). */
  queryConditions?: (input: Json) => readonly Condition[];
  /**
   * Posts a written record to the ledger (or takes a deleted one out), or keeps what hangs on it
   * true, in the write's transaction; `before` is the record as it was stored before a change or a deletion.
   */
  booked?: (ctx: ServiceContext, businessId: number, id: number, before?: Json) => void;
  /** Keeps what other records hold of deleted ones true, in the deletion's transaction. */
  removed?: (deleted: readonly Json[], store: ServiceStore, businessId: number) => void;
  /** The rows of a list answer with what the request adds to them (`days` as for `answerOf`). */
  listRows?: (rows: Json[], input: Json, store: ServiceStore, businessId: number, days?: YearDays) => Json[];
  /** The stored record an update's changes go over, where not all of it is kept. */
  updateBase?: (before: Json, changes: Json) => Json;
  /** Of the ids of a deletion, those that must stay (other records name them); a deletion naming one is refused. */
  inUse?: (
    ids: readonly number[],
    recordsOf: (collection: string) => Json[],
  ) => { ids: number[]; message: string } | undefined;
}

export interface UploadRule {
  maxBytes: number;
  types: readonly string[];
}

/** The conditions a kind of list applies: a field equal to a value, or a switch on or off. */
export const is = (field: string, value: unknown): Condition => ({ field, code: '5', values: [value] });
export const isTrue = (field: string): Condition => ({ field, code: '1', values: [true] });
export const isFalse = (field: string): Condition => ({ field, code: '1', values: [false] });
