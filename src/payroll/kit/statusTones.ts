// Status values as the service and the payroll pages pass them; their words decide the badge's tone.

export type StatusTone = 'danger' | 'warning' | 'success' | 'info' | 'neutral';

const has = (value: string, words: readonly string[]) => words.some((word) => value.includes(word));

/** The tone of a status value; the words are matched as written, anywhere in the value. */
export function payrollStatusTone(value: string): StatusTone {
  if (value === 'Incomplete' || has(value, ['failed', 'deleted', 'ناقص', 'خطا', 'CANCELLED', 'STALE']))
    return 'danger';
  // Before the success words, which "inactive" and "غیرفعال" also hold.
  if (has(value, ['inactive', 'غیرفعال', 'غیر فعال', 'DRAFT', 'NONE'])) return 'neutral';
  if (
    value === 'Finalized' ||
    value === 'FINALIZED' ||
    has(value, [
      'active',
      'finalized',
      'closed',
      'success',
      'created',
      'آماده',
      'تسویه',
      'کامل',
      'فعال',
      'APPROVED',
      'PAID',
      'LOCKED',
      'VALID',
      'SUCCESS',
      'POSTED',
      'VALIDATED',
    ])
  )
    return 'success';
  if (
    value === 'Ready' ||
    value === 'Calculated' ||
    has(value, ['ready', 'calculated', 'CALCULATED', 'tax_pending', 'correcting'])
  )
    return 'info';
  return 'neutral';
}
