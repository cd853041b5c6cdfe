/*
 * Shows a simulation's answer as an outcome message, three main figures and a breakdown, or a
 * ready note while there is no answer. The outcome is settled first, from the answer's status and,
 * when a discount applied, from whether this policy is among those applied; the markup then only
 * places it. Amounts are formatted as the service gave them and are not added up or checked
 * against each other.
 */
import { useTranslation } from '@/core/texts';
import {
  Alert,
  AlertDescription,
  AlertTitle,
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
} from '@/ui';
import { formatPolicyMoney, usePolicyCurrency } from '../../kit/currency';
import type { DiscountPolicyRow, DiscountSimulationAnswer } from '../../models/discountPolicy';
import styles from './simulator.module.css';

/**
 * Statuses with a message of their own, each as a pair of text keys under simulator. APPLIED is
 * not among them because it is handled before this lookup.
 */
const NEUTRAL: Record<string, [title: string, text: string]> = {
  REQUIRES_GIFT_SELECTION: ['giftNeeded', 'giftNeededText'],
  GIFT_OUT_OF_STOCK: ['giftOutOfStock', 'giftOutOfStockText'],
};

/** The service's answer as it came: its outcome, its three figures and their breakdown. */
export function SimulationResult({
  policy,
  result,
}: {
  /**
   * Needed only for its id, which tells this policy's discount from another's.
   */
  policy: DiscountPolicyRow;
  result: DiscountSimulationAnswer | null;
}) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string, values?: Record<string, unknown>) => t(`simulator.${key}`, values);
  const { label: currency } = usePolicyCurrency();
  // Written from the answer's own digits: a figure past 2^53 keeps every one.
  const money = (value: unknown) => formatPolicyMoney(value ?? 0, currency);
  // Null only while there is no result, since each status below sets an outcome. The markup's test
  // of both lets the type checker treat them as present in the other branch.
  let outcome: { variant: 'success' | 'default'; title: string; text: string } | null = null;
  if (result?.status === 'APPLIED') {
    // APPLIED alone does not say which policy applied. The entry's id is made text to match the
    // row's, so 12 finds '12'; if no entry matches, or the answer has no applications, the message
    // says that another policy applied.
    const own = (result.applications ?? []).find((entry) => String(entry.policyId) === policy.id);
    outcome = own
      ? {
          variant: 'success',
          title: text('appliedOwn', { label: own.displayLabel }),
          text: text('appliedOwnText'),
        }
      : { variant: 'success', title: text('appliedOther'), text: text('appliedOtherText') };
  } else if (result) {
    // A status missing from the table falls back to the not-applied texts, so a new one from the
    // service still shows a message.
    const [title, body] = NEUTRAL[result.status] ?? ['notApplied', 'notAppliedText'];
    outcome = { variant: 'default', title: text(title), text: text(body) };
  }
  return (
    <Card>
      <CardHeader>
        <CardTitle>{text('resultTitle')}</CardTitle>
        <CardDescription>{result ? text('resultNote') : text('resultHint')}</CardDescription>
      </CardHeader>
      <CardContent className={styles.fields}>
        {!result || !outcome ? (
          <div className={styles.ready}>
            <strong>{text('readyTitle')}</strong>
            <span className={styles.muted}>{text('readyText')}</span>
          </div>
        ) : (
          <>
            <Alert variant={outcome.variant}>
              <AlertTitle>{outcome.title}</AlertTitle>
              <AlertDescription>{outcome.text}</AlertDescription>
            </Alert>
            <dl className={styles.figures}>
              {(
                [
                  ['discount', result.policyDiscountAmount],
                  ['tax', result.taxAmount],
                  ['payable', result.payableAfterTax],
                ] as const
              ).map(([key, value]) => (
                <div key={key} className={key === 'payable' ? styles.highlight : styles.figure}>
                  <dt>{text(key)}</dt>
                  <dd>{money(value)}</dd>
                </div>
              ))}
            </dl>
            <dl className={styles.breakdown}>
              <div>
                <dt>{text('gross')}</dt>
                <dd>{money(result.grossSubtotal)}</dd>
              </div>
              <div>
                <dt>{text('policyDiscount')}</dt>
                <dd>{money(result.policyDiscountAmount)} −</dd>
              </div>
              <div>
                <dt>{text('taxAndDuties')}</dt>
                <dd>{money(result.taxAmount)}</dd>
              </div>
              <div className={styles.total}>
                <dt>{text('payableAfterTax')}</dt>
                <dd>{money(result.payableAfterTax)}</dd>
              </div>
            </dl>
          </>
        )}
      </CardContent>
    </Card>
  );
}
