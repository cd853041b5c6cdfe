import { failureText, smsRequest, type SmsRequestArgs } from '../smsRequest';

/** What the service says of a manual send. */
export interface SmsSendResult {
  message: string;
  /** The service had handled this request id before: this is that result, and nothing was sent again. */
  replayed: boolean;
  summary: { total: number; sent: number; failed: number; unknown: number };
  results: { id: number; recipientPhone: string; status: string; errorMessage?: string | null }[];
}

/** Sends the text to the numbers over the dedicated line; the request id makes a repeat safe. */
export const apiSendManualSms = (
  args: SmsRequestArgs<SmsSendResult> & { body: string; phones: readonly string[]; clientRequestId: string },
) =>
  smsRequest(
    args,
    (http) =>
      http.post<SmsSendResult>('/smsPanel/send', {
        body: args.body,
        phones: args.phones,
        clientRequestId: args.clientRequestId,
      }),
    (answer) => answer,
    failureText('messaging:send.failures.send'),
  );
