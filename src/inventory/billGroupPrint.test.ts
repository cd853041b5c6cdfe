/*
 * Checks the print action for several bills from both ends: the request it sends and the records
 * it hands to its callback. Each test gets a newly seeded service and a signed-in store.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { traceRequests } from '@/test/requestTrace';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { apiPrintBills } from './bills';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let token: string | null;

beforeEach(async () => {
  service = connectInProcessService({ seed: true });
  // The parentheses are required: without them, JavaScript would read the opening brace as a
  // block, not as an assignment to the variables above.
  ({ store, businessToken: token } = await signedInStore(service, { business: { business: { id: 1 } } }));
});
afterEach(() => service.disconnect());

it("sends the chosen bills' pairs and hands on their whole records, in the order chosen", async () => {
  const bill = (fields: Record<string, unknown>) => service.store.insertRecord(1, 'bills', fields).id as number;
  // Created in the order first, second but chosen the other way round below, so an answer sorted
  // by id would fail.
  const first = bill({ type: 'enter', accountingCode: 1 });
  const second = bill({ type: 'exit', accountingCode: 2 });
  const trace = traceRequests();
  let printed: unknown;
  await store.dispatch(
    apiPrintBills(
      [
        { id: second, type: 'exit' },
        { id: first, type: 'enter' },
      ],
      token,
      (items) => (printed = items),
    ),
  );
  expect(trace.sent.map(({ url, data }) => [url, data])).toEqual([
    [
      '/bills/print',
      {
        billIds: [
          { id: second, type: 'exit' },
          { id: first, type: 'enter' },
        ],
      },
    ],
  ]);
  // The whole record sits under `data`, next to the id and type that were sent.
  expect(printed).toEqual([
    { id: second, type: 'exit', data: expect.objectContaining({ accountingCode: 2 }) },
    { id: first, type: 'enter', data: expect.objectContaining({ accountingCode: 1 }) },
  ]);
});
