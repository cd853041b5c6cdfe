import { useState } from 'react';
import { salesPolicyToast } from '../kit/toast';
import {
  addFieldError,
  fieldErrorMessage,
  firstErrorStep,
  stepsWithErrors,
  type PolicyFieldError,
} from './fieldErrors';
import type { PolicySaveResult } from './savePolicy';

export interface WizardSetup {
  stepCount: number;
  /** The fault of the current name, which every step but the first needs. */
  nameError: () => string | undefined;
  /** Told of every list of errors shown. */
  onErrors?: (errors: PolicyFieldError[]) => void;
  /** Whether going back one step needs the name too. */
  guardPrevious?: boolean;
}

/**
 * A wizard's step and field errors: a step other than the first needs a valid name; errors shown
 * move to the first step that has one; a field edited drops its errors.
 */
export function usePolicyWizard({ stepCount, nameError, onErrors, guardPrevious = true }: WizardSetup) {
  const [step, setStep] = useState(0);
  const [errors, setErrors] = useState<PolicyFieldError[]>([]);
  const [saving, setSaving] = useState(false);

  const show = (next: PolicyFieldError[]) => {
    setErrors(next);
    if (next.length === 0) return;
    setStep(firstErrorStep(next));
    onErrors?.(next);
  };

  const goTo = (index: number) => {
    if (index === step || index < 0 || index >= stepCount) return;
    const fault = index === 0 ? undefined : nameError();
    if (fault) show(addFieldError([], 'name', fault, 0));
    else setStep(index);
  };

  /** Sends a checked form, once at a time, and shows what failed. */
  const run = async (check: () => PolicyFieldError[], send: () => Promise<PolicySaveResult>) => {
    setErrors([]);
    const found = check();
    if (found.length > 0) return show(found);
    setSaving(true);
    try {
      const result = await send();
      if (result.ok) return;
      show(result.fieldErrors);
      if (result.error) salesPolicyToast.error(result.error);
    } finally {
      setSaving(false);
    }
  };

  return {
    step,
    errors,
    saving,
    /** What the wizard frame shows and calls of the steps. */
    frame: {
      step,
      errorSteps: stepsWithErrors(errors),
      onStepChange: goTo,
      onNext: () => goTo(Math.min(step + 1, stepCount - 1)),
      onPrevious: () => (guardPrevious ? goTo(step - 1) : setStep((at) => Math.max(0, at - 1))),
      saveDisabled: saving,
    },
    show,
    run,
    errorOf: (field: string) => fieldErrorMessage(errors, field),
    /** Drops the errors of edited fields. */
    clear: (...fields: string[]) =>
      setErrors((current) =>
        current.some((error) => fields.includes(error.field))
          ? current.filter((error) => !fields.includes(error.field))
          : current,
      ),
  };
}
