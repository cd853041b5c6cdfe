import type { Branch } from '@/core/store';
import type { BusinessRecord } from './branches';
import type { OnEntered } from './currentBusiness';

/** An entry that stopped for a branch choice, to be taken up again with the chosen branch. */
export interface PendingBusinessLoad {
  business: BusinessRecord;
  /** The user token the entry was made with. */
  token: string | null;
  callback?: OnEntered;
  offline: boolean;
  branches: Branch[];
  query: string;
}

let slot: PendingBusinessLoad | null = null;

/** One waiting entry at a time: a newer one replaces it, a branch choice takes it. */
export const pendingBusinessLoad = {
  get: (): PendingBusinessLoad | null => slot,
  set(load: PendingBusinessLoad) {
    slot = load;
  },
  take(): PendingBusinessLoad | null {
    const load = slot;
    slot = null;
    return load;
  },
};
