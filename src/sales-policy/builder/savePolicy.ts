import i18n from 'i18next';
import { selectBusinessToken } from '@/core/session';
import { store } from '@/core/store';
import { createCommissionPolicy, createSalesPolicy, updateCommissionPolicy, updateSalesPolicy } from '../api';
import type { PolicyRecord } from '../answers';
import { commissionPolicySnapshot } from '../commissions/commissionSnapshot';
import { mapSalesPolicyError } from '../errors';
import {
  commissionApiToListRow,
  commissionFormToApi,
  type CommissionPolicyForm,
} from '../models/commissionPolicy';
import { discountApiToListRow, discountFormToApi, type DiscountPolicyForm } from '../models/discountPolicy';
import { PolicyFormError } from '../models/formRecords';
import {
  prepareCommissionForEnable,
  prepareDiscountForEnable,
  validateCommissionDraft,
  validateCommissionForm,
  validateDiscountDraft,
  validateDiscountForm,
} from './checks';
import { discountPolicySnapshot } from './discountSnapshot';
import { addFieldError, type PolicyFieldError } from './fieldErrors';
import { nextPolicyCode } from './policyCodes';
import { mapServerFieldErrors, type PolicyKind } from './serverErrors';

/** What a save answers; it never throws. */
export type PolicySaveResult =
  | { ok: true; policy: PolicyRecord }
  | {
      ok: false;
      error: string;
      fieldErrors: PolicyFieldError[];
      code?: string;
      stale: boolean;
      notFound: boolean;
    };

type PolicySaveMode = 'draft' | 'enable';

/** A form's id as a positive number: an existing policy; nothing for a new one. */
function policyIdOf(id: unknown): number | undefined {
  const number = Number(id);
  return id !== undefined && id !== null && id !== '' && Number.isFinite(number) && number > 0
    ? number
    : undefined;
}

/** An edit without the version it was loaded at: it cannot be sent, and the page reloads the policy. */
class MissingVersion extends Error {}

/** A failure as the builder shows it: field errors at their steps, the rest as the page's error text. */
export function saveFailure(error: unknown, kind: PolicyKind): Extract<PolicySaveResult, { ok: false }> {
  if (error instanceof MissingVersion)
    return { ok: false, error: error.message, fieldErrors: [], stale: true, notFound: false };
  if (error instanceof PolicyFormError) {
    const fieldErrors: PolicyFieldError[] = [];
    for (const { field, message } of error.fieldErrors)
      addFieldError(fieldErrors, field, message, refusedFieldStep(field));
    return { ok: false, error: '', fieldErrors, stale: false, notFound: false };
  }
  const mapped = mapSalesPolicyError(error);
  const { fieldErrors, unmapped } = mapServerFieldErrors(mapped.fieldErrors, kind);
  return {
    ok: false,
    error: unmapped.length > 0 ? unmapped.join(' ') : fieldErrors.length > 0 ? '' : mapped.message,
    fieldErrors,
    ...(mapped.code !== undefined ? { code: mapped.code } : {}),
    stale: mapped.stale,
    notFound: mapped.notFound,
  };
}

/** The step of a field a discount body refused: an amount of the effect, else a scope's choice. */
const refusedFieldStep = (field: string) => (field === 'effectValue' || field.startsWith('tier') ? 1 : 2);

interface PolicyFormBase {
  id?: string;
  code: string;
  updatedAt?: string;
}

interface SaveKind<Form extends PolicyFormBase> {
  kind: PolicyKind;
  validateDraft: (form: Form) => PolicyFieldError[];
  prepare: (form: Form) => Form;
  validate: (form: Form) => PolicyFieldError[];
  body: (form: Form, options: { enable: boolean; asDraft: boolean }) => object;
  create: (body: object, token: string | null) => Promise<PolicyRecord>;
  update: (
    id: number,
    body: object,
    expectedUpdatedAt: string,
    token: string | null,
  ) => Promise<PolicyRecord>;
  remember: (policy: PolicyRecord) => void;
}

const withoutCode = (body: object) => {
  const { code: _code, ...rest } = body as { code?: unknown };
  return rest;
};

/**
 * A create whose code is taken is sent again with the next free code (or, with none known, without
 * a code, for the service to choose), and once more without a code only when that one's code is
 * taken too: a create that failed any other way may have been stored, and is not sent again.
 */
async function createWithFreeCode<Form extends PolicyFormBase>(
  kind: SaveKind<Form>,
  body: object,
  token: string | null,
): Promise<PolicyRecord> {
  try {
    return await kind.create(body, token);
  } catch (error) {
    if (!mapSalesPolicyError(error).codeExists) throw error;
  }
  const code = await nextPolicyCode(token);
  try {
    return await kind.create(code ? { ...withoutCode(body), code } : withoutCode(body), token);
  } catch (error) {
    if (!code || !mapSalesPolicyError(error).codeExists) throw error;
  }
  return kind.create(withoutCode(body), token);
}

const running = new Map<PolicyKind, Promise<PolicySaveResult>>();

async function savePolicy<Form extends PolicyFormBase>(
  kind: SaveKind<Form>,
  form: Form,
  mode: PolicySaveMode,
  token: string | null,
): Promise<PolicySaveResult> {
  const enable = mode === 'enable';
  const sent = enable ? kind.prepare(form) : form;
  const fieldErrors = enable ? kind.validate(sent) : kind.validateDraft(sent);
  if (fieldErrors.length > 0) return { ok: false, error: '', fieldErrors, stale: false, notFound: false };
  const id = policyIdOf(form.id);
  try {
    const body = kind.body(sent, { enable, asDraft: !enable && id !== undefined });
    let policy: PolicyRecord;
    if (id === undefined) policy = await createWithFreeCode(kind, body, token);
    else if (!form.updatedAt) throw new MissingVersion(i18n.t('salesPolicy:builder.missingVersion'));
    else policy = await kind.update(id, body, form.updatedAt, token);
    kind.remember(policy);
    return { ok: true, policy };
  } catch (error) {
    return saveFailure(error, kind.kind);
  }
}

/**
 * One save of a kind at a time: a save asked for while another runs gets that one's result and
 * sends nothing, so a second press never makes a second policy.
 */
function oneAtATime<Form extends PolicyFormBase>(kind: SaveKind<Form>) {
  return (form: Form, mode: PolicySaveMode = 'draft', token = selectBusinessToken(store.getState())) => {
    const under = running.get(kind.kind);
    if (under) return under;
    const save = savePolicy(kind, form, mode, token).finally(() => running.delete(kind.kind));
    running.set(kind.kind, save);
    return save;
  };
}

export const saveDiscountPolicy = oneAtATime<DiscountPolicyForm>({
  kind: 'discount',
  validateDraft: validateDiscountDraft,
  prepare: prepareDiscountForEnable,
  validate: validateDiscountForm,
  body: discountFormToApi,
  create: createSalesPolicy,
  update: updateSalesPolicy,
  remember: (policy) => discountPolicySnapshot.upsert(discountApiToListRow(policy, true)),
});

export const saveCommissionPolicy = oneAtATime<CommissionPolicyForm>({
  kind: 'commission',
  validateDraft: validateCommissionDraft,
  prepare: prepareCommissionForEnable,
  validate: validateCommissionForm,
  body: commissionFormToApi,
  create: createCommissionPolicy,
  update: updateCommissionPolicy,
  remember: (policy) => commissionPolicySnapshot.upsert(commissionApiToListRow(policy)),
});
