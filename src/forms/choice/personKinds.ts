/** The person kinds as the service stores them, in the order the select lists them. */
export const PERSON_KINDS = ['حقیقی', 'حقوقی', 'اتباع', 'مشارکت مدنی'] as const;
export type PersonKind = (typeof PERSON_KINDS)[number];
export const LEGAL_KINDS: readonly string[] = ['حقوقی', 'مشارکت مدنی'];

/** The text each kind is shown with. */
export const PERSON_KIND_LABELS: Record<PersonKind, string> = {
  حقیقی: 'forms:personType.kinds.natural',
  حقوقی: 'forms:personType.kinds.legal',
  اتباع: 'forms:personType.kinds.foreign',
  'مشارکت مدنی': 'forms:personType.kinds.partnership',
};
