/** One cheque line of a form; fields beyond these (such as `chequeId`) go to the service as they are. */
export interface SayadCheckEntry {
  /** The line's key, as its editor names it. */
  key: string;
  bankName: string;
  sayad: unknown;
  [field: string]: unknown;
}

type SayadIssueReason = 'format' | 'repeatedInForm' | 'duplicate';

export interface SayadIssue {
  key: string;
  bankName: string;
  sayad: string;
  reason: SayadIssueReason;
}
