import { onRoad } from '@/core/http';

/** The business's remaining SMS credit, in toman; a failure shows the service's message. */
export const apiGetSmsBalance = () =>
  onRoad<{ balance?: number | string }>({
    marker: 'none',
    send: (http) => http.get('smsHistories'),
  });

/** Starts buying SMS credit of `amount` toman (Latin digits, no separators); the payment is the service's. */
export const apiIncreaseCredit = (amount: string, businessToken: string | null) =>
  onRoad({
    marker: 'sending',
    token: businessToken,
    alert: 'answer',
    send: (http) => http.post('smsCredits/increase', { amount }),
  });
