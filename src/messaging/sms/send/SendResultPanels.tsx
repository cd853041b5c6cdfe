/*
 * Splits a send's rows by status and shows a panel for each outcome the user should know of. It
 * keeps no state: the page passes in the latest answer and mounts this only while it holds one.
 */
import { useTranslation } from '@/core/texts';
import type { SmsSendResult } from './smsSendApi';
import styles from './send.module.css';

/** What became of the latest send: a replay, the numbers of unknown fate, the failed ones. */
export function SendResultPanels({ result }: { result: SmsSendResult }) {
  const { t } = useTranslation('messaging');
  // Rows of any status other than these two get no line, so an answer without them that is no
  // replay leaves the container empty.
  const unknown = result.results.filter((one) => one.status === 'unknown');
  // These rows decide whether the panel appears, but both counts in its heading come from the
  // summary.
  const failed = result.results.filter((one) => one.status === 'failed');
  return (
    <div className={styles.results}>
      {result.replayed && (
        <p className={styles.panelInfo} role="status">
          {t('send.replayed')}
        </p>
      )}
      {unknown.length > 0 && (
        <div className={styles.panelWarning} role="status">
          <p>{t('send.unknown', { count: unknown.length })}</p>
          <ul>
            {unknown.map((one) => (
              <li key={one.id}>
                <bdi dir="ltr">{one.recipientPhone}</bdi>
              </li>
            ))}
          </ul>
        </div>
      )}
      {failed.length > 0 && (
        <div className={styles.panelError} role="status">
          <p>{t('send.failedSummary', { sent: result.summary.sent, failed: result.summary.failed })}</p>
          <ul>
            {failed.map((one) => (
              <li key={one.id}>
                <bdi dir="ltr">{one.recipientPhone}</bdi>
                {t('send.failedLine', { reason: one.errorMessage || t('send.notSent') })}
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
