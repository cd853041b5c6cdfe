/*
 * The accounting document of a finalised period version, built from the business's accounting
 * mapping: each employee's gross on A, the employer's insurance and unemployment shares as an
 * expense on the starting chart's 132, the three insurance shares owed on B, the tax on C, what else
 * the month kept back on D, and the net owed to the employee on salaries payable (113), which the
 * payments take off. An account that takes a person as detail gets a line per employee, any other
 * one line. A corrective version's document is the difference to the version before it.
 */
import { LEDGER_ACCOUNTS, postingAccount, type LedgerRow } from '../../books';
import { gregorianOf } from '../../core/calendarDays';
import type { ServiceContext } from '../../core/context';
import { isRecord, type Json } from '../../core/db';
import { exactSum } from '../../core/exactSums';
import { idOf } from '../../core/requestBody';
import { compareDecimal } from '../../../../src/core/standInFace';
import { monthBounds, rosterOfVersion, versionsOfPeriod } from '../periodRecords';

/** One accounting output per period version. */
export const PAYROLL_ACCOUNTING_OUTPUTS = 'payrollAccountingOutputs';
/** The employees' nets are owed on salaries payable, with the person as detail. */
const SALARIES_PAYABLE = LEDGER_ACCOUNTS.salariesPayable;
/** The employer's share of insurance, an expense per employee. */
const EMPLOYER_INSURANCE_EXPENSE = 132;

type LineKey = 'BASE_SALARY' | 'EMPLOYER_INSURANCE_EXPENSE' | 'INSURANCE' | 'TAX' | 'DEDUCTION' | 'NET';
type Figure = number | string;
type Figures = Record<LineKey, Figure>;

/** The mapping's four accounts, each named as the settings page names it. */
export const MAPPING_ACCOUNTS = {
  baseSalaryAccountTypeId: 'حساب حقوق پایه (A)',
  insuranceAccountTypeId: 'حساب بیمه (B)',
  taxAccountTypeId: 'حساب مالیات (C)',
  deductionAccountTypeId: 'حساب کسورات (D)',
} as const;

const DOCUMENT_LINES: readonly { key: LineKey; isCreditor: boolean; account: (mapping: Json) => unknown }[] =
  [
    { key: 'BASE_SALARY', isCreditor: false, account: (mapping) => mapping.baseSalaryAccountTypeId },
    { key: 'EMPLOYER_INSURANCE_EXPENSE', isCreditor: false, account: () => EMPLOYER_INSURANCE_EXPENSE },
    { key: 'INSURANCE', isCreditor: true, account: (mapping) => mapping.insuranceAccountTypeId },
    { key: 'TAX', isCreditor: true, account: (mapping) => mapping.taxAccountTypeId },
    { key: 'DEDUCTION', isCreditor: true, account: (mapping) => mapping.deductionAccountTypeId },
    { key: 'NET', isCreditor: true, account: () => SALARIES_PAYABLE },
  ];

const LINE_TEXTS: Record<LineKey, string> = {
  BASE_SALARY: 'حقوق و مزایا',
  EMPLOYER_INSURANCE_EXPENSE: 'هزینه بیمه سهم کارفرما و بیکاری',
  INSURANCE: 'حق بیمه سهم کارمند، کارفرما و بیکاری',
  TAX: 'مالیات حقوق',
  DEDUCTION: 'کسورات',
  NET: 'خالص پرداختنی',
};

const sum = (values: readonly unknown[], sign = 1) =>
  exactSum(values.map((value) => [value ?? 0, sign] as const));
const isZero = (value: Figure) => compareDecimal(value, 0) === 0;

/** What one employee's calculated month books. */
function figuresOf(result: Json): Figures {
  const insurance = isRecord(result.insuranceResult) ? result.insuranceResult : {};
  const tax = isRecord(result.tax) ? result.tax.appliedAmount : 0;
  const shares = [
    insurance.employeeContribution,
    insurance.employerContribution,
    insurance.unemploymentContribution,
  ];
  return {
    BASE_SALARY: sum([result.gross]),
    EMPLOYER_INSURANCE_EXPENSE: sum(shares.slice(1)),
    INSURANCE: sum(shares),
    TAX: sum([tax]),
    // What the month kept back beside insurance and tax: deductions, advances and what rounding the net left.
    DEDUCTION: exactSum([[result.gross ?? 0], [shares[0] ?? 0, -1], [tax ?? 0, -1], [result.net ?? 0, -1]]),
    NET: sum([result.net]),
  };
}

/** Each employee's figures of a version, in roster order. */
function versionFigures(ctx: ServiceContext, businessId: number, versionId: number): Map<number, Figures> {
  return new Map(
    rosterOfVersion(ctx.store, businessId, versionId)
      .filter((row) => isRecord(row.result))
      .map((row) => [row.PersonId as number, figuresOf(row.result as Json)]),
  );
}

const ZERO: Figures = {
  BASE_SALARY: 0,
  EMPLOYER_INSURANCE_EXPENSE: 0,
  INSURANCE: 0,
  TAX: 0,
  DEDUCTION: 0,
  NET: 0,
};

/** Each employee's change from the earlier version to the later one, every employee of either. */
function differenceOf(later: Map<number, Figures>, earlier: Map<number, Figures>): Map<number, Figures> {
  const people = [...new Set([...later.keys(), ...earlier.keys()])];
  return new Map(
    people.map((personId) => {
      const [next, before] = [later.get(personId) ?? ZERO, earlier.get(personId) ?? ZERO];
      const change = Object.fromEntries(
        (Object.keys(ZERO) as LineKey[]).map((key) => [key, exactSum([[next[key]], [before[key], -1]])]),
      ) as Figures;
      return [personId, change];
    }),
  );
}

/** A document line as the client reads it: its key, account, description and one side. */
export interface DocumentLine {
  key: LineKey;
  accountTypeId: number | null;
  accountTitle: string | null;
  detailId: number | null;
  description: string;
  debit: Figure;
  credit: Figure;
}

/** The document of a version as built: its lines, totals and, for a corrective one, its correction. */
export interface BuiltDocument {
  lines: DocumentLine[];
  debitTotal: Figure;
  creditTotal: Figure;
  payrollTotals: { payrollCost: Figure; net: Figure };
  correction: { previousNet: Figure; nextNet: Figure; difference: Figure } | null;
}

const netOf = (figures: Map<number, Figures>) => sum([...figures.values()].map((one) => one.NET));

/** The document a finalised version books under the mapping. */
export function buildDocument(
  ctx: ServiceContext,
  businessId: number,
  period: Json,
  version: Json,
  mapping: Json,
): BuiltDocument {
  const own = versionFigures(ctx, businessId, version.id as number);
  const previous = versionsOfPeriod(ctx.store, businessId, period.id as number)
    .filter((entry) => Number(entry.version) < Number(version.version))
    .at(-1);
  const before = previous ? versionFigures(ctx, businessId, previous.id as number) : undefined;
  const figures = before ? differenceOf(own, before) : own;
  const nameOf = (personId: number) => {
    const person = ctx.store.getRecord(businessId, 'persons', personId);
    return String(person?.nickName ?? person?.name ?? personId);
  };
  const periodTitle = String(period.title ?? `${String(period.year)}/${String(period.month)}`);
  const lines = DOCUMENT_LINES.flatMap(({ key, isCreditor, account }): DocumentLine[] => {
    const accountTypeId = idOf(account(mapping)) ?? null;
    const node = accountTypeId === null ? undefined : postingAccount(ctx, businessId, accountTypeId)?.node;
    const perPerson = key === 'NET' || node?.target_table === 'person';
    const pieces = perPerson
      ? [...figures].map(([personId, one]) => ({ personId, amount: one[key] }))
      : [{ personId: null, amount: sum([...figures.values()].map((one) => one[key])) }];
    return pieces
      .filter((piece) => !isZero(piece.amount))
      .map(({ personId, amount }) => {
        // A corrective version that books less than the one before books its difference on the other side.
        const negative = compareDecimal(amount, 0) < 0;
        const worth = negative ? exactSum([[amount, -1]]) : amount;
        const credit = negative ? !isCreditor : isCreditor;
        return {
          key,
          accountTypeId,
          accountTitle: node?.title ?? null,
          detailId: personId,
          description: [LINE_TEXTS[key], periodTitle, personId === null ? '' : nameOf(personId)]
            .filter(Boolean)
            .join(' · '),
          debit: credit ? 0 : worth,
          credit: credit ? worth : 0,
        };
      });
  });
  const nextNet = netOf(own);
  const previousNet = before ? netOf(before) : undefined;
  return {
    lines,
    debitTotal: sum(lines.map((line) => line.debit)),
    creditTotal: sum(lines.map((line) => line.credit)),
    payrollTotals: {
      payrollCost: sum(
        [...figures.values()].flatMap((one) => [one.BASE_SALARY, one.EMPLOYER_INSURANCE_EXPENSE]),
      ),
      net: netOf(figures),
    },
    correction:
      previousNet === undefined
        ? null
        : { previousNet, nextNet, difference: exactSum([[nextNet], [previousNet, -1]]) },
  };
}

/** The lines as the ledger posts them. */
export const ledgerRowsOf = (lines: readonly DocumentLine[]): LedgerRow[] =>
  lines.map((line) => {
    const isCreditor = !isZero(line.credit);
    return {
      accountId: line.accountTypeId ?? 0,
      detailId: line.detailId,
      amount: isCreditor ? line.credit : line.debit,
      isCreditor,
      description: line.description,
    };
  });

/** The period's last day in the business's own calendar: the day its document is dated. */
export function periodLastDay(ctx: ServiceContext, businessId: number, period: Json): string {
  const [year, month] = [Number(period.year), Number(period.month)];
  const bounds = monthBounds(year, month);
  if (!bounds) return '';
  if (gregorianOf(ctx.store, businessId)) return bounds.last.replace(/-/g, '/');
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${year}/${pad(month)}/${pad(bounds.days)}`;
}
