import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigate } from '@/core/pages';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import type { PolicyRecord } from '../answers';
import { salesPolicyToast } from '../kit/toast';
import { policyErrorToast } from '../lists/policyTable';
import type { PolicySaveResult } from './savePolicy';

type Mode = 'draft' | 'enable';

export interface PolicyRouteSetup<Form> {
  /** The route's id parameter; none for a new policy. */
  id: string | undefined;
  emptyForm: () => Form;
  load: (id: number, token: string | null) => Promise<PolicyRecord>;
  toForm: (record: PolicyRecord) => Form;
  save: (form: Form, mode: Mode, token: string | null) => Promise<PolicySaveResult>;
  /** The list both ways out lead to. */
  listPath: string;
  /** The toasts of a saved draft and of an enabled policy. */
  saved: Record<Mode, string>;
}

export type PolicyRouteView<Form> =
  { state: 'loading' } | { state: 'notFound' } | { state: 'ready'; form: Form; formKey: string };

const positiveId = (id: string) => (/^\d+$/.test(id) && Number(id) > 0 ? Number(id) : undefined);

/**
 * A builder's route: a new policy's values, or the stored policy loaded by its id (a wrong id is
 * not found at once, and nothing is asked); the save, which leaves for the list when it succeeds and
 * builds the wizard anew from the stored policy when the edit was stale.
 */
export function usePolicyRoute<Form>({
  id,
  emptyForm,
  load,
  toForm,
  save,
  listPath,
  saved,
}: PolicyRouteSetup<Form>) {
  const navigate = useAppNavigate();
  const token = useAppSelector(selectBusinessToken);
  const policyId = id === undefined ? undefined : positiveId(id);
  const [view, setView] = useState<PolicyRouteView<Form>>(() =>
    id === undefined
      ? { state: 'ready', form: emptyForm(), formKey: 'new' }
      : { state: policyId === undefined ? 'notFound' : 'loading' },
  );
  // Only the answer for the id shown now, and while the page is shown, is taken.
  const asked = useRef(0);
  const setup = useRef({ load, toForm, emptyForm });
  setup.current = { load, toForm, emptyForm };

  const fetchPolicy = useCallback(
    async (keyOf: (record: PolicyRecord) => string, onFailure: () => void) => {
      if (policyId === undefined) return;
      const run = ++asked.current;
      try {
        const record = await setup.current.load(policyId, token);
        if (run !== asked.current) return;
        setView({ state: 'ready', form: setup.current.toForm(record), formKey: keyOf(record) });
      } catch (error) {
        if (run !== asked.current) return;
        policyErrorToast(error);
        onFailure();
      }
    },
    [policyId, token],
  );

  useEffect(() => {
    if (id === undefined) setView({ state: 'ready', form: setup.current.emptyForm(), formKey: 'new' });
    else if (policyId === undefined) setView({ state: 'notFound' });
    else {
      setView({ state: 'loading' });
      void fetchPolicy(
        (record) => String(record.updatedAt ?? record.id),
        () => setView({ state: 'notFound' }),
      );
    }
    return () => {
      asked.current += 1;
    };
  }, [id, policyId, fetchPolicy]);

  const saveAs = (mode: Mode) => async (form: Form) => {
    const result = await save(form, mode, token);
    if (result.ok) {
      salesPolicyToast.success(saved[mode]);
      void navigate(listPath);
    } else if (result.stale && policyId !== undefined)
      void fetchPolicy(
        (record) => String(record.updatedAt ?? Date.now()),
        () => undefined,
      );
    return result;
  };

  return { view, back: () => void navigate(listPath), saveDraft: saveAs('draft'), publish: saveAs('enable') };
}
