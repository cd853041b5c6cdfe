import type { Membership, ServiceStore } from '../core/db';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS invitations (
  business_id INTEGER NOT NULL,
  phone TEXT NOT NULL,
  json TEXT NOT NULL,
  PRIMARY KEY (business_id, phone)
);
`;

/** A membership offered to a mobile number that has no account yet, with what the member gets. */
export interface Invitation {
  businessId: number;
  phone: string;
  membership: Omit<Membership, 'businessId' | 'userId'>;
  /** The member's working hours, as the user form sent them. */
  accessTimeLimit?: unknown;
  /** The permission keys the user form ticked, when it sent them. */
  permissions?: string[];
}

/**
 * Memberships waiting for a number's own sign-up: adding a user by a number nobody has signed up
 * with creates no account, so that the number's owner can still open one, and joins on confirming it.
 */
export function invitationStore(store: ServiceStore) {
  const { db } = store;
  db.exec(SCHEMA);
  const s = {
    insert: db.prepare('INSERT INTO invitations (business_id, phone, json) VALUES (?, ?, ?)'),
    one: db.prepare('SELECT 1 FROM invitations WHERE business_id = ? AND phone = ?').pluck(),
    ofPhone: db.prepare('DELETE FROM invitations WHERE phone = ? RETURNING business_id, json'),
  };
  return {
    has: (businessId: number, phone: string) => s.one.get(businessId, phone) !== undefined,
    add(invitation: Invitation) {
      const { businessId, phone, ...rest } = invitation;
      s.insert.run(businessId, phone, JSON.stringify(rest));
    },
    /** The invitations of a number, taken: each is answered once. */
    take(phone: string): Invitation[] {
      return (s.ofPhone.all(phone) as { business_id: number; json: string }[]).map((row) => ({
        businessId: row.business_id,
        phone,
        ...(JSON.parse(row.json) as Omit<Invitation, 'businessId' | 'phone'>),
      }));
    },
  };
}
