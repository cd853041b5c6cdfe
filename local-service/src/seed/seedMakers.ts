import type { Json, ServiceStore } from '../core/db';
import { HISTORY } from '../records/recordTrail';

/**
 * Each seeded invoice and receipt or payment a maker among the business's users, in turn, as the
 * history entry a saved one gets: a user's activity reads them.
 */
export function seedMakers(store: ServiceStore, businessId: number) {
  const makers = store.membersOf(businessId).map((member) => {
    const profile = store.getUser(member.userId)?.profile ?? {};
    const name = [profile.firstName, profile.lastName].filter((part) => typeof part === 'string' && part);
    return { userId: member.userId, name: name.join(' ') };
  });
  if (makers.length === 0) return;
  const entries = (detailType: string, records: readonly Json[]) =>
    records.map((record, at) => {
      const maker = makers[at % makers.length];
      return {
        detail_type: detailType,
        detail_id: record.id,
        isEdit: false,
        userId: maker.userId,
        user: { name: maker.name },
        date: `${String(record.date)} 10:00`,
      };
    });
  store.insertRecords(businessId, HISTORY, [
    ...entries('Factor', store.recordsOf(businessId, 'factors')),
    ...entries('Transaction', store.recordsOf(businessId, 'transactions')),
  ]);
}
