import { isRecord, type Json, type ServiceStore } from '../core/db';
import { idOf } from '../core/requestBody';
import { CARD_READERS, FINANCIALS } from '../books';

/** The record a receipt's or payment's line names, as the line keeps it (`optionType`). */
export const personParty = (person: Json): Json => ({
  type: 'person',
  id: person.id,
  nickName: person.nickName,
  name: person.nickName,
  accountingCode: person.accountingCode,
});
export const accountParty = (account: Json): Json => ({
  id: account.id,
  name: account.name,
  type: account.type,
  accountingCode: account.accountingCode,
});
export const readerParty = (reader: Json): Json => ({ id: reader.id, name: reader.title, type: 'pos' });

const PARTIES: Readonly<Record<string, [string, (record: Json) => Json]>> = {
  person: ['persons', personParty],
  financial: [FINANCIALS, accountParty],
  pos: [CARD_READERS, readerParty],
};

/**
 * A document's lines as its forms read them: each with the record it names, where a line kept
 * without it (an invoice's settlement, an older document) names it by id alone.
 */
export function withLineParties(store: ServiceStore, businessId: number, lines: unknown): Json[] {
  return (Array.isArray(lines) ? lines.filter(isRecord) : []).map((line) => {
    const party = PARTIES[String(line.optionableType)];
    const id = idOf(line.optionableId);
    if (isRecord(line.optionType) || !party || id === undefined) return line;
    const record = store.getRecord(businessId, party[0], id);
    return record ? { ...line, optionType: party[1](record) } : line;
  });
}
