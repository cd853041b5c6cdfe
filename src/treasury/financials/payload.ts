import type { FormDraft } from '@/core/store';
import { stripInternalKeys } from '@/forms';

type Row = Record<string, unknown>;

/** The id of a chosen currency: an option's, or the id a select holds in its place. */
const idOfOption = (value: unknown): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Row).id
    : typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))
      ? Number(value)
      : undefined;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A bank, fund or cashier draft as one flat body: `others`, then `main` (which wins), the kind,
 * the ids of the chosen currencies, and the status (the active switch) as 1 or 0. The money
 * unit's currency goes as `currencyId` only, and an empty money unit not at all, so an unchanged
 * save sends back what was loaded.
 */
export function setFinancialFormData(draft: Pick<FormDraft, 'main' | 'others'>, kind?: unknown): Row {
  const main = draft.main ?? {};
  const others = draft.others ?? {};
  const body: Row = { ...stripInternalKeys(others), ...stripInternalKeys(main) };
  delete body.priceUnitCurrency;
  if (isEmpty(body.priceUnit)) delete body.priceUnit;
  body.financialType = others.formType ?? kind;
  const currencyId = idOfOption(others.priceUnitCurrency);
  if (currencyId === undefined || currencyId === null) delete body.currencyId;
  else body.currencyId = currencyId;
  const mainCurrencyId = idOfOption(main.CurrencyId);
  if (mainCurrencyId === undefined || mainCurrencyId === null) delete body.CurrencyId;
  else body.CurrencyId = mainCurrencyId;
  // The active switch writes true; older drafts hold 1 or "1".
  body.status = others.status === true || others.status === 1 || others.status === '1' ? 1 : 0;
  return body;
}
