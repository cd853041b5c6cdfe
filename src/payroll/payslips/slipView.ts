/*
 * Turns a slip answer of any supported shape into the one flat view that the sheet prints.
 * toSlipView leads: it flattens the answer with unwrapSlipSnapshot, has splitSlipLines file the
 * lines by classifySlipLine, adds the tax discount and compares the result with the net. Absent
 * parts become empty texts, "0" or empty lists, so a reader of the view needs no null checks.
 * Amounts stay decimal text and go through the decimal helpers, because plain numbers would round
 * large rial sums. Labels are looked up during the call, so translations must be loaded first.
 */
import i18n from 'i18next';
import {
  absoluteDecimal,
  compareDecimal,
  decimalText,
  subtractDecimal,
  sumDecimals,
  toEnglishDigits,
  toPersianDigits,
} from '@/core/numbers';
import { toJalaliDateText } from '../inputs/displayHelpers';
import { calculationLineLabel, formatLineSegment, type CalculationLine } from '../periods/calculationLines';

type Row = Record<string, unknown>;

/**
 * Null and lists also have the type "object", so both are ruled out by hand before fields are
 * read.
 */
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const recordOf = (value: unknown): Row | undefined => (isRecord(value) ? value : undefined);
/**
 * A number 0 becomes "0", which is not blank, so firstText accepts it.
 */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : (typeof value === 'string' ? value : String(value)).trim();
/**
 * An empty string is passed over so that a later source can supply the value, but a 0 is a real
 * figure and ends the search.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/** The first value present; for texts the first that is not blank. */
const firstText = (...values: unknown[]) => values.map(textOf).find(Boolean) ?? '';
/** An amount as exact decimal text: the first value present (a 0 counts), "0" for none. */
const firstAmount = (...values: unknown[]) => decimalText(values.find(present));

export interface PayslipLine {
  /**
   * Holds the side, the line's place in the source list and its title, so two lines of the same
   * title stay distinct. Lines made here rather than read have fixed ids such as "tax".
   */
  id: string;
  label: string;
  /** Rials as exact decimal text. */
  amount: string;
  /**
   * The segment a line belongs to, or the percentage of the tax discount.
   */
  note?: string;
}

export interface SlipWorkRow {
  label: string;
  value: string;
  unit: 'day' | 'hour';
}

/**
 * At least one of the two was found in the source; the other may be the text for a missing number,
 * or a dash.
 */
export interface SlipContractRef {
  number: string;
  effective: string;
}

/**
 * Drives the `missing` flags. A name added here must also be a key of `fields` in toSlipView,
 * which is indexed by this list.
 */
const SLIP_IDENTITY_FIELDS = [
  'employeeName',
  'employeeCode',
  'position',
  'workshopName',
  'nationalId',
  'insuranceNumber',
  'contractNumber',
] as const;
type IdentityField = (typeof SLIP_IDENTITY_FIELDS)[number];

/** One employee's slip as printed: always whole, amounts as exact decimal text. */
export interface PayslipView {
  employeeName: string;
  nationalId: string;
  employeeCode: string;
  position: string;
  workshopName: string;
  insuranceNumber: string;
  contractNumber: string;
  /**
   * True where the text of that name came out empty, so the sheet can tell a gap without testing
   * each text.
   */
  missing: Record<IdentityField | 'contractStart', boolean>;
  periodLabel: string;
  versionLabel: string;
  versionKind: string;
  businessName: string;
  logo: string;
  contractStart: string;
  /**
   * The Jalali text of `issuedAtIso`, or that same text unchanged when it does not read as a date.
   */
  issuedAt: string;
  issuedAtIso: string;
  work: SlipWorkRow[];
  income: PayslipLine[];
  costs: PayslipLine[];
  gross: string;
  totalDeductions: string;
  /** The lines agree with the net within one rial. */
  valid: boolean;
  reason: string;
  contracts: SlipContractRef[];
  insurance: { employer: string };
  settlement: { net: string };
}

const firstRecord = (...values: unknown[]) => values.map(recordOf).find(Boolean);
/**
 * An empty list counts as found and ends the search, so later sources are not consulted.
 */
const firstList = (...values: unknown[]) => values.find(Array.isArray) as unknown[] | undefined;

/**
 * Any of the service's slip answers (a snapshot envelope, a stored slip, a calculated result) as one
 * flat record: the inner snapshot's fields under the envelope's own; nothing for what is no record.
 */
export function unwrapSlipSnapshot(answer: unknown): Row | undefined {
  const envelope = recordOf(answer);
  if (!envelope) return undefined;
  const inner = firstRecord(envelope.snapshot, envelope.slipSnapshot, envelope.payslip, envelope.slip) ?? {};
  // The envelope is spread last and wins every clash, even with a null. An envelope with `tax:
  // null` thus hides the inner tax, which is why the fields below ask `inner` again after `flat`.
  const flat: Row = { ...inner, ...envelope };
  // A calculated result nests its rows and totals one level deeper; these are used last, when
  // neither the envelope nor the snapshot has them.
  const calculation = firstRecord(flat.calculation, flat.result);
  return {
    ...flat,
    employee: firstRecord(flat.employee, envelope.Person, envelope.person, inner.employee),
    calculationRows: firstList(
      flat.calculationRows,
      flat.items,
      flat.lines,
      inner.calculationRows,
      inner.items,
      inner.lines,
      calculation?.rows,
      calculation?.lines,
    ),
    insurance: flat.insurance ?? inner.insurance ?? calculation?.insurance,
    tax: flat.tax ?? inner.tax ?? calculation?.tax,
    settlement: flat.settlement ?? inner.settlement ?? calculation?.settlement,
    attendance: firstRecord(flat.attendance, inner.attendance, flat.inputs),
    business: firstRecord(flat.business, inner.business),
    contractSegments: firstList(flat.contractSegments, inner.contractSegments, flat.segments),
  };
}

/**
 * Each entry is the label's key, the preferred input name, the second name tried and the unit. The
 * order here is the order printed.
 */
const WORK_ROWS: readonly [string, string, string, SlipWorkRow['unit']][] = [
  ['work', 'presentDays', 'days', 'day'],
  ['overtime', 'overtimeHours', 'overtime', 'hour'],
  ['hours', 'presentHours', 'hours', 'hour'],
  ['paidLeave', 'paidLeaveDays', 'paidLeave', 'day'],
  ['unpaidLeave', 'unpaidLeaveDays', 'unpaidLeave', 'day'],
  ['absence', 'absentDays', 'absence', 'day'],
];
const EXTRA_WORK_ROWS: readonly [string, string, string, SlipWorkRow['unit']][] = [
  ['night', 'nightShiftHours', 'night', 'hour'],
  ['holiday', 'holidayHours', 'holiday', 'hour'],
  ['friday', 'fridayHours', 'friday', 'hour'],
  ['mission', 'missionDays', 'mission', 'day'],
];

/** The month's work and leave: six rows always, then the extra kinds that hold a figure. */
export function buildSlipWorkRows(attendance: unknown): SlipWorkRow[] {
  const inputs = recordOf(attendance) ?? {};
  // A 0 under the preferred name stands, and the second name is not read. With no attendance at
  // all each row reads "0".
  const valueOf = (key: string, other: string) => firstAmount(inputs[key], inputs[other]);
  const rows = WORK_ROWS.map(([label, key, other, unit]) => ({
    label: i18n.t(`payroll:payslip.work.${label}`),
    value: valueOf(key, other),
    unit,
  }));
  for (const [label, key, other, unit] of EXTRA_WORK_ROWS) {
    const value = valueOf(key, other);
    const name = i18n.t(`payroll:payslip.work.${label}`);
    // Labels are compared as translated, so a kind whose text matches a row already listed is left
    // out and no label prints twice.
    if (compareDecimal(value, 0) !== 0 && !rows.some((row) => row.label === name))
      rows.push({ label: name, value, unit });
  }
  return rows;
}

/**
 * Codes that mark a deduction even when the line carries no category that says so.
 */
const COST_CODES = ['EMPLOYEE_INSURANCE', 'INCOME_TAX', 'ADVANCE', 'MONTH_DEDUCTIONS'];

/** Whether a calculation line is one of the employee's earnings, a deduction, or the employer's own cost. */
export function classifySlipLine(line: unknown): 'income' | 'cost' | 'skip' {
  // Something that is no record still takes a line, under the general label, instead of vanishing
  // from the slip.
  if (!isRecord(line)) return 'income';
  const category = textOf(line.category ?? line.lineKind).toUpperCase();
  // A `factor` that is not text cannot serve as a code, so `code` and then `itemType` are read
  // instead.
  const code = textOf(
    typeof line.factor === 'string' ? line.factor : (line.code ?? line.itemType),
  ).toUpperCase();
  // Must come before the deduction test: a line with category DEDUCTION and a code starting with
  // EMPLOYER_ would otherwise be taken off the employee's pay. Unemployment insurance is named
  // separately because its code lacks that prefix.
  if (
    category === 'EMPLOYER_CONTRIBUTION' ||
    code === 'UNEMPLOYMENT_INSURANCE' ||
    code.startsWith('EMPLOYER_')
  )
    return 'skip';
  if (category === 'DEDUCTION' || category === 'EMPLOYEE_DEDUCTION' || COST_CODES.includes(code))
    return 'cost';
  if (category === 'EARNING') return 'income';
  // Reached only when neither category nor code decided. The sign is then the last clue: -5 is
  // dropped, while 5 or 0 counts as income.
  return compareDecimal(line.amount, 0) < 0 ? 'skip' : 'income';
}

/**
 * Both totals are sums of the lines listed beside them; the tax discount is not yet among the
 * deductions.
 */
export interface SlipLines {
  income: PayslipLine[];
  costs: PayslipLine[];
  gross: string;
  totalDeductions: string;
}

/**
 * The earnings and deductions of the lines; where the lines hold no deduction the insurance and tax
 * stand in, and where they hold no earning the net and deductions give one.
 */
export function splitSlipLines(
  lines: readonly unknown[],
  employeeInsurance: unknown,
  taxAmount: unknown,
  net: unknown,
): SlipLines {
  const income: PayslipLine[] = [];
  const costs: PayslipLine[] = [];
  lines.forEach((line, index) => {
    const kind = classifySlipLine(line);
    if (kind === 'skip') return;
    const row = recordOf(line) ?? {};
    const title = isRecord(line) ? calculationLineLabel(line as CalculationLine) : '';
    // The dash is the formatter's answer for no segment, and such a line gets no note.
    const segment = isRecord(line) ? formatLineSegment(line as CalculationLine) : '—';
    const slipLine: PayslipLine = {
      id: `${kind === 'income' ? 'income' : 'cost'}-${index}-${title}`,
      label: title || textOf(row.title) || i18n.t('payroll:payslip.line'),
      amount: absoluteDecimal(row.amount),
      ...(segment !== '—' ? { note: segment } : {}),
    };
    (kind === 'income' ? income : costs).push(slipLine);
  });
  // Done only when no deduction was listed, since insurance or tax already among the lines would
  // otherwise be counted twice. With insurance 500 and tax 0, a single line of 500 is added.
  if (costs.length === 0) {
    if (compareDecimal(employeeInsurance, 0) !== 0)
      costs.push({
        id: 'insurance',
        label: i18n.t('payroll:payslip.employeeInsurance'),
        amount: decimalText(employeeInsurance),
      });
    if (compareDecimal(taxAmount, 0) !== 0)
      costs.push({ id: 'tax', label: i18n.t('payroll:payslip.incomeTax'), amount: decimalText(taxAmount) });
  }
  const totalDeductions = sumDecimals(costs.map((line) => line.amount));
  if (income.length === 0) {
    // What was earned is what was paid plus what was taken off: a net of 9000 and deductions of
    // 1000 give 10000. A sum of 0 adds no line, so an empty slip stays empty.
    const earned = sumDecimals([net, totalDeductions]);
    if (compareDecimal(earned, 0) !== 0)
      income.push({ id: 'work', label: i18n.t('payroll:payslip.workPay'), amount: earned });
  }
  return { income, costs, gross: sumDecimals(income.map((line) => line.amount)), totalDeductions };
}

/** A stored day as its Jalali text when it reads as one, else as it stands. */
const jalaliOr = (value: string) => toJalaliDateText(value) || value;

function contractRefs(segments: readonly unknown[]): SlipContractRef[] {
  return segments.flatMap((segment) => {
    const own = recordOf(segment);
    if (!own) return [];
    // A segment either nests its contract or holds the contract's fields itself; both are read
    // alike from here on.
    const contract = recordOf(own.contract) ?? own;
    const number = firstText(contract.number, contract.contractNumber);
    const effective = firstText(contract.effectiveFrom, contract.startDate, contract.effective);
    if (!number && !effective) return [];
    return [
      {
        number: number || i18n.t('payroll:payslip.noNumber'),
        effective: effective ? jalaliOr(effective) : '—',
      },
    ];
  });
}

/** Any slip answer as the sheet prints it; a snapshot that cannot be read gives an empty, valid slip. */
export function toSlipView(answer: unknown): PayslipView {
  const flat = unwrapSlipSnapshot(answer) ?? {};
  const identity = recordOf(flat.identity) ?? {};
  const segments = Array.isArray(flat.contractSegments) ? flat.contractSegments : [];
  const lines = firstList(flat.calculationRows, flat.lines, flat.items) ?? [];
  const tax = firstRecord(flat.taxProfile, flat.tax) ?? {};
  const attendance = firstRecord(flat.attendance, flat.attendanceSnapshot, flat.inputs);
  // Only the first readable segment fills the slip's single contract fields; contractRefs lists
  // them all for the foot.
  const firstSegment = segments.find(isRecord);
  const contract = recordOf(firstSegment?.contract) ?? firstSegment ?? {};
  const employee = recordOf(flat.employee) ?? {};
  const business = recordOf(flat.business) ?? {};
  const insurance = recordOf(flat.insurance) ?? {};
  const settlement = recordOf(flat.settlement) ?? {};

  // A code equal to the accounting code is the person's ledger code, not an employee code.
  const accountingCode = firstText(identity.accountingCode, employee.accountingCode);
  const identityCode = textOf(identity.employeeCode);
  // The contract's own code is taken as it is, and only the identity's is compared. With employee
  // code and accounting code both "100" the result is empty and is flagged as missing.
  const employeeCode =
    textOf(contract.employeeCode) || (identityCode && identityCode !== accountingCode ? identityCode : '');

  const contractDate = firstText(identity.contractDate, contract.effectiveFrom, contract.startDate);
  const issuedAtIso = firstText(flat.issuedAt, flat.createdAt);
  const net = firstAmount(settlement.net, flat.netSalary);
  // The insurance and tax passed here matter only if the lines hold no deduction, and the net only
  // if they hold no earning.
  const split = splitSlipLines(
    lines,
    firstAmount(insurance.employee, flat.employeeInsurance),
    firstAmount(tax.appliedAmount, tax.amount, flat.taxAmount),
    net,
  );
  const discount = firstAmount(tax.discountAmount, tax.discount);
  const discountPct = firstAmount(tax.discountPct);
  // Either figure is enough for the line, so a percentage without an amount prints with an amount
  // of "0". The note is left out when the percentage is 0.
  const costs =
    compareDecimal(discount, 0) > 0 || compareDecimal(discountPct, 0) > 0
      ? [
          ...split.costs,
          {
            id: 'tax-discount',
            label: i18n.t('payroll:payslip.taxDiscount'),
            amount: discount,
            ...(compareDecimal(discountPct, 0) !== 0
              ? { note: i18n.t('payroll:payslip.percent', { value: discountPct }) }
              : {}),
          },
        ]
      : split.costs;
  // Summed again because the discount may have joined the costs: 1000 + 200 gives 1200, where
  // `split.totalDeductions` still says 1000.
  const totalDeductions = sumDecimals(costs.map((line) => line.amount));
  // Taken without its sign, so a net too high and one too low count alike. For gross 10000,
  // deductions 1200 and net 8800 it is 0.
  const difference = absoluteDecimal(subtractDecimal(subtractDecimal(split.gross, totalDeductions), net));

  const fields = {
    employeeName: textOf(identity.employeeName),
    nationalId: textOf(identity.nationalId),
    employeeCode,
    position: firstText(identity.jobTitle, contract.jobTitle, identity.jobCode, contract.insuranceJobCode),
    workshopName: textOf(identity.workshopName),
    insuranceNumber: firstText(identity.insuranceNumber, contract.insuranceNumber),
    contractNumber: firstText(identity.contractNumber, contract.contractNumber),
  };
  // A Jalali date stored with the identity is used as it stands; a conversion is tried only
  // without one.
  const contractStart = textOf(identity.contractDateJalali) || (contractDate ? jalaliOr(contractDate) : '');
  const period = recordOf(flat.period);
  return {
    ...fields,
    missing: {
      ...(Object.fromEntries(SLIP_IDENTITY_FIELDS.map((field) => [field, fields[field] === ''])) as Record<
        IdentityField,
        boolean
      >),
      contractStart: contractStart === '',
    },
    periodLabel: firstText(flat.periodLabel, period?.title),
    versionLabel: textOf(flat.versionLabel),
    versionKind: textOf(flat.versionKind),
    businessName: firstText(business.name, business.title, flat.businessName),
    logo: firstText(business.logo, flat.logo),
    contractStart,
    issuedAt: issuedAtIso ? toJalaliDateText(issuedAtIso) || issuedAtIso : '',
    issuedAtIso,
    work: buildSlipWorkRows(attendance),
    income: split.income,
    costs,
    gross: split.gross,
    totalDeductions,
    valid: compareDecimal(difference, 1) <= 0,
    reason: textOf(flat.reason),
    contracts: contractRefs(segments),
    insurance: { employer: firstAmount(insurance.employer, flat.employerInsurance) },
    settlement: { net },
  };
}

/** A national id as printed: the first and last three digits around four bullets, in Persian digits. */
export function maskNationalId(value: string): string {
  // Persian digits are turned into English ones first, because \D matches them too and would strip
  // the whole number.
  const digits = toEnglishDigits(value).replace(/\D/g, '');
  // Below six digits the first three and last three would overlap, so the value is shown as it
  // came.
  if (digits.length < 6) return toPersianDigits(value);
  return toPersianDigits(`${digits.slice(0, 3)}••••${digits.slice(-3)}`);
}

/** The foot's contract text: the period's contracts, the one, or the contract's start. */
export function slipContractText(slip: Pick<PayslipView, 'contracts' | 'contractStart'>): string {
  const ref = (entry: SlipContractRef) =>
    i18n.t('payroll:payslip.contractRef', {
      number: toPersianDigits(entry.number),
      effective: toPersianDigits(entry.effective),
    });
  // Several contracts are all listed, joined by a slash. The start date is used only when there is
  // no contract to name.
  if (slip.contracts.length > 1)
    return `${i18n.t('payroll:payslip.contractsOfPeriod')}${slip.contracts.map(ref).join(' / ')}`;
  if (slip.contracts.length === 1) return `${i18n.t('payroll:payslip.contract')}${ref(slip.contracts[0])}`;
  return `${i18n.t('payroll:payslip.contract')}${
    slip.contractStart
      ? i18n.t('payroll:payslip.effective', { date: toPersianDigits(slip.contractStart) })
      : i18n.t('payroll:payslip.noNumber')
  }`;
}
