/*
 * Draws a cheque's code, due date, amount and person from a loosely typed record, turning absent
 * fields into empty text. Without a cheque it draws a placeholder of the same frame instead.
 */
import DrawIcon from '@mui/icons-material/Draw';
import { useTranslation } from '@/core/texts';
import { groupedAmount } from '@/core/numbers';
import { KindPicture } from './kindPictures';
import styles from './paymentLines.module.css';

/**
 * Only null and undefined become empty; a 0 is still shown as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The face of the received cheque a line passes on; grey bars while none is chosen. */
export function ChequeFace({
  cheque,
  currency,
}: {
  cheque?: Record<string, unknown> | null;
  currency: string;
}) {
  const { t } = useTranslation('treasury');
  if (!cheque) {
    // As a single labelled image, the placeholder is announced by its label and not by its bars.
    return (
      <div className={styles.face} role="img" aria-label={t('paymentLines.noCheque')}>
        <div className={styles.faceRow}>
          <div className={styles.bar} style={{ width: '30%' }} />
          <KindPicture name="cheque" />
        </div>
        <div className={styles.bar} style={{ width: '60%', alignSelf: 'center', height: 20 }} />
        <div className={styles.bar} style={{ width: '45%' }} />
      </div>
    );
  }
  // Being text, a code of 0 still shows as "#0", while a missing one leaves its span empty. The
  // amount differs: when its grouped text is empty, it falls back to "0".
  const code = shown(cheque.accountingCode);
  return (
    <div className={styles.face} role="group" aria-label={t('paymentLines.chequeFace')}>
      <div className={styles.faceRow}>
        <span>{code && `#${code}`}</span>
        <span>{shown(cheque.dueDate)}</span>
        <KindPicture name="cheque" />
      </div>
      <div className={styles.faceAmount}>{`${groupedAmount(cheque.amount) || '0'} ${currency}`.trim()}</div>
      <div className={styles.faceRow}>
        <span>
          <DrawIcon aria-hidden sx={{ fontSize: 18, verticalAlign: 'middle', color: '#595959' }} />{' '}
          {shown(cheque.personAccountingCode)} - {shown(cheque.title ?? cheque.personName)}
        </span>
      </div>
    </div>
  );
}
