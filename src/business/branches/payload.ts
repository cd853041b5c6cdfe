import type { FormDraft } from '@/core/store';
import { toNumericIds } from './model';

// Payload builders of the branch and project saves, written to join the drafts' own builders.

type Values = Record<string, unknown>;

/** A draft of the generic form as one flat body: `main`, then `others`, without internal keys. */
export function flatDraftBody(draft: Pick<FormDraft, 'main' | 'others'>): Values {
  const body: Values = {};
  for (const part of [draft.main, draft.others] as (Values | undefined)[]) {
    for (const [key, value] of Object.entries(part ?? {})) {
      if (!key.startsWith('__') && key !== 'others') body[key] = value;
    }
  }
  return body;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The branch write body, from the branch page's values or from a draft of the generic form. */
export function setBranchFormData(values: Values): Values {
  if (values.main && typeof values.main === 'object') return flatDraftBody(values as unknown as FormDraft);
  const active = values.isActive ?? values.active;
  return {
    title: textOf(values.title),
    active: active === true || active === 1 || active === '1' || active === 'true',
    address: textOf(values.address),
    postalCode: textOf(values.postalCode),
    phone: textOf(values.phone),
    WarehouseIds: toNumericIds(values.warehouses ?? values.WarehouseIds),
    UserIds: toNumericIds(values.users ?? values.UserIds),
  };
}

export const setProjectFormData = (draft: Pick<FormDraft, 'main' | 'others'>) => flatDraftBody(draft);
