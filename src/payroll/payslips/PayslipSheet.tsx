/*
 * Draws one payslip as a sheet from a ready `PayslipView`, and exports the brand and field pieces
 * it uses. Nothing is fetched or added up here: totals, net and the `valid` flag arrive in the
 * view and are shown as given. Amounts pass through `formatMoney`, and most other values through
 * `toPersianDigits`, just before display. The one state declared is the brand's failed logo
 * address, so the same view and `printedAt` otherwise lead to the same sheet.
 */
import { useState } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { formatJalaliDateTime, formatMoney } from '../inputs/displayHelpers';
import { maskNationalId, slipContractText, type PayslipLine, type PayslipView } from './slipView';
import styles from './payslips.module.css';

/** The business's logo, dropped once its address failed to load, and its name. */
export function BusinessBrand({ name, logoUrl }: { name: string; logoUrl: string }) {
  const { t } = useTranslation('payroll');
  // Holds the address that failed, not a flag, so a new logo gets its own try. After 'a.png'
  // fails, `failed` equals 'a.png' and the image is dropped; when the prop becomes 'b.png' the two
  // differ and the image is drawn again.
  const [failed, setFailed] = useState('');
  // The trimmed text is what is loaded, stored on failure and compared, so stray spaces can't make
  // a failed address look new. An address of spaces alone counts as no logo.
  const logo = logoUrl.trim();
  return (
    <div className={styles.brand}>
      {logo && logo !== failed && (
        <img
          className={styles.logo}
          src={logo}
          alt={t('payslip.logo', { name })}
          onError={() => setFailed(logo)}
        />
      )}
      <strong>{name}</strong>
    </div>
  );
}

/** A field's value in bold, or the chip that says it is missing. */
export function SlipField({ missing, value }: { missing: boolean; value: string }) {
  // An empty `value` gives the chip even when `missing` is false, so no field is left blank. The
  // text '0' is not empty and is shown.
  const { t } = useTranslation('payroll');
  return missing || !value ? (
    <span className={styles.missing}>{t('payslip.missing')}</span>
  ) : (
    <strong>{value}</strong>
  );
}

/**
 * Chooses between three outcomes: a "not recorded" text when both fields are empty, a Jalali date
 * for an ISO-like value, and otherwise the stored text with Persian digits.
 */
function IssueDate({ slip }: { slip: PayslipView }) {
  const { t } = useTranslation('payroll');
  const value = slip.issuedAtIso || slip.issuedAt;
  if (!value) return <>{t('payslip.notRecorded')}</>;
  // Tests only the start and only the shape, so '2025-03-20T08:00:00Z' passes with its time part.
  // `\d` matches ASCII digits alone, so a date already written in Persian digits goes to the plain
  // text below.
  if (/^\d{4}-\d{2}-\d{2}/.test(value))
    return <time dateTime={value}>{formatJalaliDateTime(value, 'date')}</time>;
  return <>{toPersianDigits(slip.issuedAt)}</>;
}

function AmountSection({
  title,
  lines,
  totalLabel,
  total,
}: {
  title: string;
  /**
   * Each `id` is the React key of its line, so it must be unique within one section.
   */
  lines: readonly PayslipLine[];
  totalLabel: string;
  /**
   * Comes from the view and is not the sum of `lines`, so leaving lines out of the list doesn't
   * change it.
   */
  total: string;
}) {
  const { t } = useTranslation('payroll');
  return (
    <section className={styles.amounts}>
      <h3 className={styles.amountsHead}>
        {title}
        <span className={styles.unit}>{t('payslip.rial')}</span>
      </h3>
      <ul className={styles.lines}>
        {lines.map((line) => (
          <li key={line.id} className={styles.line}>
            <span>
              {line.label}
              {line.note && <small className={styles.note}>{toPersianDigits(line.note)}</small>}
            </span>
            <span className={styles.figure}>{formatMoney(line.amount)}</span>
          </li>
        ))}
      </ul>
      <div className={styles.lineTotal}>
        <span>{totalLabel}</span>
        <span className={styles.figure}>{formatMoney(total)}</span>
      </div>
    </section>
  );
}

/**
 * Pairs a caption's text key with the field it reads, in display order. The same field name
 * indexes both `slip` and `slip.missing`, and `as const` keeps the names literal so that both
 * lookups type-check.
 */
const IDENTITY = [
  ['name', 'employeeName'],
  ['code', 'employeeCode'],
  ['position', 'position'],
  ['workshop', 'workshopName'],
  ['nationalId', 'nationalId'],
  ['insurance', 'insuranceNumber'],
  ['contract', 'contractNumber'],
] as const;

/**
 * One employee's payslip, the printed sheet: head, dates, identity, work, amounts, net and foot.
 * `printedAt` is the time a batch prints at; a single slip leaves it to the printing.
 */
export function PayslipSheet({ slip, printedAt }: { slip: PayslipView; printedAt?: string }) {
  const { t } = useTranslation('payroll');
  // Two work entries share a table row. Five entries give ceil(5 / 2) = 3 pairs, cut at 0–2, 2–4
  // and 4–6; the last holds one entry, and a blank cell spanning two columns fills its row. No
  // entries give no pairs, so `pair[0]` exists wherever it is read.
  const workPairs = Array.from({ length: Math.ceil(slip.work.length / 2) }, (_, at) =>
    slip.work.slice(at * 2, at * 2 + 2),
  );
  // Income lines whose amount is exactly '0' are left out, while cost lines stay even at zero. An
  // invalid slip is still drawn in full, with the alert above its net. The national id goes
  // through `maskNationalId` instead of the plain digit conversion.
  return (
    <article className={styles.slip} data-slip="">
      <header className={styles.head}>
        <BusinessBrand name={slip.businessName} logoUrl={slip.logo} />
        <div className={styles.title}>
          <h2>{t('payslip.title')}</h2>
          <span>{toPersianDigits(slip.periodLabel)}</span>
          {slip.versionKind && <small>{slip.versionKind}</small>}
        </div>
      </header>
      <p className={styles.dates}>
        <span>
          {t('payslip.issuedAt')} <IssueDate slip={slip} />
        </span>
        <span>
          {t('payslip.printedAt')} {printedAt ? formatJalaliDateTime(printedAt) : t('payslip.printTimeLater')}
        </span>
      </p>
      <dl className={styles.identity}>
        {IDENTITY.map(([caption, field]) => (
          <div key={field}>
            <dt>{t(`payslip.identity.${caption}`)}</dt>
            <dd>
              <SlipField
                missing={slip.missing[field]}
                value={
                  field === 'nationalId' ? maskNationalId(slip.nationalId) : toPersianDigits(slip[field])
                }
              />
            </dd>
          </div>
        ))}
      </dl>
      <table className={styles.work}>
        <caption>{t('payslip.workCaption')}</caption>
        <tbody>
          {workPairs.map((pair) => (
            <tr key={pair[0].label}>
              {pair.map((row) => [
                <th key={`${row.label}-label`} scope="row">
                  {t('payslip.workLabel', { label: row.label, unit: t(`payslip.units.${row.unit}`) })}
                </th>,
                <td key={`${row.label}-value`}>{toPersianDigits(row.value)}</td>,
              ])}
              {pair.length === 1 && <td colSpan={2} />}
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.sections}>
        <AmountSection
          title={t('payslip.income')}
          lines={slip.income.filter((line) => line.amount !== '0')}
          totalLabel={t('payslip.gross')}
          total={slip.gross}
        />
        <AmountSection
          title={t('payslip.costs')}
          lines={slip.costs}
          totalLabel={t('payslip.totalCosts')}
          total={slip.totalDeductions}
        />
      </div>
      {!slip.valid && (
        <p role="alert" className={styles.alert}>
          {t('payslip.inconsistent')}
        </p>
      )}
      <div className={styles.net}>
        <span>{t('payslip.net')}</span>
        <strong>
          {formatMoney(slip.settlement.net)} {t('payslip.rial')}
        </strong>
      </div>
      <footer className={styles.foot}>
        <span data-slip-page-mark="">{t('payslip.pageMarkOne')}</span>
        <span>{slipContractText(slip)}</span>
        <span>
          {t('payslip.employerInsurance')}
          {formatMoney(slip.insurance.employer)}
          {t('payslip.rialAfter')}
        </span>
        <span>{slip.reason || t('payslip.fromFixedVersion')}</span>
      </footer>
    </article>
  );
}
