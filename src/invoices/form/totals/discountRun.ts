import { compareDecimal, decimalText, isDecimal, multiplyDecimal, sumDecimals } from '@/core/numbers';
import { amountOf } from '../normalize';
import type { Factor, FactorFormState, FactorHeader, FactorItemRow, PriceCond, PriceKind } from '../types';

/** What a stored sales-policy run left on an invoice: its snapshot, scope and chosen policy. */
export interface StoredDiscountRun {
  snapshot: Record<string, unknown>;
  scope: 'items' | 'invoice' | null;
  policyId: number | null;
}

/** An id as the run sends and fingerprints it: a positive number, else null. */
export function positiveId(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? id : null;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The run snapshot a saved invoice carries, with the scope and policy it names; null without one. */
export function storedDiscountRun(record: Factor): StoredDiscountRun | null {
  const snapshot = record.salesPolicyApplicationSnapshot;
  if (!isPlainRecord(snapshot)) return null;
  const named = snapshot.scope ?? snapshot.mode;
  const scope = named === 'items' || named === 'invoice' ? named : null;
  return { snapshot, scope, policyId: positiveId(snapshot.policyId) };
}

/** One line of a run: a row with a product and a quantity above 0. */
export interface DiscountRunLine {
  lineId: string;
  productId: number;
  quantity: string;
  unitPrice: string;
  discountType: unknown;
  discountValue: string;
}

/** Each row's line (none for a row no run covers), kept by the row: rows are never changed in place. */
const lineOfRow = new WeakMap<FactorItemRow, DiscountRunLine | null>();

function lineOf(row: FactorItemRow): DiscountRunLine | null {
  const known = lineOfRow.get(row);
  if (known !== undefined) return known;
  const productId = positiveId(row.productId ?? row.ProductId);
  const quantity = row.quantity ?? row.count;
  const line =
    productId === null || !isDecimal(quantity) || compareDecimal(quantity, 0) <= 0
      ? null
      : {
          lineId: String(row.id),
          productId,
          quantity: decimalText(quantity),
          unitPrice: decimalText(row.price),
          discountType: row.discountInput?.cond?.value,
          discountValue: decimalText(row.discountInput?.val),
        };
  lineOfRow.set(row, line);
  return line;
}

/** The rows a run covers; amounts as canonical decimal text, so equal figures fingerprint alike. */
export function discountRunLines(rows: readonly FactorItemRow[]): DiscountRunLine[] {
  return rows.flatMap((row) => lineOf(row) ?? []);
}

const sellerOf = (seller: unknown): unknown => (isPlainRecord(seller) ? (seller.value ?? seller.id) : seller);

export type DiscountScope = 'items' | 'invoice';

/** What a run depends on beside its lines; every id a positive number, else null. */
export interface DiscountRunContext {
  date: string;
  sellerId: number | null;
  personId: number | null;
  branchId: number | null;
  projectId: number | null;
  currencyId: number | null;
  warehouseId: number | null;
  mode: DiscountScope | null;
  /** The chosen policy of the invoice scope; null for the items scope. */
  policyId: number | null;
}

type RunState = Pick<FactorFormState, 'seller' | 'currency' | 'discountPolicyScope' | 'discountPolicyId'>;

/** The run's context of a form: the seller chosen in the form before the header's, the form's currency first. */
export function discountRunContext(header: FactorHeader, state: RunState): DiscountRunContext {
  const mode = state.discountPolicyScope;
  return {
    date: header.date ?? '',
    sellerId: positiveId(sellerOf(state.seller) ?? header.SellerId),
    personId: positiveId(header.PersonId),
    branchId: positiveId(header.BranchId),
    projectId: positiveId(header.ProjectId),
    currencyId: positiveId(state.currency?.id ?? header.currencyId),
    warehouseId: positiveId(header.WarehouseId),
    mode,
    policyId: mode === 'invoice' ? positiveId(state.discountPolicyId) : null,
  };
}

/**
 * The fingerprint of everything a run depends on, as one text: a run's answer applies only to
 * the invoice whose fingerprint it was asked with. The keys keep this order.
 */
export function discountRunFingerprint(header: FactorHeader, state: RunState, rows: FactorItemRow[]): string {
  return fingerprintOf(discountRunContext(header, state), discountRunLines(rows));
}

function fingerprintOf(context: DiscountRunContext, lines: DiscountRunLine[]): string {
  const { date, sellerId, personId, branchId, projectId, currencyId, warehouseId, mode, policyId } = context;
  return JSON.stringify({
    date,
    sellerId,
    personId,
    branchId,
    projectId,
    currencyId,
    warehouseId,
    mode,
    policyId,
    lines,
  });
}

/** The body of a run: the lines without their typed discounts, their total, and each id only when set. */
export function buildRunDiscountBody(context: DiscountRunContext, lines: DiscountRunLine[]) {
  const ids = {
    SellerId: context.sellerId,
    PersonId: context.personId,
    BranchId: context.branchId,
    ProjectId: context.projectId,
    currencyId: context.currencyId,
    WarehouseId: context.warehouseId,
  };
  return {
    date: context.date,
    totalPrice: sumDecimals(lines.map((line) => multiplyDecimal(line.quantity, line.unitPrice))),
    mode: context.mode,
    policyId: context.mode === 'invoice' ? context.policyId : null,
    items: lines.map(({ lineId, productId, quantity, unitPrice, discountType }) => ({
      lineId,
      productId,
      quantity,
      unitPrice,
      discountType,
    })),
    ...Object.fromEntries(Object.entries(ids).filter(([, id]) => id !== null)),
  };
}

export interface DiscountRunItem {
  lineId: string;
  discount: string | number;
  discountType: PriceKind;
  discountAmount: string | number;
}

export interface DiscountRunResult {
  applicationSnapshot: Record<string, unknown> | null;
  items: DiscountRunItem[];
}

const amountOr0 = (value: unknown) => (isDecimal(value) ? amountOf(value) : 0);

/** The service's answer to a run, read defensively: amounts exact, a snapshot only when it is a record. */
export function runDiscountFromPayload(answer: unknown): DiscountRunResult {
  const record = isPlainRecord(answer) ? answer : {};
  const snapshot = record.applicationSnapshot;
  const items = Array.isArray(record.items) ? record.items.filter(isPlainRecord) : [];
  return {
    applicationSnapshot: isPlainRecord(snapshot) ? structuredClone(snapshot) : null,
    items: items.map((item) => ({
      lineId: item.lineId === undefined || item.lineId === null ? '' : String(item.lineId),
      discount: amountOr0(item.discount),
      discountType: item.discountType === 'percent' ? 'percent' : 'currency',
      discountAmount: amountOr0(item.discountAmount),
    })),
  };
}

/** The run's discounts written into the rows it names; every row's per-unit footer discount cleared. */
export function applyDiscountRunToRows(
  rows: FactorItemRow[],
  items: DiscountRunItem[],
  kinds: PriceCond[],
): FactorItemRow[] {
  return rows.map((row) => {
    const item = items.find((entry) => entry.lineId === String(row.id));
    if (!item) return { ...row, footerDiscountUnit: null };
    const cond = kinds.find((kind) => kind.value === item.discountType) ?? kinds[0];
    return {
      ...row,
      discountInput: { val: item.discount, cond },
      policyDiscountAmount: item.discountAmount,
      footerDiscountUnit: null,
    };
  });
}

/** The rows without the discounts a run gave them; `changed` when any row had one. */
export function removePolicyDiscounts(rows: FactorItemRow[]): { rows: FactorItemRow[]; changed: boolean } {
  let changed = false;
  const cleared = rows.map((row) => {
    if (row.policyDiscountAmount === undefined) return { ...row, footerDiscountUnit: null };
    changed = true;
    const { policyDiscountAmount: _removed, ...rest } = row;
    const cond = row.discountInput?.cond ?? { value: 'currency' as const, title: 'currency' as const };
    return { ...rest, discountInput: { val: 0, cond }, footerDiscountUnit: null };
  });
  return { rows: cleared, changed };
}

export interface DiscountRunViewInput {
  activeTab: number;
  returned: boolean;
  scope: DiscountScope | null;
  policyId: number | null;
  savedFingerprint: string | null;
  running: boolean;
  rows: FactorItemRow[];
  header: FactorHeader;
  state: RunState;
  snapshot: Record<string, unknown> | null;
}

/** What a form's rows tell of its run: its lines and fingerprint, and whether the saved run is of this invoice. */
export function discountRunRows(
  input: Pick<DiscountRunViewInput, 'savedFingerprint' | 'rows' | 'header' | 'state'>,
) {
  const lines = discountRunLines(input.rows);
  const fingerprint = fingerprintOf(discountRunContext(input.header, input.state), lines);
  const current = input.savedFingerprint !== null && input.savedFingerprint === fingerprint;
  return { lines, fingerprint, hasLines: lines.length > 0, current };
}

/** Where a form's discount run stands: whether a run is due, whether a final save must wait for one, what a save sends. */
export function discountRunView(input: DiscountRunViewInput) {
  const { lines, fingerprint, hasLines, current } = discountRunRows(input);
  return { lines, fingerprint, ...discountRunStanding(input, { hasLines, current }) };
}

/** `discountRunView` from what the rows tell (`discountRunRows`): whether any is a line, whether the saved run is current. */
export function discountRunStanding(
  input: Pick<DiscountRunViewInput, 'activeTab' | 'returned' | 'scope' | 'policyId' | 'running' | 'snapshot'>,
  { hasLines, current }: { hasLines: boolean; current: boolean },
) {
  const sale = input.activeTab === 0 && !input.returned;
  const owned = sale && input.scope !== null;
  const ready = input.scope !== 'invoice' || positiveId(input.policyId) !== null;
  const due = owned && hasLines && !current;
  return {
    sale,
    hasLines,
    calculateOn: due && ready && !input.running,
    blockRegister: due || (owned && input.running),
    snapshot: owned && current ? input.snapshot : null,
  };
}

export type DiscountRunView = ReturnType<typeof discountRunView>;

/** The query of the invoice-wide policies that apply to an invoice; none without a date. */
export function buildInvoiceDiscountPlansQuery(input: {
  date?: string | null;
  sellerId?: unknown;
  personId?: unknown;
  branchId?: unknown;
  projectId?: unknown;
  warehouseId?: unknown;
}) {
  const date = (input.date ?? '').trim();
  if (date === '') return null;
  const ids = {
    SellerId: positiveId(input.sellerId),
    PersonId: positiveId(input.personId),
    BranchId: positiveId(input.branchId),
    ProjectId: positiveId(input.projectId),
    WarehouseId: positiveId(input.warehouseId),
  };
  return {
    date,
    ...(Object.fromEntries(Object.entries(ids).filter(([, id]) => id !== null)) as Partial<
      Record<keyof typeof ids, number>
    >),
  };
}
