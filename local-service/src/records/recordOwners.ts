/*
 * Translates the kind and id that a request names into the collection, rights and id of the owning
 * record. Notes, history and reminders go through a map built from the context's record kinds,
 * while attachments go through a fixed list of models and then take their rights from those same
 * kinds. Nothing here loads the record, so a result does not prove that the id exists or that the
 * caller may use it.
 */
import type { RecordKind, RecordOwner, ServiceContext } from '../core/context';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { idOf } from '../core/requestBody';

type OwnerKind = Pick<RecordKind, 'collection' | 'rights'>;

/**
 * An unlisted collection throws a plain Error rather than a `ServiceError`, because it means the
 * kinds and the code disagree, not that the client sent something wrong.
 */
const kindOfCollection = (ctx: ServiceContext, collection: string): OwnerKind => {
  const def = ctx.recordKinds.find((entry) => entry.collection === collection);
  if (!def) throw new Error(`no endpoint holds ${collection}`);
  return { collection, rights: def.rights };
};

/**
 * Keyed by the identity of the kinds array, so each array has its map built once and released with
 * it. A kind added to the same array after the first look-up would not be seen.
 */
const detailKinds = new WeakMap<readonly RecordKind[], ReadonlyMap<string, OwnerKind>>();

/** The kinds notes, history and reminders name (`detail_type`), as the history of each is written. */
function detailKindsOf(ctx: ServiceContext): ReadonlyMap<string, OwnerKind> {
  let kinds = detailKinds.get(ctx.recordKinds);
  if (!kinds) {
    // A kind without its own `detailType` goes by its collection's name. If two share a name, the
    // later one wins.
    kinds = new Map(
      ctx.recordKinds.map((def) => [
        def.detailType ?? def.collection,
        { collection: def.collection, rights: def.rights },
      ]),
    );
    detailKinds.set(ctx.recordKinds, kinds);
  }
  return kinds;
}

/**
 * The reverse look-up: the first name whose kind uses the collection, or undefined when none does.
 */
export const detailTypeOf = (ctx: ServiceContext, collection: string): string | undefined =>
  [...detailKindsOf(ctx)].find(([, kind]) => kind.collection === collection)?.[0];

/** The kinds of record that carry files: their names and the collection that holds the owners. */
export const ATTACHMENT_KINDS: readonly { model: string; name: string; collection: string }[] = [
  { model: 'person', name: 'اشخاص', collection: 'persons' },
  { model: 'product', name: 'کالا و خدمات', collection: 'products' },
  { model: 'factor', name: 'فاکتور', collection: 'factors' },
  { model: 'accounting', name: 'سند حسابداری', collection: 'accountings' },
  { model: 'bill', name: 'رسید و حواله انبار', collection: 'bills' },
  { model: 'remittance', name: 'حواله انبار', collection: 'bills' },
  { model: 'transaction', name: 'دریافت و پرداخت', collection: 'transactions' },
  { model: 'transfer', name: 'انتقال', collection: 'transfers' },
  { model: 'installment', name: 'اقساط', collection: 'installments' },
];

/** The record a note, history entry or reminder names by `detail_type` and `detail_id`; 400 when it names none. */
export function detailOwner(
  ctx: ServiceContext,
  input: {
    detail_type?: unknown;
    detail_id?: unknown;
  },
): Omit<RecordOwner, 'record'> {
  // A value that is not text becomes empty and is reported as a missing field, not as an unknown
  // kind. The type is judged before the id, so a request with both wrong hears about the type.
  const type = typeof input.detail_type === 'string' ? input.detail_type.trim() : '';
  const kind = detailKindsOf(ctx).get(type);
  if (!type) throw new ServiceError(400, TEXTS.fieldRequired('detail_type'));
  if (!kind) throw new ServiceError(400, TEXTS.unknownKind(quoted(type)));
  const id = idOf(input.detail_id);
  if (id === undefined) throw new ServiceError(400, TEXTS.fieldRequired('detail_id'));
  return { ...kind, kind: type, id };
}

export function attachmentKind(ctx: ServiceContext, model: unknown) {
  // The model must match exactly; unlike `detail_type`, it is not trimmed.
  const kind = ATTACHMENT_KINDS.find((entry) => entry.model === model);
  if (!kind) throw new ServiceError(400, TEXTS.unknownKind(quoted(model)));
  return { ...kind, ...kindOfCollection(ctx, kind.collection) };
}

/** The record an attachment request names by `type` and `typeId`. */
export function attachmentOwner(
  ctx: ServiceContext,
  input: { type?: unknown; typeId?: unknown },
): Omit<RecordOwner, 'record'> {
  const kind = attachmentKind(ctx, input.type);
  const id = idOf(input.typeId);
  if (id === undefined) throw new ServiceError(400, TEXTS.fieldRequired('typeId'));
  // `kind` carries the model and not the collection, since 'bill' and 'remittance' share the
  // collection 'bills' and could not be told apart by it.
  return { collection: kind.collection, rights: kind.rights, kind: kind.model, id };
}
