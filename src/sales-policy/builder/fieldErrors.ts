/** One error of a builder form: the field it stands under, and the wizard step (from 0) of that field. */
export interface PolicyFieldError {
  /** A form field ("name", "selectedBranches"), or a tier's "tierMinimum:1" / "tierDiscount:1". */
  field: string;
  message: string;
  step: number;
}

/** Adds an error for a field that has none yet, so the first one found is the one shown. */
export function addFieldError(errors: PolicyFieldError[], field: string, message: string, step: number) {
  if (!errors.some((error) => error.field === field)) errors.push({ field, message, step });
  return errors;
}

export const fieldErrorMessage = (errors: readonly PolicyFieldError[], field: string) =>
  errors.find((error) => error.field === field)?.message;

/** The lowest step with an error; 0 when there is none. */
export const firstErrorStep = (errors: readonly PolicyFieldError[]) =>
  errors.length === 0 ? 0 : Math.min(...errors.map((error) => error.step));

/** The steps with errors, each once, in the order they first appear. */
export const stepsWithErrors = (errors: readonly PolicyFieldError[]) => [
  ...new Set(errors.map((error) => error.step)),
];
