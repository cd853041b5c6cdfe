/**
 * Announcements of changed payroll data: a mounted query holding a tag reloads silently when the tag
 * is announced. The tags in use name a period version's state ("periodVersion:<id>" with "state") and
 * a period's versions ("period:<id>:versions") and the settings a payroll needs ("settings": pay factors,
 * year rules and the accounting mapping), whose readiness the setup wizard follows.
 */
export const payrollTags = {
  periodVersion: (id: number | string) => `periodVersion:${id}`,
  state: 'state',
  periodVersions: (periodId: number | string) => `period:${periodId}:versions`,
  settings: 'settings',
} as const;

interface Subscription {
  tags: readonly string[];
  reload: () => void;
}

const subscriptions = new Set<Subscription>();

/** Holds `reload` under the tags until the returned action removes it. */
export function subscribePayrollTags(tags: readonly string[], reload: () => void): () => void {
  const subscription = { tags, reload };
  subscriptions.add(subscription);
  return () => subscriptions.delete(subscription);
}

/** Runs the reload of every subscription that holds one of the tags. */
export function announcePayrollTags(...tags: string[]) {
  for (const subscription of [...subscriptions])
    if (subscription.tags.some((tag) => tags.includes(tag))) subscription.reload();
}
