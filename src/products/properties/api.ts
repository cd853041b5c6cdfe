/*
 * Builds the read, add, edit and delete requests for product properties as thunks made with
 * `onRoad`. Each one describes its HTTP call in `send` and hands control back to the caller in
 * `apply`. A read passes the data to the callback, while the writes call it without arguments,
 * which the pages use to reload the list or navigate away.
 */
import { onRoad, type RoadOutcome } from '@/core/http';
import type { AppThunk } from '@/core/store';

interface ProductPropertyItem {
  id: number;
  fa_title: string;
}

export interface ProductPropertyRecord {
  id: number;
  fa_title: string;
  isActive: boolean;
  Product_Property_Items: ProductPropertyItem[];
}

/** The write body of a property: its head and its items in list order (null: an item added now). */
export interface ProductPropertyBody {
  productProperty: { fa_title: string; isActive: boolean };
  productPropertyItems: { id: number | null; fa_title: string }[];
}

const PATH = '/products/properties';

/** Every property (`cb` alone), or one by id. */
type PropertyRead = AppThunk<Promise<RoadOutcome<{ data: unknown }>>>;
export function apiGetProperty(cb: (data: ProductPropertyRecord[]) => void): PropertyRead;
export function apiGetProperty(id: number | string, cb: (data: ProductPropertyRecord) => void): PropertyRead;
export function apiGetProperty(
  idOrCb: number | string | ((data: ProductPropertyRecord[]) => void),
  cb?: (data: ProductPropertyRecord) => void,
): PropertyRead {
  // The first argument decides the form of the call: a function asks for the whole list, anything
  // else is an id. `apiGetProperty(7, cb)` requests `/products/properties/7` and sets the
  // `loading` marker, which a list read does not.
  const one = typeof idOrCb !== 'function';
  return onRoad<{ data: unknown }>({
    marker: one ? 'loading' : 'none',
    send: (http) => http.get(one ? `${PATH}/${String(idOrCb)}` : PATH),
    // A list answer that is not an array becomes an empty list, so callers can map over it without
    // a check. A single record is passed on as it came.
    apply: ({ data }) => {
      if (one) cb?.(data as ProductPropertyRecord);
      else idOrCb(Array.isArray(data) ? (data as ProductPropertyRecord[]) : []);
    },
  });
}

export const apiAddProperty = (data: ProductPropertyBody, cb: () => void) =>
  onRoad({ marker: 'sending', alert: 'answer', send: (http) => http.post(PATH, data), apply: () => cb() });

export const apiEditProperty = (data: ProductPropertyBody, id: number | string, cb: () => void) =>
  onRoad({
    marker: 'sending',
    alert: 'answer',
    send: (http) => http.put(`${PATH}/${String(id)}`, data),
    apply: () => cb(),
  });

export const apiDeleteProperty = (id: number | string, cb: () => void) =>
  onRoad({
    marker: 'sending',
    alert: 'answer',
    send: (http) => http.delete(`${PATH}/${String(id)}`),
    apply: () => cb(),
  });
