/*
 * Turns one salary voucher into a right-to-left payslip element, returned together with a ref to
 * its root node. The business name comes from the store; everything else comes from the voucher
 * passed in. salarySides splits the voucher's lines into two lists with a total each, and column
 * then lays each list out twice, once for titles and once for amounts. Voucher values are typed
 * unknown, so they go through small guards or formatters before they are shown, and a sparse
 * voucher still gives a complete table.
 */
import TagIcon from '@mui/icons-material/Tag';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { getPersianMotnh } from '@/core/dates';
import { formatPrice, sumDecimals } from '@/core/numbers';
import { useAppSelector } from '@/core/store';

type Row = Record<string, unknown>;

export interface SalaryLine {
  id?: unknown;
  isCreditor?: unknown;
  amount?: unknown;
  Account_Type?: { title?: unknown } | null;
}

/** A payslip's voucher: its lines, its payroll months, its employee and the net pay. */
export interface SalaryVoucher {
  Accounting_Items?: SalaryLine[] | null;
  SalaryAccountings?: { month?: unknown; year?: unknown }[] | null;
  person?: { accountingCode?: unknown; nickName?: unknown; nationalId?: unknown } | null;
  /**
   * Printed as the voucher gives it, not worked out from the two totals; when absent it prints as
   * a price of 0.
   */
  pureReceived?: unknown;
}

const RULE = '1px solid #000';
const cell: CSSProperties = { border: RULE, padding: '2px 6px', verticalAlign: 'top' };
/**
 * Blanks only undefined and null, so a real 0 still prints as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Only true and the number 1 mark a deduction. Any other value, a missing flag or the string "1"
 * included, makes the line an earning, so each line lands on exactly one side.
 */
const isDeduction = (line: SalaryLine) => line.isCreditor === true || line.isCreditor === 1;

/** The earnings (debit lines) and the deductions (credit lines) of a voucher, each with its exact total. */
function salarySides(voucher: SalaryVoucher) {
  // A missing or malformed list counts as no lines, which leaves both columns empty.
  const lines = Array.isArray(voucher.Accounting_Items) ? voucher.Accounting_Items : [];
  const earnings = lines.filter((line) => !isDeduction(line));
  const deductions = lines.filter(isDeduction);
  // A line without an amount adds 0: amounts 500 and null are summed as [500, 0].
  const total = (of: SalaryLine[]) => sumDecimals(of.map((line) => line.amount ?? 0));
  return { earnings, deductions, earningsTotal: total(earnings), deductionsTotal: total(deductions) };
}

function Fact({ children }: { children: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <TagIcon sx={{ fontSize: 14 }} aria-hidden />
      {children}
    </span>
  );
}

/** The salary slip of one employee for one month: earnings beside deductions, their totals and the net pay. */
export function useSalaryPrint({ salary }: { salary: SalaryVoucher | Row | null | undefined }) {
  const { t } = useTranslation('printing');
  const contentRef = useRef<HTMLDivElement>(null);
  // The fallback uses ||, so an empty legal name also gives way to the nickname.
  const name = useAppSelector(({ businessReducer }) => {
    const business = businessReducer.business?.business as
      { legalName?: unknown; nickName?: unknown } | undefined;
    return business?.legalName || business?.nickName;
  });
  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, and salary may go from null to a voucher between renders. The ref stays null while the
  // fragment is empty.
  if (!salary) return { content: <></>, contentRef };

  const voucher = salary as SalaryVoucher;
  const { earnings, deductions, earningsTotal, deductionsTotal } = salarySides(voucher);
  // Only the first payroll month is printed. An empty list leaves period undefined, hence the
  // optional reads further down.
  const [period] = Array.isArray(voucher.SalaryAccountings) ? voucher.SalaryAccountings : [];
  const person = voucher.person ?? {};
  // Stacks a whole side inside one table cell. The title and amount cells of a side must get the
  // same array, because only the shared order pairs a title with its amount. An id of 0 still
  // works as a key, since text makes it "0"; a line without an id falls back to its index.
  const column = (lines: SalaryLine[], part: 'title' | 'amount') => (
    <td style={{ ...cell, textAlign: part === 'title' ? 'right' : 'left' }}>
      {lines.map((line, index) => (
        <div key={text(line.id) || index}>
          {part === 'title' ? text(line.Account_Type?.title) : formatPrice(line.amount ?? 0)}
        </div>
      ))}
    </td>
  );
  const content = (
    <div
      ref={contentRef}
      dir="rtl"
      style={{ color: '#000', background: '#fff', padding: 8, display: 'grid', gap: 8, fontSize: 12 }}
    >
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 16 }}>{text(name)}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Fact>
          {t('salary.date')} {getPersianMotnh(period?.month)}/{text(period?.year)}
        </Fact>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}>
        <Fact>
          {t('salary.code')} {text(person.accountingCode)}
        </Fact>
        <Fact>
          {t('salary.name')} {text(person.nickName)}
        </Fact>
        <Fact>
          {t('salary.nationalId')} {text(person.nationalId)}
        </Fact>
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse', textAlign: 'center', fontSize: 11 }}>
        <thead>
          <tr>
            <th style={cell} colSpan={2}>
              {t('salary.earnings')}
            </th>
            <th style={cell} colSpan={2}>
              {t('salary.deductions')}
            </th>
          </tr>
        </thead>
        <tbody>
          <tr>
            {column(earnings, 'title')}
            {column(earnings, 'amount')}
            {column(deductions, 'title')}
            {column(deductions, 'amount')}
          </tr>
          <tr>
            <td style={cell} colSpan={2}>
              {t('salary.earningsTotal')}
              {formatPrice(earningsTotal)}
            </td>
            <td style={cell} colSpan={2}>
              {t('salary.deductionsTotal')}
              {formatPrice(deductionsTotal)}
            </td>
          </tr>
          <tr>
            <td style={cell} colSpan={4}>
              {t('salary.net')}
              {formatPrice(voucher.pureReceived ?? 0)}
              {t('salary.rial')}
            </td>
          </tr>
        </tbody>
      </table>
    </div>
  );
  return { content, contentRef };
}
